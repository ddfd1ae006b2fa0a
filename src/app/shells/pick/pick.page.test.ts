/*
 * Opens the transport space under both of its paths, and the kiosk, through the real route table.
 * The first test runs once per row of path, role, shell tag and page reached after the redirect;
 * the second checks that an unknown path changes nothing.
 */
import { TestBed } from '@angular/core/testing';
import { routes } from '../../app.routes';
import { startApp } from '../../../testing/app-host';
import { demoAccount, setupSchool, storedSession } from '../../../testing/school-testbed';

afterEach(() => TestBed.resetTestingModule());

describe('transport and kiosk shells', () => {
  it.each([
    ['/pick', 'pick', 'app-pick', '/pick/trajets'],
    ['/pick-new', 'pick', 'app-pick', '/pick-new/trajets'],
    ['/pointage', 'pointage', 'app-pointage', '/pointage/borne'],
  ])('%s opens its shell left to right in a right-to-left session, and hides the splash screen', async (url, role, tag, shown) => {
    document.documentElement.setAttribute('dir', 'rtl');
    const { school, splash } = setupSchool({ routes, stored: storedSession(role) });
    school.override('acces_check', { json: { ...demoAccount(role).record, dir: 'rtl', lang: 'ar' } });
    const app = startApp();
    await app.go(url);
    expect(app.router.url).toBe(shown);
    const shell = app.root.querySelector(tag);
    // Document and session are both right to left here, so this value has to come from the shell
    // itself.
    expect(shell?.getAttribute('dir')).toBe('ltr');
    expect(shell?.querySelector('ion-router-outlet#main-content')).not.toBeNull();
    expect(splash.calls.at(-1)).toBe('hide');
    expect(school.sent('acces_check')).toHaveLength(1);
  });

  it('a path that no table holds is refused and the page shown stays', async () => {
    document.documentElement.setAttribute('dir', 'ltr');
    setupSchool({ routes, stored: storedSession('pick') });
    const app = startApp();
    await app.go('/pick');
    // voyage-map belongs to the page table of /pick-new; under /pick nothing matches it, so the
    // address stays at the list.
    await app.go('/pick/voyage-map/3');
    expect(app.router.url).toBe('/pick/trajets');
  });
});
