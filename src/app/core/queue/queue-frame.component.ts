import { CdkVirtualForOf, CdkVirtualForOfContext, CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, TemplateRef, afterNextRender, contentChild, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ContentScrollableDirective } from '../long-list/content-scrollable.directive';
import { MeasuredScrollStrategy } from '../long-list/measured-scroll-strategy';
import { ListEvent } from '../paging/offset-paging';
import { QueueRowDirective } from './queue-row.directive';
import { QueueSkeletonComponent } from './queue-skeleton.component';
import { ValidationQueue } from './validation-queue';

/** A row's height before one is measured, and how far past the screen rows are drawn (px). */
const ROW_ESTIMATE = 110;
const ROW_BUFFER = 900;

/**
 * The frame of a staff queue page around its rows: the skeleton while the
 * list loads, the failure with a retry of the entry, then the title, the
 * empty text when no row is shown and no decision is on its way, the rows
 * and the infinite scroll while further pages may come (`more`).
 * The rows are projected, or given as an `appQueueRow` template: then only
 * those near the screen are drawn, scrolled by the page's `ion-content`
 * (all of them while the content has no height to measure against).
 * A page with a look of its own restyles `.queue-title` and `.queue-empty`
 * from `app-queue-frame ::ng-deep`.
 */
@Component({
  selector: 'app-queue-frame',
  imports: [
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    ContentScrollableDirective,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NgTemplateOutlet,
    QueueSkeletonComponent,
  ],
  viewProviders: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new MeasuredScrollStrategy(ROW_ESTIMATE, ROW_BUFFER) }],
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
        @let rowTemplate = row()?.template;
        @if (!rowTemplate) {
          <ng-content />
        } @else if (scroller(); as scroller) {
          <div [appContentScroll]="scroller">
            <cdk-virtual-scroll-viewport>
              <ng-template cdkVirtualFor [cdkVirtualForOf]="queue().rows()" [cdkVirtualForTrackBy]="trackRow" [cdkVirtualForTemplate]="virtual(rowTemplate)" />
            </cdk-virtual-scroll-viewport>
          </div>
        } @else {
          @for (item of queue().rows(); track queue().key(item)) {
            <ng-container *ngTemplateOutlet="rowTemplate; context: { $implicit: item }" />
          }
        }
        @if (queue().scrollerOn()) {
          <ion-infinite-scroll (ionInfinite)="more.emit($event)">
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
  readonly queue = input.required<ValidationQueue<T>>();
  readonly title = input('');
  readonly empty = input('');
  /** The infinite scroll asks a further page. */
  readonly more = output<ListEvent>();
  protected readonly row = contentChild(QueueRowDirective<T>);
  /** The page content's scroll element, once it has a height. */
  protected readonly scroller = signal<HTMLElement | null>(null);
  protected readonly trackRow = (_index: number, row: T): string => this.queue().key(row);

  /** The row template reads only `$implicit`, which the virtual list's context has too. */
  protected virtual(template: TemplateRef<{ $implicit: T }>): TemplateRef<CdkVirtualForOfContext<T>> {
    return template as unknown as TemplateRef<CdkVirtualForOfContext<T>>;
  }

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    afterNextRender(() => {
      const content = host.closest('ion-content');
      void content?.getScrollElement?.().then((element) => {
        if (element.clientHeight > 0) this.scroller.set(element);
      });
    });
  }
}
