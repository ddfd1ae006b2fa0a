/*
 * Drives the account pages of a parent, a teacher and a pupil, and checks each change where it
 * shows. Three of the tests also read the request that the school received, through school.sent,
 * once the page has moved on or the notice is up. The screen alone would not prove what was saved,
 * and the request alone would not prove that the app shows it.
 */
import { expect, signIn, storeSession, test } from './support';

/**
 * Held in memory and handed to the file chooser as a buffer, so the test needs no picture on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex');

test('a parent edits a child with a new photo, then switches child from the account page', async ({ page, school }) => {
  await storeSession(page, 'parent');
  await page.goto('/parent/mon-compte');
  await expect(page.locator('[data-test=current-child]')).toContainText('Lina Benali');
  await page.locator('[data-test=current-child]').click();
  await expect(page).toHaveURL(/\/parent\/compte-eleve\?eleve=/);
  // The wait is set up before the click and awaited after it: a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-test=profile-photo]').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  // The preview turns into a data URL once the file is read, so this also holds back the save
  // until the photo is in the form.
  await expect(page.locator('[data-test=profile-photo] img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await page.locator('[data-test=child-save]').click();
  await expect(page).toHaveURL(/\/parent\/mon-compte$/);
  // The same endpoint may be read as well as written, so the POST is picked out by its method.
  const saved = (await school.sent('compte-eleve')).find((r) => r.method === 'POST')!;
  expect(saved.fields.find((f) => f.name === 'photo')?.value).toMatch(/^data:image\/png;base64,/);

  // Lina was the current child above, so the first switch offered leads to Yanis.
  await page.locator('[data-test=child-switch]').first().click();
  await expect(page).toHaveURL(/\/parent\/nouveautes$/, { timeout: 15_000 });
  await expect(page.locator('[data-test=child-card] [data-test=child-name]')).toHaveText('Yanis Benali');
});

test('a parent saves English: the save says so, and the account page and the editor show the new language', async ({ page, school }) => {
  await signIn(page, 'parent');
  await page.goto('/parent/mon-compte');
  await expect(page.locator('[data-test=account-flag]')).toHaveAttribute('src', /fr\.svg$/);
  await page.locator('button[data-test=account-name]').click();
  await expect(page).toHaveURL(/\/parent\/compte-parent\?parent=/);
  // nth counts from 0, so this is the third language, which the saved field below shows to be
  // 'en'.
  await page.locator('[data-test=profile-lang]').nth(2).click();
  await page.locator('[data-test=profile-save]').click();
  const toast = page.locator('ion-toast.toast-success');
  await expect(toast).toContainText('Profil enregistré.');
  await expect(page).toHaveURL(/\/parent\/mon-compte$/);
  const saved = (await school.sent('compte-parent')).find((r) => r.method === 'POST')!;
  expect(saved.fields.find((f) => f.name === 'lang')?.value).toBe('en');
  // The toast is closed by its own button before the test goes on to click in the page again.
  await toast.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('[data-test=account-flag]')).toHaveAttribute('src', /us\.svg$/);
  await page.locator('button[data-test=account-name]').click();
  // Opening the editor again shows that the choice came back from the saved profile and not just
  // from the form left behind.
  await expect(page.locator('[data-test=profile-lang]').nth(2)).toHaveClass(/radio-checked/);
});

test('a teacher changes the language and the page direction follows', async ({ page }) => {
  await signIn(page, 'enseignant');
  await page.goto('/enseignant/compte');
  await page.locator('[data-test=account-lang]').first().click();
  await page.locator('[data-test=account-save]').click();
  await expect(page).toHaveURL(/\/enseignant\/planning$/, { timeout: 15_000 });
  // Right-to-left is set on the html element, so the whole page turns and not only the account
  // form.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('a pupil changes the password', async ({ page, school }) => {
  await signIn(page, 'eleve');
  await page.goto('/eleve/mon-compte');
  await page.locator('[data-test=account-password]').click();
  await expect(page).toHaveURL(/\/eleve\/forgot-password$/);
  await page.locator('[data-test=password-actuel] input').fill('eleve2027');
  await page.locator('[data-test=password-nouveau] input').fill('nouveau2027');
  await page.locator('[data-test=password-confirmer] input').fill('nouveau2027');
  // Every toast that starts to close is counted, from the save on.
  await page.evaluate(() => {
    // The counter lives on window, so it lasts only while the app changes page without reloading.
    // After a reload it would be undefined and the check for 0 would fail.
    const w = window as unknown as { toastsClosing: number };
    w.toastsClosing = 0;
    document.addEventListener('ionToastWillDismiss', () => w.toastsClosing++);
  });
  await page.locator('[data-test=password-save]').click();
  const toast = page.locator('ion-toast');
  await expect(toast).toContainText('Votre mot de passe a été changé.');
  await expect(page).toHaveURL(/\/eleve\/mon-compte$/);
  // The notice outlives the page that showed it.
  await expect(page.locator('app-forgot-password')).toHaveCount(0);
  // A toast closed with the page starts to close as the page goes: two frames after it, none has.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Still 0 after the change of page and two frames: the toast was not closed along with the form.
  // The Ok button then closes it.
  expect(await page.evaluate(() => (window as unknown as { toastsClosing: number }).toastsClosing)).toBe(0);
  await expect(toast).toBeVisible();
  await toast.getByRole('button', { name: 'Ok' }).click();
  await expect(toast).toHaveCount(0);
  const sent = (await school.sent('change-password')).find((r) => r.method === 'POST')!;
  // The comparison covers order as well as names, so a field added, dropped or moved fails the
  // test.
  expect(sent.fields.map((f) => f.name)).toEqual(['actuel', 'nouveau', 'confirmer', 'user_id', 'parent_id', 'key']);
});
