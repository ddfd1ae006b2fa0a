import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';

test.use({ viewport: { width: 360, height: 640 } });

const LONG_WORD = 'Bienvenue'.repeat(556).slice(0, 5000);

/** True when the element stays within the screen's width. */
async function withinWidth(locator: Locator, page: Page): Promise<boolean> {
  const box = await locator.boundingBox();
  return !!box && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width + 1;
}

test.describe('long server texts on a 360×640 screen', () => {
  test('a welcome text of 5,000 characters without a space wraps, and the button can still be tapped', async ({ page, school }) => {
    await school.override('slides', {
      json: {
        illustration: { title: LONG_WORD.slice(0, 400), body: LONG_WORD, logo: '', img: '', pattern: '' },
        translation: { login: 'Se connecter', conf_terms_link: LONG_WORD },
      },
    });
    await page.goto('/');

    const text = page.locator('.welcome-text');
    await expect(text).toBeVisible();
    expect(await withinWidth(text, page)).toBe(true);
    expect(await withinWidth(page.locator('.welcome-title'), page)).toBe(true);
    // Nothing is wider than the screen: no sideways scrolling.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

    // Playwright taps only an element nothing covers.
    await page.locator('.welcome-login').click();
    await expect(page).toHaveURL(/\/connexion$/);
  });

  test('a sign-in page with long texts still lets the form be filled and sent', async ({ page, school }) => {
    await school.override('login-page', {
      json: {
        can_resetpass: true,
        data: { ecole: LONG_WORD, logo: '' },
        translation: {
          title: LONG_WORD.slice(0, 600),
          login: 'Identifiant',
          password: 'Mot de passe',
          btn_login: 'Se connecter',
          conditions_label: LONG_WORD,
          forgot_password: 'Mot de passe oublié',
          conf_terms_link: LONG_WORD.slice(0, 300),
        },
      },
    });
    await page.goto('/connexion');
    await expect(page.locator('.sign-in-school')).toBeVisible();
    expect(await withinWidth(page.locator('.sign-in-school'), page)).toBe(true);
    expect(await withinWidth(page.locator('.privacy-label'), page)).toBe(true);

    await page.locator('[data-test=login] input').fill('parent@dorvakel.test');
    await page.locator('[data-test=password] input').fill('faux');
    await page.locator('[data-test=privacy]').click();
    await page.locator('[data-test=submit]').click();
    await expect.poll(async () => (await school.sent('login')).length).toBe(1);
  });
});
