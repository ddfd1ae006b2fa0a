import { expect, type Page } from '@playwright/test';
import { ACCOUNTS, type DemoAccount } from '../../fixture-server/school/accounts';
import { ROLE_HOMES } from '../../src/app/core/session/session.types';

export { ROLE_HOMES };

/** A demo account by role (`parent`, `enseignant`, …) or by login. */
export function demoAccount(roleOrLogin: string): DemoAccount {
  const account = ACCOUNTS.find((a) => a.login === roleOrLogin) ?? ACCOUNTS.find((a) => a.role === roleOrLogin);
  if (!account) throw new Error(`No demo account ${roleOrLogin}`);
  return account;
}

/** True once the address is the account's role home or a page under it. */
export function inRoleHome(account: DemoAccount, url: URL): boolean {
  const home = ROLE_HOMES[account.role];
  return url.pathname === home || url.pathname.startsWith(home + '/');
}

/** Types a login and a password on the sign-in page and submits them. */
export async function fillSignIn(page: Page, login: string, password: string): Promise<void> {
  await page.locator('[data-test=login] input').fill(login);
  await page.locator('[data-test=password] input').fill(password);
  await page.locator('[data-test=privacy]').click();
  await page.locator('[data-test=submit]').click();
}

/** Signs in through the sign-in page and waits until the role space is open and quiet. */
export async function signIn(page: Page, roleOrLogin: string): Promise<DemoAccount> {
  const account = demoAccount(roleOrLogin);
  await page.goto('/connexion');
  await fillSignIn(page, account.login, account.password);
  await expect(page).toHaveURL((url) => inRoleHome(account, url), { timeout: 15_000 });
  // The home page's own requests have been answered too.
  await page.waitForLoadState('networkidle');
  return account;
}

/**
 * Stores the account's session the way the app does in a browser (Capacitor
 * Preferences: localStorage `CapacitorStorage.<key>`, values as JSON), before
 * the next page load. Once per tab: a later sign-out stays signed out on reload.
 */
export async function storeSession(page: Page, roleOrLogin: string, extra: Record<string, unknown> = {}): Promise<DemoAccount> {
  const account = demoAccount(roleOrLogin);
  const entries = { zelm_user: account.record['userId'], zelm_token: account.record['keyToken'], ...extra };
  await page.addInitScript((stored: Record<string, unknown>) => {
    // Init scripts run in every frame: only the app's own page holds the store.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__e2e_session_stored')) return;
    sessionStorage.setItem('__e2e_session_stored', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, entries);
  return account;
}

/** What the app holds in its store now (JSON-decoded). */
export async function storedValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const values: Record<string, unknown> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('CapacitorStorage.')) values[key.slice('CapacitorStorage.'.length)] = JSON.parse(localStorage.getItem(key) ?? 'null');
    }
    return values;
  });
}

/**
 * Records every address the app shows (history moves included) from the next
 * page load on; read it with `visitedPaths`.
 */
export async function trackPaths(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const w = window as unknown as { __paths: string[] };
    w.__paths = [location.pathname];
    const note = () => {
      if (w.__paths[w.__paths.length - 1] !== location.pathname) w.__paths.push(location.pathname);
    };
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        note();
      };
    }
    addEventListener('popstate', note);
  });
}

export async function visitedPaths(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);
}

/**
 * Opens `path` signed in as the account, in place of whoever was signed in
 * in this tab: the store is cleared and holds only the account's session.
 */
export async function openAs(page: Page, roleOrLogin: string, path: string): Promise<void> {
  const account = demoAccount(roleOrLogin);
  if (page.url() === 'about:blank') await page.goto('/assets/imgs/loading/three-dots.svg');
  await page.evaluate((stored) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, { zelm_user: account.record['userId'], zelm_token: account.record['keyToken'] });
  await page.goto(path);
}

/** Opens the select at `selector`, taps the option and confirms the choice alert. */
export async function choose(page: Page, selector: string, option: string | RegExp, confirm = 'Choisir'): Promise<void> {
  await page.locator(selector).click();
  await page.locator('ion-alert').getByRole('radio', { name: option }).click();
  await page.locator('ion-alert').getByRole('button', { name: confirm }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
