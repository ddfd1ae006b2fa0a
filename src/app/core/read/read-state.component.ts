import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SafeMarkupPipe } from '../security/safe-markup.pipe';
import { PageRead } from './page-read';

/**
 * What a page shows in place of its data while a read has none to show:
 * skeleton rows while the first answer is on its way, the server's empty
 * state (`empty_icon` above the markup `empty_text`), or a short failure
 * message with a "Réessayer" button that asks the read again. Shows nothing
 * once the data is there.
 */
@Component({
  selector: 'app-read-state',
  imports: [IonSkeletonText, IonButton, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (read().state()) {
      @case ('loading') {
        <div class="read-state-loading" aria-busy="true" aria-label="Chargement">
          @for (row of skeletonRows(); track $index) {
            <ion-skeleton-text [animated]="true" class="read-state-row"></ion-skeleton-text>
          }
        </div>
      }
      @case ('empty') {
        @if (showEmpty()) {
        <div class="empty-state read-state-empty ion-text-center ion-padding">
          @if (read().emptyIcon()) {
            <img class="empty-state-icon" [src]="read().emptyIcon()" alt="" />
          }
          @if (read().emptyText()) {
            <div class="empty-state-text server-markup" [innerHTML]="read().emptyText() | safeMarkup"></div>
          } @else {
            <p class="empty-state-text server-text">{{ emptyFallback() }}</p>
          }
        </div>
        }
      }
      @case ('failed') {
        <div class="read-state-failed ion-text-center ion-padding" role="alert">
          <p class="server-text">{{ read().message() }}</p>
          <ion-button fill="outline" (click)="read().retry()">Réessayer</ion-button>
        </div>
      }
    }
  `,
  styles: `
    .read-state-row { height: 56px; margin: 12px 16px; border-radius: 8px; }
    .empty-state-icon { max-width: 60%; max-height: 220px; margin: 24px auto 12px; display: block; }
    .read-state-failed p, .empty-state-text { overflow-wrap: anywhere; }
  `,
})
export class ReadStateComponent {
  readonly read = input.required<PageRead>();
  /** How many skeleton rows stand in for the data. */
  readonly rows = input(4);
  /** Shown when the list is empty and the server sent no text. */
  readonly emptyFallback = input('Aucun élément.');
  /** Off for a list that shows the server's empty state itself (with its rows' paging). */
  readonly showEmpty = input(true);
  protected readonly skeletonRows = computed(() => Array.from({ length: this.rows() }));
}
