/*
 * Keeps a paged list of games and sends the teacher on to a game, the import page or the form.
 * Entering the page loads the first rows, a changed search text loads them anew, and leaving
 * clears them. The search text is a plain field that the list's request reads whenever it runs.
 */
import { ChangeDetectionStrategy, Component, inject, linkedSignal } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, cloudUploadOutline, gridOutline } from 'ionicons/icons';
import { GAME_LIST_IMPORTS } from './game-page-imports';
import { GamePage, GameRequests, gameList } from './game-requests';
import { Labels } from '../../core/api/answer-readers';
import { GAMES_ENDPOINT } from './game.types';
import { routePath } from '../../core/routing/route-path';

/** The teacher's own educational games, with the server's search, leading to the game pages. */
@Component({
  selector: 'app-jeuxeducatifs',
  imports: [...GAME_LIST_IMPORTS, IonSearchbar, IonFab, IonFabButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './jeuxeducatifs.page.html',
  styleUrl: './game-lists.scss',
})
export class TeacherGamesPage {
  private readonly requests = inject(GameRequests);
  private readonly nav = inject(NavController);

  readonly endPoint = GAMES_ENDPOINT;
  search = '';
  /**
   * The arrow function reads `search` at the time of each request, so further pages carry the same
   * text as the first. This field must stay above `translations`, whose initialiser reads
   * `list.head`.
   */
  readonly list = gameList((start) => this.requests.mine(start, this.search));
  /** The labels of the last first page that brought them. */
  readonly translations = linkedSignal<GamePage | null, Labels>({ source: this.list.head, computation: (head, previous) => head?.translations ?? previous?.value ?? {} });

  constructor() {
    addIcons({ addOutline, cloudUploadOutline, gridOutline });
  }

  ionViewWillEnter(): void {
    // The search text outlives a visit, so coming back to the same instance lists with the last
    // text typed.
    this.list.first(true);
  }

  ionViewDidLeave(): void {
    this.list.clear();
  }

  /** The search field's text, 300 ms after the last change: a first page, the cards kept until it comes. */
  searchQuiz(value: string | null | undefined): void {
    // Set before the list restarts, because the request reads this field; the other order could
    // ask with the old text. A null or undefined value searches with empty text.
    this.search = value ?? '';
    this.list.first(false);
  }

  goTo(id: string | number): void {
    void this.nav.navigateForward(routePath('/enseignant/jeuxeducatifs-item-importer', id));
  }

  importer_ressource(): void {
    void this.nav.navigateForward('/enseignant/jeuxeducatifs-importer');
  }

  add_ressource(): void {
    void this.nav.navigateForward('/enseignant/jeuxeducatifs-form');
  }
}
