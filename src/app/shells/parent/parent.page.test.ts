/*
 * Runs the parent and pupil spaces on the demo school's answers and checks the menu, the child
 * switcher, selection, direction and refused paths. setup() prepares routes, session and app
 * without navigating. A test that needs another menu or family replaces the session check's answer
 * before its first navigation, because the shell reads its menu once, when it is built. The
 * helpers then read the menu back from the rendered page.
 */
import { domHolds } from '../../../testing/called';
import { TestBed } from '@angular/core/testing';
import { routes } from '../../app.routes';
import { routesWithPages, startApp, textsOf as texts } from '../../../testing/app-host';
import { demoAccount, setupSchool, storedSession } from '../../../testing/school-testbed';

/**
 * Returns the testbed's handles with a started app that has not navigated yet, so an answer can
 * still be overridden. The direction passed in has to match the session's own.
 */
function setup(who: string, dir = 'ltr') {
  // The direction is already taken, so checks do not reload through /blank.
  document.documentElement.setAttribute('dir', dir);
  // Paths that need a page in these tests, by space. 'ressources/quizs' lies one level below a
  // menu entry's path, which the selection test relies on.
  const pages = { parent: ['nouveautes', 'messages', 'ressources/quizs'], eleve: ['nouveautes'] };
  const bed = setupSchool({ routes: routesWithPages(routes, pages), stored: storedSession(who) });
  return { ...bed, app: startApp() };
}

/**
 * Matches part of the row's text, because a row also holds its badge: 'Messages' followed by a
 * count would fail an exact comparison. The first match in menu order wins.
 */
function entry(root: HTMLElement, label: string): HTMLElement {
  return [...root.querySelectorAll('[data-test="menu-entry"]')].find((row) => row.textContent?.includes(label)) as HTMLElement;
}

/**
 * Gives every selected label, so comparing with a one-item list also proves that no second entry
 * is selected.
 */
function selected(root: HTMLElement): string[] {
  return texts(root, '[data-test="menu-entry"].selected ion-label');
}

describe('parent shell', () => {
  it('shows the visible entries in order with their badges, and hides the splash screen', async () => {
    const { app, splash, school } = setup('parent');
    await app.go('/parent');
    expect(app.root.querySelector('app-parent')).not.toBeNull();
    expect(splash.calls.at(-1)).toBe('hide');
    expect(texts(app.root, '[data-test="menu-entry"] ion-label')).toEqual([
      'Actualités',
      'Fil de la famille',
      'Devoirs',
      'Suivi pédagogique et emploi du temps de la semaine',
      'Messages',
      'Ressources',
      'Albums photo',
      'Demandes',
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
    ]);
    // One slot per row, null where there is no badge, so each badge keeps the position of its
    // label.
    const badges = [...app.root.querySelectorAll('[data-test="menu-entry"]')].map((row) => row.querySelector('[data-test="menu-badge"]')?.textContent?.trim() ?? null);
    // Homework to do, new messages and open requests, as the demo school counts them from its lists; no other badge.
    const served = school.answerOfHandler({ method: 'GET', endpoint: 'acces_check', query: [['user_id', '101'], ['key', 'demo-key-101']], fields: [] }) as { translation: { menu: { label: string; count?: unknown }[] } };
    // Turned into text to compare with the badge's text in the page. A missing entry or count
    // becomes 'NaN', which the next check rejects because it is not above 0.
    const count = (label: string) => String(Number(served.translation.menu.find((e) => e.label === label)?.count));
    expect(['Devoirs', 'Messages', 'Demandes'].map(count).every((n) => Number(n) > 0)).toBe(true);
    // The counts stand at the third, fifth and eighth places, where Devoirs, Messages and Demandes
    // stand in the label list above.
    expect(badges).toEqual([null, null, count('Devoirs'), null, count('Messages'), null, null, count('Demandes'), null, null, null, null, null, null, null, null, null, null, null, null]);
    // Parent labels wrap onto further lines.
    expect(app.root.querySelector('[data-test="menu-entry"] ion-label')?.classList).toContain('ion-text-wrap');
    // The drawer never opens by an edge swipe.
    expect((app.root.querySelector('ion-menu') as HTMLIonMenuElement).swipeGesture).toBe(false);
  });

  it('draws grid-outline for an entry with an empty icon or none, and the named icon otherwise', async () => {
    const { app, school } = setup('parent');
    const record = demoAccount('parent').record;
    const menu = (record['translation'] as { menu: Record<string, unknown>[] }).menu.map((entry) =>
      entry['label'] === 'Messages' ? { ...entry, icon: '' } : entry['label'] === 'Contact' ? { ...entry, icon: undefined } : entry,
    );
    school.override('acces_check', { json: { ...record, translation: { menu } } });
    await app.go('/parent');
    await app.settled();
    const icons = [...app.root.querySelectorAll('[data-test="menu-entry"] app-menu-icon ion-icon')].map((i) => i.getAttribute('data-icon'));
    // Messages is the fifth row and lost its icon, so it shows the fallback, while the four rows
    // before it keep their own.
    expect(icons.slice(0, 5)).toEqual(['newspaper-outline', 'time-outline', 'book-outline', 'school-outline', 'grid-outline']);
    expect(entry(app.root, 'Contact').querySelector('app-menu-icon ion-icon')?.getAttribute('data-icon')).toBe('grid-outline');
  });

  it('shows the current child with its code and level, and offers only the other children', async () => {
    const { app } = setup('parent');
    await app.go('/parent');
    expect(texts(app.root, '[data-test="child-name"]')).toEqual(['Lina Benali']);
    expect(texts(app.root, '[data-test="child-code"]')).toEqual(['EL-007']);
    // The switcher shows the first name only; the full name appears once the child is current.
    expect(texts(app.root, '[data-test="switch-child"]')).toEqual(['Yanis']);
  });

  // Each row gives the test name, the children served, the first names the switcher should offer
  // and whether the code line shows. In the first row the current id is 12, so '12' counts as the
  // same child and only Lina is left; the code '' hides the code line.
  it.each([
    ['an id given as a number and as text is one child', [{ id: 12, nomcomplet: 'Yanis Benali', code: '' }, { id: '12', prenom: 'Yanis' }, { id: 7, prenom: 'Lina' }], ['Lina'], false],
    ['a family with one child: an empty switcher', [{ id: 7, nomcomplet: 'Lina Benali', code: 'EL-007' }], [], true],
  ])('%s', async (_name, eleves, offered, hasCode) => {
    const { app, school } = setup('parent');
    // The first child served is made the current one.
    school.override('acces_check', { json: { ...demoAccount('parent').record, eleveId: eleves[0].id, eleves } });
    await app.go('/parent');
    expect(texts(app.root, '[data-test="switch-child"]')).toEqual(offered);
    expect(app.root.querySelector('[data-test="child-code"]') !== null).toBe(hasCode);
  });

  it('a child switch rebuilds the space through the blank page; the next check sends the new child', async () => {
    const { app, school, store } = setup('parent');
    await app.go('/parent');
    // Counted before the tap, so the check that opened the space is left out of the comparison
    // below.
    const before = school.sent('acces_check').length;
    (app.root.querySelector('[data-test="switch-child"]') as HTMLElement).click();
    // This second tap comes before the first switch has finished, so the shell must drop it; the
    // single check expected below proves that it did.
    (app.root.querySelector('[data-test="switch-child"]') as HTMLElement).click();
    await app.settled();
    await app.settled();
    // The new child's space opens on its default page, not directly but after the blank one.
    expect(app.visited.slice(-2)).toEqual(['/blank', '/parent/nouveautes']);
    expect(store.data.get('zelm_activeEleve')).toBe('12');
    const checks = school.sent('acces_check').slice(before);
    expect(checks).toHaveLength(1);
    expect(checks[0].query.at(-1)).toEqual(['eleveId', '12']);
    // The shell left behind by the rebuild may take a moment to go on a loaded machine.
    const shown = () => texts(app.root, 'app-parent [data-test="child-name"]').join() === 'Yanis Benali' && texts(app.root, 'app-parent [data-test="switch-child"]').join() === 'Lina';
    // Name and switcher must both be right at once. The joined text covers all matches, so while
    // the old and new shells are both in the page two names are joined and the condition does not
    // hold yet.
    await domHolds(app.root, shown);
    expect(texts(app.root, 'app-parent [data-test="child-name"]')).toEqual(['Yanis Benali']);
    expect(texts(app.root, 'app-parent [data-test="switch-child"]')).toEqual(['Lina']);
  });

  it('opens the news feed by default; a tap opens the entry as the new root, relative paths under /parent', async () => {
    const { app } = setup('parent');
    await app.go('/parent');
    expect(app.router.url).toBe('/parent/nouveautes');
    expect(selected(app.root)).toEqual(['Actualités']);
    entry(app.root, 'Messages').click();
    await app.settled();
    expect(app.router.url).toBe('/parent/messages');
    expect(selected(app.root)).toEqual(['Messages']);
  });

  it('an entry is selected on the pages below its path; an unknown path is refused and the page stays', async () => {
    const { app } = setup('parent');
    await app.go('/parent/ressources/quizs');
    // The open page has no selected entry of its own; the entry whose path leads to it is marked
    // instead.
    expect(selected(app.root)).toEqual(['Ressources']);
    await app.go('/parent/apprentisage-inconnu');
    expect(app.router.url).toBe('/parent/ressources/quizs');
  });

  it('an rtl session lays the family menu out on the start side of a right-to-left page', async () => {
    const { app } = setup('parent.ar@dorvakel.test', 'rtl');
    await app.go('/parent');
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    expect(app.root.querySelector('app-parent')?.closest('[dir="ltr"]')).toBeNull();
    // 'start' is a logical side: on a right-to-left page it is the right edge, so the value stays
    // the same in both directions.
    expect((app.root.querySelector('ion-menu') as HTMLIonMenuElement).side).toBe('start');
    // The pages of a French family, in Arabic.
    const labels = texts(app.root, '[data-test="menu-entry"] ion-label');
    expect(labels).toHaveLength(20);
    expect(labels.slice(0, 5)).toEqual(['الأخبار', 'الخط الزمني للأسرة', 'الواجبات', 'التتبع التربوي واستعمال الزمن الأسبوعي', 'الرسائل']);
    // A label with even one Latin letter would show up in this list, which catches an entry left
    // untranslated.
    expect(labels.filter((label) => /[a-z]/i.test(label))).toEqual([]);
  });
});

describe('pupil shell', () => {
  it('lists an object-shaped menu with whole-number keys first; labels stay on one line', async () => {
    const { app } = setup('eleve');
    await app.go('/eleve');
    expect(app.router.url).toBe('/eleve/nouveautes');
    expect(app.root.querySelector('app-eleve')).not.toBeNull();
    // JavaScript lists an object's whole-number keys first, in ascending order, then its text keys
    // in the order written: keys b, 2, 1 are read as 1, 2, b. The labels expected here follow that
    // order, not the one in which the menu was written.
    expect(texts(app.root, '[data-test="menu-entry"] ion-label')).toEqual(['Actualités', 'Devoirs', 'Contact', 'Messagerie', 'Suivi pédagogique', 'Sortie de l’école', 'Mes compétences', 'Demandes', 'Mon compte', 'Cahier de transmission', 'Bibliothèque', 'Paiements', 'Cantine', 'Objets perdus', 'Ressources et quiz']);
    expect(app.root.querySelector('[data-test="menu-entry"] ion-label')?.classList).not.toContain('ion-text-wrap');
    // The learning grids are a parent page only.
    await app.go('/eleve/apprentisage');
    // The refused path leaves the address on the page opened before it.
    expect(app.router.url).toBe('/eleve/nouveautes');
  });

  it('a pupil session without children shows no child card but its entries', async () => {
    const { app, school } = setup('eleve');
    school.override('acces_check', { json: { ...demoAccount('eleve').record, eleves: [] } });
    await app.go('/eleve');
    expect(app.root.querySelector('[data-test="child-card"]')).toBeNull();
    // The same 15 entries as in the full pupil menu above: the list does not depend on there being
    // a child.
    expect(app.root.querySelectorAll('[data-test="menu-entry"]')).toHaveLength(15);
  });
});

// Applies to both groups. It resets Angular's test environment but not the document's direction,
// which is why setup() sets that each time.
afterEach(() => TestBed.resetTestingModule());
