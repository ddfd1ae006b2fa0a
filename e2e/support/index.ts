/**
 * Shared end-to-end support. Write tests as
 *
 *   import { expect, test } from './support';
 *   test('…', async ({ page, school, browserLog }) => { … });
 *
 * - `school` (reset before each test): `requests()`, `sent(endpoint)`,
 *   `endpoints()`, `override(endpoint, {status|json|body|delayMs|bytes(base64)}, times?)`.
 *   Each worker has a demo school of its own (the `fixture_school` cookie on
 *   the `context` fixture), so tests run in parallel; open further pages from
 *   the `context` fixture, a second device from `otherDevice()` (never
 *   `browser.newContext()`: its pages would go unchecked), and give calls of
 *   the `request` fixture `{ headers: school.headers }`.
 * - `browserLog`: console and page errors of the context. After each test it
 *   fails on a page error (Angular's console "ERROR" included) and on any
 *   credential in the console: the demo passwords and session keys
 *   (`demo-key-…`) and whatever `browserLog.secret(value)` adds (push tokens).
 *   `browserLog.allow(/pattern/)` accepts an expected page error. It fails too
 *   on any Content-Security-Policy violation reported by a page (one the test
 *   provokes on purpose: `browserLog.allowViolation(/pattern/)`). The maps
 *   service's origins can be answered with `standInMaps(context)`
 *   (`support/maps-stand-in.ts`).
 * - After each test, no element of a page still open (shadow trees included)
 *   may carry an inline event attribute (`on…`); while it runs, every element
 *   holding server markup must stay clipped to its box (`watchMarkupHolders`).
 * - Accessibility: after each test, axe-core (WCAG 2 A and AA rules) checks
 *   every page of the app still open and fails the test on a serious or
 *   critical violation; `expectAccessible(page)` checks a page mid-test.
 * - `signIn(page, role)`: signs in through the sign-in page and waits for the
 *   role home; `storeSession(page, role)`: a stored session for the next load;
 *   `demoAccount(role)`, `storedValues(page)`, `trackPaths(page)` +
 *   `visitedPaths(page)` (every address shown, /blank included).
 * Run one file: `npm run test:e2e -- e2e/<file>.test.ts` (builds, then runs);
 * on another port: `E2E_PORT=8121 npm run test:e2e -- …`.
 */
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { SCHOOL_COOKIE } from '../../fixture-server/server';
import { BrowserLog } from './browser-log';
import { accessibilityViolations, appPages, inlineHandlers, watchCsp, watchMarkupHolders } from './page-checks';
import { SchoolControl } from './school-control';

export { expect };
export { SchoolControl } from './school-control';
export { stillBoxes } from './page-checks';
export * from './session';

/**
 * Resolves once the next alert has finished coming in: Ionic ignores Escape
 * while an alert is still entering. Call it before the tap that opens the alert.
 */
export function nextAlertPresented(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => document.addEventListener('ionAlertDidPresent', done, { once: true })));
}

/** Fails on a serious or critical accessibility violation of the page as it is now. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityViolations(page), `accessibility of ${new URL(page.url()).pathname}`).toEqual([]);
}

/** Fails on what a browser log holds that no test may leave: page errors, credentials, policy violations. */
async function expectCleanLog(log: BrowserLog, device = ''): Promise<void> {
  expect(await log.unexpectedErrors(), `page errors${device}`).toEqual([]);
  expect(await log.leaks(), `credentials in the console${device}`).toEqual([]);
  expect(await log.cspViolations(), `Content-Security-Policy violations${device}`).toEqual([]);
}

/** Opens a further browser context on this worker's demo school (a second device); its log is checked like the first one's. */
export type OtherDevice = () => Promise<BrowserContext>;

export const test = base.extend<
  { school: SchoolControl; browserLog: BrowserLog; accessibility: void; noInlineHandlers: void; otherDevice: OtherDevice },
  { schoolScope: string }
>({
  schoolScope: [async ({}, use, workerInfo) => use(`worker-${workerInfo.parallelIndex}`), { scope: 'worker' }],

  context: async ({ context, schoolScope, baseURL }, use) => {
    await context.addCookies([{ name: SCHOOL_COOKIE, value: schoolScope, url: baseURL! }]);
    await watchCsp(context);
    await watchMarkupHolders(context);
    await use(context);
  },

  school: [
    async ({ schoolScope, baseURL }, use) => {
      const school = new SchoolControl(baseURL!, schoolScope);
      await school.reset();
      await use(school);
    },
    { auto: true },
  ],

  browserLog: [
    async ({ context }, use) => {
      const log = new BrowserLog(context);
      await use(log);
      await expectCleanLog(log);
    },
    { auto: true },
  ],

  otherDevice: async ({ browser, baseURL, schoolScope }, use) => {
    const devices: { context: BrowserContext; log: BrowserLog }[] = [];
    await use(async () => {
      const context = await browser.newContext({ baseURL });
      await context.addCookies([{ name: SCHOOL_COOKIE, value: schoolScope, url: baseURL! }]);
      await watchCsp(context);
      await watchMarkupHolders(context);
      devices.push({ context, log: new BrowserLog(context) });
      return context;
    });
    for (const [at, { context, log }] of devices.entries()) {
      for (const page of appPages(context, baseURL!)) {
        expect(await inlineHandlers(page), `inline event attributes in ${new URL(page.url()).pathname} (device ${at + 2})`).toEqual([]);
      }
      await expectCleanLog(log, ` (device ${at + 2})`);
      await context.close();
    }
  },

  accessibility: [
    async ({ context, baseURL }, use) => {
      await use();
      for (const page of appPages(context, baseURL!)) await expectAccessible(page);
    },
    { auto: true },
  ],

  noInlineHandlers: [
    async ({ context, baseURL }, use) => {
      await use();
      for (const page of appPages(context, baseURL!)) {
        expect(await inlineHandlers(page), `inline event attributes in ${new URL(page.url()).pathname}`).toEqual([]);
      }
    },
    { auto: true },
  ],
});
