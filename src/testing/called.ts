import type { Mock, MockInstance } from 'vitest';

/**
 * Resolves once `fn` (a `vi.fn()` or a spy) has been called `times` times in
 * all: for a call the page makes on its own time (a modal presented after its
 * component loads, an alert after a send). The mock's own implementation
 * (which it must have) still runs.
 */
export function called(fn: Mock | MockInstance, times = 1): Promise<void> {
  return new Promise<void>((done) => {
    if (fn.mock.calls.length >= times) return done();
    const own = fn.getMockImplementation();
    fn.mockImplementation((...args: unknown[]) => {
      const result = own ? (own as (...a: unknown[]) => unknown)(...args) : undefined;
      if (fn.mock.calls.length >= times) done();
      return result;
    });
  });
}

/**
 * Resolves once `holds()` is true of `root`'s content, checked after each
 * change of the DOM below it: for a page that goes or comes in on its own time.
 */
export function domHolds(root: Element, holds: () => boolean): Promise<void> {
  return new Promise<void>((done) => {
    if (holds()) return done();
    const observer = new MutationObserver(() => {
      if (!holds()) return;
      observer.disconnect();
      done();
    });
    observer.observe(root, { childList: true, subtree: true, characterData: true, attributes: true });
  });
}
