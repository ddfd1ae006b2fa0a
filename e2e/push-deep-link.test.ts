/*
 * Checks that a tapped notification ends on the right post for the right child, whether the app is
 * already running or was launched by the tap. The phone flag, and a launching tap with it, go in
 * before the first load; a live tap is sent through the device object afterwards. The result is
 * read from the address, the stored active child and the child id sent to the server.
 */
import type { Page } from '@playwright/test';
import { expect, storeSession, storedValues, test, trackPaths, visitedPaths } from './support';

/** The app runs as a phone whose push service the test drives (end-to-end build only). */
async function asPhone(page: Page, pendingTap?: Record<string, string>): Promise<void> {
  await page.addInitScript((tap) => {
    (window as unknown as { __e2ePhone: unknown }).__e2ePhone = tap ? { pendingTap: tap } : {};
  }, pendingTap);
}

async function tap(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((d) => (window as unknown as { __e2eDevice: { push: { tap(d: unknown): void } } }).__e2eDevice.push.tap(d), data);
}

/**
 * Reads the latest session check, since switching child sends a new one. With no check recorded
 * the result is undefined, and the comparison fails.
 */
const lastEleveId = async (school: { sent(e: string): Promise<{ query: [string, string][] }[]> }) =>
  (await school.sent('acces_check')).at(-1)?.query.find(([name]) => name === 'eleveId')?.[1];

test.describe('tapped notifications', () => {
  test('a tap for a post of the other child switches child, then opens the post', async ({ page, school }) => {
    await asPhone(page);
    await storeSession(page, 'parent');
    await trackPaths(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/parent\/nouveautes$/);
    // On a phone the session check reports the app version and platform.
    const check = (await school.sent('acces_check'))[0].query;
    expect(check.slice(3, 6)).toEqual([
      ['versionCode', '1.0.0'],
      ['versionNumber', '100'],
      ['paltform', 'android'],
    ]);

    // Marks how many paths were visited before the tap, so that the slice below looks at later
    // ones alone and an earlier passage through /blank cannot satisfy it.
    const before = (await visitedPaths(page)).length;
    await tap(page, { page: '/parent/post', resource: '12', eleves: '["12"]' });

    await expect(page).toHaveURL(/\/parent\/post\?resource=12$/);
    await expect(page.getByText('Kermesse de fin d’année').first()).toBeVisible();
    expect((await visitedPaths(page)).slice(before)).toContain('/blank');
    expect(await lastEleveId(school)).toBe('12');
    expect((await storedValues(page))['zelm_activeEleve']).toBe('12');
  });

  test('a tap that launched the app is replayed once the session is confirmed', async ({ page, school }) => {
    // This tap names a class and no pupil, yet must still lead to child 12.
    await asPhone(page, { page: '/parent/post', resource: '12', classes: '[4]' });
    await storeSession(page, 'parent');
    await page.goto('/');

    await expect(page).toHaveURL(/\/parent\/post\?resource=12$/);
    await expect(page.getByText('Kermesse de fin d’année').first()).toBeVisible();
    expect(await lastEleveId(school)).toBe('12');
    const post = (await school.sent('post_view')).at(-1)?.query ?? [];
    expect(post).toContainEqual(['eleve_id', '12']);
  });
});
