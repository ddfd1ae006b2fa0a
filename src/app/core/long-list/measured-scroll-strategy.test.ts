/*
 * Runs the strategy against a fake viewport that keeps what it is told in a plain state object, so
 * the range, offset and total can be read back. Drawing is a separate step: the strategy first
 * picks a range on attach, draw then lays those rows out, and the stubbed observer's callback
 * makes the strategy measure them.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeasuredScrollStrategy } from './measured-scroll-strategy';

/** A viewport over `count` rows, `size` px high, scrolled to `offset`; the rows drawn are `height(i)` px high. */
function viewport(count: number, size: number, offset: number, height: (i: number) => number = () => 100) {
  const host = document.createElement('div');
  const wrapper = document.createElement('div');
  wrapper.className = 'cdk-virtual-scroll-content-wrapper';
  host.append(wrapper);
  const state = { range: { start: 0, end: 0 } as ListRange, top: -1, total: -1, offset };
  const fake = {
    getElementRef: () => ({ nativeElement: host }),
    getDataLength: () => count,
    getViewportSize: () => size,
    measureScrollOffset: () => state.offset,
    getRenderedRange: () => state.range,
    setRenderedRange: (range: ListRange) => (state.range = range),
    setRenderedContentOffset: (top: number) => (state.top = top),
    setTotalContentSize: (total: number) => (state.total = total),
    scrollToOffset: (top: number) => (state.offset = top),
  };
  /** Lays the drawn rows out in the wrapper, as the browser would. */
  const draw = () => {
    wrapper.replaceChildren();
    let y = 0;
    for (let i = state.range.start; i < state.range.end; i++) {
      const row = document.createElement('div');
      // An own property hides the read-only offsetTop that the element inherits, which a plain
      // assignment could not change.
      Object.defineProperty(row, 'offsetTop', { value: y });
      y += height(i);
      wrapper.append(row);
    }
    // The wrapper is kept from one draw to the next, so its height must stay configurable to be
    // defined again; the rows are new elements each time.
    Object.defineProperty(wrapper, 'offsetHeight', { value: y, configurable: true });
  };
  return { fake: fake as unknown as CdkVirtualScrollViewport, state, draw };
}

describe('MeasuredScrollStrategy', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the rows from the buffer above the screen to the buffer below, placed and sized by the estimate', () => {
    const { fake, state } = viewport(1000, 800, 5000);
    const strategy = new MeasuredScrollStrategy(100, 200);
    strategy.attach(fake);
    // The buffer starts at 5000 - 200 = 4800: rows 0 to 46 end before it, while row 47 ends
    // exactly there and is kept, so the top is 4700. Rows are then added until 5000 + 800 + 200 =
    // 6000, which gives the exclusive end 60.
    expect(state.range).toEqual({ start: 47, end: 60 });
    expect(state.top).toBe(4700);
    expect(state.total).toBe(100_000);
  });

  it('keeps each drawn row at its measured height and counts the others as the average', () => {
    // Row 2 is opened (400 px); the others measure 80 px.
    let resized = (): void => undefined;
    // Stubbed before attach, which creates the observer; keeping its callback lets the test decide
    // when the rows are measured.
    vi.stubGlobal('ResizeObserver', class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe(): void {}
      disconnect(): void {}
    });
    const { fake, state, draw } = viewport(100, 800, 0, (i) => (i === 2 ? 400 : 80));
    const strategy = new MeasuredScrollStrategy(100, 0);
    strategy.attach(fake);
    expect(state.range).toEqual({ start: 0, end: 8 });
    draw();
    // The eight rows add up to 960 px, an average of 120; that is more than 2 px away from the
    // estimate of 100, so it replaces it.
    resized();
    // 7 rows of 80 and one of 400 measured: the average (120) for the 92 not drawn yet.
    expect(state.total).toBe(7 * 80 + 400 + 92 * 120);
    // Sums the heights of the rows before index 3, the opened one included: 80 + 80 + 400 = 560.
    strategy.scrollToIndex(3, 'auto');
    expect(state.offset).toBe(2 * 80 + 400);
  });

  it('draws every row while the content has no height to measure against', () => {
    const { fake, state } = viewport(30, 0, 0);
    new MeasuredScrollStrategy(100, 200).attach(fake);
    expect(state.range).toEqual({ start: 0, end: 30 });
    expect(state.top).toBe(0);
  });
});
