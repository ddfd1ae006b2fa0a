/*
 * Runs the follow-up page through the app's own routes against a scripted school and checks which
 * tab buttons and which tab page end up on screen. Each test calls setup to store a session and
 * start the app, scripts the suivi_pedagogique answer where it needs a particular one, then
 * navigates. The script has to be in place before the navigation, because the page asks for its
 * tabs as soon as it is constructed. Settling afterwards lets the page's own redirect finish
 * before the address is read.
 */
import { routes } from '../../app.routes';
import { startApp, textsOf } from '../../../testing/app-host';
import { setupSchool, storedSession } from '../../../testing/school-testbed';

/**
 * The stored session has to suit the space in the address a test opens; the table below pairs
 * 'eleve' with /eleve addresses and 'parent' with the rest.
 */
function setup(who = 'parent') {
  document.documentElement.setAttribute('dir', 'ltr');
  const bed = setupSchool({ routes, stored: storedSession(who) });
  return { ...bed, app: startApp() };
}

/**
 * Maps a tab to its page's element, so that a test can require the expected page and also the
 * absence of the other three.
 */
const PAGE_OF: Record<string, string> = { cours: 'app-cours', absences: 'app-absences', examens: 'app-examens', discipline: 'app-discipline' };
/**
 * The markup in the tab4 label is what gives the later check for a b element inside a button
 * something to catch.
 */
const tabsAnswer = (flags: Record<string, unknown>) => ({
  json: { translation: { tab1: 'Emploi du temps', tab2: 'Absences', tab3: 'Examens', tab4: '<b>Discipline</b>' }, show_tabs: flags },
});
const pathOf = (url: string) => url.split('?')[0];

// The first entry loads the shells and pages, which takes a while on a busy machine.
describe('follow-up tabs', { timeout: 20000 }, () => {
  it('asks its own endpoint with the family ids and the page key', async () => {
    const { app, school } = setup();
    await app.go('/parent/suivi-pedagogique');
    // The pairs are compared in order: the request spreads the family ids first and its extra
    // parameters after them, so pageKey comes last.
    expect(school.sent('suivi_pedagogique')[0].query).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['eleve_id', '7'],
      ['key', 'demo-key-101'],
      ['pageKey', 'suivi_pedagogique'],
    ]);
    await app.settled();
    expect(textsOf(app.root, 'ion-tab-button ion-label')).toEqual(['Emploi du temps', 'Absences et retards', 'Examens et bulletins', 'Discipline']);
    expect([...app.root.querySelectorAll('ion-tab-button ion-icon')].map((i) => (i as HTMLElement & { icon?: string }).icon)).toEqual(['calendar-clear-outline', 'svg/reader-outline.svg', 'svg/star-outline.svg', 'svg/happy-outline.svg']);
  });

  // [entered at, show_tabs, address shown, buttons]
  const cases: [string, Record<string, unknown>, string, string[]][] = [
    ['/parent/suivi-pedagogique', { tab1: 1, tab2: 1, tab3: 1, tab4: 1 }, '/parent/suivi-pedagogique/cours', ['cours', 'absences', 'examens', 'discipline']],
    ['/parent/suivi-pedagogique', { tab1: 0, tab2: true, tab3: '1', tab4: 1 }, '/parent/suivi-pedagogique/absences', ['absences', 'examens', 'discipline']],
    ['/parent/suivi-pedagogique', { tab1: false, tab3: 1 }, '/parent/suivi-pedagogique/examens', ['examens']],
    ['/parent/suivi-pedagogique/cours', { tab1: 0, tab2: 0, tab3: 0, tab4: 1 }, '/parent/suivi-pedagogique/discipline', ['discipline']],
    ['/parent/suivi-pedagogique/examens', { tab1: 1, tab2: 1, tab3: 1, tab4: 1 }, '/parent/suivi-pedagogique/examens', ['cours', 'absences', 'examens', 'discipline']],
    ['/parent/suivi-pedagogique/absences', { tab1: 0, tab2: 0, tab3: 0, tab4: 0 }, '/parent/suivi-pedagogique', []],
    ['/eleve/suivi-pedagogique', { tab1: 0, tab2: 1, tab3: 1, tab4: 1 }, '/eleve/suivi-pedagogique/absences', ['absences', 'examens', 'discipline']],
  ];

  it.each(cases)('entered at %s with %o: shows %s', async (url, flags, shown, buttons) => {
    const { app, school } = setup(url.startsWith('/eleve') ? 'eleve' : 'parent');
    school.override('suivi_pedagogique', tabsAnswer(flags));
    await app.go(url);
    await app.settled();
    expect(pathOf(app.router.url)).toBe(shown);
    expect([...app.root.querySelectorAll('ion-tab-button')].map((b) => (b as HTMLElement & { tab?: string }).tab)).toEqual(buttons);
    // '/parent/suivi-pedagogique/cours' splits into '', 'parent', 'suivi-pedagogique' and 'cours',
    // so index 3 is the tab. The bare page gives undefined, which equals no name, and the loop
    // then expects all four pages to be absent.
    const tab = shown.split('/')[3];
    for (const [name, tag] of Object.entries(PAGE_OF)) {
      expect(app.root.querySelector(tag) !== null, `${tag} shown`).toBe(name === tab);
    }
    if (buttons.length === 0) expect(app.root.textContent).toContain('Aucun onglet');
    else expect(app.root.querySelector('ion-tab-button b')).toBeNull();
  });

  it('shows no tab page before the answer, and a failure says so', async () => {
    const { app, school } = setup();
    school.override('suivi_pedagogique', { status: 500, json: { error: 1 } });
    await app.go('/parent/suivi-pedagogique/cours');
    await app.settled();
    expect(app.root.querySelector('app-cours')).toBeNull();
    expect(app.root.querySelector('ion-tab-bar')).toBeNull();
    expect(app.root.textContent).toContain('Le chargement a échoué.');
  });

  it('an answer without show_tabs shows no tab', async () => {
    const { app, school } = setup();
    // Without show_tabs the tab set is null, a different path from the table's case where the four
    // flags are present and 0.
    school.override('suivi_pedagogique', { json: { translation: { tab1: 'Emploi du temps' } } });
    await app.go('/parent/suivi-pedagogique');
    await app.settled();
    expect(app.root.querySelector('ion-tab-button')).toBeNull();
    expect(app.root.querySelector('app-cours')).toBeNull();
  });
});
