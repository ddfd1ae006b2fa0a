import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/**
 * Virtual scrolling for rows of different heights: each row drawn is
 * measured (the gap to the next row, margins included) and keeps its height;
 * a row not drawn yet counts as the average of those measured. Rows are drawn
 * from `buffer` px above the visible part to `buffer` px below it; a row that
 * grows or shrinks while drawn (an item opened) is measured again.
 */
export class MeasuredScrollStrategy implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange = this.index.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private heights: number[] = [];
  private average: number;
  private resize: ResizeObserver | null = null;

  constructor(estimate: number, private readonly buffer: number) {
    this.average = estimate;
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => this.measure());
      const wrapper = this.wrapper();
      if (wrapper) this.resize.observe(wrapper);
    }
    this.update();
  }

  detach(): void {
    this.resize?.disconnect();
    this.resize = null;
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    // Rows gone (a decision, a first page again): the heights held no longer match their rows.
    if ((this.viewport?.getDataLength() ?? 0) < this.heights.length) this.heights = [];
    this.update();
  }

  onContentRendered(): void {
    // Measured once laid out, when the rows' box reports its new size (no layout forced here).
    if (!this.resize) this.measure();
  }

  onRenderedOffsetChanged(): void {
    // The offset is this strategy's own.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    let top = 0;
    for (let i = 0; i < index; i++) top += this.height(i);
    this.viewport?.scrollToOffset(top, behavior);
  }

  private height(i: number): number {
    return this.heights[i] || this.average;
  }

  private wrapper(): HTMLElement | null {
    return this.viewport?.getElementRef().nativeElement.querySelector<HTMLElement>('.cdk-virtual-scroll-content-wrapper') ?? null;
  }

  /** Reads the drawn rows' heights, then draws again if they changed. */
  private measure(): void {
    const wrapper = this.wrapper();
    if (!this.viewport || !wrapper) return;
    const { start, end } = this.viewport.getRenderedRange();
    const rows = Array.from(wrapper.children) as HTMLElement[];
    if (rows.length !== end - start || !wrapper.offsetHeight) return;
    let changed = false;
    rows.forEach((row, at) => {
      const next = rows[at + 1];
      const height = (next ? next.offsetTop : wrapper.offsetHeight) - row.offsetTop;
      if (height > 0 && this.heights[start + at] !== height) {
        this.heights[start + at] = height;
        changed = true;
      }
    });
    if (!changed) return;
    const measured = this.heights.filter((h) => h > 0);
    const average = measured.reduce((sum, h) => sum + h, 0) / measured.length;
    // A small drift of the average is not worth moving every row not drawn.
    if (Math.abs(average - this.average) > 2) this.average = Math.round(average);
    this.update();
  }

  /** The rows to draw for the current scroll position, where they start and the list's whole height. */
  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const count = viewport.getDataLength();
    const size = viewport.getViewportSize();
    if (!size) {
      // No layout to measure against (not shown yet): every row is drawn.
      viewport.setRenderedRange({ start: 0, end: count });
      viewport.setRenderedContentOffset(0);
      return;
    }
    const offset = viewport.measureScrollOffset();
    let start = 0;
    let top = 0;
    while (start < count && top + this.height(start) < offset - this.buffer) top += this.height(start++);
    let first = start;
    for (let y = top; first < count && y + this.height(first) <= offset; first++) y += this.height(first);
    let end = start;
    let bottom = top;
    while (end < count && bottom < offset + size + this.buffer) bottom += this.height(end++);
    let total = bottom;
    for (let i = end; i < count; i++) total += this.height(i);
    viewport.setTotalContentSize(total);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(top);
    this.index.next(first);
  }
}
