import { onTestFinished, vi } from 'vitest';

/**
 * Lays the page out as on a tall screen, which jsdom does not: the page
 * content's scroll element is `view` px high and as tall as the rows
 * matching `rows` (`rowHeight` px each) when they overflow it; an infinite
 * scroll is 84 px high, below the rows. The layout ends with the test.
 */
export function tallScreen(rows: string, rowHeight = 100, view = 1366): void {
  const isScroller = (element: Element) => element.classList.contains('inner-scroll');
  onTestFinished(() => {
    vi.restoreAllMocks();
  });
  const content = () => document.querySelectorAll(rows).length * rowHeight + 84;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.tagName === 'ION-INFINITE-SCROLL') return 84;
    return isScroller(this) ? view : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.tagName === 'ION-INFINITE-SCROLL' ? content() - 84 : 0;
  });
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return isScroller(this) ? view : 0;
  });
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return isScroller(this) ? Math.max(view, content()) : 0;
  });
}
