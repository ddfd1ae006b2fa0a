/*
 * Runs the route guards and the blank page on a real router with empty pages, against a fake
 * server and a chosen stored session. Most tests navigate with go, then compare the URL reached,
 * the pages passed on the way and the requests sent, since a guard's decision shows in those. The
 * blank page tests create the component directly and move a fake clock to follow its fallback
 * timer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, Routes } from '@angular/router';
import { vi } from 'vitest';
import { demoAccount, routerIdle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { until } from '../../../testing/fake-time';
import { BLANK_FALLBACK_MS, BlankPage } from '../pages/blank/blank.page';
import { PushService } from '../push/fcm.service';
import { AuthService } from '../session/auth.service';
import { ParentService } from '../session/parent.service';
import { NO_CHILD_MESSAGE, NO_STAFF_MESSAGE } from './guards';
import { adminGuard, guestGuard, parentGuard, sessionGuard } from './lazy-guard';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Empty {}

/**
 * `start` has no guard, so a test can begin there without any check having run. `parent` carries
 * its guard on the parent route, so its child pages are entered through it.
 */
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', canActivate: [guestGuard], component: Empty },
  { path: 'connexion', canActivate: [guestGuard], component: Empty },
  { path: 'blank', component: BlankPage },
  { path: 'start', component: Empty },
  { path: 'parent', canActivate: [parentGuard], children: [{ path: '', component: Empty }, { path: 'devoirs', component: Empty }] },
  { path: 'enseignant', canActivate: [sessionGuard], component: Empty },
  { path: 'admin', canActivate: [sessionGuard, adminGuard], component: Empty },
  { path: 'eleve', canActivate: [sessionGuard], component: Empty },
];

function setup(stored: Record<string, unknown> = {}) {
  // The direction is already taken, so checks do not reload through /blank.
  document.documentElement.setAttribute('dir', 'ltr');
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored, routes, providers: [provider] });
  const router = TestBed.inject(Router);
  const visited: string[] = [];
  // Only finished navigations are recorded, under the URL left after route redirects. One that a
  // guard refused or replaced does not appear, so this list tells what was really opened.
  router.events.subscribe((e) => e instanceof NavigationEnd && visited.push(e.urlAfterRedirects));
  return { ...bed, feedback, router, visited };
}

async function go(router: Router, url: string): Promise<void> {
  // The promise stands for this one navigation, which a guard may replace with another, so the
  // wait is for the router to come to rest instead.
  void router.navigateByUrl(url);
  await routerIdle(router);
}

describe('GuestGuard', () => {
  it('shows home without a session, with no request', async () => {
    const { router, school } = setup();
    await go(router, '/');
    expect(router.url).toBe('/home');
    expect(school.requests).toEqual([]);
  });

  it.each([['/home'], ['/connexion']])('never shows %s with an open session: goes to the role home', async (url) => {
    const { router, visited } = setup(storedSession('enseignant'));
    await go(router, url);
    expect(router.url).toBe('/enseignant');
    // The final URL alone would not show that the guest page had been opened for a moment before
    // the redirect.
    expect(visited).not.toContain(url);
  });

  it('replays a pending deep link with its child first, then the page with resource', async () => {
    const { router, school, visited } = setup(storedSession('parent'));
    const push = TestBed.inject(PushService);
    // Puts the service in the state of a link waiting to be opened, which the guest guard finds on
    // the way to /home.
    Object.assign(push, { navigate: true, pageTo: '/parent/devoirs', resource: '42', switchEleve: { id: '12', nomcomplet: 'Yanis Benali' } });
    await go(router, '/home');
    expect(visited).toEqual(['/blank', '/parent', '/parent/devoirs?resource=42']);
    // The pending link must be used up, or the next visit to a guest page would replay it.
    expect([push.navigate, push.pageTo, push.resource, push.switchEleve]).toEqual([false, '', null, null]);
    // The parent space's check sends the child chosen for the deep link.
    expect(school.sent('acces_check').at(-1)?.query.at(-1)).toEqual(['eleveId', '12']);
  });
});

describe('role space guards', () => {
  it('a refused session is sent to "/"', async () => {
    const { router } = setup({ zelm_user: 101, zelm_token: 'périmée' });
    await go(router, '/enseignant');
    // '/' redirects to 'home', whose guest guard sends open sessions to their role home. Staying
    // on /home therefore also shows that the refused session no longer counts as open.
    expect(router.url).toBe('/home');
  });

  it('a teacher entering /parent without a family is sent on to /enseignant', async () => {
    const { router } = setup(storedSession('enseignant'));
    await go(router, '/parent');
    expect(router.url).toBe('/enseignant');
  });

  it('a parent enters /parent; a pupil session passes the parent guard too', async () => {
    const parent = setup(storedSession('parent'));
    await go(parent.router, '/parent');
    expect(parent.router.url).toBe('/parent');
    // TestBed cannot be configured again once it has been used, so the second account needs a
    // fresh module.
    TestBed.resetTestingModule();
    const pupil = setup(storedSession('eleve'));
    await go(pupil.router, '/parent');
    expect(pupil.router.url).toBe('/parent');
  });

  it('/admin makes two session checks at once and opens for staff', async () => {
    const { router, school } = setup(storedSession('admin'));
    await go(router, '/admin');
    expect(router.url).toBe('/admin');
    // Two checks for the two guards listed on the route; a shared or repeated check would change
    // this count.
    expect(school.sent('acces_check')).toHaveLength(2);
  });

  // The last column replaces the server's answer to the session check; undefined keeps the
  // account's own. The second case needs it to turn an ordinary admin record into one without a
  // staff id.
  it.each([
    ['a family account with no child', 'famille.vide@dorvakel.test', '/parent', NO_CHILD_MESSAGE, undefined],
    ['an admin session without a staff id', 'admin', '/admin', NO_STAFF_MESSAGE, { ...demoAccount('admin').record, adminId: undefined }],
  ])('%s does not bounce: it is signed out with a reason', async (_name, who, url, message, answer) => {
    const { router, school, feedback, store } = setup(storedSession(who));
    if (answer) school.override('acces_check', { json: answer });
    // From a page of its own, as from the sign-in page.
    await go(router, '/start');
    await go(router, url);
    // The space is refused first; the sign-out then opens the welcome page.
    await until(() => router.url === '/home');
    // The whole list is compared, so the reason must be shown exactly once, even on /admin where
    // two guards run.
    expect(feedback.of('danger').map((f) => f.message)).toEqual([message]);
    expect(school.sent('logout')).toHaveLength(1);
    expect(store.data.size).toBe(0);
  });
});

describe('blank page', () => {
  afterEach(() => vi.useRealTimers());

  // The fallback comes after 5 s. Leaving at 4 s ends the page before it, giving 0 calls, and
  // leaving at 6 s gives 1. In the last case the timer also passes, but the router is on
  // /enseignant, so the role home is not opened.
  it.each([
    ['left after 4 s: no role home', '/blank', 4000, 0],
    ['left after 6 s: the role home has run', '/blank', 6000, 1],
    ['a late timer with the user already on another page: no role home', '/enseignant', 6000, 0],
  ])('%s', async (_name, url, leaveAfter, homes) => {
    const { splash, router } = setup(storedSession('enseignant'));
    await go(router, url);
    // Set after the navigation, so that only calls made from here on are counted, and mocked so
    // that the role home is not really opened.
    const goToHome = vi.spyOn(TestBed.inject(AuthService), 'goToHome').mockResolvedValue();
    vi.useFakeTimers();
    const page = TestBed.createComponent(BlankPage);
    page.detectChanges();
    expect(splash.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(leaveAfter);
    page.destroy();
    // Waits a full delay more with the page gone: in the first case this passes the 5 s mark,
    // where a timer left running would add a call.
    await vi.advanceTimersByTimeAsync(BLANK_FALLBACK_MS);
    expect(goToHome).toHaveBeenCalledTimes(homes);
    expect(splash.visible).toBe(false);
  });

  it('a timer that fires while a navigation is on its way looks again 5 s later', async () => {
    const { router } = setup(storedSession('enseignant'));
    await go(router, '/blank');
    const goToHome = vi.spyOn(TestBed.inject(AuthService), 'goToHome').mockResolvedValue();
    // An object in place of null is enough for the router to look busy when the first timer fires.
    const moving = vi.spyOn(router, 'currentNavigation').mockReturnValue({} as ReturnType<Router['currentNavigation']>);
    vi.useFakeTimers();
    const page = TestBed.createComponent(BlankPage);
    page.detectChanges();
    await vi.advanceTimersByTimeAsync(BLANK_FALLBACK_MS);
    expect(goToHome).not.toHaveBeenCalled();
    moving.mockReturnValue(null);
    // The first firing opened nothing but must have set another timer; this second delay reaches
    // it with the router idle.
    await vi.advanceTimersByTimeAsync(BLANK_FALLBACK_MS);
    expect(goToHome).toHaveBeenCalledOnce();
    page.destroy();
  });
});

describe('parent context', () => {
  it('a parent space check keeps the chosen child as current', async () => {
    // Only the child's id is stored, so the name expected below shows that the id was matched to a
    // full child record.
    const { router } = setup({ ...storedSession('parent'), zelm_activeEleve: '12' });
    await go(router, '/parent');
    expect(TestBed.inject(ParentService).currentEleve()?.nomcomplet).toBe('Yanis Benali');
  });
});
