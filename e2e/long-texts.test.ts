/*
 * Feeds the app oversized server texts and checks that screens stay usable and quick. The first
 * group replaces whole answers on the welcome and sign-in pages with unbroken words of up to 5,000
 * characters, then measures widths and uses the controls. The second group lets the normal answer
 * through, swells its first row to 100 kB per text with `hugeFirstRow`, and measures row width,
 * date column width and main thread time. Both groups use the small viewport set for the file.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openAs, test } from './support';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * 9 letters × 556 make 5,004 characters, cut to exactly 5,000. Without a space the browser has no
 * ordinary place to break the line.
 */
const LONG_WORD = 'Bienvenue'.repeat(556).slice(0, 5000);

/** True when the element stays within the screen's width. */
async function withinWidth(locator: Locator, page: Page): Promise<boolean> {
  const box = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible, which counts as a failure. The
  // extra pixel absorbs fractional widths.
  return !!box && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width + 1;
}

test.describe('long server texts on a 360×640 screen', () => {
  test('a welcome text of 5,000 characters without a space wraps, and the button can still be tapped', async ({ page, school }) => {
    // Set before the page opens, so its first read already gets the long texts.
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
    // Only the sending matters here: one request to `login` proves that the form could be filled,
    // ticked and submitted, whatever the server answers.
    await expect.poll(async () => (await school.sent('login')).length).toBe(1);
  });
});

/** 100 kB without a space. */
const HUGE = 'Bienvenue'.repeat(12_000).slice(0, 100_000);

/** Every text of the answer's first row (the first element of its first list of records) made 100 kB long. */
function hugeFirstRow(answer: unknown): unknown {
  // Shared by the whole walk: once one row has been lengthened, the remaining branches are
  // returned as they are.
  let done = false;
  const lengthen = (value: unknown): unknown => {
    // Only texts holding a letter grow, so '12/05' or '15.5' keeps its value and still parses.
    // Addresses and asset paths are kept as well, since a lengthened one would test a failed load
    // and not the layout.
    if (typeof value === 'string') return /\p{L}/u.test(value) && !/^(https?:|data:|assets\/|\/)/.test(value) ? HUGE : value;
    if (Array.isArray(value)) return value.map(lengthen);
    // Goes down into nested records and lists, so texts deep inside the row grow too, while its
    // keys stay the same.
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v)]));
    return value;
  };
  const walk = (value: unknown): unknown => {
    if (done || !value || typeof value !== 'object') return value;
    // The walk goes depth first in key order and stops at the first list that begins with a
    // record. For { tags: ['a'], rows: [{ t: 'b' }, { t: 'c' }] }, `tags` is passed over and only
    // 'b' is lengthened.
    if (Array.isArray(value) && value.length > 0 && value[0] && typeof value[0] === 'object' && !Array.isArray(value[0])) {
      done = true;
      return [lengthen(value[0]), ...value.slice(1)];
    }
    if (Array.isArray(value)) return value.map(walk);
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]));
  };
  return walk(answer);
}

/** The longest tasks of the page's main thread since it opened, longest first. */
async function longTasks(page: Page): Promise<number[]> {
  // The comparator is needed because a plain sort compares numbers as text and would put 90 before
  // 1200. A page that recorded nothing gives an empty list.
  return page.evaluate(() => ((window as unknown as { longTasks?: number[] }).longTasks ?? []).sort((a, b) => b - a));
}

test.describe('a 100 kB server text in a list row', () => {
  for (const [name, role, path, endpoint, row, dateColumn] of [
    ['family homework list', 'parent', '/parent/devoirs', 'devoirs', '[data-test=hw-card]', '.hw-date'],
    ['teacher pupil detail', 'enseignant', '/enseignant/eleve-details?eleve=7', 'prof_eleve_details', '.work-card', '.work-date'],
    ['skills evaluations', 'enseignant', '/enseignant/competences-evaluations', 'prof_competences_evaluations', '[data-test=evaluation-card]', '.date-box'],
    ['transport trips', 'transport.voyages@dorvakel.test', '/pick-new/trajets', 'new_pick_trajets', '[data-test=voyage-card]', '.when'],
    ['family discipline', 'parent', '/parent/suivi-pedagogique/discipline', 'discipline', 'app-discipline [data-test=entry]', '.entry-date'],
    ['teacher skill assessments', 'enseignant', '/enseignant/competences', 'prof-competences', '[data-test=assessment-card]', '.date-block'],
  ] as const) {
    test(`${name}: laid out in well under a second, its date column kept narrow, the loader closed`, async ({ page }) => {
      // Init scripts run before the page's own scripts, so the observer is in place for the first
      // layout. It has to be added before `openAs` navigates. Browsers report a task as long from
      // 50 ms.
      await page.addInitScript(() => {
        const tasks: number[] = ((window as unknown as { longTasks: number[] }).longTasks = []);
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(Math.round(entry.duration)))).observe({ type: 'longtask', buffered: true });
      });
      // The ending `(\?|$)` limits the match to the exact endpoint: `devoirs` matches with or
      // without a query, but `devoirs_x` does not.
      await page.route(new RegExp(`/zelmapi/${endpoint}(\\?|$)`), async (route) => {
        // The real answer is fetched first and only its body is replaced, so the status and the
        // rest of the data stay realistic.
        const response = await route.fetch();
        await route.fulfill({ response, json: hugeFirstRow(await response.json()) });
      });
      await openAs(page, role, path);
      const first = page.locator(row).first();
      await expect(first).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // An unreadable answer would also leave a quick page, so the load error message must be
      // absent for the timing to mean anything.
      await expect(page.getByText('Le chargement a échoué.')).toHaveCount(0);
      expect(await withinWidth(first, page)).toBe(true);
      expect((await first.locator(dateColumn).boundingBox())!.width).toBeLessThanOrEqual(100);
      // Before the date columns kept their width, one layout of such a page took from 13 s to two minutes.
      expect((await longTasks(page))[0] ?? 0).toBeLessThan(1000);
    });
  }
});
