import { expect, stillBoxes, storeSession, test } from './support';

/** What a family meets on a 390 px phone, in French and in Arabic. */

for (const login of ['parent', 'parent.ar@dorvakel.test']) {
  test(`the account page of ${login} shows the holder's photo above the name`, async ({ page }) => {
    await storeSession(page, login);
    await page.goto('/parent/mon-compte');
    const [photo, name] = await stillBoxes(page, page.locator('[data-test=account-card] .holder-photo'), page.locator('[data-test=account-name]'));
    expect(photo.y + photo.height).toBeLessThanOrEqual(name.y + 0.5);
    // Centred on the card: as far from either side of the screen.
    expect(Math.abs(photo.x + photo.width / 2 - 195)).toBeLessThan(2);
  });
}
