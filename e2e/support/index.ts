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
 *   the `context` fixture, not from `browser.newContext()`, and give calls of
 *   the `request` fixture `{ headers: school.headers }`.
 * - `browserLog`: console and page errors of the context. After each test it
 *   fails on a page error (Angular's console "ERROR" included) and on any
 *   credential in the console: the demo passwords and session keys
 *   (`demo-key-…`) and whatever `browserLog.secret(value)` adds (push tokens).
 *   `browserLog.allow(/pattern/)` accepts an expected page error.
 * - `signIn(page, role)`: signs in through the sign-in page and waits for the
 *   role home; `storeSession(page, role)`: a stored session for the next load;
 *   `demoAccount(role)`, `storedValues(page)`, `trackPaths(page)` +
 *   `visitedPaths(page)` (every address shown, /blank included).
 * Run one file: `npm run test:e2e -- e2e/<file>.test.ts` (builds, then runs);
 * on another port: `E2E_PORT=8121 npm run test:e2e -- …`.
 */
import { test as base, expect } from '@playwright/test';
import { SCHOOL_COOKIE } from '../../fixture-server/server';
import { BrowserLog } from './browser-log';
import { SchoolControl } from './school-control';

export { expect };
export { SchoolControl } from './school-control';
export * from './session';

export const test = base.extend<{ school: SchoolControl; browserLog: BrowserLog }, { schoolScope: string }>({
  schoolScope: [async ({}, use, workerInfo) => use(`worker-${workerInfo.parallelIndex}`), { scope: 'worker' }],

  context: async ({ context, schoolScope, baseURL }, use) => {
    await context.addCookies([{ name: SCHOOL_COOKIE, value: schoolScope, url: baseURL! }]);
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
      expect(await log.unexpectedErrors(), 'page errors').toEqual([]);
      expect(await log.leaks(), 'credentials in the console').toEqual([]);
    },
    { auto: true },
  ],
});
