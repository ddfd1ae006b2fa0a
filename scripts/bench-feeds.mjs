/**
 * The feed-style long lists, for `npm run bench` (after scripts/bench-lists.mjs,
 * measured the same way, CPU slowed down 4 times): the parent's library
 * catalogue and the supervisor's notifications, each with ROWS rows in its
 * first page (the demo school told to answer so, the next page ending the
 * list or bringing nothing):
 *   - first draw: the page opened to its first row on screen;
 *   - scrolling: frames a second while the list scrolls by wheel;
 *   - tap: the longest event of a tap on a row to the next frame (the book's
 *     page opening, the notification's alert).
 */
import { slowTab, shown } from './bench.mjs';
import { measured, scrollFps, signIn, tapTime, tell } from './bench-lists.mjs';

const ROWS = 1000;
const PARENT = { login: 'parent@dorvakel.test', password: 'parent2027' };
const SUPERVISOR = { login: 'encadrant@dorvakel.test', password: 'encadrant2027' };

const LISTS = [
  {
    name: `library catalogue, ${ROWS} books`,
    account: PARENT,
    path: '/parent/bibliotheque-book',
    endpoint: 'bibliotheque_book',
    row: '[data-test=book]',
    answers: [
      {
        livres: Array.from({ length: ROWS }, (_, n) => ({ id: 70_000 + n, image: `assets/imgs/demo/library/cover-${(n % 4) + 1}.svg`, title: `Livre ${n}`, auteur: 'Nora Lefèvre', presentation: 'Une histoire à lire en classe.', rubrique: n % 2 ? 'Contes' : '' })),
        translation: { title: 'Bibliothèque', bookTitle: 'Les livres', filterTitle: 'Filtrer' },
      },
      { livres: [], empty: { label: 'Aucun autre livre' } },
    ],
  },
  {
    name: `supervisor notifications, ${ROWS} rows`,
    account: SUPERVISOR,
    path: '/encadrant/notifications',
    endpoint: 'encadrant_notifications',
    row: '[data-test=notification]',
    answers: [
      {
        data: Array.from({ length: ROWS }, (_, n) => ({ label: `Notification ${n}`, message: `<p>Message ${n}</p>`, date: '04/01/2027', img: 'assets/imgs/demo/logo.svg' })),
        translation: { title: 'Notifications' },
        empty: 0,
      },
      ...Array.from({ length: 5 }, () => ({ data: [] })),
    ],
  },
];

async function listRun(browser, origin, list) {
  const { context, page, cdp } = await slowTab(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signIn(page, origin, list.account);
    await tell(origin, 'override', { endpoint: list.endpoint, answers: list.answers.map((json) => ({ json })) });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}${list.path}`, { waitUntil: 'commit' });
    const first = await shown(page, list.row);
    await page.waitForTimeout(500);
    // Scrolling first: a tap on a book leaves the catalogue for the book's page.
    const fps = await scrollFps(page);
    const tap = await tapTime(page, page.locator(list.row).nth(2));
    return { first, tap, fps };
  } finally {
    await context.close();
  }
}

export async function benchFeeds(browser, origin) {
  for (const list of LISTS) await measured(origin, list.name, () => listRun(browser, origin, list));
}
