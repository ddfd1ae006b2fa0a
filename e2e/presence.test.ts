/*
 * Plays the gate and clock-in flows in a browser, then compares what the pages show with the form
 * fields the school server recorded. The first test spans two browser contexts: a parent announces
 * an arrival in one, and a kiosk in the other lists the family, scans the parent's code and posts
 * the check-out. The other tests stay on one page, for a teacher's badge scan and a kiosk
 * sign-out. Order matters for scanning: the phone flag must be set before the app loads, and a
 * code can be shown once a scanner runs.
 */
import type { Page } from '@playwright/test';
import { DEMO_BADGE_CODE } from '../fixture-server/school/endpoints/presence';
import { expect, signIn, storeSession, test } from './support';

/**
 * Shape of the window global that the helpers reach through. The tests use just the length of
 * live(), so its elements stay unknown.
 */
interface Device {
  __e2eDevice: { qr: { live(): unknown[]; scan(text: string): void } };
}

/** The app runs as a phone whose camera the test holds codes in front of (end-to-end build only). */
async function asPhone(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each later navigation, so this must be
  // called before the first goto or signIn; on a page already loaded it would change nothing until
  // the next load.
  await page.addInitScript(() => {
    (window as unknown as { __e2ePhone: unknown }).__e2ePhone = {};
  });
}

/** Waits for a running scanner, then shows it a code. */
async function showCode(page: Page, text: string): Promise<void> {
  // The scanner starts some time after the click, so its count is polled. Expecting exactly 1 also
  // fails if an earlier scanner was left running beside the new one.
  await expect.poll(() => page.evaluate(() => (window as unknown as Device).__e2eDevice.qr.live().length)).toBe(1);
  // The callback runs in the browser and cannot see this function's variables, so the text travels
  // as an argument.
  await page.evaluate((code) => (window as unknown as Device).__e2eDevice.qr.scan(code), text);
}

test.describe('gate check-out and presence', () => {
  test('a parent announces arrival and shows the QR code; the kiosk scans it and checks the parent out', async ({ page, school, otherDevice }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent');
    await page.locator('.checkout-button').click();
    await expect(page).toHaveURL(/\/parent\/checkout-enfant$/);
    await expect(page.locator('.checkout-invitation')).toContainText('Informez l’école', { timeout: 15_000 });

    await page.locator('.checkout-arrive').click();
    const alert = page.locator('ion-alert.success_alert_checkout');
    await expect(alert).toContainText('Votre enfant se prépare à sortir.');
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('.checkout-arrived')).toBeVisible();
    // The recorded requests are narrowed to the POSTs and compared as a whole list, so a second
    // announcement would add an entry and fail. Fields are kept as ordered pairs, which makes
    // their order part of the check.
    const announced = (await school.sent('pick_enfants')).filter((r) => r.method === 'POST');
    expect(announced.map((r) => r.fields.map((f) => [f.name, f.value]))).toEqual([
      [
        ['user_id', '101'],
        ['parent_id', '11'],
        ['key', 'demo-key-101'],
        ['eleve_id', '7'],
        ['action', 'arrive'],
      ],
    ]);

    // The QR code is shown from the waiting section: the family is back there once the school is reminded.
    await page.goto('/parent/checkout-qr');
    const code = page.locator('.qr-image');
    await expect(code).toBeVisible();
    // The source must hold the PNG itself as base64 data, not point to an image address.
    expect(await code.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await expect(page.getByText("Veuillez presenter le code QR à l'agent de sortie")).toBeVisible();

    // At the gate, the kiosk lists the family among those waiting.
    const kioskContext = await otherDevice();
    // The kiosk's context has its own storage, so signing in there does not replace the parent's
    // session.
    const kiosk = await kioskContext.newPage();
    await asPhone(kiosk);
    await signIn(kiosk, 'pointage');
    await expect(kiosk).toHaveURL(/\/pointage\/borne$/);
    await expect(kiosk.locator('.kiosk-count')).toHaveText('3 parents en attente');
    await expect(kiosk.locator('.kiosk-card').last()).toContainText('Lina Benali');

    await kiosk.locator('.kiosk-scan').click();
    await expect(kiosk).toHaveURL(/\/pointage\/scan-code\?/);
    await expect(kiosk.locator('.kiosk-scan-title')).toHaveText('3 parents en attente');
    // The code's text is the parent id: 11 was sent as parent_id in the announcement, comes back
    // as id=11 in the next URL, and is posted by the kiosk as parent 11.
    await showCode(kiosk, '11');
    await expect(kiosk).toHaveURL(/\/pointage\/checkout\?id=11$/);
    await expect(kiosk.locator('.kiosk-parent')).toContainText('Nadia Benali');
    await kiosk.locator('.kiosk-arrived').click();

    await expect(kiosk).toHaveURL(/\/pointage\/borne$/);
    // Three families waited and one has left, so 2 remain. Waiting for this text also holds the
    // test back until the kiosk has reacted, before the recorded posts are read.
    await expect(kiosk.locator('.kiosk-count')).toHaveText('2 parents en attente');
    const kioskPosts = (await school.sent('pointage_borne')).filter((r) => r.method === 'POST');
    expect(kioskPosts.map((r) => r.fields.map((f) => [f.name, f.value]))).toEqual([
      [
        ['user_id', '701'],
        ['key', 'demo-key-701'],
        ['parent', '11'],
        ['arrived', '1'],
      ],
    ]);
    await kioskContext.close();
  });

  test('a teacher clocks in with the school’s code and finds it in the history', async ({ page, school }) => {
    await asPhone(page);
    await storeSession(page, 'enseignant');
    await page.goto('/enseignant/qr-badging');
    await expect(page.locator('.badging-line')).toHaveText('Bonjour Karim Idrissi !', { timeout: 15_000 });
    await page.locator('.badging-scan').click();
    await showCode(page, DEMO_BADGE_CODE);
    await expect(page.locator('.badging-badge')).toHaveAttribute('src', 'assets/imgs/badge/p-in.png');
    await expect(page.locator('.badging-line')).toHaveText('C’est parfait Karim Idrissi !');
    // If nothing was posted, find gives undefined and the optional chaining below passes it on, so
    // the comparison fails with a readable difference instead of a thrown error.
    const post = (await school.sent('pointage')).find((r) => r.method === 'POST');
    expect(post?.fields.map((f) => [f.name, f.value])).toEqual([
      ['key', 'demo-key-301'],
      ['user_id', '301'],
      ['enseignant_id', '31'],
      ['qr_code', DEMO_BADGE_CODE],
      ['scan', ''],
    ]);

    await page.locator('.badging-link').click();
    await expect(page).toHaveURL(/\/enseignant\/qr-badging-history$/);
    await expect(page.locator('.badging-record')).toHaveCount(5);
    await expect(page.locator('.badging-record').last()).toContainText('Entrée');
    // Ionic keeps the page underneath in the DOM while another is stacked on it, so the selector
    // names the page component to avoid matching its neighbour.
    await page.locator('app-qr-badging-history .badging-back').click();
    await expect(page).toHaveURL(/\/enseignant\/qr-badging$/);
    await expect(page.locator('app-qr-badging .badging-badge')).toBeVisible();
  });

  test('the kiosk signs out on the device even when the server cannot be told', async ({ page, school }) => {
    await signIn(page, 'pointage');
    // Set after sign-in and before the click, so the failing answer meets the sign-out request.
    await school.override('logout', { status: 500 });
    await page.locator('.kiosk-sign-out').click();
    await expect(page).toHaveURL(/\/(home)?$/);
    // Asks for the kiosk's address directly: with a session still stored on the device, the app
    // could stay there, so being sent elsewhere shows that the sign-out took effect locally.
    await page.goto('/pointage');
    await expect(page).not.toHaveURL(/\/pointage/);
  });
});
