/*
 * Runs the payment tabs through the app's real route table against a test school that answers the
 * requests. Each test builds a session, opens the area's address without a child path, then checks
 * the buttons, the address or the page shown. An answer must be overridden before `app.go`,
 * because the page reads its tabs as soon as it is built.
 */
import { routes } from '../../app.routes';
import { startApp, textsOf } from '../../../testing/app-host';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { setupSchool, storedSession } from '../../../testing/school-testbed';

function setup(who = 'parent') {
  // The document is shared by the tests of this file, so the direction is set again for each one.
  document.documentElement.setAttribute('dir', 'ltr');
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ routes, stored: storedSession(who), providers: [provider] });
  return { ...bed, feedback, app: startApp() };
}

/**
 * `tab` is read as a property of the button element, which `HTMLElement` does not declare; hence
 * the cast.
 */
const tabOf = (b: Element) => (b as HTMLElement & { tab?: string }).tab;
/**
 * `undefined` gives a well-formed answer that lacks the `tabs` key, which is not the same as an
 * empty tab set.
 */
const tabsAnswer = (tabs: unknown) => ({ json: tabs === undefined ? { title: 'x' } : { tabs } });
/**
 * `visible` is left untyped so that a case can send `1` in place of `true`.
 */
const entry = (title: string, visible: unknown = true) => ({ title, icon: 'card-outline', visible });

describe('payment tabs', { timeout: 20000 }, () => {
  it('asks the tab set with the family ids and the page key, and opens the monthly state first', async () => {
    const { app, school } = setup();
    await app.go('/parent/paiements-tabs');
    // The pairs are compared as a list, so a change in the order of the parameters fails here too.
    expect(school.sent('translations')[0].query).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['eleve_id', '7'],
      ['key', 'demo-key-101'],
      ['pageKey', 'paiement_tabs'],
    ]);
    expect(app.router.url).toBe('/parent/paiements-tabs/etat');
    expect(textsOf(app.root, 'ion-tab-button ion-label')).toEqual(['État des paiements', 'Historique', 'Infos bancaires']);
    expect([...app.root.querySelectorAll('ion-tab-button')].map(tabOf)).toEqual(['etat', 'historique', 'infos']);
    expect(app.root.querySelector('app-etat-paiements')).not.toBeNull();
  });

  // [case, answer's tabs (undefined: none), buttons, state page shown]
  const cases: [string, unknown, string[], boolean][] = [
    ['a hidden state tab still opens the state first', { info_bancaire: entry('Banque'), etat_paiement: entry('État', false), historique: entry('Historique', 1) }, ['historique', 'infos'], true],
    ['an answer without tabs shows no bar and no tab page', undefined, [], false],
  ];
  it.each(cases)('%s', async (_, tabs, buttons, statePage) => {
    const { app, school } = setup();
    school.override('translations', tabsAnswer(tabs));
    await app.go('/parent/paiements-tabs');
    // In the first case the answer lists the bank tab before the history, yet the buttons come out
    // as `historique`, `infos`: the order is that of `PAYMENT_TABS`, not of the answer.
    expect([...app.root.querySelectorAll('ion-tab-button')].map(tabOf)).toEqual(buttons);
    expect(app.root.querySelector('app-etat-paiements') !== null).toBe(statePage);
    if (!statePage) {
      expect(app.root.querySelector('[data-test="no-tabs"]')?.textContent).toContain('Aucun onglet');
      // The page still has its menu button.
      expect(app.root.querySelector('app-parent-header')).not.toBeNull();
    }
  });

  it('a failed tab read keeps the three tabs, unlabelled, and the tab pages work', async () => {
    const { app, school } = setup('eleve');
    // Only the tab titles fail; `paiements` still answers, which is why months can be expected
    // below.
    school.override('translations', { status: 500, body: 'down' });
    await app.go('/eleve/paiements-tabs');
    expect([...app.root.querySelectorAll('ion-tab-button')].map(tabOf)).toEqual(['etat', 'historique', 'infos']);
    expect(textsOf(app.root, 'ion-tab-button ion-label')).toEqual(['', '', '']);
    expect(app.router.url).toBe('/eleve/paiements-tabs/etat');
    expect(app.root.querySelectorAll('app-etat-paiements [data-test="month"]').length).toBeGreaterThan(0);
  });
});
