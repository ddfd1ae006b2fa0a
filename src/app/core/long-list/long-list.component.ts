import type { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, TemplateRef, afterNextRender, computed, effect, inject, input, signal, untracked, viewChild } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ContentScrollableDirective } from './content-scrollable.directive';
import { MeasuredScrollStrategy } from './measured-scroll-strategy';

/** A row's height before one is measured, and how far past the screen rows are drawn (px). */
const ROW_ESTIMATE = 110;
const ROW_BUFFER = 900;
/** From this width on, a list given `wide` columns draws its items side by side. */
const WIDE_SCREEN = '(min-width: 1000px)';

/**
 * A long list inside a page's `ion-content`: only the rows near the screen
 * are drawn (`row`, a template of one item), scrolled by the content itself
 * (or by the box named by `scrollIn`),
 * so pull to refresh and the infinite scroll work as around any list. While
 * the content has no height to measure against, every row is drawn.
 * `key` identifies an item (its index by default). The rows drawn are the
 * viewport's range of the items, drawn by the list itself. With `wide`
 * above 1, a screen 1000 px wide or more puts that many items side by side
 * in each row (a grid row, its items aligned to the top).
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
          @for (drawn of drawn(); track lineKey(drawn.index, drawn.line)) {
            <ng-container *ngTemplateOutlet="line; context: { $implicit: drawn.line }" />
          }
        </cdk-virtual-scroll-viewport>
      </div>
    } @else {
      @for (items of lines(); track lineKey($index, items)) {
        <ng-container *ngTemplateOutlet="line; context: { $implicit: items }" />
      }
    }
    <ng-template #line let-items>
      @if (columns() === 1) {
        <ng-container *ngTemplateOutlet="row(); context: { $implicit: items[0] }" />
      } @else {
        <div class="long-list-line" [style.grid-template-columns]="'repeat(' + columns() + ', minmax(0, 1fr))'">
          @for (item of items; track $index) {
            <ng-container *ngTemplateOutlet="row(); context: { $implicit: item }" />
          }
        </div>
      }
    </ng-template>
  `,
  styles: `
    :host { display: block; }
    /* Rows as wide as the list, however wide their content would grow. */
    :host ::ng-deep .cdk-virtual-scroll-content-wrapper { width: 100%; }
    .long-list-line { display: grid; align-items: start; }
  `,
})
export class LongListComponent<T> {
  readonly items = input.required<readonly T[]>();
  readonly row = input.required<TemplateRef<{ $implicit: T }>>();
  readonly key = input<(index: number, item: T) => unknown>((index) => index);
  /** The items side by side in a row on a wide screen. */
  readonly wide = input(1);
  /** The list scrolls inside its closest ancestor matching this selector (a drop-down), not with the page. */
  readonly scrollIn = input<string | null>(null);
  /** The page content's scroll element, once it has a height. */
  protected readonly scroller = signal<HTMLElement | null>(null);
  private readonly wideScreen = signal(false);
  protected readonly columns = computed(() => (this.wideScreen() ? Math.max(1, Math.floor(this.wide())) : 1));
  /** The rows: one item each, or `columns` items side by side. */
  protected readonly lines = computed(() => {
    const items = this.items();
    const columns = this.columns();
    const lines: T[][] = [];
    for (let at = 0; at < items.length; at += columns) lines.push(items.slice(at, at + columns));
    return lines;
  });
  protected readonly lineKey = (index: number, line: readonly T[]): unknown => (line.length ? this.key()(index * this.columns(), line[0]) : index);

  /** The rows, as the viewport follows their count. */
  readonly dataStream = toObservable(this.lines);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly range = signal<ListRange>({ start: 0, end: 0 });
  protected readonly drawn = computed(() => {
    const { start, end } = this.range();
    return this.lines().slice(start, end).map((line, at) => ({ line, index: start + at }));
  });

  constructor() {
    effect((onCleanup) => {
      const viewport = this.viewport();
      if (!viewport) return;
      untracked(() => {
        viewport.attach(this);
        viewport.renderedRangeStream.subscribe((range) => this.range.set(range));
      });
      // A box whose height follows its rows (a drop-down) has none when the viewport first measures it.
      const scroller = untracked(this.scroller);
      if (!scroller || typeof ResizeObserver === 'undefined') return;
      const sizes = new ResizeObserver(() => viewport.checkViewportSize());
      sizes.observe(scroller);
      onCleanup(() => sizes.disconnect());
    });
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const screen = typeof window.matchMedia === 'function' ? window.matchMedia(WIDE_SCREEN) : null;
    if (screen) {
      const follow = () => this.wideScreen.set(screen.matches);
      follow();
      screen.addEventListener?.('change', follow);
      inject(DestroyRef).onDestroy(() => screen.removeEventListener?.('change', follow));
    }
    afterNextRender(() => {
      const box = this.scrollIn();
      if (box) {
        // Its height follows its rows: the viewport measures it again as it grows.
        const element = host.parentElement?.closest<HTMLElement>(box);
        if (element) this.scroller.set(element);
        return;
      }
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
