import { ChangeDetectionStrategy, Component, contentChild, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LongListComponent } from '../long-list/long-list.component';
import { INFINITE_SCROLL } from '../paging/fill-screen.directive';
import { QueueRowDirective } from './queue-row.directive';
import { QueueSkeletonComponent } from './queue-skeleton.component';
import { QueuePage, ValidationQueue } from './validation-queue';

/**
 * The frame of a staff queue page around its rows: the skeleton while the
 * list loads, the failure with a retry of the entry, then the title, the
 * empty text when no row is shown and no decision is on its way, the rows
 * and the infinite scroll while further pages may come.
 * The rows are given as an `appQueueRow` template, of which only those near
 * the screen are drawn (`app-long-list`).
 * A page with a look of its own restyles `.queue-title` and `.queue-empty`
 * from `app-queue-frame ::ng-deep`.
 */
@Component({
  selector: 'app-queue-frame',
  imports: [IonButton, INFINITE_SCROLL, LongListComponent, QueueSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (queue().state()) {
      @case ('loading') {
        <app-queue-skeleton />
      }
      @case ('failed') {
        <div class="queue-failed ion-text-center ion-padding" role="alert">
          <p>Le chargement a échoué.</p>
          <ion-button fill="outline" (click)="queue().enter()">Réessayer</ion-button>
        </div>
      }
      @default {
        <h2 class="queue-title server-text" data-test="queue-title">{{ title() }}</h2>
        @if (queue().rows().length === 0 && !queue().busy()) {
          <p class="queue-empty server-text" data-test="queue-empty">{{ empty() }}</p>
        }
        <app-long-list [items]="queue().rows()" [row]="row().template" [key]="trackRow" [wide]="row().appQueueRowWide()" />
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
    .queue-title { margin: 16px 12px 4px; font-size: 18px; font-weight: 700; }
    .queue-empty { margin: 16px 12px; color: var(--ion-color-medium-shade); }
  `,
})
export class QueueFrameComponent<T> {
  readonly queue = input.required<ValidationQueue<T, QueuePage<T>, unknown>>();
  readonly title = input('');
  readonly empty = input('');
  protected readonly row = contentChild.required(QueueRowDirective<T>);
  protected readonly trackRow = (_index: number, row: T): string => this.queue().key(row);
}
