/**
 * Long lists, for `npm run bench`: the gate kiosk's waiting list with
 * FAMILIES families (the demo school told to answer with them through its
 * control endpoint), with the CPU slowed down 4 times:
 *   - first draw: the page opened (navigation start) to its first row on screen;
 *   - tap: the longest event of a tap on a row's button to the next frame
 *     (the browser's own event timing: input delay, handlers, next paint);
 *   - scrolling: frames a second while the list scrolls by wheel;
 * and the same for the long staff queues (homework, requests, resources,
 * albums, absences, discipline, found objects) after PAGES pages of
 * PAGE_ROWS rows, the pages told to the demo school to answer in turn, and
 * for the pupil search with as many hits in one answer (its first draw
 * counted from the name typed). Where a tap leaves the list (a modal,
 * another page), the scrolling is measured first.
 */
import { median, shown, slowTab } from './bench.mjs';

const FAMILIES = 1000;
const RUNS = Number(process.env.BENCH_LIST_RUNS || 5);
/** Only the lists whose name matches this pattern (all by default). */
const ONLY = new RegExp(process.env.BENCH_LIST_ONLY || '');
const KIOSK = { login: 'pointage@dorvakel.test', password: 'pointage2027' };
const STAFF = { login: 'admin@dorvakel.test', password: 'admin2027' };
const PAGES = 20;
const PAGE_ROWS = 50;

const CLASSES = ['CE2 A', 'CM1 B'];
const PUPIL_PIC = 'assets/imgs/demo/lina.svg';

/**
 * The staff queues measured: their page, the endpoint and one row of theirs,
 * the row a tap opens (`tapLeaves`: the tap opens a modal over the list).
 */
const QUEUES = [
  {
    name: 'staff homework queue',
    path: '/admin/devoir',
    tag: 'app-devoir',
    endpoint: 'admin_devoirs',
    row: 'app-queue-item',
    tap: 'app-queue-item .hw-header',
    page: (rows) => ({ devoir: rows.map((n) => ({ Id: 50_000 + n, label: `Devoir ${n}`, userName: 'M. Martin', Matiere: 'Mathématiques', classes: ['6e A', '6e B'], date: '2027-01-04', Files: 0 })), translation: { devoir_non_valide: 'Devoirs à valider', no_data: 'Aucun devoir' } }),
  },
  {
    name: 'staff request queue',
    path: '/admin/demande',
    tag: 'app-demande',
    endpoint: 'admin_demandes',
    row: 'app-queue-item',
    tap: 'app-queue-item .rq-header',
    page: (rows) => ({
      demande: rows.map((n) => ({ id: 70_000 + n, pic: PUPIL_PIC, username: `Famille ${n}`, isEleve: n % 2 ? `Élève ${n}` : 0, nature: 'Certificat de scolarité', date: '04/01/2027' })),
      responsable: [{ Id: 1, userName: 'Mme Idrissi' }],
      statuts: [{ id: 1, label: 'En cours' }, { id: 2, label: 'Traitée' }],
      translation: { demande_non_valide: 'Demandes à traiter', enseignant: 'Enseignant', no_data: 'Aucune demande' },
    }),
  },
  {
    name: 'staff resource queue',
    path: '/admin/ressource',
    tag: 'app-ressource',
    endpoint: 'admin_ressources',
    row: 'app-queue-item',
    tap: 'app-queue-item .res-header',
    page: (rows) => ({ ressources: rows.map((n) => ({ Id: 80_000 + n, label: `Ressource ${n}`, userName: 'M. Martin', Matiere: 'Sciences', classes: CLASSES, typeFile: n % 2 ? 'pdf' : 'docx', File: 'assets/icon/download.svg' })), translation: { ressources_non_valide: 'Ressources à valider', no_data: 'Aucune ressource' } }),
  },
  {
    name: 'staff album queue',
    path: '/admin/album',
    tag: 'app-album',
    endpoint: 'admin_albums',
    row: 'app-queue-item',
    tap: 'app-queue-item .aq-header',
    page: (rows) => ({ non_validated_albums: rows.map((n) => ({ Id: 90_000 + n, label: `Album ${n}`, userName: 'Mme Benali', date: '04/01/2027', imageCount: 3, mainImage: [PUPIL_PIC, PUPIL_PIC], classes: CLASSES })), translation: { album_non_valide: 'Albums à valider', par: 'par', no_data: 'Aucun album' } }),
  },
  {
    name: 'staff absence queue',
    path: '/admin/absence',
    tag: 'app-absence',
    endpoint: 'admin_absence',
    row: '[data-test=queue-card]',
    tap: '[data-test=queue-card] [data-test=validate]',
    page: (rows) => ({
      absence: rows.map((n) => ({ id: 60_000 + n, coursDate: { date: '04/01/2027', from: '08:00', to: '09:00' }, pic: PUPIL_PIC, username: `Élève ${n}`, class: '6e A', isRetard: n % 3 === 0, count: 2 })),
      translation: { absenceAValider: 'Absences à valider', le: 'Le', retard: 'Retard', seances: 'séances', no_data: 'Aucune absence' },
    }),
  },
  {
    name: 'staff discipline queue',
    path: '/admin/discipline',
    tag: 'app-discipline',
    endpoint: 'admin_discipline',
    row: '[data-test=queue-card]',
    tap: '[data-test=queue-card] [data-test=validate]',
    page: (rows) => ({
      disciplince: rows.map((n) => ({ id: 65_000 + n, pic: PUPIL_PIC, username: `Élève ${n}`, class: 'CE2 A', label: 'Bavardages', commentaire: `Remarque ${n} pendant la leçon de lecture`, nature: { flag: n % 2, label: n % 2 ? 'Mérite' : 'Contravention' } })),
      translation: { disciplineAValider: 'Discipline à valider', no_data: 'Aucune entrée' },
    }),
  },
  {
    name: 'staff found objects',
    path: '/admin/objets-perdus',
    tag: 'app-objets-perdus',
    endpoint: 'admin_objets_perdus',
    row: '[data-test=found-object]',
    tap: '[data-test=found-object] [data-test=open-object]',
    tapLeaves: true,
    page: (rows) => ({
      lostObj: rows.map((n) => ({ id: 95_000 + n, pic: PUPIL_PIC, type: 'Vêtement', description: `Gilet ${n}`, Found: 'Trouvé le 04/01/2027', eleves: [{ id: n, pic: PUPIL_PIC, name: `Élève ${n}`, classe: 'CE2 A' }] })),
      translation: { button: 'Voir' },
    }),
  },
];

/** The pupil search: one answer with its labels and HITS hits, for every request. */
const SEARCH = { name: 'pupil search', path: '/admin/eleves', endpoint: 'admin_search_eleve', row: '[data-test=hit]', box: '[data-test=hits]' };
const HITS = PAGES * PAGE_ROWS;

function searchAnswer() {
  const eleves = Array.from({ length: HITS }, (_, n) => ({ id: 20_000 + n, pic: PUPIL_PIC, name: `Élève ${n}`, classematricule: `CE2 A - ${n}` }));
  return { eleves, translation: { title: 'Rechercher un élève', search_placeholder: 'Nom de l’élève', main_label: 'Tapez un nom' } };
}

function queuePage(queue, page) {
  const rows = Array.from({ length: PAGE_ROWS }, (_, i) => page * PAGE_ROWS + i);
  return { ...queue.page(rows), notif: PAGES * PAGE_ROWS, check: page === PAGES - 1 };
}

function waitingList(count) {
  const checkouts = Array.from({ length: count }, (_, i) => ({
    id: String(10_000 + i),
    inscriptions: [
      { img: 'assets/imgs/demo/lina.svg', nom: `Enfant ${i} A` },
      { img: 'assets/imgs/demo/yanis.svg', nom: `Enfant ${i} B` },
    ],
  }));
  return { checkouts, translation: { waiting_parent: 'parents en attente', deconnecter: 'se déconnecter' } };
}

export async function tell(origin, action, body) {
  const res = await fetch(`${origin}/__fixture/${action}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`fixture ${action}: HTTP ${res.status}`);
}

/** Signs the kiosk in at full speed; the measures start after. */
export async function signIn(page, origin, account) {
  await page.goto(`${origin}/connexion`);
  await page.locator('[data-test=login] input').fill(account.login);
  await page.locator('[data-test=password] input').fill(account.password);
  await page.locator('[data-test=privacy]').click();
  await page.locator('[data-test=submit]').click();
  // The sign-in passes through the blank page on its way to the role's home.
  await page.waitForURL((url) => !/^\/(?:connexion|blank)\b/.test(url.pathname), { timeout: 60_000 });
}

/** The longest event of the next interaction, as the browser times it. */
export async function tapTime(page, locator) {
  await page.evaluate(() => {
    const w = window;
    w.__events = [];
    new PerformanceObserver((list) => w.__events.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  await locator.click();
  await page.waitForTimeout(1000);
  return page.evaluate(() => Math.max(0, ...window.__events));
}

/** Frames a second over `ms` of wheel scrolling on the page's content. */
export async function scrollFps(page, ms = 2000) {
  await page.mouse.move(195, 450);
  const counting = page.evaluate((span) => {
    return new Promise((resolve) => {
      let frames = 0;
      const start = performance.now();
      const tick = (now) => {
        frames += 1;
        if (now - start < span) requestAnimationFrame(tick);
        else resolve((frames * 1000) / (now - start));
      };
      requestAnimationFrame(tick);
    });
  }, ms);
  const until = Date.now() + ms;
  while (Date.now() < until) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
  return counting;
}

async function kioskRun(browser, origin) {
  const { context, page, cdp } = await slowTab(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signIn(page, origin, KIOSK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload({ waitUntil: 'commit' });
    const first = await shown(page, '.kiosk-card');
    // The count above the list says every family is in (the list draws only the cards near the screen).
    await page.waitForFunction((count) => document.querySelector('.kiosk-count strong')?.textContent?.trim() === String(count), FAMILIES, { timeout: 60_000 });
    const tap = await tapTime(page, page.locator('.kiosk-card .kiosk-picked').nth(3));
    const fps = await scrollFps(page);
    return { first, tap, fps };
  } finally {
    await context.close();
  }
}

/** A staff queue: first page drawn, then PAGES pages in by scrolling, then a tap on a row and scrolling. */
async function queueRun(browser, origin, queue) {
  const { context, page, cdp } = await slowTab(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signIn(page, origin, STAFF);
    const pages = Array.from({ length: PAGES }, (_, at) => ({ json: queuePage(queue, at) }));
    await tell(origin, 'override', { endpoint: queue.endpoint, answers: pages });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}${queue.path}`, { waitUntil: 'commit' });
    const first = await shown(page, queue.row);
    // Scrolled to the end again until the last page is in (its end flag takes the infinite scroll away), as a finger keeps going.
    const more = () => page.locator(`${queue.tag} ion-infinite-scroll`).count();
    for (let tries = 0; (await more()) > 0; tries++) {
      if (tries > PAGES * 20) throw new Error(`the ${queue.name} did not reach its last page`);
      await page.evaluate((tag) => document.querySelector(`${tag} ion-content`)?.scrollToBottom(0), queue.tag);
      await page.waitForTimeout(300);
    }
    await page.evaluate((tag) => document.querySelector(`${tag} ion-content`)?.scrollToTop(0), queue.tag);
    await page.waitForTimeout(500);
    const row = page.locator(queue.tap).nth(2);
    if (queue.tapLeaves) {
      const fps = await scrollFps(page);
      await page.evaluate((tag) => document.querySelector(`${tag} ion-content`)?.scrollToTop(0), queue.tag);
      await page.waitForTimeout(500);
      return { first, fps, tap: await tapTime(page, row) };
    }
    const tap = await tapTime(page, row);
    const fps = await scrollFps(page);
    return { first, tap, fps };
  } finally {
    await context.close();
  }
}

/** The pupil search: a name typed, its HITS hits drawn, the list scrolled, then a tap on a hit on screen (which opens the pupil's file). */
async function searchRun(browser, origin) {
  const { context, page, cdp } = await slowTab(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signIn(page, origin, STAFF);
    await tell(origin, 'override', { endpoint: SEARCH.endpoint, answer: { json: searchAnswer() } });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}${SEARCH.path}`, { waitUntil: 'commit' });
    const input = page.locator('[data-test=search-input]');
    await input.waitFor({ timeout: 60_000 });
    await input.fill('É');
    const typed = await page.evaluate(() => performance.now());
    const first = (await shown(page, SEARCH.row)) - typed;
    const fps = await scrollFps(page);
    // Back at the top and settled, the tap lands on a hit on screen: a hit drawn off screen would be
    // scrolled into view by the click, and the rows that scroll draws would be timed as the tap's.
    await page.evaluate((box) => document.querySelector(box)?.scrollTo({ top: 0 }), SEARCH.box);
    await page.waitForTimeout(500);
    const tap = await tapTime(page, page.locator(SEARCH.row).nth(2));
    return { first, tap, fps };
  } finally {
    await context.close();
  }
}

export async function measured(origin, name, run) {
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run());
    const [first, tap, fps] = ['first', 'tap', 'fps'].map((key) => median(runs.map((r) => r[key])));
    console.log(`  ${name.padEnd(36)} first draw ${first.toFixed(0)} ms, tap to next frame ${tap.toFixed(0)} ms (target 100), scrolling ${fps.toFixed(0)} frames/s (target 50)`);
  } finally {
    await tell(origin, 'reset');
  }
}

export async function benchLists(browser, origin) {
  console.log(`\nLong lists, CPU 4x slower, median of ${RUNS} runs:`);
  if (ONLY.test('kiosk')) {
    await tell(origin, 'override', { endpoint: 'pointage_borne', answer: { json: waitingList(FAMILIES) } });
    await measured(origin, `kiosk, ${FAMILIES} families`, () => kioskRun(browser, origin));
  }
  for (const queue of QUEUES.filter((q) => ONLY.test(q.name))) await measured(origin, `${queue.name}, ${PAGES * PAGE_ROWS} rows`, () => queueRun(browser, origin, queue));
  if (ONLY.test(SEARCH.name)) await measured(origin, `${SEARCH.name}, ${HITS} hits`, () => searchRun(browser, origin));
}
