/*
 * Takes a stored parent session through two flows in a real browser: saving a file from a post
 * page, and the modal slides that a feed answer can ask for. Both slide tests start from
 * openSlides, which returns the modal's locator once its skip button shows. Each test first allows
 * the storage error of embedded frames, since the browserLog fixture fails a test on page errors
 * that no pattern covers.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { type SchoolControl, expect, storeSession, test } from './support';

// The stored-session script also runs in the pages' embedded video frames,
// whose origin may not read the storage.
const FRAME_STORAGE = /Failed to read the 'sessionStorage' property/;

/** A parent's feed whose first answer asks for the `rentree` slides. */
async function openSlides(page: Page, school: SchoolControl) {
  await storeSession(page, 'parent');
  // The override must be in place before goto, because the feed is read as the page loads. It
  // holds for one answer, so later reads do not ask for the slides again.
  await school.override('nouveautes', { json: { showSLides: 'rentree', data: [] } }, 1);
  await page.goto('/parent');
  const slider = page.locator('app-modal-slider');
  await expect(slider.locator('.slider-skip')).toBeVisible({ timeout: 15_000 });
  return slider;
}

test.describe('announcement slides and downloads in a browser', () => {
  test('a download button hands the file to the browser under its name, with no alert', async ({ page, school, browserLog }) => {
    browserLog.allow(FRAME_STORAGE);
    await storeSession(page, 'parent');
    await page.goto('/parent/post?resource=12');
    const row = page.locator('.file-row', { hasText: 'Circulaire de la kermesse' });
    await expect(row).toBeVisible({ timeout: 15_000 });

    // Not awaited here: the listener has to exist before the click, or a quick download event
    // would be missed.
    const download = page.waitForEvent('download');
    await row.locator('app-download-button ion-button').click();
    const saved = await download;

    expect(saved.suggestedFilename()).toBe('circulaire.pdf');
    // path() waits for the download to finish, so the bytes come from the complete file.
    const bytes = await readFile((await saved.path())!);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    const sent = await school.sent('download');
    // One inner list per request, so this also proves that a single click sent a single download
    // request.
    expect(sent.map((r) => r.query)).toEqual([[['link', '/uploads/circulaire.pdf']]]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The button comes back once the save has ended.
    await expect(row.locator('app-download-button ion-spinner')).toHaveCount(0);
  });

  test('a read answer with showSLides opens the slides over the page; next goes through them and closes', async ({ page, school, browserLog }) => {
    browserLog.allow(FRAME_STORAGE);
    const slider = await openSlides(page, school);
    await expect(slider.locator('.slider-title')).toHaveText('C’est la rentrée !');
    const dots = slider.locator('.slider-dot');
    await expect(dots).toHaveCount(4);
    await expect(dots.nth(0)).toHaveClass(/active/);
    const [asked] = await school.sent('slides_content');
    expect(asked.query).toEqual([
      ['user_id', '101'],
      ['token', 'demo-key-101'],
      ['key', 'rentree'],
    ]);

    await slider.locator('.slider-next').click();
    await expect(dots.nth(1)).toHaveClass(/active/);
    // An active dot only shows the counter moved; this checks that the second slide itself came
    // into view.
    await expect(slider.locator('swiper-slide').nth(1)).toBeInViewport();
    await slider.locator('.slider-next').click();
    await slider.locator('.slider-next').click();
    await expect(dots.nth(3)).toHaveClass(/active/);
    // With four slides, three clicks lead from index 0 to index 3; this fourth one has no slide
    // left and closes the modal.
    await slider.locator('.slider-next').click();
    await expect(slider).toHaveCount(0);
    await expect(page).toHaveURL(/\/parent\/nouveautes$/);
  });

  test('skip closes the slides at once', async ({ page, school, browserLog }) => {
    browserLog.allow(FRAME_STORAGE);
    const slider = await openSlides(page, school);
    await slider.locator('.slider-skip').click();
    await expect(slider).toHaveCount(0);
  });
});
