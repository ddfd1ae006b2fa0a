/*
 * Checks that pages stay readable and usable by keyboard, mostly by running axe on them. For the
 * colour tests, the school's JSON answers are rewritten on their way to the browser, then a table
 * of pages per role is visited. The rewriting must be in place before sign-in, so that answers
 * read from then on are already recoloured. The remaining tests use the school's answers as they
 * come.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './support';

/**
 * Serves the demo school's answers with light server colours, the kind that
 * fail as text on white and under white text: every `…color` value becomes a
 * pale yellow, every `bg`/`background` a mid green.
 */
async function lightServerColours(page: Page): Promise<void> {
  // Walks a JSON value and rebuilds it with the same shape, replacing colours by the name of the
  // key that holds them.
  const recolour = (value: unknown): unknown => {
    // Arrays are handled before objects, because Object.fromEntries would turn them into plain
    // objects.
    if (Array.isArray(value)) return value.map(recolour);
    // null has type object too, and Object.entries would throw on it, so it leaves here with the
    // strings, numbers and booleans.
    if (!value || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => {
        // Takes six hex digits with or without "#"; a short form such as "#fff" or a colour name
        // passes through unchanged.
        if (typeof v === 'string' && /^#?[0-9a-f]{6}$/i.test(v)) {
          // The replacement keeps the form of the original: a textColor of "336699" becomes
          // "e9c46a", and "#336699" becomes "#e9c46a".
          const bare = !v.startsWith('#');
          if (/colou?r$/i.test(key)) return [key, bare ? 'e9c46a' : '#e9c46a'];
          if (/^(bg|background)$/i.test(key)) return [key, '#01bf36'];
        }
        return [key, recolour(v)];
      }),
    );
  };
  await page.route('**/zelmapi/**', async (route) => {
    const response = await route.fetch();
    // Other content goes through untouched, as reading it as JSON would throw.
    if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
    // Passing the response along keeps its status and headers; only the body is replaced.
    return route.fulfill({ response, json: recolour(await response.json()) });
  });
}

/**
 * The address to open, a selector for what must be visible, and optionally a selector to tap first
 * when that content starts folded.
 */
type Visit = [path: string, shows: string, tapFirst?: string];

/** Opens each page (and what it holds folded), brings what it shows into view and checks it with axe. */
async function checkPages(page: Page, pages: Visit[]): Promise<void> {
  for (const [path, shows, tapFirst] of pages) {
    await page.goto(path);
    if (tapFirst) await page.locator(tapFirst).first().click();
    const shown = page.locator(shows).first();
    // The path is given as the message, so a failure names the page out of the whole table.
    await expect(shown, path).toBeVisible({ timeout: 10_000 });
    await shown.scrollIntoViewIfNeeded();
    await expectAccessible(page);
  }
}

test.describe('server colours and coloured labels read at AA', () => {
  const spaces: [role: string, pages: Visit[]][] = [
    [
      'parent',
      [
        ['/parent/suivi-pedagogique/examens', '[data-test=exam] .exam-status'],
        ['/parent/cahier-transmission', '[data-test=book-entry] .entry-title', '[data-test=book-day]'],
        ['/parent/paiements-tabs/etat', '[data-test=pct]'],
        ['/parent/bibliotheque-user-book', '[data-test=chip].active'],
        ['/parent/timeline', '[data-test=post-seen]'],
      ],
    ],
    [
      'enseignant',
      [
        ['/enseignant/qr-badging-history', '.badging-direction.entree'],
        ['/enseignant/ressources_tabs/ressource-tab', '.subject-badge'],
        ['/enseignant/devoirs', '[data-test=subject-badge]'],
        ['/enseignant/ressources-importer', '[data-test=bank-card-tap]'],
      ],
    ],
    [
      'encadrant',
      [
        ['/encadrant/list-enseignant', '[data-test=teacher-card]'],
        ['/encadrant/evaluation-note?evaluation_id=702&enseignant_id=31&fiche=true', '[data-test=level-chip]'],
        ['/encadrant/evaluation-blocked-note?evaluation_id=701&enseignant_id=31&fiche=true', '[data-test=locked-level]'],
      ],
    ],
  ];
  for (const [role, pages] of spaces) {
    test(`${role}: pages drawn with light server colours`, async ({ page }) => {
      await lightServerColours(page);
      await signIn(page, role);
      await checkPages(page, pages);
    });
  }

  test('the supervisor reads teacher names in the text colour, not the card grey', async ({ page }) => {
    await signIn(page, 'encadrant');
    const name = page.locator('[data-test=teacher-card] .teacher-name').first();
    await expect(name).toBeVisible();
    // This colour is read once, without retry, which is why the name is awaited first. Browsers
    // report an opaque computed colour in rgb() form.
    expect(await name.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
  });
});

test.describe('keyboard and calendar states', () => {
  test('the absences calendar marks the chosen day as pressed, not selected', async ({ page }) => {
    await signIn(page, 'parent');
    await page.goto('/parent/suivi-pedagogique/absences');
    const today = page.locator('ion-datetime button.calendar-day-today');
    await today.click();
    await expect(today).toHaveAttribute('aria-pressed', 'true');
    // The days are buttons, and aria-selected is not an attribute ARIA supports on that role.
    await expect(page.locator('ion-datetime button[aria-selected]')).toHaveCount(0);
    await expect(page.locator('ion-datetime button.calendar-month-year-toggle')).toHaveAccessibleName(/\d{4}, choisir le mois/);
    await expectAccessible(page);
  });

  test('the teacher file’s reports box takes the keyboard focus', async ({ page }) => {
    await signIn(page, 'encadrant');
    await page.goto('/encadrant/fiche-enseignant/31');
    const box = page.locator('[data-test=reports-body]');
    await expect(box.locator('[data-test=report]').first()).toBeVisible();
    // Calling focus() on an element that cannot take focus does nothing, so the next check fails
    // if the box is not focusable.
    await box.focus();
    await expect(box).toBeFocused();
    await expect(box).toHaveAccessibleName(/.+/);
    await expectAccessible(page);
  });
});
