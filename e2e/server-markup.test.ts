import { expect, signIn, storeSession, test } from './support';

/** A message written by a family, shown as markup in the staff inbox, that tries to cover the screen. */
const COVERING_LINK =
  '<a href="https://ailleurs.test/connexion" data-test="covering-link" style="position:fixed;inset:0;z-index:2147483647;background:#fff;color:#000">Session expirée, reconnectez-vous</a>' +
  '<dialog open><a href="https://ailleurs.test">Reconnectez-vous</a></dialog>' +
  '<img src="/uploads/absent.png" usemap="#m" onerror="document.title=1"><map name="m"><area shape="default" href="https://ailleurs.test"></map>';

test('a message that tries to cover the page stays in its bubble and every button stays tappable', async ({ page, school, browserLog }) => {
  // The picture's `onerror` is reported by the browser while the sanitiser parses it; none reaches the page.
  browserLog.allowInlineHandlers();
  await signIn(page, 'admin');
  const lina = page.locator('app-message [data-test=inbox-entry]').filter({ hasText: 'Lina Benali' });
  await school.override(
    'admin_messages',
    { json: [{ sendBy: '0', message: COVERING_LINK, date: '08:30', pic: '', par: 'M. Benali', role: 1, audio: null, hasFile: [] }] },
    1,
  );
  await lina.locator('[data-test=entry-head]').click();
  const bubble = lina.locator('[data-test=conversation] [data-test=message] [data-test=text]');
  const link = bubble.locator('[data-test=covering-link]');
  await expect(link).toHaveText('Session expirée, reconnectez-vous');
  await expect(bubble.locator('dialog, map, area')).toHaveCount(0);

  // The link draws inside the bubble only: the rest of the screen is the app's.
  const box = (await bubble.boundingBox())!;
  const linkBox = (await link.boundingBox())!;
  expect(linkBox.width * linkBox.height).toBeLessThanOrEqual(box.width * box.height);
  const onTop = await page.evaluate(() =>
    [
      [5, 5],
      [195, 420],
      [385, 839],
    ].map(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-test=covering-link]') !== null),
  );
  expect(onTop).toEqual([false, false, false]);

  // The conversation's own head still closes it, and a tile still opens its page.
  await lina.locator('[data-test=entry-head]').click();
  await expect(lina.locator('[data-test=conversation]')).toHaveCount(0);
  const tile = page.locator('app-tabs [data-test=tile]').nth(1);
  await tile.click();
  await expect(page).not.toHaveURL(/\/admin\/message$/);
});

test('in an Arabic session, French messages read left to right from their own start', async ({ page }) => {
  await storeSession(page, 'parent.ar@dorvakel.test');
  await page.goto('/parent/messages');
  // The family writes to the school in Arabic and in French: the French thread.
  await page.locator('[data-test=thread]', { hasText: 'Inscription à la cantine' }).click();
  const texts = page.locator('app-conversation [data-test=message] [data-test=text]');
  await expect(texts.first()).toContainText('Bonjour');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // How far the first letter stands from the start of a left-to-right line; a sentence set right to left would begin at the other edge.
  const offsets = await texts.evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const first = walker.nextNode()!;
      const at = first.textContent!.search(/\S/);
      range.setStart(first, at);
      range.setEnd(first, at + 1);
      const style = getComputedStyle(element);
      return Math.round(range.getBoundingClientRect().left - element.getBoundingClientRect().left - parseFloat(style.paddingLeft));
    }),
  );
  expect(offsets.length).toBeGreaterThan(2);
  for (const offset of offsets) expect(offset).toBeLessThanOrEqual(2);
});
