/*
 * Checks what teachers and a supervisor see, mostly by measuring the rendered page. The Arabic
 * cases go through the account page, as a user would, and then compare positions: x still grows to
 * the right in a right-to-left page, so a larger x means further right. Where text has no element
 * of its own, a DOM range gives its position. Measurements are taken after the content is visible,
 * because reading a box does not retry as an assertion does.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './support';

/** Signs the demo teacher in and saves Arabic on his account page: the space is built again, right to left, on the planning. */
async function teacherInArabic(page: Page): Promise<void> {
  await signIn(page, 'enseignant');
  await page.goto('/enseignant/compte');
  await page.locator('[data-test=account-lang][value=ar]').click();
  await page.locator('[data-test=account-save]').click();
  await expect(page).toHaveURL(/\/enseignant\/planning$/, { timeout: 15_000 });
  // Waits for the requests that follow the rebuild to settle, so the direction is read after the
  // later answers had their chance to change it.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test('the supervisor sees every drawing of the global actions and a flag on every language choice', async ({ page }) => {
  await signIn(page, 'encadrant');
  await page.locator('[data-test=global-actions]').click();
  const tiles = page.locator('[data-test=action-tile]');
  await expect(tiles).toHaveCount(2);
  // One drawing comes as the server's markup, the other by its icon name: each has a size on screen.
  await expect(tiles.nth(0).locator('.tile-icon svg')).toBeVisible();
  await expect(tiles.nth(1).locator('.tile-icon ion-icon')).toBeVisible();

  await page.goto('/encadrant/compte-encadrant');
  const flags = page.locator('[data-test=supervisor-lang] img.flag');
  // The count is asserted before the loop because all() does not wait: on a page still loading it
  // could return an empty list, and the loop would check nothing.
  await expect(flags).toHaveCount(3);
  for (const flag of await flags.all()) await expect(flag).toBeVisible();
});

test('a supervisor who saves Arabic stays right to left, her day switcher too, and the teacher file shows numbers and Latin addresses left to right', async ({ page }) => {
  await signIn(page, 'encadrant');
  await page.goto('/encadrant/compte-encadrant');
  await page.locator('[data-test=supervisor-lang][value=ar]').click();
  await page.locator('[data-test=supervisor-save]').click();
  await expect(page).toHaveURL(/\/encadrant\/list-enseignant$/, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // The session check that follows the save keeps the language the supervisor chose.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  // The day switcher runs as the page does: the previous day on the right, its arrow pointing right.
  const x = async (button: string) => (await page.locator(`[data-test=${button}]`).boundingBox())!.x;
  // In a left-to-right layout the previous day would have the smaller x, so this fails if the
  // switcher is not mirrored with the page.
  expect(await x('day-previous')).toBeGreaterThan(await x('day-next'));

  await page.goto('/encadrant/fiche-enseignant/31');
  const values = page.locator('[data-test=info-value]');
  await expect(values.first()).toBeVisible();
  // Pairs each value's text with its computed direction. In a right-to-left line the leading plus
  // of a phone number would be drawn at the other end, so such values need their own ltr.
  const shown = await values.evaluateAll((els) => els.map((el) => [el.textContent?.trim(), getComputedStyle(el).direction]));
  expect(shown).toContainEqual(['+212600000031', 'ltr']);
  expect(shown).toContainEqual(['8 avenue Allal Ben Abdellah, Rabat', 'ltr']);
});

test('a learning grid card of the teacher stands its class a space apart from its name', async ({ page }) => {
  await signIn(page, 'enseignant');
  await page.goto('/enseignant/apprentissage-notes');
  const title = page.locator('[data-test=grid-card] .title').first();
  await expect(title).toContainText('CE2 A');
  // The name is a bare text node with no box of its own, so a range supplies its right edge; the
  // gap runs from there to the left edge of the class.
  const gap = await title.evaluate((el) => {
    const name = document.createRange();
    name.selectNodeContents(el.firstChild!);
    return el.querySelector('.classe')!.getBoundingClientRect().left - name.getBoundingClientRect().right;
  });
  // Side by side without spacing the gap would be about 0; 3 px is the least that counts as a
  // space here.
  expect(gap).toBeGreaterThanOrEqual(3);
});

test('a teacher in Arabic reads a schoolbag book drawn left to right', async ({ page }) => {
  await teacherInArabic(page);
  await page.goto('/enseignant/ressources_tabs/cartable_num');
  await page.getByText('Sciences CE2').first().click();
  const drawn = page.locator('[data-test=pdf-viewer] canvas');
  await expect(drawn).toBeVisible();
  // The canvas writes in its own direction: right to left, the letters of a page's lines stack on each other.
  expect(await drawn.evaluate((canvas) => getComputedStyle(canvas).direction)).toBe('ltr');
});

test('the supervisor’s notifications are a list of items', async ({ page }) => {
  await signIn(page, 'encadrant');
  await page.goto('/encadrant/notifications');
  const rows = page.locator('[data-test=notification]');
  await expect(rows.first()).toBeVisible();
  // Run after the first row is visible, so the accessibility check sees the filled list and not a
  // loading page.
  await expectAccessible(page);
  // Roles come from the accessibility tree, so rows that merely look like a list would not be
  // found.
  await expect(page.getByRole('list').getByRole('listitem').first()).toContainText('Cahier journal de Karim Idrissi');
});

test('the carousel dots of a teacher’s lessons stand under the lesson’s badges, not over them', async ({ page }) => {
  await signIn(page, 'encadrant');
  const lessons = page.locator('[data-test=lessons]');
  // The next school day has lessons.
  for (let i = 0; i < 4 && (await lessons.count()) === 0; i++) {
    await page.locator('[data-test=day-next]').click();
    // The loop's count() does not wait, so the new day must have settled before it is read again.
    // At most four moves are made; if no lessons turn up, the visibility check below fails instead
    // of the loop running on.
    await page.waitForLoadState('networkidle');
  }
  await expect(lessons.first()).toBeVisible();
  const overlaps = await lessons.evaluateAll((all) =>
    all.flatMap((box) => {
      // The dots live in the carousel's shadow root, which a plain query from the box does not
      // enter. A missing carousel gives an empty list.
      const dots = [...(box.querySelector('swiper-container')?.shadowRoot?.querySelectorAll('.swiper-pagination-bullet') ?? [])].map((dot) => dot.getBoundingClientRect());
      // Without this entry, a carousel with no dots would yield no overlaps and pass.
      if (dots.length === 0) return ['no dots'];
      // Badges without width are not drawn, so they cannot be covered.
      const badges = [...box.querySelectorAll('.badge')].map((badge) => badge.getBoundingClientRect()).filter((b) => b.width > 0);
      // Two boxes overlap when each starts before the other ends, both across and down. The
      // comparisons are strict: a badge ending at 100 and a dot starting at 100 touch but do not
      // count.
      return dots.flatMap((d) =>
        badges.filter((b) => b.left < d.right && d.left < b.right && b.top < d.bottom && d.top < b.bottom).map((b) => `badge ${Math.round(b.top)}–${Math.round(b.bottom)} under a dot at ${Math.round(d.top)}`),
      );
    }),
  );
  expect(overlaps).toEqual([]);
});

test('a teacher in Arabic is greeted on the clock-in page in the greeting’s own direction', async ({ page }) => {
  await teacherInArabic(page);
  await page.locator('[data-test=qr-button]').click();
  const hello = page.locator('[data-test=badging-hello]');
  await expect(hello).toHaveText('Bonjour Karim Idrissi !');
  // The school's greeting is French here: its closing mark ends the line on the right, after the name.
  const [greeting, mark] = await hello.evaluate((line) => {
    const text = line.firstChild!;
    // Gives the left edge of the characters from one index up to, but not including, the other.
    const at = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect().left;
    };
    const shown = text.textContent!;
    // In the expected greeting the B is at index 0 and the closing mark at 22. Drawn right to
    // left, the mark would move to the left end of the line and get the smaller x.
    return [at(shown.indexOf('B'), shown.indexOf('B') + 1), at(shown.lastIndexOf('!'), shown.lastIndexOf('!') + 1)];
  });
  expect(mark).toBeGreaterThan(greeting);
});

test('a teacher in Arabic finds an album’s previous photo on the right and the next one on the left', async ({ page }) => {
  await teacherInArabic(page);
  await page.goto('/enseignant/album-photo');
  await page.getByText('Kermesse de l’école').first().click();
  const [prev, next] = [page.locator('[data-test=prev]'), page.locator('[data-test=next]')];
  await expect(next).toBeVisible();
  // Reads the box at the moment of the call, so the visibility wait above has to come first.
  const left = async (button: typeof prev) => (await button.boundingBox())!.x;
  expect(await left(prev)).toBeGreaterThan(await left(next));
  // The slides run right to left: the next arrow leads to the second photo.
  await next.click();
  // Positions count from 0, so nth(1) is the second thumbnail.
  await expect(page.locator('[data-test=thumb]').nth(1)).toHaveAttribute('aria-current', 'true');
});
