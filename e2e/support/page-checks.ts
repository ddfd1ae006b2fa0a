import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from '@playwright/test';

/** Rules checked: WCAG 2.0 and 2.1, levels A and AA. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Impacts that fail a test. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

let axeSource: string | undefined;

function axeScript(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** Marks the log line of a Content-Security-Policy violation seen in a page. */
export const CSP_MARK = 'CSP violation:';

/**
 * Every page of the context reports what its Content-Security-Policy
 * blocks, on the console, where the browser log picks it up.
 */
export async function watchCsp(context: BrowserContext): Promise<void> {
  await context.addInitScript((mark: string) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const element = event.target instanceof Element ? ` on ${event.target.outerHTML.slice(0, 160)}` : '';
      console.error(`${mark} ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}${element} (${event.sourceFile}:${event.lineNumber}:${event.columnNumber}) sample: ${event.sample}`);
    });
  }, CSP_MARK);
}

/**
 * Waits (a little) until the page has been still for half a second: no
 * animation or transition that ends running, over a window long enough that
 * one just about to start (the next page's entrance, a toast answering the
 * last tap) is waited for too, and no toast that leaves by itself within a
 * few seconds still showing (its exit would fade it in the middle of the
 * check). Spinners, which never end, do not count.
 */
export async function quiet(page: Page): Promise<void> {
  const still = 500;
  await page.evaluate(() => delete (window as unknown as { __quietSince?: number }).__quietSince).catch(() => undefined);
  await page
    .waitForFunction(
      (stillMs) => {
        const state = window as unknown as { __quietSince?: number };
        const passingToast = [...document.querySelectorAll('ion-toast')].some((toast) => {
          const duration = Number((toast as HTMLElement & { duration?: number }).duration ?? 0);
          return duration > 0 && duration <= 5_000;
        });
        const moving =
          passingToast ||
          document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Infinity)));
        const now = performance.now();
        if (moving) state.__quietSince = undefined;
        else state.__quietSince ??= now;
        return state.__quietSince !== undefined && now - state.__quietSince >= stillMs;
      },
      still,
      { timeout: 8_000, polling: 100 },
    )
    .catch(() => undefined);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The boxes of the first element of each locator, once the page is still and
 * all measured at one moment: a page coming in slides up as it fades in, so
 * two boxes read one after the other in its entrance do not stand where they
 * will.
 */
export async function stillBoxes(page: Page, ...locators: Locator[]): Promise<Box[]> {
  for (const locator of locators) await locator.first().waitFor();
  await quiet(page);
  const handles = await Promise.all(locators.map((locator) => locator.first().elementHandle()));
  return page.evaluate((elements) => elements.map((element) => {
    const r = element!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }), handles);
}

interface AxeNode {
  target: unknown[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Serious and critical accessibility violations of the page as it is now,
 * one line each (rule, help, the first elements concerned). axe-core is
 * evaluated through the test protocol, which the page's policy does not block.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  await quiet(page);
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.evaluate(axeScript());
  const violations = (await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(ctx: unknown, options: unknown): Promise<{ violations: unknown[] }> } }).axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((result) => result.violations),
    AXE_TAGS,
  )) as AxeViolation[];
  return violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.slice(0, 8).map((n) => JSON.stringify(n.target)).join(', ')}`);
}

/** The pages of the context that show the app (not closed, on its origin). */
export function appPages(context: BrowserContext, baseURL: string): Page[] {
  return context.pages().filter((page) => !page.isClosed() && page.url().startsWith(baseURL));
}

/**
 * Elements of the page (shadow trees included) that carry an inline event
 * attribute (`onclick`, `onerror`…), one line each. The app writes none and
 * the sanitiser removes those of server markup: Chromium's "Executing inline
 * event handler" reports, which it logs while the sanitiser parses such
 * markup, are harmless only as long as this list stays empty.
 */
export async function inlineHandlers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        const handlers = element.getAttributeNames().filter((name) => name.toLowerCase().startsWith('on'));
        if (handlers.length) found.push(`<${element.localName} ${handlers.join(' ')}>`);
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

/** Marks the page error of an element holding server markup that is not clipped to its own box. */
export const UNCONTAINED_MARK = 'Server markup outside its box:';

/**
 * Every page of the context checks the elements that hold server markup (the
 * `server-markup` holders, which the lint requires of every `[innerHTML]`)
 * whenever the page changes: each must have a computed `contain` of `paint`
 * (or `strict`, `content`), whatever a style sheet or an inline style says.
 * One that has not is reported as a page error, which fails the test.
 */
export async function watchMarkupHolders(context: BrowserContext): Promise<void> {
  await context.addInitScript((mark: string) => {
    if (window !== window.top) return;
    const reported = new WeakSet<Element>();
    let queued = false;
    const check = () => {
      queued = false;
      for (const holder of document.querySelectorAll('.server-markup')) {
        if (reported.has(holder) || !holder.isConnected) continue;
        const contain = getComputedStyle(holder).contain;
        if (/\b(?:paint|strict|content)\b/.test(contain)) continue;
        reported.add(holder);
        console.error('ERROR', `${mark} <${holder.localName} class="${holder.getAttribute('class')}"> has contain: ${contain} on ${location.pathname}`);
      }
    };
    const queue = () => {
      if (queued) return;
      queued = true;
      setTimeout(check, 50);
    };
    new MutationObserver(queue).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] });
  }, UNCONTAINED_MARK);
}
