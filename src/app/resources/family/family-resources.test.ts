import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { routes } from '../../app.routes';
import { startApp, textsOf } from '../../../testing/app-host';
import { routerIdle, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { provideFamilySpace } from '../../core/session/family-space';
import { FamilyUnitResourcesPage } from './ressource.page';

/**
 * Starts the app with a stored session for the given role. The returned `app.go` replaces the
 * host's own with one that also waits for the router and the rendering.
 */
function setup(who: 'parent' | 'eleve' = 'parent') {
  const bed = setupSchool({ routes, stored: storedSession(who) });
  const app = startApp();
  // The first entry loads the shell and the pages, and the start-up may hold it on the blank page once.
  const go = async (url: string) => {
    // Stops at the first round that ends anywhere but on `/blank`; after three rounds it gives up
    // silently and the test's own expectations report the wrong page.
    for (let round = 0; round < 3; round++) {
      await app.go(url);
      await routerIdle(app.router);
      await app.settled();
      if (!app.router.url.startsWith('/blank')) return;
    }
  };
  // `go` comes after the spread of `app`, so that the retrying version wins over the host's.
  return { ...bed, app: { ...app, go } };
}

/**
 * Reads the `tab` property of each button, not an attribute, in the order the buttons are drawn.
 */
const tabsOf = (root: HTMLElement) => [...root.querySelectorAll('ion-tab-button')].map((b) => (b as HTMLElement & { tab?: string }).tab);
const pathOf = (url: string) => url.split('?')[0];
/**
 * `extra` is spread last, so a test can override any default field, for instance the colour or the
 * markup.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Ressource ${id}`, html: '', date: '01/01/2027', image: 'x.svg', color: 'a1b2c3', ...extra });
/**
 * Consecutive ids starting at `from`: `rows(11, 5)` gives the entries 11 to 15.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));
/**
 * Stands in for the event of Ionic's scroller or refresher, of which these tests need only
 * `target.complete`.
 */
const stub = () => ({ target: { complete: vi.fn() } });

describe('family resources tabs', { timeout: 20000 }, () => {
  // Walks through the three tabs, then into a unit's list and back, counting the requests on the
  // way to tell a page that was kept from one that was built again.
  it('parent: the server’s visible tabs in its order, an unknown tab left out, the units first; asked again on coming back', async () => {
    const { app, school, backend } = setup();
    await app.go('/parent/ressources');
    // The first entry loads the shell and the tab page: on a loaded machine that may outlast one settling.
    await backend.whenSent('translations');
    await app.settled();
    // Compares the pairs in order: the four family fields come first and the page's own field
    // last.
    expect(school.sent('translations').map((r) => r.query)).toEqual([
      [['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101'], ['pageKey', 'ressources']],
    ]);
    expect(pathOf(app.router.url)).toBe('/parent/ressources/bibliotheque');
    expect(tabsOf(app.root)).toEqual(['bibliotheque', 'cartable_num', 'quizs']);
    expect(textsOf(app.root, 'app-parent-header ion-title')).toEqual(['Ressources']);
    expect(app.root.querySelector('app-bibliotheque')).not.toBeNull();
    await app.go('/parent/ressources/cartable_num');
    expect(app.root.querySelector('app-cartable-unites')).not.toBeNull();
    await app.go('/parent/ressources/quizs');
    expect(app.root.querySelector('app-quizs')).not.toBeNull();
    expect(school.sent('quiz').length).toBeGreaterThan(0);
    // Back from a unit's list: the tabs are asked again, the units are kept.
    await app.go('/parent/ressource?unite=1');
    // Marks the next navigation as a return, so that Ionic goes back to the page kept in its stack
    // instead of pushing a new one.
    TestBed.inject(NavController).setDirection('back');
    await app.go('/parent/ressources/bibliotheque');
    expect(school.sent('translations')).toHaveLength(2);
    // The units and one unit's resources share an endpoint and differ by `unite`, so requests
    // carrying it are filtered out before counting. One remaining request means the units were not
    // read again.
    expect(school.sent('bibliotheque').filter((r) => !r.query.some(([k]) => k === 'unite'))).toHaveLength(1);
    // Four lazy pages and their shell load in turn: a busy machine needs more than the default time.
  }, 60_000);

  // [answer, buttons, title]
  const answers: [string, unknown, string[], string][] = [
    ['every tab hidden', { translation: { title: 'R', tabs: [{ tab: 'quizs', icon: 'x', title: 'Q', visible: 0 }, { tab: 'cartable_num', visible: false }] } }, [], 'R'],
    ['a visible tab naming no page', { translation: { title: 'R', tabs: [{ tab: 'jeux', icon: 'x', title: 'Jeux', visible: 1 }, { tab: 'quizs', title: 'Quiz', visible: true }] } }, ['quizs'], 'R'],
    ['no tabs, a title', { translation: { title: 'Titre seul' } }, [], 'Titre seul'],
    ['no translation', { other: 1 }, [], ''],
  ];
  // Each row pairs an answer with the buttons and title expected from it. `visible` counts as
  // hidden for both 0 and false, and as shown for 1 and true.
  it.each(answers)('parent, %s: the units still show under the bar', async (_name, json, buttons, title) => {
    const { app, school } = setup();
    school.override('translations', { json });
    await app.go('/parent/ressources');
    await app.settled();
    expect(tabsOf(app.root)).toEqual(buttons);
    expect(textsOf(app.root, 'app-parent-header ion-title')).toEqual([title]);
    // The units come from their own request, which is left at the default answer of three, so they
    // do not depend on what the tabs' answer holds.
    expect(app.root.querySelectorAll('[data-test=unit-card]').length).toBe(3);
    expect(app.root.textContent).not.toContain('Aucun onglet');
  });

  // The answer deliberately offers `cartable_num` as visible: a pupil's tabs do not come from
  // `tabs`, so it must not appear.
  it('pupil: two fixed tabs labelled from the answer, no schoolbag, asked once', async () => {
    const { app, school } = setup('eleve');
    school.override('translations', { json: { translation: { title: 'Ressources', tab2: 'Quiz', tabs: [{ tab: 'cartable_num', visible: 1, title: 'Cartable' }] } } });
    await app.go('/eleve/ressources');
    await app.settled();
    expect(tabsOf(app.root)).toEqual(['bibliotheque', 'quizs']);
    // The answer has a label for the second tab only, so the first one's label is drawn empty.
    expect(textsOf(app.root, 'ion-tab-button ion-label')).toEqual(['', 'Quiz']);
    expect([...app.root.querySelectorAll('ion-tab-button ion-icon')].map((i) => (i as HTMLElement & { icon?: string }).icon)).toEqual(['calendar-outline', 'reader-outline']);
    await app.go('/eleve/ressources/quizs');
    await app.go('/eleve/ressource?unite=1');
    TestBed.inject(NavController).setDirection('back');
    await app.go('/eleve/ressources/bibliotheque');
    // A pupil's tabs are not read again on coming back, whereas the parent test above counts two
    // requests after a similar walk.
    expect(school.sent('translations')).toHaveLength(1);
    expect(school.sent('ressources_v2').length).toBeGreaterThan(0);
  });

  it('pupil: a tab the answer leaves untitled is named by its path, a titled one by its label, which follows the answer', async () => {
    const { app, school } = setup('eleve');
    school.override('translations', { json: { translation: { title: 'Ressources', tab2: 'Quiz' } } });
    await app.go('/eleve/ressources');
    await app.settled();
    const buttons = [...app.root.querySelectorAll('ion-tab-button')];
    // The path name is an element of its own, present only where the label is missing; the titled
    // tab has none, hence null.
    expect(buttons.map((b) => b.querySelector('.tab-name')?.textContent?.trim() ?? null)).toEqual(['bibliotheque', null]);
    // A name fixed on the button when it was built would outlive the label the answer gives.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([null, null]);
  });
});

describe('resource units', { timeout: 20000 }, () => {
  it('asks the family ids only; a card shows its colour as sent and opens the unit of its own space', async () => {
    for (const space of ['parent', 'eleve'] as const) {
      // `setup` configures the test bed again for the second space, which is possible only after a
      // reset.
      TestBed.resetTestingModule();
      const { app, school } = setup(space);
      school.override('bibliotheque', { json: { unites: [{ id: 9, label: 'Arts', color: 'ff0000', icon: 'a.svg', count_resources: 0 }, { id: 8, label: 'Sport', color: 'rgb(1, 2, 3)', icon: 'b.svg', count_resources: '4' }], empty: 0, translation: { ressources: 'ressources' } } });
      await app.go(`/${space}/ressources/bibliotheque`);
      await app.settled();
      // The list of keys is compared whole, so an extra field such as `unite` would fail here.
      expect(school.sent('bibliotheque')[0].query.map(([k]) => k)).toEqual(['user_id', 'parent_id', 'eleve_id', 'key']);
      const cards = [...app.root.querySelectorAll('[data-test=unit-card]')] as HTMLElement[];
      // The first count is the number 0 and the second the string '4'. A zero must still be
      // printed, not treated as missing.
      expect(cards.map((c) => c.querySelector('.unit-count')?.textContent)).toEqual(['0 ressources', '4 ressources']);
      // "ff0000" is no colour without its "#": the card takes it as it is.
      expect(cards[0].style.background).toBe('');
      expect(cards[1].style.background).toBe('rgb(1, 2, 3)');
      // The spy replaces the navigation, so the click stays on the page and only its arguments are
      // checked.
      const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
      cards[0].click();
      expect(forward).toHaveBeenCalledWith(`/${space}/ressource`, { queryParams: { unite: 9 } });
    }
  });

  // Here `empty` is the string '1' although a unit is sent; the card must be drawn all the same,
  // with the server's text below it.
  it('shows the cards and the empty state together when the server says empty', async () => {
    const { app, school } = setup();
    school.override('bibliotheque', { json: { unites: [{ id: 1, label: 'Arts', color: '#fff', count_resources: 1 }], empty: '1', empty_text: '<p>Rien <b>ici</b></p><img src=x onerror="alert(1)">' } });
    await app.go('/parent/ressources/bibliotheque');
    await app.settled();
    expect(app.root.querySelectorAll('[data-test=unit-card]')).toHaveLength(1);
    const empty = app.root.querySelector('.empty-state-text') as HTMLElement;
    // Both checks are needed: harmless formatting stays in the server's text while the event
    // handler is gone.
    expect(empty.innerHTML).toContain('<b>ici</b>');
    expect(empty.innerHTML).not.toContain('onerror');
  });

  it('a failed read says so and can be asked again', async () => {
    const { app, school } = setup();
    // The last argument limits the replacement to one request, so the second attempt gets the
    // default answer with its three units.
    school.override('bibliotheque', { status: 500, json: {} }, 1);
    await app.go('/parent/ressources/bibliotheque');
    await app.settled();
    expect(app.root.textContent).toContain('Le chargement a échoué.');
    (app.root.querySelector('.read-state-failed ion-button') as HTMLElement).click();
    await app.settled();
    expect(app.root.querySelectorAll('[data-test=unit-card]')).toHaveLength(3);
  });
});

describe('unit resource list', { timeout: 20000 }, () => {
  // Mounts the list page without the app shell. The order matters: the session and the address
  // must be in place first, because the page reads `unite` and the family ids when it is created,
  // and the first answer must be replaced before that creation sends the request.
  async function openUnit(first: unknown, space: 'parent' | 'eleve' = 'parent') {
    // The catch-all route has no page of its own; it only lets the router accept the address, so
    // that its query can be read.
    const bed = setupSchool({ stored: storedSession(space), routes: [{ path: '**', children: [] }], providers: [provideFamilySpace(space)] });
    await signedIn(space);
    await TestBed.inject(Router).navigateByUrl(`/${space}/ressource?unite=1`);
    bed.school.override('bibliotheque', { json: first }, 1);
    const fixture = TestBed.createComponent(FamilyUnitResourcesPage);
    fixture.detectChanges();
    await settle(fixture);
    const page = fixture.nativeElement as HTMLElement;
    const cards = () => [...page.querySelectorAll('[data-test=resource-card]')] as HTMLElement[];
    const app = { settled: () => settle(fixture), root: page };
    // `list` gives access to the page's paging, so tests can ask for more or refresh without real
    // scrolling.
    return { ...bed, app, page, cards, list: () => fixture.componentInstance.list };
  }

  // Follows one list through four requests: 10 rows held, an empty next page, 5 more rows making
  // 15, then a refresh that brings back 2 and ends the list.
  it('pages from rows + 1 and refreshes as long as the list; a later page’s empty changes nothing', async () => {
    const { school, app, cards, list, page } = await openUnit({ data: rows(1, 10), empty: 0, translation: { title: 'Sciences' } });
    expect(school.sent('bibliotheque')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101'], ['unite', '1'], ['start', '0'], ['limit', '10']]);
    expect(textsOf(app.root, 'ion-title')).toEqual(['Sciences']);
    // This later page claims the list is empty and carries another title. Neither may take effect,
    // since both are taken from the first page alone.
    school.override('bibliotheque', { json: { data: [], empty: 1, translation: { title: 'Autre' } } }, 1);
    const more = stub();
    list().more(more);
    await app.settled();
    // `slice(4)` drops the four family fields. With 10 rows held the next start is 11, not 10.
    expect(school.sent('bibliotheque')[1].query.slice(4)).toEqual([['unite', '1'], ['start', '11'], ['limit', '10']]);
    // Ionic's scroller stays in its loading state until `complete` is called, even when the page
    // brought no rows.
    expect(more.target.complete).toHaveBeenCalled();
    expect(page.querySelector('ion-infinite-scroll')).not.toBeNull();
    expect(page.querySelector('.empty-state')).toBeNull();
    school.override('bibliotheque', { json: { data: rows(11, 5) } }, 1);
    list().more(stub());
    await app.settled();
    // The start is 11 again because the empty page added no rows. `slice(5)` drops `unite` as well
    // as the family fields.
    expect(school.sent('bibliotheque')[2].query.slice(5)).toEqual([['start', '11'], ['limit', '10']]);
    expect(cards()).toHaveLength(15);
    expect(textsOf(app.root, 'ion-title')).toEqual(['Sciences']);
    school.override('bibliotheque', { json: { data: rows(50, 2), empty: 1, translation: { title: 'Sciences' } } }, 1);
    list().refresh(stub());
    await app.settled();
    // A refresh starts from 0 and asks for the 15 rows held, not for the usual 10, so that pulling
    // down does not shorten the list.
    expect(school.sent('bibliotheque')[3].query.slice(5)).toEqual([['start', '0'], ['limit', '15']]);
    // The refreshed rows replace the 15 old ones, and `empty: 1` on a first page marks the end,
    // which removes the scroller even though rows came with it.
    expect(cards()).toHaveLength(2);
    expect(page.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('draws "#" + colour, the cleaned summary only where there is one, and opens the resource as the new root of its space', async () => {
    for (const space of ['parent', 'eleve'] as const) {
      TestBed.resetTestingModule();
      const { cards, page } = await openUnit({ data: [entry(7, { color: 'ff0000', html: '<b>Lis</b><img src=x onerror="alert(1)">' }), entry(8)], empty: 0 }, space);
      // The page adds the `#` itself, so 'ff0000' becomes red here, whereas a unit card uses its
      // colour unchanged.
      expect(cards()[0].style.background).toBe('rgb(255, 0, 0)');
      const html = page.querySelectorAll('[data-test=resource-html]');
      // Entry 8 keeps the default empty `html`, so only entry 7 draws a summary.
      expect(html).toHaveLength(1);
      expect(html[0].innerHTML).not.toContain('onerror');
      const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
      cards()[1].click();
      // The address names the resource `resource`, with one s, while the page's path keeps the
      // French spelling.
      expect(root).toHaveBeenCalledWith(`/${space}/ressources-details`, { queryParams: { resource: 8 } });
    }
  });

  it('a first page with empty 1 shows the server’s empty state and no scroller', async () => {
    const { page } = await openUnit({ data: [], empty: 1, empty_text: '<p>Aucune ressource</p>', empty_icon: 'e.svg' });
    expect(page.querySelector('.empty-state')?.textContent).toContain('Aucune ressource');
    expect((page.querySelector('.empty-state img') as HTMLImageElement).alt).toBe('Aucune donnée');
    expect(page.querySelector('ion-infinite-scroll')).toBeNull();
  });

  // The failure must not move the paging forward: both attempts ask for start 11, so no rows are
  // skipped.
  it('a failed next page keeps the rows, says so and asks the same start again', async () => {
    const { school, app, cards, list } = await openUnit({ data: rows(1, 10), empty: 0 });
    school.override('bibliotheque', { status: 500, json: {} }, 1);
    const more = stub();
    list().more(more);
    await app.settled();
    // The scroller has to be released after a failure too, otherwise it would not fire for another
    // attempt.
    expect(more.target.complete).toHaveBeenCalled();
    expect(cards()).toHaveLength(10);
    list().more(stub());
    await app.settled();
    expect(school.sent('bibliotheque').slice(1).map((r) => r.query.slice(5))).toEqual([
      [['start', '11'], ['limit', '10']],
      [['start', '11'], ['limit', '10']],
    ]);
  });
});

describe('resource details', { timeout: 20000 }, () => {
  // The two spellings differ on purpose of the check: `resource` is read from the address and sent
  // to the server as `ressource`.
  it('asks `ressource` from the address’s `resource`, cleans the text and draws each attachment by kind', async () => {
    const { app, school } = setup();
    await app.go('/parent/ressources-details?resource=4001');
    await app.settled();
    expect(school.sent('ressource_details')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101'], ['ressource', '4001']]);
    const page = app.root.querySelector('app-ressources-details') as HTMLElement;
    expect(page.querySelector('h2')?.textContent).toBe('Les volcans');
    const description = page.querySelector('[data-test=description]') as HTMLElement;
    expect(description.innerHTML).toContain('<strong>réponds</strong>');
    expect(description.innerHTML).not.toContain('script');
    // Kinds are compared in drawing order, and the next check relies on it: its six booleans match
    // these six attachments one to one.
    expect([...page.querySelectorAll('.attachment')].map((a) => a.getAttribute('data-kind'))).toEqual(['document', 'image', 'video', 'audio', 'youtube', 'link']);
    // Pictures and videos have a download button; a sound has its player alone.
    expect([...page.querySelectorAll('.attachment')].map((a) => a.querySelector('app-download-button') !== null)).toEqual([true, true, true, false, false, false]);
    expect((page.querySelector('iframe') as HTMLIFrameElement).src).toBe('https://www.youtube.com/embed/aqz-KE-bpKQ');
  });

  it('draws a picture attachment as a zoomable picture: a double tap zooms it, another one unzooms it', async () => {
    const { app } = setup();
    await app.go('/parent/ressources-details?resource=4001');
    await app.settled();
    const cell = app.root.querySelector('app-ressources-details .attachment[data-kind="image"]') as HTMLElement;
    const picture = cell.querySelector('image-zoom img') as HTMLImageElement;
    expect(picture).not.toBeNull();
    expect(cell.querySelector('app-download-button')).not.toBeNull();
    // Sends a press and a release on the picture itself; they bubble, so a listener on a parent
    // element receives them too. Two calls in a row make the double tap.
    const tap = () => {
      picture.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      picture.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    };
    tap();
    tap();
    // The events come from outside the template, so the view is refreshed by hand before its class
    // is read.
    app.fixture.detectChanges();
    expect(picture.classList.contains('zoomed')).toBe(true);
    tap();
    tap();
    app.fixture.detectChanges();
    expect(picture.classList.contains('zoomed')).toBe(false);
  });

  // Gives four attachments: two videos whose addresses are not https, one unknown type and one
  // plain file.
  it('frames only https addresses, and shows an unknown kind as nothing', async () => {
    const { app, school } = setup('eleve');
    school.override('ressource_details', {
      json: {
        data: { title: 'T', description: '', files: [{ type: 'youtube', link: 'javascript:alert(1)' }, { type: 'youtube', link: 'http://example.org/v' }, { type: 'other', link: 'x' }, { type: 'file', link: 'f.bin' }] },
        translation: { title: 'Ressource' },
      },
    });
    await app.go('/eleve/ressources-details?resource=5');
    await app.settled();
    const page = app.root.querySelector('app-ressources-details') as HTMLElement;
    expect(page.querySelectorAll('iframe')).toHaveLength(0);
    // A refused address removes the frame but not the attachment, so both videos still count. The
    // unknown type becomes 'none' and 'file' becomes 'document'.
    expect([...page.querySelectorAll('.attachment')].map((a) => a.getAttribute('data-kind'))).toEqual(['youtube', 'youtube', 'none', 'document']);
  });

  it('goes back to the units tab of its own space as the new root', async () => {
    for (const space of ['parent', 'eleve'] as const) {
      TestBed.resetTestingModule();
      const { app } = setup(space);
      await app.go(`/${space}/ressources-details?resource=4002`);
      await app.settled();
      // The target is read from the header component's `backTo`, so no navigation takes place in
      // this test.
      const header = app.fixture.debugElement.query((d) => d.name === 'app-parent-header').componentInstance;
      expect(header.backTo()).toBe(`/${space}/ressources/bibliotheque`);
    }
  });

  // The missing id is caught before any request is made, and the message comes from the page
  // itself.
  it('without `resource` asks nothing and says the resource is not there', async () => {
    const { app, school } = setup();
    await app.go('/parent/ressources-details');
    await app.settled();
    expect(school.sent('ressource_details')).toHaveLength(0);
    expect(app.root.textContent).toContain('Cette ressource n’est plus disponible.');
  });
});
