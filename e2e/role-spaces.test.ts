/*
 * Signs demo accounts in and checks what each one is given: its shell, menu rows, text direction,
 * and for two roles the requests behind the screen. Expected badges and tile counts are computed
 * from a new FixtureSchool instead of being written down, so they follow the demo data when it
 * changes. Two tables, `spaces` and `directions`, each produce one test per row, and an optional
 * field left out of a row drops or changes the matching check. Menus and tiles are read in one
 * pass that does not wait, so the tests poll them. Path tracking, request recording and overrides
 * of the session check are set up before signing in, because they have to be in place when the app
 * loads.
 */
import type { Locator, Page } from '@playwright/test';
import { staffCounts } from '../fixture-server/school/endpoints/staff';
import { FixtureSchool } from '../fixture-server/school/school';
import { demoAccount, expect, signIn, storedValues, test, trackPaths, visitedPaths } from './support';

// Wide enough for the side menus to stay open beside the pages.
test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Used both as a filter and as the part to cut off: '/p/dorvakel/zelmapi/acces_check' becomes
 * 'acces_check'. Without the final slash the endpoint names would start with one and match nothing
 * below.
 */
const API_PATH = '/p/dorvakel/zelmapi/';

/** A family menu row as the demo school counts its badge: "Devoirs (6)", or the label alone without a count. */
function counted(roleOrLogin: string, label: string): string {
  // An unknown count never fails here: the helper falls back to the bare label, and the comparison
  // with the drawn menu then decides.
  const account = demoAccount(roleOrLogin);
  const query: [string, string][] = [
    ['user_id', String(account.record['userId'])],
    ['key', String(account.record['keyToken'])],
  ];
  // The handler is called directly, with no browser or request involved, and on an instance of its
  // own, so asking for a count adds nothing to what `school.sent` reports.
  const record = new FixtureSchool(undefined, { hostileSamples: false }).answerOfHandler({ method: 'GET', endpoint: 'acces_check', query, fields: [] }) as { translation: { menu: unknown } };
  const menu = record.translation.menu;
  // The menu comes as a list or as an object with keys, depending on the account; taking the
  // values lets one search by label serve both.
  const entry = (Array.isArray(menu) ? menu : Object.values(menu as object)).find((e: { label?: string }) => e.label === label) as { count?: unknown } | undefined;
  // A count may be a number or a text. "6" gives "Devoirs (6)", while 0, an empty text, or a
  // missing entry (NaN, which is not above 0) gives "Devoirs".
  const count = Number(entry?.count);
  return count > 0 ? `${label} (${count})` : label;
}

/** Rows as "label" or "label (badge)": a menu's entries, the staff tiles. */
function labelled(rows: Locator, label: string, badge: string): Promise<string[]> {
  // The callback runs inside the page and cannot see this function's variables, so both selectors
  // travel as an argument. It reads the rows present at that instant, possibly none, without
  // waiting.
  return rows.evaluateAll(
    (elements, [labelSel, badgeSel]) =>
      elements.map((row) => {
        const text = row.querySelector(labelSel)?.textContent?.trim() ?? '';
        const count = row.querySelector(badgeSel)?.textContent?.trim();
        // A missing or blank badge leaves the label alone, but a drawn "0" is a non-empty text and
        // gives "Devoirs (0)". That differs from what `counted` returns, so a badge showing zero
        // fails the comparison.
        return count ? `${text} (${count})` : text;
      }),
    [label, badge],
  );
}

const menuRows = (menu: Locator) => labelled(menu.locator('[data-test=menu-entry]'), 'ion-label', '[data-test=menu-badge]');
const tileRows = (page: Page) => labelled(page.locator('app-tabs [data-test=tile]'), '[data-test=tile-label]', '[data-test=tile-bubble]');

/**
 * One request and its answer, placed on a single shared count so that overlaps can be read by
 * comparing numbers.
 */
interface Exchange {
  endpoint: string;
  /** Positions in the sequence of requests sent and answers received. */
  sent: number;
  /**
   * Stays absent while the answer is awaited, and also when the request fails, since it is set
   * only after the fetch succeeds.
   */
  answered?: number;
}

/**
 * Records, from the next page load, the app's requests to the school's API
 * as the app sees them: when each leaves and when its answer arrives.
 */
async function recordExchanges(page: Page): Promise<() => Promise<Exchange[]>> {
  // An init script runs before the page's own scripts, so the app finds the wrapped fetch from its
  // first request. It runs again on each page load, which starts the log afresh.
  await page.addInitScript((apiPath: string) => {
    // Init scripts run in frames too; only the top window is recorded.
    if (window !== window.top) return;
    const w = window as unknown as { __exchanges: Exchange[] };
    w.__exchanges = [];
    // Sends and answers draw from the same counter, which gives a strict order without comparing
    // times. Two overlapping requests read sent 0, sent 1, answered 2, answered 3; one after the
    // other they read sent 0, answered 1, sent 2, answered 3.
    let clock = 0;
    // Browsers refuse a fetch called on another object than the window, hence the bind.
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      // Fetch accepts a Request, a URL or a text, and a relative address needs the page's own as
      // its base.
      const path = new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
      if (!path.startsWith(apiPath)) return original(input, init);
      const exchange: Exchange = { endpoint: path.slice(apiPath.length), sent: clock++ };
      // Logged before the wait, so the list follows the order of sending and includes requests
      // still unanswered.
      w.__exchanges.push(exchange);
      const response = await original(input, init);
      // Numbered before the response is handed back, so whatever the app sends in reaction to it
      // gets a higher number.
      exchange.answered = clock++;
      return response;
    };
  }, API_PATH);
  // Each call fetches a copy of the log as it stands then; entries answered later need another
  // call.
  return () => page.evaluate(() => (window as unknown as { __exchanges: Exchange[] }).__exchanges);
}

/**
 * The computed value includes what an element inherits, so a layout without a direction of its own
 * reports the one it is really drawn in.
 */
const direction = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).direction);

test.describe('role spaces', () => {
  // A row without `page` skips the exact address check, and a row without `menu` must have no side
  // menu at all.
  const spaces = [
    {
      role: 'parent',
      page: '/parent/nouveautes',
      shell: 'app-parent',
      menu: '[data-test=family-menu]',
      // Shown: `visible` true, 1 and the text "false"; hidden: false, 0, null, "" (Paiements, Cantine, Objets perdus, Sortie de l’école).
      // Badges: homework to do, new messages, open requests, as the demo school counts them.
      rows: [
        'Actualités',
        'Fil de la famille',
        counted('parent', 'Devoirs'),
        'Suivi pédagogique et emploi du temps de la semaine',
        counted('parent', 'Messages'),
        'Ressources',
        'Albums photo',
        counted('parent', 'Demandes'),
        'Contact',
        'Mon compte',
        'Écrire à l’école',
        'Compétences',
        'Cahier de transmission',
        'Bibliothèque',
        'Cartable numérique',
        'Albums de la classe',
        "Grilles d'apprentissage",
        'Mes paiements',
        'Menu de la cantine',
        'Objets trouvés',
      ],
    },
    {
      role: 'eleve',
      page: '/eleve/nouveautes',
      shell: 'app-eleve',
      menu: '[data-test=family-menu]',
      // Keyed menu: 1, 2, (3 hidden), 4 to 9, 10, 11, 12, 220 to 222, then the named member.
      rows: [
        'Actualités',
        counted('eleve', 'Devoirs'),
        'Contact',
        counted('eleve', 'Messagerie'),
        'Suivi pédagogique',
        'Sortie de l’école',
        'Mes compétences',
        counted('eleve', 'Demandes'),
        'Mon compte',
        'Cahier de transmission',
        'Bibliothèque',
        'Paiements',
        'Cantine',
        'Objets perdus',
        'Ressources et quiz',
      ],
    },
    {
      role: 'admin',
      shell: 'app-admin',
      menu: '[data-test=staff-menu]',
      // Staff entries carry no badge; `paramètres` is hidden.
      rows: ['Tableau De Bord', 'Élèves', 'Pointage', 'Historique Des Pointages', 'Recherche Avancée'],
    },
    {
      role: 'encadrant',
      shell: 'app-encadrant',
      menu: '[data-test=encadrant-menu]',
      rows: ['Enseignants', 'Notes', 'Notifications', 'Messages', 'Mon compte'],
    },
    { role: 'enseignant', shell: 'app-enseignant' },
    { role: 'pick', shell: 'app-pick' },
    { role: 'pointage', shell: 'app-pointage' },
  ];

  for (const space of spaces) {
    test(`${space.role} signs in and lands in its space`, async ({ page }) => {
      // Waits for the role home or a page under it.
      await signIn(page, space.role);

      if (space.page) await expect(page).toHaveURL((url) => url.pathname === space.page);
      await expect(page.locator(space.shell)).toBeAttached();
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      if (space.menu) {
        const menu = page.locator(space.menu);
        await expect(menu).toBeVisible();
        // Compares the whole list in order, so an extra, missing or moved entry fails as well as a
        // wrong badge.
        await expect.poll(() => menuRows(menu)).toEqual(space.rows);
      } else {
        await expect(page.locator('ion-menu')).toHaveCount(0);
      }
    });
  }

  test('a parent switches child: the space is rebuilt through /blank and the next check sends the new child', async ({ page, school }) => {
    await trackPaths(page);
    await signIn(page, 'parent');
    const card = page.locator('[data-test=child-card]');
    await expect(card.locator('[data-test=child-name]')).toHaveText('Lina Benali');
    await expect(card.locator('[data-test=switch-child]')).toHaveText(['Yanis']);
    // Both lengths are taken before the click, so the slices further down hold only what the
    // switch itself caused.
    const checksBefore = (await school.sent('acces_check')).length;
    const pathsBefore = (await visitedPaths(page)).length;

    await card.locator('[data-test=switch-child]').click();

    // While the rebuilt space slides in, the old one is still drawn: wait until it has gone.
    await expect(card).toHaveCount(1);
    await expect(card.locator('[data-test=child-name]')).toHaveText('Yanis Benali');
    await expect(card.locator('[data-test=child-code]')).toHaveText('EL-012');
    await expect(card.locator('[data-test=switch-child]')).toHaveText(['Lina']);
    await expect(page).toHaveURL(/\/parent\/nouveautes$/);
    await page.waitForLoadState('networkidle');
    const checks = (await school.sent('acces_check')).slice(checksBefore);
    expect(checks.length).toBeGreaterThan(0);
    // The very first check after the switch must carry the new child; a later one would not be
    // enough.
    expect(checks[0].query).toContainEqual(['eleveId', '12']);
    // The rebuilt space's feed is the new child's.
    expect((await school.sent('nouveautes')).at(-1)!.query).toContainEqual(['eleve_id', '12']);
    // The exact list also rules out a detour or a second rebuild: one pass through /blank, then
    // the feed.
    expect((await visitedPaths(page)).slice(pathsBefore)).toEqual(['/blank', '/parent/nouveautes']);
    expect(await storedValues(page)).toMatchObject({ zelm_activeEleve: '12' });
  });

  test('/admin checks the session twice at once, then asks the counters with the user id; the tiles show them', async ({ page, school }) => {
    // Slow checks: both must be on their way before the first answer.
    await school.override('acces_check', { json: demoAccount('admin').record, delayMs: 300 });
    // Has to come before signing in, as the recorder takes effect at the next page load.
    const exchanges = await recordExchanges(page);
    await signIn(page, 'admin');
    await expect(page.locator('app-tabs [data-test=title]')).toHaveText('Actions en attente');
    await page.waitForLoadState('networkidle');
    const log = await exchanges();

    const asked = await school.sent('admin_notification');
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toEqual([['user_id', '401']]);
    const counters = log.find((e) => e.endpoint === 'admin_notification')!;
    // Keeps the last two checks sent before the counters, leaving out earlier ones. With checks
    // sent at 2 and 3, answered at 4 and 5, and counters sent at 6, both comparisons hold (3 < 4
    // and 5 < 6). Checks made in turn would be sent at 2 and 4, with the first answered at 3, and
    // fail.
    const [first, second] = log.filter((e) => e.endpoint === 'acces_check' && e.sent < counters.sent).slice(-2);
    expect(second.sent, 'the second check leaves before the first is answered').toBeLessThan(first.answered!);
    // The two answers may arrive in either order, so the later one is compared.
    expect(Math.max(first.answered!, second.answered!), 'the counters are asked once both checks have passed').toBeLessThan(counters.sent);

    // Counts as sent (numbers and texts), each the length of its demo queue; `evaluation` has none; the hidden tile is neither shown nor counted.
    const c = staffCounts(new FixtureSchool(undefined, { hostileSamples: false }));
    // Listed in the order of the tiles, without the evaluations, which leaves eight numbers for
    // nine tiles.
    const shown = [c.messages, c.devoirs, c.ressource, c.album, c.demande, c.absences, c.disciplinces, c.objet].map(Number);
    // Tiles 0 to 6 take the count at their own index, tile 7 (Évaluations) stays bare, and tile 8
    // (Objets trouvés) takes shown[7].
    await expect
      .poll(() => tileRows(page))
      .toEqual(['Messages', 'Devoirs', 'Ressources', 'Albums', 'Demandes', 'Absences', 'Discipline', 'Évaluations', 'Objets trouvés'].map((label, i) => (i === 7 ? label : `${label} (${shown[i < 7 ? i : 7]})`)));
    await expect(page.locator('app-tabs [data-test=total]')).toHaveText(`+ ${shown.reduce((a, b) => a + b, 0)}`);
  });

  // `dir` is the direction expected of the role's own layout, which can differ from the
  // document's: three of these spaces stay left to right in a right-to-left session.
  const directions = [
    {
      login: 'parent.ar@dorvakel.test',
      dir: 'rtl',
      layouts: ['app-parent ion-split-pane'],
      menu: '[data-test=family-menu]',
      side: 'right',
      // The pages a French family has, in Arabic.
      rows: [
        'الأخبار',
        'الخط الزمني للأسرة',
        counted('parent.ar@dorvakel.test', 'الواجبات'),
        'التتبع التربوي واستعمال الزمن الأسبوعي',
        counted('parent.ar@dorvakel.test', 'الرسائل'),
        'الموارد',
        'ألبومات الصور',
        counted('parent.ar@dorvakel.test', 'الطلبات'),
        'اتصل بنا',
        'حسابي',
        'راسلوا المدرسة',
        'الكفايات',
        'دفتر التواصل',
        'المكتبة',
        'المحفظة الرقمية',
        'ألبومات القسم',
        'شبكات التعلم',
        'أداءاتي',
        'قائمة المطعم المدرسي',
        'الأشياء الموجودة',
      ],
    },
    { login: 'encadrant', dir: 'rtl', layouts: ['app-encadrant ion-split-pane'], menu: '[data-test=encadrant-menu]', side: 'right' },
    { login: 'enseignant', dir: 'rtl', layouts: ['app-enseignant'] },
    { login: 'admin', dir: 'ltr', layouts: ['app-admin ion-split-pane', 'app-tabs'], menu: '[data-test=staff-menu]', side: 'left' },
    { login: 'pick', dir: 'ltr', layouts: ['app-pick'] },
    { login: 'pointage', dir: 'ltr', layouts: ['app-pointage'] },
  ];

  for (const space of directions) {
    test(`in a right-to-left session ${space.login} is laid out ${space.dir}`, async ({ page, school }) => {
      const account = demoAccount(space.login);
      // Accounts that are not already right to left get a copy of their record with the language
      // and direction replaced. The new values come after the spread, otherwise the record's own
      // would win.
      if (account.record['dir'] !== 'rtl') await school.override('acces_check', { json: { ...account.record, dir: 'rtl', lang: 'ar' } });
      await signIn(page, space.login);

      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      for (const layout of space.layouts) expect(await direction(page.locator(layout)), layout).toBe(space.dir);
      if (space.menu) {
        const box = (await page.locator(space.menu).boundingBox())!;
        const width = page.viewportSize()!.width;
        // Decided by the menu's centre: in a window 1280 wide, a menu 300 wide starting at 980 has
        // its centre at 1130, beyond 640, and counts as right; starting at 0 its centre is 150, so
        // left.
        expect(box.x + box.width / 2 > width / 2 ? 'right' : 'left').toBe(space.side);
      }
      if (space.rows) await expect.poll(() => menuRows(page.locator(space.menu!))).toEqual(space.rows);
    });
  }
});
