import type { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, TemplateRef, afterNextRender, computed, effect, inject, input, signal, untracked, viewChild } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ContentScrollableDirective } from './content-scrollable.directive';
import { MeasuredScrollStrategy } from './measured-scroll-strategy';

/** A row's height before one is measured, and how far past the screen rows are drawn (px). */
const ROW_ESTIMATE = 110;
const ROW_BUFFER = 900;

/**
 * A long list inside a page's `ion-content`: only the rows near the screen
 * are drawn (`row`, a template of one item), scrolled by the content itself,
 * so pull to refresh and the infinite scroll work as around any list. While
 * the content has no height to measure against, every row is drawn.
 * `key` identifies an item (its index by default). The rows drawn are the
 * viewport's range of the items, drawn by the list itself.
 */
@Component({
  selector: 'app-long-list',
  imports: [CdkVirtualScrollViewport, ContentScrollableDirective, NgTemplateOutlet],
  viewProviders: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new MeasuredScrollStrategy(ROW_ESTIMATE, ROW_BUFFER) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (scroller(); as scroller) {
      <div [appContentScroll]="scroller">
        <cdk-virtual-scroll-viewport>
          @for (drawn of drawn(); track key()(drawn.index, drawn.item)) {
            <ng-container *ngTemplateOutlet="row(); context: { $implicit: drawn.item }" />
          }
        </cdk-virtual-scroll-viewport>
      </div>
    } @else {
      @for (item of items(); track key()($index, item)) {
        <ng-container *ngTemplateOutlet="row(); context: { $implicit: item }" />
      }
    }
  `,
  styles: `
    :host { display: block; }
    /* Rows as wide as the list, however wide their content would grow. */
    :host ::ng-deep .cdk-virtual-scroll-content-wrapper { width: 100%; }
  `,
})
export class LongListComponent<T> {
  readonly items = input.required<readonly T[]>();
  readonly row = input.required<TemplateRef<{ $implicit: T }>>();
  readonly key = input<(index: number, item: T) => unknown>((index) => index);
  /** The page content's scroll element, once it has a height. */
  protected readonly scroller = signal<HTMLElement | null>(null);

  /** The items, as the viewport follows their count. */
  readonly dataStream = toObservable(this.items);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly range = signal<ListRange>({ start: 0, end: 0 });
  protected readonly drawn = computed(() => {
    const { start, end } = this.range();
    return this.items().slice(start, end).map((item, at) => ({ item, index: start + at }));
  });

  constructor() {
    effect(() => {
      const viewport = this.viewport();
      if (!viewport) return;
      untracked(() => {
        viewport.attach(this);
        viewport.renderedRangeStream.subscribe((range) => this.range.set(range));
      });
    });
    const host: HTMLElement = inject(ElementRef).nativeElement;
    afterNextRender(() => {
      const content = host.closest('ion-content');
      void content?.getScrollElement?.().then((element) => {
        if (element.clientHeight > 0) this.scroller.set(element);
      });
    });
  }

  /** Only the viewport's own strategy measures rows. */
  measureRangeSize(): number {
    return 0;
  }
}
