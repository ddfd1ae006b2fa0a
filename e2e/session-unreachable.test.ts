/*
 * Follows the prompt shown when the session check answers 503: trying again, closing it with
 * Escape, then signing out and back in once the server is reset.
 */
import { expect, expectAccessible, fillSignIn, inRoleHome, nextAlertPresented, storeSession, storedValues, test } from './support';

test.describe('a school server that cannot confirm the session', () => {
  test('the prompt lets the user try again or sign out; once the server answers again the user signs in', async ({ page, school }) => {
    const parent = await storeSession(page, 'parent');
    await school.override('acces_check', { status: 503 });
    await page.goto('/');

    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Serveur injoignable');
    await expectAccessible(page);
    // Prepared before the click: the old and new prompts carry the same text, so only this promise
    // tells that a fresh one has been presented.
    const presented = nextAlertPresented(page);
    await prompt.getByRole('button', { name: 'Réessayer' }).click();
    // One check from loading the page and one from the button; Escape below makes it three.
    await expect.poll(async () => (await school.sent('acces_check')).length).toBe(2);
    await expect(prompt).toContainText('Serveur injoignable');
    await presented;

    // Closing the prompt another way (Escape, like the back button) checks again.
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await school.sent('acces_check')).length).toBe(3);

    await page.locator('ion-alert').getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page.locator('.welcome-login')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Signing out clears the stored session even though the server is still failing.
    expect(await storedValues(page)).toEqual({});

    // The server answers again.
    await school.reset();
    await page.locator('.welcome-login').click();
    await expect(page.locator('[data-test=submit]')).toBeVisible();
    await fillSignIn(page, parent.login, parent.password);
    await expect(page).toHaveURL((url) => inRoleHome(parent, url), { timeout: 15_000 });
  });
});
