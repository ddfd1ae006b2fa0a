/*
 * Checks the layout of staff pages by measuring what the browser drew: icon direction, box edges
 * and text lines. Several tests first turn the session to Arabic by rewriting the server's
 * answers, then verify that spaces laid out left to right keep their arrows and floating buttons
 * in place. A family space that does run right to left serves as the contrast. The rewriting must
 * be installed before sign-in, because it acts on the login and session check answers. The fixed
 * positions assume a screen 390 px wide.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/** The session checks answer right to left in Arabic for this account, as the school may send for any role. */
async function arabicSession(page: Page): Promise<void> {
  // The endpoint name must be followed by a question mark or the end of the address, so a longer
  // name that merely starts the same way is left alone.
  await page.route(/\/zelmapi\/(acces_check|login)(\?|$)/, async (route) => {
    // Lets the request reach the server and changes its answer, so the rest of the session data
    // stays as the school sends it.
    const response = await route.fetch();
    const answer = (await response.json()) as Record<string, unknown>;
    const turn = (value: unknown): void => {
      // The null test comes first because typeof null is also 'object', and the in operator below
      // would throw on it.
      if (!value || typeof value !== 'object') return;
      const record = value as Record<string, unknown>;
      // One of the three keys is enough to get both settings: { lang: 'fr' } becomes { lang: 'ar',
      // dir: 'rtl' }.
      if ('dir' in record || 'lang' in record || '_acces' in record) Object.assign(record, { dir: 'rtl', lang: 'ar' });
      // Object.values also lists the elements of an array, so records nested in lists are reached
      // too.
      Object.values(record).forEach(turn);
    };
    turn(answer);
    // Keeps the original status and headers and replaces the body.
    await route.fulfill({ response, json: answer });
  });
}

/**
 * How an icon is drawn along the line: 1 as drawn, -1 turned. The icon's own
 * picture and its element may each be turned; `part` is the icon inside a
 * toolkit item (its detail chevron).
 */
function drawnWay(icon: Locator, part = false): Promise<number> {
  return icon.evaluate((e, inItem) => {
    // A toolkit item draws its chevron inside its own shadow root, where a page locator would have
    // to know its internals, so the item is passed in and the icon is found from it.
    const host = inItem ? e.shadowRoot!.querySelector<HTMLElement>('.item-detail-icon')! : e;
    const inner = host.shadowRoot!.querySelector('.icon-inner')!;
    // The first matrix value is the horizontal scale: a mirrored element, scaleX(-1), gives -1. A
    // computed 'none' becomes the identity matrix, which gives 1.
    const way = (el: Element) => new DOMMatrix(getComputedStyle(el).transform === 'none' ? undefined : getComputedStyle(el).transform).a;
    // Two turns cancel out: -1 × -1 = 1, so the icon looks as drawn. The sign drops any
    // enlargement.
    return Math.sign(way(host) * way(inner));
  }, part);
}

test.describe('an Arabic session in the spaces laid out left to right', () => {
  test('the staff menu, the tabs header and the clock-in history point their chevrons and arrows along their own line', async ({ page }) => {
    await arabicSession(page);
    await signIn(page, 'admin');
    // Proves that the Arabic answer took effect. In a French session the icons would also give 1,
    // and the checks below would show nothing.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('[data-test=total-badge]')).toBeVisible();
    expect(await drawnWay(page.locator('[data-test=total-badge] ion-icon'))).toBe(1);

    await page.locator('[data-test=menu-button]').click();
    await expect(page.locator('[data-test=menu-entry]').first()).toBeVisible();
    expect(await drawnWay(page.locator('[data-test=menu-close] ion-icon'))).toBe(1);
    expect(await drawnWay(page.locator('[data-test=menu-entry]').first(), true)).toBe(1);

    await page.goto('/admin/qr-badging-history');
    await expect(page.locator('.badging-record').first()).toBeVisible();
    expect(await drawnWay(page.locator('app-qr-badging-history app-badging-header ion-icon').first())).toBe(1);
  });

  test('the voyages list keeps its chevrons pointing forward', async ({ page }) => {
    await arabicSession(page);
    await signIn(page, 'transport.voyages@dorvakel.test');
    const card = page.locator('[data-test=voyage-card]').first();
    await expect(card).toBeVisible();
    const chevrons = card.locator('ion-icon[name*=chevron]');
    // Makes sure there is a single chevron to measure, since evaluating a locator that matches
    // several elements throws.
    await expect(chevrons).toHaveCount(1);
    expect(await drawnWay(chevrons)).toBe(1);
  });

  test('a family laid out right to left still gets its chevrons turned', async ({ page }) => {
    await signIn(page, 'parent.ar@dorvakel.test');
    await page.goto('/parent/messages');
    const chevron = page.locator('[data-test=thread] ion-icon[name=chevron-forward-outline]').first();
    await expect(chevron).toBeVisible();
    expect(await drawnWay(chevron)).toBe(-1);
  });
});

test('the clock-in history keeps each direction label on one line beside a long date', async ({ page, school }) => {
  await signIn(page, 'admin');
  await school.override('admin_pointage', {
    json: {
      translation: { hitorique_title: 'Historique des pointages', entree: 'Entrée', sortie: 'Sortie' },
      pointages: [
        { date: 'Vendredi 18 décembre 2026', time: '07:48', isEnter: false },
        { date: 'Mercredi 16 décembre 2026', time: '12:02', isEnter: true },
      ],
    },
  });
  await page.goto('/admin/qr-badging-history');
  const labels = page.locator('.badging-direction');
  await expect(labels).toHaveText(['Entrée', 'Sortie']);
  for (const label of await labels.all()) {
    const fontSize = await label.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    // One line is lower than two font sizes and two lines are higher: at 14 px the limit is 28,
    // with a line height of 1.5 giving 21 for one line and 42 for two.
    expect((await label.boundingBox())!.height).toBeLessThan(fontSize * 2);
  }
});

test('the new found object form keeps its description box inside the screen, with its margins', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/objets-perdus');
  await page.locator('[data-test=add-object]').click();
  const description = page.locator('[data-test=description]');
  await expect(description).toBeVisible();
  const box = (await description.boundingBox())!;
  const nature = (await page.locator('[data-test=nature]').boundingBox())!;
  // Zero decimal places means that the left edges may differ by less than half a pixel.
  expect(box.x).toBeCloseTo(nature.x, 0);
  // The right edge must leave the 12 px margin: 390 - 12 = 378, plus half a pixel for rounding.
  expect(box.x + box.width).toBeLessThanOrEqual(390 - 12 + 0.5);
});

test.describe('an Arabic session keeps the floating buttons at the end of the spaces laid out left to right', () => {
  const pages = [
    { name: 'the pupil file', login: 'admin', path: '/admin/eleves/fiche/7', fab: 'app-fiche ion-fab' },
    { name: 'the voyages list', login: 'transport.voyages@dorvakel.test', path: '/pick-new/trajets', fab: 'ion-fab.fabs' },
  ];
  for (const shown of pages) {
    test(shown.name, async ({ page }) => {
      await arabicSession(page);
      await signIn(page, shown.login);
      await page.goto(shown.path);
      const fab = page.locator(shown.fab);
      await expect(fab).toBeVisible();
      const box = (await fab.boundingBox())!;
      // The button's right edge must lie beyond 366, within 24 px of the screen's right side; a
      // button moved to the left would end far short of that.
      expect(box.x + box.width).toBeGreaterThan(390 - 24);
    });
  }
});

test('an open resource card shows its description on the line of its label', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/ressource');
  await page.locator('[data-test=queue-toggle]').first().click();
  const content = page.locator('[data-test=queue-content]');
  await expect(content.locator('.server-markup')).toContainText('Fiche');
  // A range measures the text itself, whose first rectangle is its first line. The wrapping
  // element's box could start at the same height even with the text pushed down inside it.
  const [label, text] = await content.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e.querySelector('.server-markup')!);
    return [e.querySelector('strong')!.getBoundingClientRect().top, range.getClientRects()[0].top];
  });
  // A few pixels are allowed because bold and plain text may have boxes of different heights; a
  // text on the next line would be off by a full line.
  expect(Math.abs(label - text)).toBeLessThan(4);
});

test('the district choice of the home locations opens under its own heading, not an empty bar', async ({ page }) => {
  await signIn(page, 'transport.voyages@dorvakel.test');
  await page.goto('/pick-new/eleves-location');
  await page.locator('[data-test=district-filter]').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-checkbox-label').first()).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText('Quartiers');
});
