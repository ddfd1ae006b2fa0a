/*
 * Walks through the app's screens and runs expectAccessible on each one reached, overlays
 * included. Where a click opens a screen, the test first waits for an element of it, so that the
 * check does not run on the screen before. The last tests look at two details directly: the name
 * of an alert without a title, and a viewport that leaves zoom to the user.
 */
import { expect, expectAccessible, signIn, test } from './support';

// Every test is also checked after it ends (see support/index.ts); these visit
// the pages and overlays that other tests pass through on their way.
test.describe('accessibility on a phone-sized screen', () => {
  test('welcome page, sign-in page and the password reset', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.welcome-login')).toBeVisible();
    await expectAccessible(page);

    await page.locator('.welcome-login').click();
    await expect(page.locator('[data-test=submit]')).toBeVisible();
    await expectAccessible(page);
    // The privacy box is read out with its label.
    await expect(page.locator('[data-test=privacy]')).toHaveAccessibleName(/confidentialité|conditions/i);

    await page.locator('[data-test=reset-link]').click();
    await expect(page.locator('[data-test=reset-email]')).toBeVisible();
    await expectAccessible(page);
  });

  for (const role of ['parent', 'eleve', 'enseignant', 'admin', 'encadrant', 'pick', 'pointage']) {
    test(`${role}: the home page and its side menu`, async ({ page }) => {
      await signIn(page, role);
      await expectAccessible(page);
      const menuButton = page.locator('ion-menu-button:visible').first();
      // count() answers at once without waiting, so a role with no visible menu button at that
      // moment passes on the home page check alone.
      if (await menuButton.count()) {
        await menuButton.click();
        await expect(page.locator('ion-menu.show-menu')).toBeVisible();
        await expectAccessible(page);
        // Menu icons named by the server are drawn from their own assets.
        const named = page.locator('ion-menu.show-menu app-menu-icon ion-icon[data-icon]').first();
        // The svg sits in the icon's shadow root and is drawn after a load, hence the poll. A menu
        // without such an icon skips this step.
        if (await named.count()) await expect.poll(() => named.evaluate((icon) => !!icon.shadowRoot?.querySelector('svg'))).toBe(true);
      }
    });
  }

  test('an error alert with a message and no title is a dialog named by its message', async ({ page, school }) => {
    await signIn(page, 'pointage');
    await page.goto('/pointage/checkout?id=11');
    await expect(page.locator('.kiosk-parent')).toContainText('Nadia Benali');
    // The reply is replaced before the tap that asks for it; it carries msg but no title.
    await school.override('pointage_borne', { json: { error: 1, msg: 'Ce parent est déjà sorti.' } }, 1);
    await page.locator('.kiosk-arrived').click();
    const alert = page.locator('ion-alert.danger_alert_zelm');
    await expect(alert).toContainText('Ce parent est déjà sorti.');
    await expect(alert.locator('.alert-title')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveAccessibleName('Ce parent est déjà sorti.');
  });

  test('the viewport lets the user zoom', async ({ page }) => {
    await page.goto('/');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    // For example, user-scalable=no and maximum-scale=1 both fail here, while maximum-scale=5
    // passes.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
  });
});
