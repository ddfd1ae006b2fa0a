/**
 * Long lists, for `npm run bench`: the gate kiosk's waiting list with
 * FAMILIES families (the demo school told to answer with them through its
 * control endpoint), with the CPU slowed down 4 times:
 *   - first draw: the page opened (navigation start) to its first row on screen;
 *   - tap: the longest event of a tap on a row's button to the next frame
 *     (the browser's own event timing: input delay, handlers, next paint);
 *   - scrolling: frames a second while the list scrolls by wheel;
 * and the same for two staff queues (homework, absences) after PAGES pages
 * of PAGE_ROWS rows, the pages told to the demo school to answer in turn.
 */
import { median, shown, slowTab } from './bench.mjs';

const FAMILIES = 1000;
const RUNS = Number(process.env.BENCH_LIST_RUNS || 5);
const KIOSK = { login: 'pointage@dorvakel.test', password: 'pointage2027' };
const STAFF = { login: 'admin@dorvakel.test', password: 'admin2027' };
const PAGES = 20;
const PAGE_ROWS = 50;

/** The staff queues measured: their page, the endpoint and one row of theirs, the row a tap opens. */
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
    name: 'staff absence queue',
    path: '/admin/absence',
    tag: 'app-absence',
    endpoint: 'admin_absence',
    row: '[data-test=queue-card]',
    tap: '[data-test=queue-card] [data-test=validate]',
    page: (rows) => ({
      absence: rows.map((n) => ({ id: 60_000 + n, coursDate: { date: '04/01/2027', from: '08:00', to: '09:00' }, pic: 'assets/imgs/demo/lina.svg', username: `Élève ${n}`, class: '6e A', isRetard: n % 3 === 0, count: 2 })),
      translation: { absenceAValider: 'Absences à valider', le: 'Le', retard: 'Retard', seances: 'séances', no_data: 'Aucune absence' },
    }),
  },
];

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
    const tap = await tapTime(page, page.locator(queue.tap).nth(2));
    const fps = await scrollFps(page);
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
    console.log(`  ${name.padEnd(28)} first draw ${first.toFixed(0)} ms, tap to next frame ${tap.toFixed(0)} ms (target 100), scrolling ${fps.toFixed(0)} frames/s (target 50)`);
  } finally {
    await tell(origin, 'reset');
  }
}

export async function benchLists(browser, origin) {
  console.log(`\nLong lists, CPU 4x slower, median of ${RUNS} runs:`);
  await tell(origin, 'override', { endpoint: 'pointage_borne', answer: { json: waitingList(FAMILIES) } });
  await measured(origin, `kiosk, ${FAMILIES} families`, () => kioskRun(browser, origin));
  for (const queue of QUEUES) await measured(origin, `${queue.name}, ${PAGES * PAGE_ROWS} rows`, () => queueRun(browser, origin, queue));
}
