/*
 * Measures in a real browser, through Playwright, how pages are laid out in a right-to-left
 * session and on a narrow phone: which way icons point, where letters fall, whether text and bars
 * fit, and how large touch targets are. A test opens a session with storeSession or signIn, goes
 * to a page, waits for content with a retrying assertion, then measures it with evaluate or
 * boundingBox. That order matters, because a plain measurement is taken once and is not retried.
 * Sizes are CSS pixels, and the checks against 390 rely on a viewport of that width. The small
 * helpers hold no state, so tests share nothing through them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, storeSession, test } from './support';

const ARABIC = 'parent.ar@dorvakel.test';

/**
 * -1 when what the element draws is mirrored (turned round once, or an odd
 * number of times) on the screen, 1 otherwise: the horizontal scale of every
 * box from its drawing (an icon's inner box) up to the page.
 */
function mirroring(locator: Locator): Promise<number> {
  // The callback runs inside the page, not in the test process, so it can use the DOM but none of
  // this file's variables.
  return locator.evaluate((e) => {
    let sign = 1;
    // An icon's drawing sits in its shadow root, so the walk starts there to catch a turn applied
    // inside the icon. An element without that inner box, such as an img, is its own starting
    // point.
    let node: Element | null = e.shadowRoot?.querySelector('.icon-inner') ?? e;
    while (node) {
      const transform = getComputedStyle(node).transform;
      // The matrix entry a is the horizontal scale, negative when the box is mirrored. Signs
      // multiply: one scaleX(-1) gives -1, while a second one on an ancestor gives -1 × -1 = 1,
      // which is the drawing as it was made.
      if (transform && transform !== 'none') sign *= Math.sign(new DOMMatrixReadOnly(transform).a);
      // At the top of a shadow tree parentElement is null, so the walk crosses to the host
      // element. At the document there is no host, and the null ends the loop.
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    return sign;
  });
}

/** The left edges of the first and the last letter of an element's text. */
function letterEdges(locator: Locator): Promise<[number, number]> {
  return locator.evaluate((e) => {
    const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    // Blank text nodes, such as the indentation between tags, are skipped because they have no
    // letter to measure. The element must hold at least one node that is not blank, or first and
    // last below are undefined and reading them throws.
    while (walker.nextNode()) if (walker.currentNode.textContent!.trim()) nodes.push(walker.currentNode as Text);
    const at = (node: Text, i: number) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().left;
    };
    const first = nodes[0];
    const last = nodes.at(-1)!;
    // The first index skips leading spaces and the last one stops before trailing spaces: for "
    // Bon " they are 2 and 4, the B and the n. The edges are horizontal, so comparing them tells
    // the reading order of text that stands on one line.
    return [at(first, first.textContent!.search(/\S/)), at(last, last.textContent!.trimEnd().length - 1)] as [number, number];
  });
}

/** Turns the page right to left, as an Arabic session does, once its content is on screen. */
async function rightToLeft(page: Page): Promise<void> {
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
}

/**
 * boundingBox gives null for an element that is not visible, and the "!" checks nothing at run
 * time. Callers therefore wait for the element first, otherwise reading x or width throws.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.describe('right to left', () => {
  test('a post: the comment’s author stands in a box of its own, the sentence reads whole, and the author line reads label then name', async ({ page }) => {
    await storeSession(page, ARABIC);
    await page.goto('/parent/post?resource=1');
    const author = page.locator('[data-test=comment-author]').first();
    const comment = page.locator('[data-test=comment-text]').first();
    await expect(comment).toHaveText('Prévoyez un pique-nique et une gourde.');
    await expect(author).toHaveText('Sophie Martin');
    // Measured in one frame: the page may still be sliding in.
    expect(await page.locator('.post-comment').first().evaluate((e) => {
      const author = e.querySelector('[data-test=comment-author]')!.getBoundingClientRect();
      const text = e.querySelector('[data-test=comment-text]')!.getBoundingClientRect();
      return author.bottom <= text.top + 0.5;
    })).toBe(true);
    // The last character here is the full stop, which takes its side from the paragraph's
    // direction. In a right-to-left paragraph it would be drawn at the far left, making last
    // smaller than first, although the words themselves still read correctly.
    const [first, last] = await letterEdges(comment);
    expect(first).toBeLessThan(last);
    const line = page.locator('[data-test=post-author]');
    await expect(line).toHaveText('نشره Direction de l’école');
    // The Arabic label first, on the right; the French name after it, on its left.
    expect(await line.evaluate((e) => e.querySelector('span')!.getBoundingClientRect().left > e.querySelector('strong')!.getBoundingClientRect().left)).toBe(true);
    // The placeholder reads in its own order.
    expect(await page.locator('.post-comment-input').evaluate((e) => getComputedStyle(e, '::placeholder').unicodeBidi)).toBe('plaintext');
    // The send arrow points along the line.
    expect(await mirroring(page.locator('.post-comment-send ion-icon'))).toBe(-1);
  });

  test('a conversation: a message’s day and time read as the server wrote them; the send arrow turns round; a French reply reads in its own order', async ({ page }) => {
    await storeSession(page, ARABIC);
    await page.goto('/parent/messages');
    await page.locator('[data-test=thread]').first().click();
    const when = page.locator('app-conversation .chat-when').first();
    await expect(when).toHaveText(/^\d{2}\/\d{2} \d{1,2}:\d{2}$/);
    // Digits have no strong direction of their own. In a right-to-left line, "05/09 8:30" would
    // show the time on the left and the day on the right, so the first digit would lie to the
    // right of the last.
    const [first, last] = await letterEdges(when);
    expect(first).toBeLessThan(last);
    expect(await mirroring(page.locator('app-conversation [data-test=send] ion-icon'))).toBe(-1);
    // This local name hides the box helper for the rest of the test: here it is a locator, not a
    // function.
    const box = page.locator('app-conversation textarea.composer-text');
    await box.fill('Merci, à demain.');
    // With plaintext the field takes its base direction from what is typed, so a French reply
    // keeps its final full stop at its right end. The alignment is checked apart, because the text
    // must still sit on the right of the field.
    expect(await box.evaluate((e) => [getComputedStyle(e).unicodeBidi, getComputedStyle(e).textAlign])).toEqual(['plaintext', 'right']);
  });

  test('the feed cards’ author names take their own direction', async ({ page }) => {
    await signIn(page, ARABIC);
    const name = page.locator('[data-test=card-author]').first();
    await expect(name).toBeVisible();
    expect(await name.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
  });

  test('the planning’s arrows and a list’s chevrons point along the line, each turned once', async ({ page }) => {
    await signIn(page, 'enseignant');
    await expect(page.locator('.lesson-arrow').first()).toBeVisible();
    await rightToLeft(page);
    // -1 also rules out a double turn: if both the icon and one of its ancestors were mirrored,
    // the result would be 1.
    expect(await mirroring(page.locator('.lesson-arrow').first())).toBe(-1);
    expect(await mirroring(page.locator('[data-test=next-week] img'))).toBe(-1);
    await page.goto('/enseignant/examens');
    const chevron = page.locator('[data-test=exam-arrow]').first();
    await expect(chevron).toBeVisible();
    // The goto above loaded a new document, which dropped the dir attribute set on the previous
    // one, so the page has to be turned again.
    await rightToLeft(page);
    expect(await mirroring(chevron)).toBe(-1);
  });

  test('a space laid out left to right whatever the session keeps its arrows as drawn', async ({ page }) => {
    await signIn(page, 'admin');
    await page.goto('/admin/qr-badging-history');
    const arrow = page.locator('.badging-direction img').first();
    await expect(arrow).toBeVisible();
    await rightToLeft(page);
    expect(await mirroring(arrow)).toBe(1);
  });

  test('the pupil’s Arabic names are written right to left, the name before the first name', async ({ page }) => {
    await signIn(page, 'eleve');
    // The pupil is passed as JSON in a single query parameter. Encoding keeps its quotes, braces
    // and Arabic letters from breaking the URL, and the nomar value is the one expected in the
    // field below.
    await page.goto(`/eleve/compte-eleve?eleve=${encodeURIComponent(JSON.stringify({ id: 7, nom: 'Benali', prenom: 'Lina', nomar: 'بنعلي', prenomar: 'لينا', sexe: 'F', img: '' }))}`);
    const nom = page.locator('[data-test=child-nomar]');
    const prenom = page.locator('[data-test=child-prenomar]');
    await expect(nom.locator('input')).toHaveValue('بنعلي');
    expect(await nom.locator('input').evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
    // Read from the right, the field with the larger x comes first.
    expect((await box(nom)).x).toBeGreaterThan((await box(prenom)).x);
    // The photo area's own accessible name is not this check's business.
    await page.goto('/eleve');
  });
});

test.describe('on a 390 px phone', () => {
  test('header titles show whole, on two lines when they must', async ({ page }) => {
    await storeSession(page, 'parent');
    for (const [path, title] of [
      ['/parent/paiements-tabs/historique', 'Historique des paiements'],
      ['/parent/paiements-tabs/infos', 'Coordonnées bancaires'],
      ['/parent/cahier-transmission', 'Cahier de transmission'],
      ['/parent/apprentisage', 'Grilles d’apprentissage'],
    ]) {
      await page.goto(path);
      const header = page.locator('ion-title[data-test=header-title]').filter({ visible: true }).first();
      // Waits for the right page's title before measuring. The first twelve characters are enough
      // to recognise it, "Historique d" for the first entry.
      await expect(header).toContainText(title.slice(0, 12));
      expect(await header.evaluate((e) => {
        const inner = e.shadowRoot!.querySelector('.toolbar-title')!;
        // A title that is cut off has content larger than its box, so its scroll size exceeds its
        // client size. A title wrapped on two lines passes as long as its box grows with it. The
        // extra pixel absorbs the rounding of these whole-number sizes.
        return inner.scrollWidth <= inner.clientWidth + 1 && inner.scrollHeight <= inner.clientHeight + 1;
      }), path).toBe(true);
    }
  });

  test('the timetable breaks lines between words only', async ({ page }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent/suivi-pedagogique');
    const subjects = page.locator('[data-test=lesson] .lesson-subject strong');
    await expect(subjects.first()).toBeVisible();
    // all() does not wait: on an empty page it returns an empty list and the loop would pass
    // without checking anything. The visibility check above prevents that.
    for (const subject of await subjects.all()) {
      const words = ((await subject.textContent()) ?? '').trim().split(/\s+/).length;
      // An inline element has one rectangle per line it occupies. Breaking between words gives at
      // most as many lines as words, so a one-word subject split in two yields 2 against a limit
      // of 1 and fails.
      expect(await subject.evaluate((e) => e.getClientRects().length)).toBeLessThanOrEqual(words);
      expect(await subject.evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        // Counts lines by the distinct tops of the text's own rectangles, which also works when
        // the strong element is a block and has a single rectangle itself.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      })).toBeLessThanOrEqual(words);
    }
    expect(await page.locator('[data-test=lesson] .lesson-subject strong', { hasText: 'Mathématiques' }).first().evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    })).toBe(1);
  });

  test('a month paid at 125 % keeps its bar inside its card and the screen', async ({ page }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent/paiements-tabs');
    // The month is found by the percentage it shows, not by its position. The assertions on it are
    // strict, so exactly one month may match.
    const month = page.locator('app-etat-paiements [data-test=month]').filter({ has: page.locator('[data-test=pct]', { hasText: '125 %' }) });
    await expect(month).toBeVisible();
    const card = await box(month);
    // The fill is drawn up to the card's edge, no further.
    expect(await month.locator('[data-test=fill]').evaluate((e) => {
      // Makes sure the case is real: a fill no wider than its track would leave nothing to cut,
      // and the checks below would prove little.
      const fill = e.getBoundingClientRect();
      const track = e.parentElement!.getBoundingClientRect();
      return fill.width > track.width;
    })).toBe(true);
    expect(card.x + card.width).toBeLessThanOrEqual(390);
    // The clip value cuts the overflow at the card's edge without making the card a scroll
    // container, which hidden would do.
    expect(await month.evaluate((e) => getComputedStyle(e).overflowX)).toBe('clip');
    // ion-content scrolls an element inside its shadow root, so that is where a sideways overflow
    // of the page would show.
    expect(await page.locator('app-etat-paiements ion-content').evaluate((e) => e.shadowRoot!.querySelector('.inner-scroll')!.scrollWidth)).toBeLessThanOrEqual(390);
  });

  test('the roll-call grid keeps the pupils’ names in place while its periods scroll sideways', async ({ page }) => {
    await signIn(page, 'enseignant');
    await page.goto('/enseignant/absence?classe=3');
    const name = page.locator('[data-test=roll-pupil]').first();
    await expect(name).toBeVisible();
    const before = await box(name);
    const scroller = page.locator('.grid-scroll');
    // The grid must really overflow. Otherwise the scroll below would move nothing, and the names
    // would stay in place whatever their styling.
    expect(await scroller.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    // The browser clamps scrollLeft to the largest possible offset: content 700 wide in a box 390
    // wide ends at 310.
    await scroller.evaluate((e) => { e.scrollLeft = e.scrollWidth; });
    await expect.poll(async () => Math.round((await box(name)).x)).toBe(Math.round(before.x));
    // A period cell scrolled under the names does not show through them.
    expect(await name.evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
  });

  test('the teacher albums’ back arrow stands out from its header', async ({ page }) => {
    await signIn(page, 'enseignant');
    await page.goto('/enseignant/album-photo');
    const back = page.locator('app-album-photo [data-test=back]');
    await expect(back).toBeVisible();
    // The arrow has to be an ion-icon, since its colour is read from the style below and an
    // image's pixels could not be compared that way.
    await expect(back.locator('img')).toHaveCount(0);
    const [icon, header] = await back.evaluate((e) => {
      const toolbar = e.closest('ion-toolbar')!;
      return [getComputedStyle(e.querySelector('ion-icon')!).color, getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor];
    });
    // Both values are computed colours, written in the same form by the browser, so comparing
    // strings is enough. White is refused separately, whatever the header's colour.
    expect(icon).not.toBe(header);
    expect(icon).not.toBe('rgb(255, 255, 255)');
  });

  test('the timeline’s message count shows whole inside its card', async ({ page }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent/timeline');
    const count = page.locator('[data-test=message-count]');
    await expect(count).toHaveText('+2');
    const card = await box(page.locator('[data-test=message-card]'));
    const badge = await box(count);
    expect(badge.x + badge.width).toBeLessThanOrEqual(card.x + card.width);
    expect(await page.locator('[data-test=message-button]').evaluate((e) => {
      const button = e.getBoundingClientRect();
      const badge = e.querySelector('[data-test=message-count]')!.getBoundingClientRect();
      return badge.left >= button.left && badge.right <= button.right && badge.top >= button.top && badge.bottom <= button.bottom;
    })).toBe(true);
  });

  // Declares one test per entry. The path in the title keeps the test names distinct.
  for (const [role, path, card] of [['enseignant', '/enseignant/jeuxeducatifs', '.game-card'], ['encadrant', '/encadrant/list-enseignant', '.teacher-card']]) {
    test(`round floating buttons leave room under the list: the last card of ${path} scrolls clear of them`, async ({ page }) => {
      await signIn(page, role);
      await page.goto(path);
      const cards = page.locator(card);
      await expect(cards.first()).toBeVisible();
      // Scrolled to its end (a further page may come in meanwhile), the list's last card ends above the button.
      await expect.poll(() => cards.last().evaluate(async (e) => {
        const content = e.closest('ion-content') as HTMLIonContentElement;
        // A duration of 0 jumps without animation, so the positions read next are final. Each
        // retry of the poll looks up the last card and scrolls again, which covers a list that has
        // grown since the previous try.
        await content.scrollToBottom(0);
        const fab = content.querySelector('ion-fab')!.getBoundingClientRect();
        return e.getBoundingClientRect().bottom <= fab.top;
      })).toBe(true);
    });
  }
});

test('the new skills evaluation’s calendar is French and starts on Monday', async ({ page }) => {
  await signIn(page, 'enseignant');
  await page.goto('/enseignant/competences-evaluations');
  await page.locator('[data-test=evaluations-add]').click();
  const form = page.locator('app-competences-evaluations-form');
  await form.locator('[data-test=evaluation-date]').click();
  const calendar = page.locator('ion-modal.date-modal ion-datetime');
  // The initials run from lundi to dimanche. A week starting on Sunday would read DLMMJVS.
  await expect(calendar.locator('.calendar-days-of-week').first()).toHaveText('LMMJVSD');
  // Any French month is accepted, so the result does not depend on the day the test runs.
  await expect(calendar.locator('.calendar-month-year')).toContainText(/janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre/);
});

test.describe('touch targets', () => {
  const atLeast = async (locator: Locator, width: number, height: number) => {
    const b = await box(locator);
    // Half a pixel of leeway for the layout's rounding.
    expect([b.width >= width - 0.5, b.height >= height - 0.5], `${b.width}×${b.height}`).toEqual([true, true]);
  };

  test('the voice message toggle, the account links and the skills checkboxes are easy to tap', async ({ page }) => {
    await storeSession(page, ARABIC);
    await page.goto('/parent/messages');
    await page.locator('[data-test=thread]').first().click();
    const toggle = page.locator('app-conversation .clip-toggle').first();
    await expect(toggle).toBeVisible();
    await atLeast(toggle, 44, 44);
    await page.goto('/parent/mon-compte');
    await expect(page.locator('[data-test=account-name]')).toBeVisible();
    await atLeast(page.locator('[data-test=account-name]'), 44, 44);
    await atLeast(page.locator('[data-test=account-password]'), 44, 44);
  });

  test('the skills form’s checkboxes', async ({ page }) => {
    await signIn(page, 'enseignant');
    await page.goto('/enseignant/competences-form');
    const form = page.locator('app-competences-form');
    await expect(form.locator('[data-test=titre]')).toBeVisible({ timeout: 15_000 });
    await form.locator('[data-test=classes-block] ion-select').click();
    // The choices open in an alert outside the form's element, so they are looked up from the page
    // and not from form.
    await page.locator('ion-alert').getByRole('checkbox', { name: 'CE2 A' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Choisir' }).click();
    await form.locator('[data-test=titre] input').fill('Oral');
    await form.locator('[data-test=date-button]').click();
    const picker = page.locator('ion-datetime[data-test=date-picker]');
    // The toolkit's calendar: French, weeks from Monday, its time named in French.
    await expect(picker.locator('.calendar-days-of-week').first()).toHaveText('LMMJVSD');
    await expect(picker.locator('[slot=time-label]')).toHaveText('Heure');
    await picker.locator('.calendar-day:not([disabled])').nth(10).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await form.locator('[data-test=form-next]').click();
    const check = form.locator('[data-test=tree-check]').first();
    await expect(check).toBeVisible();
    await atLeast(check, 44, 44);
    // The tap area and the drawn square are measured apart: the host must reach 44 each way, while
    // the visible box in its shadow root needs a height of 24.
    expect(await check.evaluate((e) => e.shadowRoot!.querySelector('.checkbox-icon')!.getBoundingClientRect().height)).toBeGreaterThanOrEqual(24);
  });

  test('the kiosk scan page’s back button', async ({ page }) => {
    await storeSession(page, 'pointage');
    await page.goto('/pointage/scan-code');
    const back = page.locator('app-scan-code .kiosk-back');
    await expect(back).toBeVisible({ timeout: 15_000 });
    await atLeast(back, 44, 44);
  });

  test('the transport actions and the home pencil', async ({ page }) => {
    await signIn(page, 'transport@dorvakel.test');
    await page.goto('/pick-new/trajet/1');
    const action = page.locator('app-trajet [data-test=trip-pupil] .cell button').first();
    await expect(action).toBeVisible();
    // The width limit is lower for these buttons, but the height stays at 44. The wait above
    // guarantees that the list from all() is not empty.
    for (const button of await page.locator('app-trajet [data-test=trip-pupil] .cell button').all()) await atLeast(button, 24, 44);
    await atLeast(page.locator('app-trajet [data-test=edit-home]').first(), 44, 44);
  });
});

test.describe('found in use on a 390 px phone', () => {
  const tall = async (locator: Locator) => {
    // Despite the name, both width and height are checked, against 44 less half a pixel.
    const b = await box(locator);
    expect([b.width >= 43.5, b.height >= 43.5], `${b.width}×${b.height}`).toEqual([true, true]);
  };
  /** The box of an element's letters, the spaces round them left out. */
  const letters = (locator: Locator) => locator.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    // Covers text on several lines: lines from 100 to 118 and from 120 to 138 give a top of 100
    // and a bottom of 138. Empty rectangles are dropped first so that they cannot stretch the
    // result.
    return { top: Math.min(...rects.map((r) => r.top)), bottom: Math.max(...rects.map((r) => r.bottom)) };
  });

  test('the feed cards’ author names are easy to tap and stay level with the picture', async ({ page }) => {
    await signIn(page, 'parent');
    const author = page.locator('[data-test=card-author]').first();
    await expect(author).toBeVisible();
    await tall(author);
    const row = author.locator('xpath=..');
    const picture = await box(row.locator('.feed-card-avatar'));
    const name = await letters(author);
    // Compares the centre of the letters, not of the link's box, because the box may be enlarged
    // for tapping. Letters from 104 to 120 have their centre at 112, level with a picture 40 high
    // that starts at 92.
    expect(Math.abs((name.top + name.bottom) / 2 - (picture.y + picture.height / 2))).toBeLessThan(2);
    // The row is no taller than its picture: the card below keeps its place.
    expect((await box(row)).height).toBeLessThan(picture.height + 1);
  });

  test('a link in the school’s markup and the contact page’s site link are easy to tap, their lines where they were', async ({ page, school, browserLog }) => {
    // The post whose markup holds the link also holds the samples' inline handlers.
    await school.withHostileSamples();
    browserLog.allowInlineHandlers();
    await storeSession(page, 'parent');
    await page.goto('/parent/post?resource=5');
    const link = page.locator('.post-description a', { hasText: 'Cliquez ici' });
    await expect(link).toBeVisible();
    await tall(link);
    const paragraph = await box(link.locator('xpath=..'));
    // The link was just measured at 43.5 or more, yet its paragraph stays under 30: the tap area
    // must extend beyond the line without pushing the neighbouring lines apart.
    expect(paragraph.height).toBeLessThan(30);
    await page.goto('/parent/contact');
    const site = page.locator('[data-test=website] a');
    await expect(site).toBeVisible();
    await tall(site);
  });

  for (const [language, account] of [['French', 'parent'], ['Arabic', ARABIC]]) {
    test(`the homework sections’ titles and arrows keep the page’s margin, in ${language}`, async ({ page }) => {
      await storeSession(page, account);
      await page.goto('/parent/devoirs');
      const section = page.locator('[data-test=recent-section]');
      const title = section.locator('.section-title .server-text').first();
      await expect(title).toBeVisible();
      const rtl = await title.evaluate((e) => getComputedStyle(e).direction === 'rtl');
      // The direction decides which edge is measured below, so it is first checked against the
      // language. A session shown in the wrong direction fails here instead of giving misleading
      // margins.
      expect(rtl).toBe(language === 'Arabic');
      const words = await box(title);
      const arrow = await box(section.locator('[data-test=collapse-arrow]'));
      // The start is the side where reading begins. Left to right, words at 16 and an arrow at 350
      // that is 24 wide give 16 and 390 - 350 - 24 = 16. Right to left, words at 200 that are 174
      // wide give 390 - 200 - 174 = 16, and the arrow's own x is the end margin.
      const [start, end] = rtl ? [390 - words.x - words.width, arrow.x] : [words.x, 390 - arrow.x - arrow.width];
      expect([start >= 15.5, end >= 15.5], `${start} / ${end}`).toEqual([true, true]);
      // The cards keep their own margin.
      const card = await box(section.locator('[data-test=hw-card]').first());
      expect([Math.round(card.x), Math.round(390 - card.x - card.width)]).toEqual([8, 8]);
    });
  }

  for (const [language, account] of [['French', 'parent'], ['Arabic', ARABIC]]) {
    test(`a lesson’s subject and its subtitle stand apart on their line, in ${language}`, async ({ page }) => {
      await storeSession(page, account);
      await page.goto('/parent/suivi-pedagogique');
      await expect(page.locator('[data-test=lesson]').first()).toBeVisible();
      const seen: { arabic: boolean; gap: number; text: string }[] = [];
      const days = page.locator('ion-segment-button[data-day]');
      // Looks at a second week only if the first showed no Arabic subtitle, since which lessons
      // appear depends on the week on screen.
      for (let week = 0; week < 2 && !seen.some((s) => s.arabic); week++) {
        if (week > 0) {
          await page.locator('[data-test=next-week]').click();
          await expect(page.locator('[data-test=day-content]')).toBeVisible();
        }
        for (let i = 0; i < (await days.count()); i++) {
          await days.nth(i).click();
          await expect(page.locator('[data-test=day-content]')).toBeVisible();
          seen.push(...(await page.locator('[data-test=lesson] .lesson-subject').evaluateAll((subjects) => subjects.flatMap((s) => {
            const strong = s.querySelector('strong');
            const small = s.querySelector('small');
            // An empty array makes flatMap drop the lesson: without a subtitle there is no gap to
            // measure.
            if (!strong || !small || !small.textContent!.trim()) return [];
            const glyphs = (e: Element) => {
              // Measures the letters without the spaces around them, as a trailing space would
              // hide part of the gap. The element's first child must be a text node.
              const range = document.createRange();
              const text = e.firstChild as Text;
              const from = text.data.search(/\S/);
              range.setStart(text, from);
              range.setEnd(text, text.data.trimEnd().length);
              return [...range.getClientRects()].filter((r) => r.width > 0);
            };
            const rtl = getComputedStyle(s).direction === 'rtl';
            // If the subject wraps, its last rectangle is the line the subtitle may follow.
            const last = glyphs(strong).at(-1)!;
            // Keeps the parts of the subtitle on that same line, judged by their centres. For a
            // line from 100 to 120, a part centred at 114 is 4 away from 110 and stays, while one
            // centred at 134 is on another line and is left out.
            const beside = glyphs(small).filter((r) => Math.abs(r.top + r.height / 2 - (last.top + last.height / 2)) < last.height / 2);
            if (beside.length === 0) return [];
            // The gap runs in the reading direction. Left to right, a subject ending at 120 and a
            // subtitle starting at 124 give 4; right to left, a subject whose left edge is 200 and
            // a subtitle whose right edge is 196 also give 4. Overlapping texts give a negative
            // number.
            const gap = rtl ? last.left - Math.max(...beside.map((r) => r.right)) : Math.min(...beside.map((r) => r.left)) - last.right;
            return [{ arabic: /[\u0600-\u06ff]/.test(small.textContent!), gap, text: s.textContent!.trim() }];
          }))));
        }
      }
      // Guards the loop below: with nothing collected it would pass without a check, and without
      // an Arabic subtitle the mixed-script case would go untested. It applies to both languages.
      expect(seen.some((s) => s.arabic)).toBe(true);
      for (const s of seen) expect(s.gap, s.text).toBeGreaterThanOrEqual(2);
    });
  }
});
