import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { apiBase, staticDir } from '../playwright.config';
import { canteenWeek } from '../fixture-server/school/endpoints/family-services';
import { createFixtureServer, UPLOADS_PREFIX } from '../fixture-server/server';
import { standInMaps } from './support/maps-stand-in';
import { SchoolControl, expect, signIn, storeSession, test } from './support';

/**
 * The app under its own Content-Security-Policy, with the real maps loader
 * and QR scanning library. Every test here also fails on any violation the
 * page reports (see the browser log).
 */

test('the app served from another origin than the school shows the school’s pictures', async ({ page, baseURL }) => {
  // The app alone on a port of its own; the school stays where the build points.
  const { server } = createFixtureServer(staticDir);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const appOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const schoolOrigin = new URL(apiBase).origin;
    expect(appOrigin).not.toBe(schoolOrigin);
    // A request from another origin carries no school cookie: it reaches the unnamed school.
    const school = new SchoolControl(baseURL!, '');
    await school.reset();
    const week = canteenWeek(0);
    week.seances[0] = { ...week.seances[0], img: [`${schoolOrigin}${UPLOADS_PREFIX}photo.png`] };
    await school.override('cantine', { json: week });

    await storeSession(page, 'parent');
    await page.goto(`${appOrigin}/parent/cantine`);
    const picture = page.locator('app-cantine [data-test=menu-picture]').first();
    await expect(picture).toHaveAttribute('src', `${schoolOrigin}/uploads/photo.png`);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});

/** The app's next load runs the real libraries: the maps with a key, the QR scanner as on a phone with no barcode detector. */
async function withLibraries(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w['__e2eMapsKey'] = 'e2e-maps-key';
    w['__e2ePhone'] = { libraryScanner: true };
    delete w['BarcodeDetector'];
  });
}

test('the real maps loader draws the voyage map with its script, style, font, pictures, data and worker allowed', async ({ page, context }) => {
  const asked = await standInMaps(context);
  await withLibraries(page);
  await signIn(page, 'transport@dorvakel.test');
  await page.goto('/pick-new/voyage-map/2');
  const map = page.locator('app-voyage-map');
  await expect(map.getByRole('img', { name: 'Chloé Martin' })).toBeVisible({ timeout: 15_000 });
  await expect(map.locator('.fake-map-marker')).toHaveCount(0);
  await expect.poll(() => map.locator('.maps-tile').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect.poll(() => page.evaluate(() => [(window as unknown as Record<string, unknown>)['__mapsData'], (window as unknown as Record<string, unknown>)['__mapsWorker']])).toEqual([true, true]);
  await expect.poll(() => [...asked].sort()).toEqual(['https://fonts.googleapis.com', 'https://fonts.gstatic.com', 'https://maps.googleapis.com', 'https://maps.gstatic.com']);
});

test('the real QR scanner starts its blob worker at the kiosk', async ({ page }) => {
  await withLibraries(page);
  await signIn(page, 'pointage');
  const started = page.waitForEvent('worker', { predicate: (worker) => worker.url().startsWith('blob:') });
  await page.locator('.kiosk-scan').click();
  await expect(page).toHaveURL(/\/pointage\/scan-code\?/);
  const worker = await started;
  // The scanner's decoding worker answers its own messages.
  expect(await worker.evaluate(() => typeof (self as unknown as { onmessage: unknown }).onmessage)).toBe('function');
});

test('an inline script stays blocked', async ({ page, browserLog }) => {
  await page.goto('/');
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__inline = true';
    document.head.append(script);
    await new Promise((resolve) => setTimeout(resolve, 50));
    return (window as unknown as Record<string, unknown>)['__inline'] === true;
  });
  expect(ran).toBe(false);
  expect((await browserLog.cspViolations()).some((line) => line.includes('script-src-elem blocked inline'))).toBe(true);
  // This refusal is what the test is about: the log must not fail it for it.
  browserLog.allowViolation(/inline script|script-src-elem blocked inline/);
});
