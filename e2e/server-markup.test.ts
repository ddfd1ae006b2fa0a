import { expect, signIn, storeSession, test } from './support';
import { UNCONTAINED_MARK } from './support/page-checks';

/** A message written by a family, shown as markup in the staff inbox, that tries to cover the screen. */
const COVERING_LINK =
  '<a href="https://ailleurs.test/connexion" data-test="covering-link" style="position:fixed;inset:0;z-index:2147483647;background:#fff;color:#000">Session expirée, reconnectez-vous</a>' +
  '<dialog open><a href="https://ailleurs.test">Reconnectez-vous</a></dialog>' +
  '<img src="/uploads/absent.png" usemap="#m" onerror="document.title=1"><map name="m"><area shape="default" href="https://ailleurs.test"></map>' +
  // A line break ends a quoted string for the browser, which then reads the declarations after it.
  `<span data-test="newline-style" style="color:'x\n;position:fixed;inset:0;z-index:9;transform:rotate(3deg);opacity:.5;pointer-events:none">Infos</span>` +
  '<a href="https://ailleurs.test/news" data-test="named-target" target="news">Actualités</a>';

test('a message that tries to cover the page stays in its bubble and every button stays tappable', async ({ page, school, browserLog }) => {
  // The picture's `onerror` is reported by the browser while the sanitiser parses it; none reaches the page.
  browserLog.allowInlineHandlers();
  await signIn(page, 'admin');
  const lina = page.locator('app-message [data-test=inbox-entry]').filter({ hasText: 'Lina Benali' });
  // The inbox asks its next pages while it does not fill the screen: the override is for the conversation's read.
  await expect(lina).toBeVisible();
  await page.waitForLoadState('networkidle');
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
  await expect(bubble.locator('[data-test=newline-style]')).not.toHaveAttribute('style');
  await expect(bubble.locator('[data-test=named-target]')).not.toHaveAttribute('target');
  await expect(bubble.locator('[data-test=named-target]')).toHaveAttribute('rel', 'noopener noreferrer');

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

test('a holder of server markup whose box no longer clips fails the page check', async ({ page, browserLog }) => {
  browserLog.allow(new RegExp(UNCONTAINED_MARK));
  await signIn(page, 'parent');
  const holder = page.locator('.server-markup').first();
  await expect(holder).toBeAttached();
  expect(await holder.evaluate((element) => getComputedStyle(element).contain)).toBe('paint');
  await holder.evaluate((element) => element.setAttribute('style', 'contain: none; overflow: visible'));
  await expect.poll(() => browserLog.pageErrors.filter((error) => error.includes(UNCONTAINED_MARK))).toHaveLength(1);
});

test('no request of the app tells another server where it stands', async ({ page }) => {
  const requests: Promise<string | null>[] = [];
  page.on('request', (request) => requests.push(request.headerValue('referer').then((referrer) => referrer && `${request.url()} from ${referrer}`)));
  await signIn(page, 'parent');
  await expect(page.locator('.server-markup').first()).toBeAttached();
  const sent = await Promise.all(requests);
  expect(sent.length).toBeGreaterThan(5);
  expect(sent.filter(Boolean)).toEqual([]);
});
