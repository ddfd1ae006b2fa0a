import { ChangeDetectionStrategy, Component, contentChild, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { LongListComponent } from '../../core/long-list/long-list.component';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { QueueSkeletonComponent } from '../../core/queue/queue-skeleton.component';
import { ValidationQueue } from '../../core/queue/validation-queue';

/**
 * The frame of the absence and discipline queues around their cards: the
 * skeleton while the list loads, the failure with a retry of the entry, then
 * the title, the cards (an `appQueueRow` template, of which only the cards
 * near the screen are drawn) or the empty text, the failure of a further page
 * with its retry, and the infinite scroll while pages may come.
 */
@Component({
  selector: 'app-records-queue',
  imports: [IonButton, INFINITE_SCROLL, LongListComponent, QueueSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (queue().state()) {
      @case ('loading') {
        <app-queue-skeleton />
      }
      @case ('failed') {
        <div class="queue-failed" role="alert">
          <p>Le chargement a échoué.</p>
          <ion-button fill="outline" data-test="retry" (click)="queue().enter()">Réessayer</ion-button>
        </div>
      }
      @default {
        <h2 class="queue-title server-text" data-test="queue-title">{{ title() }}</h2>
        @if (row(); as row) {
          <app-long-list [items]="queue().rows()" [row]="row.template" [key]="trackRow" />
        }
        @if (queue().rows().length === 0) {
          <p class="queue-empty server-text" data-test="queue-empty">{{ empty() }}</p>
        }
        @if (queue().moreFailed()) {
          <div class="queue-failed" role="alert">
            <p>Le chargement a échoué.</p>
            <ion-button fill="outline" size="small" data-test="retry-more" (click)="queue().more()">Réessayer</ion-button>
          </div>
        }
        @if (queue().scrollerOn()) {
          <ion-infinite-scroll (ionInfinite)="queue().more($event)">
            <ion-infinite-scroll-content loadingSpinner="bubbles" />
          </ion-infinite-scroll>
        }
      }
    }
  `,
  styles: `
    :host { display: contents; }
    .queue-title { margin: 16px 16px 8px; font-size: 1.1rem; overflow-wrap: anywhere; }
    .queue-empty, .queue-failed { margin: 16px; text-align: center; color: #4a4a4a; overflow-wrap: anywhere; }
  `,
})
export class RecordsQueueComponent<T> {
  readonly queue = input.required<ValidationQueue<T>>();
  readonly title = input('');
  readonly empty = input('');
  protected readonly row = contentChild(QueueRowDirective<T>);
  protected readonly trackRow = (_index: number, row: T): string => this.queue().key(row);
}
