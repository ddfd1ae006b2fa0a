/*
 * Runs the supervisor shell inside the app's own routes against a fake school server. Most tests
 * override the encadrant_menu answer before entering /encadrant, because the shell asks for it
 * once, when it is built, and then read the drawn menu from the DOM. The others click the fixed
 * entries and check where the app ends up, what the server was sent and which messages the
 * recording feedback caught.
 */
import { TestBed } from '@angular/core/testing';
import { routes } from '../../app.routes';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { routesWithPages, startApp, textsOf as texts } from '../../../testing/app-host';
import { demoAccount, setupSchool, storedSession } from '../../../testing/school-testbed';
import { LOGOUT_UNTOLD } from '../../core/session/auth.service';
import { MENU_FAILED } from './encadrant.page';

/**
 * Starts the app with a stored supervisor session. The direction goes on the document before the
 * app starts because the shell reads it once, when built; for rtl, the session check is made to
 * answer the same direction.
 */
function setup(dir = 'ltr') {
  document.documentElement.setAttribute('dir', dir);
  const { feedback, provider } = recordingFeedback();
  const pages = { encadrant: ['contact', 'list-enseignant', 'nouveautes'] };
  const bed = setupSchool({ routes: routesWithPages(routes, pages), stored: storedSession('encadrant'), providers: [provider] });
  if (dir === 'rtl') bed.school.override('acces_check', { json: { ...demoAccount('encadrant').record, dir: 'rtl', lang: 'ar' } });
  return { ...bed, feedback, app: startApp() };
}

/**
 * Reads the entries as drawn. An inline svg takes precedence over a named icon, and an entry
 * without a badge gives null.
 */
function rows(root: HTMLElement) {
  return [...root.querySelectorAll('[data-test="menu-entry"]')].map((row) => ({
    label: row.querySelector('ion-label')?.textContent?.trim(),
    icon: row.querySelector('[data-test="menu-svg"]') ? 'svg' : row.querySelector('ion-icon')?.getAttribute('data-icon'),
    badge: row.querySelector('[data-test="menu-badge"]')?.textContent?.trim() ?? null,
  }));
}

// Tears down the app that a test built, so the next test can configure its own.
afterEach(() => TestBed.resetTestingModule());

describe('supervisor shell', () => {
  it('asks its menu once with the supervisor id, and shows it with its icons, badges and fixed entries', async () => {
    const { app, school, splash } = setup();
    // Badges as a number and as a text (the demo's own menu has none to show).
    const served = school.answerOfHandler({ method: 'GET', endpoint: 'encadrant_menu', query: [['encadrant_id', '51'], ['user_id', '501']], fields: [] }) as { appPages: { label: string }[] };
    const counts: Record<string, unknown> = { Notes: 3, Notifications: '2' };
    // Labels listed in counts gain a count, here Notes and Notifications; the other entries are
    // served unchanged.
    school.override('encadrant_menu', { json: { ...served, appPages: served.appPages.map((e) => (e.label in counts ? { ...e, count: counts[e.label] } : e)) } });
    await app.go('/encadrant');
    await app.settled();
    // Comparing the whole list proves both the exact query and that the menu was asked for once.
    expect(school.sent('encadrant_menu').map((r) => r.query)).toEqual([[['encadrant_id', '51'], ['user_id', '501']]]);
    expect(rows(app.root)).toEqual([
      { label: 'Enseignants', icon: 'people-outline', badge: null },
      { label: 'Notes', icon: 'svg', badge: '3' },
      { label: 'Notifications', icon: 'notifications-outline', badge: '2' },
      { label: 'Messages', icon: 'grid-outline', badge: null },
      { label: 'Mon compte', icon: 'person-circle-outline', badge: null },
    ]);
    expect(texts(app.root, '[data-test="encadrant-profile"]')).toEqual(['Karima Lahlou']);
    expect(texts(app.root, '[data-test="logout-entry"]')).toEqual(['Se déconnecter']);
    expect(app.root.querySelector('[data-test="logout-entry"] [data-test="menu-svg"] svg')).not.toBeNull();
    expect(app.root.querySelector('[data-test="contact-entry"] ion-icon')?.getAttribute('data-icon')).toBe('call-outline');
    // The shell leaves the splash screen to the blank page.
    expect(splash.calls).toEqual([]);
  });

  it('server markup is cleaned: no script or handler survives in icons and footer', async () => {
    const { app, school } = setup();
    // Each handler or script would write its own number to window.hacked, so a failure tells which
    // one ran.
    school.override('encadrant_menu', {
      json: {
        appPages: [{ path: 'nouveautes', label: 'Notes', visible: true, icon: { type: 'svg', i: '<svg onload="window.hacked=1"><script>window.hacked=2</script><circle r="4"/></svg>' } }],
        translation: { conf: 'Confidentialité', copyright: '<b>©</b> École<img src=x onerror="window.hacked=3">' },
      },
    });
    await app.go('/encadrant');
    await app.settled();
    const svg = app.root.querySelector('[data-test="menu-svg"]')!;
    // The circle has to survive: an icon emptied entirely would also pass the check that follows.
    expect(svg.querySelector('circle')).not.toBeNull();
    expect(svg.innerHTML).not.toMatch(/onload|script/);
    const footer = app.root.querySelector('[data-test="encadrant-footer"]')!;
    expect(footer.querySelector('b')?.textContent).toBe('©');
    expect(footer.innerHTML).not.toMatch(/onerror/);
    // Checks the effect as well as the markup: none of the three assignments has run by the time
    // the page settles.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  // Each row gives the translation labels, then the texts expected for the sign-out and contact
  // entries. A hidden sign-out disappears while contact stays, and an absent label draws no entry.
  it.each([
    ['hidden logout', { seDeconnecter: { label: 'Se déconnecter', visible: false }, contacter: { label: 'Contact', visible: true, icon: { type: 'name', i: '' } } }, [], ['Contact']],
    ['an icon name the menus do not know', { contacter: { label: 'Contact', visible: 'yes', icon: { type: 'name', i: 'constructor' } } }, [], ['Contact']],
    ['no labels', {}, [], []],
  ])('fixed entries: %s', async (_name, translation, logout, contact) => {
    const { app, school } = setup();
    // An object in place of the appPages list yields no entries, even though the value inside it
    // is marked visible.
    school.override('encadrant_menu', { json: { appPages: { 1: { label: 'x', visible: true } }, translation } });
    await app.go('/encadrant');
    await app.settled();
    expect(app.root.querySelectorAll('[data-test="menu-entry"]')).toHaveLength(0);
    expect(texts(app.root, '[data-test="logout-entry"]')).toEqual(logout);
    expect(texts(app.root, '[data-test="contact-entry"]')).toEqual(contact);
    // An empty icon name and an unknown one both fall back to grid-outline.
    if (contact.length) expect(app.root.querySelector('[data-test="contact-entry"] ion-icon')?.getAttribute('data-icon')).toBe('grid-outline');
  });

  it('the contact entry opens /encadrant/contact as the new root and is selected there', async () => {
    const { app } = setup();
    // Starts on another page, so that reaching the contact page can only come from the click.
    await app.go('/encadrant/list-enseignant');
    await app.settled();
    (app.root.querySelector('[data-test="contact-entry"]') as HTMLElement).click();
    await app.settled();
    expect(app.router.url).toBe('/encadrant/contact');
    expect(app.root.querySelector('[data-test="contact-entry"]')?.classList).toContain('selected');
    // The contact entry is selected apart from the list, so no list entry may be marked on its
    // page.
    expect(app.root.querySelector('[data-test="menu-entry"].selected')).toBeNull();
  });

  it('the logout entry signs out; a failed sign-out still signs out here and says the server was not told', async () => {
    const first = setup();
    // The server refuses the sign-out, so the steps checked below must happen on the device alone.
    first.school.override('logout', { status: 500 }, 1);
    await first.app.go('/encadrant');
    await first.app.settled();
    (first.app.root.querySelector('[data-test="logout-entry"]') as HTMLElement).click();
    await first.app.settled();
    expect(first.school.sent('logout').map((r) => r.fields.map((f) => f.name))).toEqual([['token', 'user_id', 'key']]);
    expect(first.feedback.of('status').map((f) => f.message)).toEqual([LOGOUT_UNTOLD]);
    // The stored session is emptied despite the failed request; otherwise a restart would find the
    // user still signed in.
    expect(first.store.data.size).toBe(0);
    expect(first.app.router.url).toBe('/home');
  });


  it('a failed menu request leaves the menu empty and says so; the pages still open', async () => {
    const { app, school, feedback } = setup();
    school.override('encadrant_menu', { status: 503 });
    await app.go('/encadrant/list-enseignant');
    await app.settled();
    expect(app.router.url).toBe('/encadrant/list-enseignant');
    // The outlet holds a page, which shows that opening one does not depend on the menu answer.
    expect(app.root.querySelector('ion-router-outlet#main-content > *')).not.toBeNull();
    // With no menu held, the list, the sign-out entry and the profile are all absent, not drawn
    // blank.
    expect(app.root.querySelectorAll('[data-test="menu-entry"], [data-test="logout-entry"], [data-test="encadrant-profile"]')).toHaveLength(0);
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: MENU_FAILED, success: false }]);
  });

  it('in a right-to-left session the menu comes from the start side of the page, its corner towards the content', async () => {
    const { app } = setup('rtl');
    await app.go('/encadrant');
    const menu = app.root.querySelector('ion-menu') as HTMLIonMenuElement;
    // In Ionic the start side follows the text direction, so the same value means the right edge
    // in this session.
    expect(menu.side).toBe('start');
    expect(menu.classList).toContain('menu-rtl');
    expect(menu.swipeGesture).toBe(false);
  });
});
