/*
 * Shows whatever state a game list is in and passes the user's actions back to it. The list object
 * belongs to the parent page; the grid reads its signals and calls first(true) for a retry or
 * more() on scrolling, so both work on the same rows. The branches go failed, loading, then rows,
 * so a failed list shows the retry and no cards. The scroller stands outside those branches and
 * follows scrollerOn() alone. A card's opened event is emitted again unchanged, which leaves the
 * route to the page.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ListEvent } from '../../core/paging/offset-paging';
import { GameCardComponent } from './game-card.component';
import { GameList } from './game-requests';

/**
 * The grid of a game list: 20 placeholder cards while its first page is
 * awaited (or a retry when it failed), then the game cards and the scroller.
 */
@Component({
  selector: 'app-game-grid',
  imports: [GameCardComponent, IonGrid, IonRow, IonCol, IonCard, IonButton, IonSkeletonText, INFINITE_SCROLL],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-grid>
      <ion-row>
        @if (list().state() === 'failed') {
          <ion-col size="12" class="ion-text-center" role="alert">
            <p>Le chargement a échoué.</p>
            <ion-button fill="outline" data-test="games-retry" (click)="list().first(true)">Réessayer</ion-button>
          </ion-col>
        } @else if (list().state() === 'loading') {
          @for (p of placeholders; track $index) {
            <ion-col size="12" size-md="6" size-lg="4" size-xl="3">
              <ion-card class="placeholder-card"><ion-skeleton-text [animated]="true" /><ion-skeleton-text [animated]="true" /></ion-card>
            </ion-col>
          }
        } @else {
          @for (game of list().paging.rows(); track $index) {
            <ion-col size="12" size-md="6" size-lg="4" size-xl="3">
              <app-game-card [game]="game" [questionsLabel]="questionsLabel()" [importedLabel]="importedLabel()" [showImported]="showImported()" (opened)="opened.emit($event)" />
            </ion-col>
          }
        }
      </ion-row>
    </ion-grid>
    @if (list().scrollerOn()) {
      <ion-infinite-scroll (ionInfinite)="more($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    }
  `,
  styles: `
    .placeholder-card { height: 120px; padding: 12px; margin: 0; }
  `,
})
export class GameGridComponent {
  /**
   * The grid neither starts nor clears this list: the parent asks for the first page, and the grid
   * calls first(true) only from the retry button.
   */
  readonly list = input.required<GameList>();
  readonly questionsLabel = input('');
  readonly importedLabel = input('');
  readonly showImported = input(true);
  readonly opened = output<string | number>();
  /**
   * Twenty undefined entries, of which only the number matters; the template tracks them by index
   * because the values are all the same.
   */
  protected readonly placeholders = Array.from({ length: 20 });

  protected more(event: ListEvent): void {
    // The event goes along because ion-infinite-scroll stays in its loading state until complete()
    // is called on it.
    this.list().more(event);
  }
}
