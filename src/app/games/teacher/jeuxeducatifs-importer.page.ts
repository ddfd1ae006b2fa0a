import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { colorWandOutline, gridOutline } from 'ionicons/icons';
import { apiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { text } from '../../core/api/answer-readers';
import { authService } from '../../core/session/auth.service';
import { GAME_LIST_IMPORTS } from './game-page-imports';
import { GameList } from './game-list';
import { GAMES_ENDPOINT } from './game.types';

/** The shared catalogue of games the teacher can import, with a new-only toggle. */
@Component({
  selector: 'app-jeuxeducatifs-importer',
  imports: GAME_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './jeuxeducatifs-importer.page.html',
  styleUrl: './game-lists.scss',
})
export class TeacherGamesCatalogPage {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly nav = inject(NavController);

  readonly endPoint = GAMES_ENDPOINT;
  readonly isNew = signal(false);
  readonly list = new GameList((start) => {
    const params: Params = { enseignant_id: this.auth.enseignant, imported: true, start };
    if (this.isNew()) params['new'] = true;
    return this.api.get(params, this.endPoint);
  });

  constructor() {
    addIcons({ colorWandOutline, gridOutline });
  }

  t(key: string): string {
    return text(this.list.translations()[key]);
  }

  ionViewWillEnter(): void {
    this.list.first(true);
  }

  ionViewDidLeave(): void {
    this.list.clear();
  }

  setNew(): void {
    this.isNew.update((on) => !on);
    this.list.first(true);
  }

  goTo(id: string | number): void {
    void this.nav.navigateForward(`/enseignant/jeuxeducatifs-item-importer/${id}-imported`);
  }
}
