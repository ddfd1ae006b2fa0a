// jsdom has no IntersectionObserver, which Ionic's lazy parts look for.
class TestIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): unknown[] {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g['IntersectionObserver'] ??= TestIntersectionObserver;
g['ResizeObserver'] ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};
if (!window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// Page tests drive the whole app in jsdom; a loaded machine (CI on fewer
// cores) can take longer than vitest's 5 s default for one of them.
vi.setConfig({ testTimeout: 20000 });
// jsdom has no element scrolling, which Ionic's segments use to show the chosen button.
Element.prototype.scrollTo ??= function scrollTo(): void {};
// A test that fakes the timers never leaves them faked for the next one.
afterEach(() => vi.useRealTimers());
// A toast still on screen when a test ends would dismiss itself later, once its
// duration is over, possibly after the test environment is gone (an unhandled
// error then fails the run): each test's toasts and loaders are dismissed with it.
afterEach(async () => {
  vi.useRealTimers();
  const open = [...document.querySelectorAll('ion-toast, ion-loading')] as (Element & { dismiss?: () => Promise<boolean> })[];
  if (!open.length) return;
  await Promise.all(open.map((overlay) => overlay.dismiss?.().catch(() => false)));
});
