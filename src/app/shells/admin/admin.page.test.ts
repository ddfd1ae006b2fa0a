import { TestBed } from '@angular/core/testing';
import { startApp } from '../../../testing/app-host';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { demoAccount, setupSchool, storedSession } from '../../../testing/school-testbed';
import { staffRoutes } from '../testing/staff-routes';
import { AdminService } from '../../core/session/admin.service';
import { LOGOUT_UNTOLD } from '../../core/session/auth.service';

/**
 * `record` is merged over the demo administrator one level deep, so a test that passes
 * `translation` or `menu_translation` replaces that whole object and not single labels in it.
 */
function setup(record: Record<string, unknown> = {}, dir = 'ltr') {
  // The direction is already taken, so checks do not reload through /blank.
  document.documentElement.setAttribute('dir', dir);
  const { feedback, provider } = recordingFeedback();
  const routes = staffRoutes(['message'], ['eleves', 'eleves/search', 'qr-badging', 'qr-badging-history']);
  const bed = setupSchool({ routes, stored: storedSession('admin'), providers: [provider] });
  // Has to be in place before `startApp` runs in the return below, so that the first access check
  // already gets this record. No count is given, unlike the one-time logout answer in the last
  // test.
  bed.school.override('acces_check', { json: { ...demoAccount('admin').record, ...record } });
  return { ...bed, feedback, app: startApp() };
}

/**
 * Reads the drawn entries in DOM order. `icon` is null when the entry has no icon element, which
 * is how the tests tell a missing icon from a default one.
 */
function rows(root: HTMLElement) {
  return [...root.querySelectorAll('[data-test="menu-entry"]')].map((row) => ({
    label: row.querySelector('ion-label')?.textContent?.trim(),
    icon: row.querySelector('app-menu-icon ion-icon')?.getAttribute('data-icon') ?? null,
    selected: row.classList.contains('selected'),
  }));
}

const labels = (root: HTMLElement) => rows(root).map((row) => row.label);
const selected = (root: HTMLElement) => rows(root).filter((row) => row.selected).map((row) => row.label);
/**
 * Finds an element by its `data-test` name and folds runs of white space into one blank, so
 * template line breaks do not matter; the result is undefined when the element is absent.
 */
const text = (root: HTMLElement, name: string) => root.querySelector(`[data-test="${name}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

describe('staff shell', () => {
  it('shows the staff card and the visible entries in order, words capitalised, without a default icon', async () => {
    const { app } = setup();
    await app.go('/admin');
    await app.settled();
    expect(text(app.root, 'staff-name')).toBe('Samira Haddad');
    expect(text(app.root, 'staff-job')).toBe('Conseillère principale');
    // Keyed menu: whole-number keys first by number, then the others; `visible` false hidden.
    expect(rows(app.root)).toEqual([
      { label: 'Tableau De Bord', icon: 'home-outline', selected: true },
      { label: 'Élèves', icon: 'people-outline', selected: false },
      { label: 'Pointage', icon: 'qr-code-outline', selected: false },
      { label: 'Historique Des Pointages', icon: 'time-outline', selected: false },
      { label: 'Recherche Avancée', icon: null, selected: false },
    ]);
    expect(text(app.root, 'logout')).toBe('Déconnexion');
    expect(text(app.root, 'privacy')).toBe('Confidentialité');
  });

  it('is laid out left to right and opens by no swipe, whatever the session direction', async () => {
    const { app } = setup({ dir: 'rtl', lang: 'ar' }, 'rtl');
    await app.go('/admin');
    const menu = app.root.querySelector('ion-menu') as HTMLIonMenuElement;
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    // The document stays right to left, so the three parts must each carry their own `dir` to be
    // laid out the other way.
    expect([menu.getAttribute('dir'), app.root.querySelector('ion-split-pane')?.getAttribute('dir'), app.root.querySelector('app-tabs')?.getAttribute('dir')]).toEqual(['ltr', 'ltr', 'ltr']);
    expect(menu.swipeGesture).toBe(false);
  });

  it('without a staff card shows no entry, only the logout button and the footer', async () => {
    // The rest of the demo record is kept, its menu included, so the missing card alone is what
    // empties the entries.
    const { app } = setup({ current_admin: null });
    await app.go('/admin');
    expect(app.root.querySelector('[data-test="staff-card"]')).toBeNull();
    expect(rows(app.root)).toEqual([]);
    expect(text(app.root, 'logout')).toBe('Déconnexion');
  });

  it('takes a list menu as it is, and follows the staff context when it changes', async () => {
    // An array keeps its order, and `visible` is read loosely: 1 shows the entry, '' hides it.
    const { app } = setup({ translation: { admin_menu: [{ path: 'eleves', label: 'élèves', visible: 1 }, { path: 'qr-badging', label: 'pointage', visible: '' }] } });
    await app.go('/admin');
    expect(labels(app.root)).toEqual(['Élèves']);
    // Writes straight to the signal the shell's `rows` are computed from, so the menu is redrawn
    // with no new request or navigation.
    TestBed.inject(AdminService).menu.set([{ path: 'qr-badging', label: 'pointage', visible: true }]);
    await app.settled();
    expect(labels(app.root)).toEqual(['Pointage']);
  });

  it('an entry opens its path as a new root; the pupil pages show although the tabs come first', async () => {
    const { app, school } = setup();
    await app.go('/admin');
    const entry = [...app.root.querySelectorAll('[data-test="menu-entry"]')].find((row) => row.textContent?.includes('Élèves')) as HTMLElement;
    entry.click();
    await app.settled();
    expect(app.router.url).toBe('/admin/eleves');
    // The page sits beside the tabs in the staff routes; finding it proves that the tabs' route
    // did not take the address first.
    expect(app.root.querySelector('[data-test="stand-in-page"]')).not.toBeNull();
    // Moving inside the staff space runs no guard.
    expect(school.sent('acces_check').length).toBe(2);
    await app.go('/admin/eleves/search');
    // The named member leads to the search itself.
    expect(selected(app.root)).toEqual(['Tableau De Bord', 'Élèves', 'Recherche Avancée']);
    // A relative path resolves under /admin.
    await app.go('/admin/qr-badging-history');
    // "Pointage" leads to `qr-badging`, which is a textual prefix of this address, yet it is not
    // selected: an entry matches by whole path segments. The dashboard entry stays selected on
    // each page visited here.
    expect(selected(app.root)).toEqual(['Tableau De Bord', 'Historique Des Pointages']);
  });

  it('inserts the copyright markup cleaned', async () => {
    const { app } = setup({ menu_translation: { logout: 'SE DÉCONNECTER', copyright: '<b>© École</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' } });
    await app.go('/admin');
    const copyright = app.root.querySelector('[data-test="copyright"]') as HTMLElement;
    // Harmless formatting has to survive, so the bold text is checked as well as the absence of
    // the handler and the script.
    expect(copyright.querySelector('b')?.textContent).toBe('© École');
    expect(copyright.innerHTML).not.toMatch(/onerror|script/);
    // The server's capitals are turned into sentence case: "SE DÉCONNECTER" is shown as "Se
    // déconnecter".
    expect(text(app.root, 'logout')).toBe('Se déconnecter');
  });

  it('logout tells the server and returns to "/"; a failed logout still signs out here and says the server was not told', async () => {
    const { app, school, feedback, store } = setup();
    await app.go('/admin');
    // Fails the logout request once, to show that the local sign-out does not depend on the
    // server's answer.
    school.override('logout', { status: 500 }, 1);
    (app.root.querySelector('[data-test="logout"]') as HTMLElement).click();
    await app.settled();
    expect(app.router.url).toBe('/home');
    // The stored token must be gone even though the server refused; otherwise the next start could
    // take up the old session.
    expect(await store.get('zelm_token')).toBeNull();
    // Compares the whole list, so the notice has to appear exactly once.
    expect(feedback.of('status').map((f) => f.message)).toEqual([LOGOUT_UNTOLD]);
    expect(school.sent('logout').at(-1)?.fields.map((f) => f.name)).toEqual(['token', 'user_id', 'key']);
  });

});
