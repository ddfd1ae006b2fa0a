/*
 * Ties the catalogue's paged list to the page's life and to the new-only toggle. Entering asks for
 * the first page, leaving clears the list, and the toggle starts it over, since offsets counted in
 * one selection do not fit the other.
 */
import { ChangeDetectionStrategy, Component, inject, linkedSignal, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { colorWandOutline, gridOutline } from 'ionicons/icons';
import { GAME_LIST_IMPORTS } from './game-page-imports';
import { GamePage, GameRequests, gameList } from './game-requests';
import { Labels } from '../../core/api/answer-readers';
import { GAMES_ENDPOINT } from './game.types';
import { routePath } from '../../core/routing/route-path';

/** The shared catalogue of games the teacher can import, with a new-only toggle. */
@Component({
  selector: 'app-jeuxeducatifs-importer',
  imports: GAME_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './jeuxeducatifs-importer.page.html',
  styleUrl: './game-lists.scss',
})
export class TeacherGamesCatalogPage {
  private readonly requests = inject(GameRequests);
  private readonly nav = inject(NavController);

  readonly endPoint = GAMES_ENDPOINT;
  readonly isNew = signal(false);
  /**
   * isNew() is read at each request, not when the list is created, so later pages follow the
   * toggle too.
   */
  readonly list = gameList((start) => this.requests.catalogue(start, this.isNew()));
  /** The labels of the last first page that brought them. */
  readonly translations = linkedSignal<GamePage | null, Labels>({ source: this.list.head, computation: (head, previous) => head?.translations ?? previous?.value ?? {} });

  constructor() {
    addIcons({ colorWandOutline, gridOutline });
  }

  ionViewWillEnter(): void {
    this.list.first(true);
  }

  ionViewDidLeave(): void {
    this.list.clear();
  }

  setNew(): void {
    // Has to change before first(true), whose request reads it.
    this.isNew.update((on) => !on);
    this.list.first(true);
  }

  goTo(id: string | number): void {
    // Game 12 opens as '12-imported', which the game page sends on unchanged.
    void this.nav.navigateForward(routePath('/enseignant/jeuxeducatifs-item-importer', `${id}-imported`));
  }
}
