/*
 * Opens the teacher space through the real route table and reads the result from the DOM, the
 * requests sent and the splash calls. Each test sets the document's direction and the stored
 * session before the app starts, because the session check runs on the first navigation.
 */
import { TestBed } from '@angular/core/testing';
import { routes } from '../../app.routes';
import { startApp } from '../../../testing/app-host';
import { demoAccount, setupSchool, storedSession } from '../../../testing/school-testbed';

afterEach(() => TestBed.resetTestingModule());

describe('teacher shell', () => {
  it('opens behind the session check with one outlet, follows the page direction and hides the splash screen', async () => {
    document.documentElement.setAttribute('dir', 'rtl');
    const { school, splash } = setupSchool({ routes, stored: storedSession('enseignant') });
    school.override('acces_check', { json: { ...demoAccount('enseignant').record, dir: 'rtl', lang: 'ar' } });
    const app = startApp();
    await app.go('/enseignant');
    const shell = app.root.querySelector('app-enseignant');
    expect(shell?.querySelector('ion-router-outlet#main-content')).not.toBeNull();
    // closest() looks at the shell itself and its ancestors, so a fixed left-to-right direction on
    // either fails here.
    expect(shell?.closest('[dir="ltr"]')).toBeNull();
    expect(shell?.querySelector('ion-menu')).toBeNull();
    expect(splash.calls.at(-1)).toBe('hide');
    expect(school.requests[0].endpoint).toBe('acces_check');
  });

  it('a refused session never sees the space', async () => {
    document.documentElement.setAttribute('dir', 'ltr');
    setupSchool({ routes, stored: { zelm_user: 301, zelm_token: 'périmée' } });
    const app = startApp();
    await app.go('/enseignant');
    expect(app.root.querySelector('app-enseignant')).toBeNull();
    // A page opened and then left would be gone from the DOM but still listed among the visited
    // paths.
    expect(app.visited).not.toContain('/enseignant');
  });
});
