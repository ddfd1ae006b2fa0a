/*
 * Runs PushService in the school test bed with a fake push port and a real router, and checks
 * where a tap leads, what stays pending, and when the device registers. Signing in at /parent
 * makes the app install its listeners; a test then taps through the fake and reads the addresses
 * the router finished on beside the service's pending fields. A pending link is replayed or
 * dropped by going to /home, where the guest guard runs. Work started by a tap is asynchronous, so
 * tests settle before they assert.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { until } from '../../../testing/fake-time';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, Routes } from '@angular/router';
import { vi } from 'vitest';
import { CHILDREN } from '../../../../fixture-server/school/accounts';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { BlankPage } from '../pages/blank/blank.page';
import { FakeAppInfo } from '../platform/app-info.fake';
import { PushData, PushNotificationsPort } from '../platform/push-notifications';
import { FakePushNotifications } from '../platform/push-notifications.fake';
import { guestGuard, parentGuard, sessionGuard } from '../routing/lazy-guard';
import { AuthService } from '../session/auth.service';
import { ParentService } from '../session/parent.service';
import { PushService } from './fcm.service';

/**
 * Fills the routes: the tests read addresses, never page content.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Empty {}

/**
 * `/enseignant/messages` is a real route here, so a tap that wrongly opened another space would
 * show up as a visited address instead of failing as an unknown route. `/ailleurs` is absent on
 * purpose of the refusal table below.
 */
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', canActivate: [guestGuard], component: Empty },
  { path: 'blank', component: BlankPage },
  {
    path: 'parent',
    canActivate: [parentGuard],
    children: [
      { path: '', component: Empty },
      { path: 'devoirs', component: Empty },
      { path: 'messages', component: Empty },
    ],
  },
  { path: 'enseignant', canActivate: [sessionGuard], children: [{ path: 'messages', component: Empty }] },
];

/**
 * Builds one test's world: by default an Android phone with a stored parent session. Nothing is
 * navigated yet, so a test can still change the fake's permissions or tap before sign-in.
 */
function setup(options: { platform?: 'android' | 'desktop'; stored?: Record<string, unknown> } = {}) {
  // The direction is already taken, so session checks do not reload through /blank.
  document.documentElement.setAttribute('dir', 'ltr');
  // Kept in hand because it is both the port the service talks to and the lever that tests pull.
  const push = new FakePushNotifications();
  const bed = setupSchool({
    routes,
    stored: options.stored ?? storedSession('parent'),
    appInfo: new FakeAppInfo(null, options.platform ?? 'android'),
    providers: [recordingFeedback().provider, { provide: PushNotificationsPort, useValue: push }],
  });
  const router = TestBed.inject(Router);
  const visited: string[] = [];
  // Records only navigations that ended, after redirects; one that a guard cancels leaves no
  // entry.
  router.events.subscribe((e) => e instanceof NavigationEnd && visited.push(e.urlAfterRedirects));
  return { ...bed, push, router, visited, service: TestBed.inject(PushService), parents: TestBed.inject(ParentService) };
}

/**
 * Does not wait on the router's own promise: callers judge the outcome by `router.url` and
 * `visited` once things have settled.
 */
async function go(router: Router, url: string): Promise<void> {
  void router.navigateByUrl(url);
  await settle();
  await settle();
}

/** Signs the parent in on a phone, then taps a notification from /parent. */
async function tapFromParentSpace(data: PushData, children?: unknown[]) {
  const bed = setup();
  await go(bed.router, '/parent');
  await until(() => bed.router.url === '/parent' && bed.push.listeners.tap.length === 1, 2000);
  // Replaced after sign-in, so the tap is what sees the altered children.
  if (children) bed.parents.eleves.set(children as never);
  // Emptied in place: the router subscription pushes into this same array, and a new array would
  // no longer receive its entries.
  bed.visited.length = 0;
  bed.push.tap(data);
  await settle();
  await settle();
  return bed;
}

describe('fcm: a tapped notification', () => {
  const page = '/parent/devoirs';
  // The trace of a child switch. `/blank` and `/parent` come from `switchEleve`, since the tap
  // arrives on `/parent` and not on the target page; the last address is the service's own
  // navigation with the resource.
  const opened = ['/blank', '/parent', '/parent/devoirs?resource=42'];
  // Only the first child loses its list, so a match on services has to skip it without throwing
  // and reach the second.
  const withoutServices = [{ ...CHILDREN[0], services: undefined }, CHILDREN[1]];

  // Columns: payload lists, replacement children, addresses visited, id of the current child
  // afterwards. For `classes: '[4]'` the text parses to [4], no `eleves` list precedes it, and the
  // child whose `classe_id` is 4 is the second, '12'. The site and empty-list rows end on 7, the
  // child already current, yet still show the full switch: the service does not compare the chosen
  // child with the current one.
  it.each([
    ['eleves names the second child', { eleves: '["12"]' }, undefined, opened, '12'],
    ['ids compare as JSON: 12 is not "12"', { eleves: '[12]' }, undefined, [], 7],
    ['classes, without eleves', { classes: '[4]' }, undefined, opened, '12'],
    ['an empty eleves list is passed over', { eleves: '[]', classes: '[3]' }, undefined, opened, 7],
    ['niveaux', { niveaux: '[3]' }, undefined, opened, '12'],
    ['cycles', { cycles: '[2]' }, undefined, opened, '12'],
    ['sites: the first child of the site', { sites: '[1]' }, undefined, opened, 7],
    ['services: any common element', { services: '[9, 8]' }, undefined, opened, '12'],
    ['services: a child without a services list is passed over', { services: '[8]' }, withoutServices, opened, '12'],
    ['lists that match no child open nothing', { classes: '[99]' }, undefined, [], 7],
    ['no list: the page opens at once', {}, undefined, ['/parent/devoirs?resource=42'], 7],
  ])('%s', async (_name, lists, children, visitedAfter, currentId) => {
    const { visited, parents, service, store } = await tapFromParentSpace({ page, resource: '42', ...lists }, children);
    expect(visited).toEqual(visitedAfter);
    expect(parents.currentEleve()?.id).toBe(currentId);
    // Holds for the rows that open nothing too: the link is marked pending before the lists are
    // read.
    expect([service.navigate, service.pageTo, service.resource]).toEqual([true, page, '42']);
    // Three addresses mean that a child was switched; `switchEleve` is set only after that switch
    // has finished.
    if (visitedAfter.length === 3) {
      expect(service.switchEleve?.id).toBe(currentId);
      expect(store.data.get('zelm_activeEleve')).toBe(currentId);
    } else {
      expect(service.switchEleve).toBeNull();
    }
  });

  // `spaceRoute` refuses these pages, and the service returns before touching any pending field.
  // The payload names child '12' as well, to show that a refused page does not switch the child
  // either.
  it.each([
    ['another space', '/enseignant/messages'],
    ['a path outside the app', '/ailleurs'],
    ['an address', 'https://evil.example/parent/devoirs'],
    ['a step up', '/parent/../enseignant/messages'],
    ['no text', { path: '/parent/devoirs' }],
  ])('a page of %s opens nothing and leaves nothing pending', async (_name, target) => {
    const { visited, parents, service } = await tapFromParentSpace({ page: target as string, resource: '42', eleves: '["12"]' });
    expect(visited).toEqual([]);
    expect([service.navigate, service.pageTo]).toEqual([false, '']);
    expect(parents.currentEleve()?.id).toBe(7);
  });

  // Both `?eleve_id=99` and `#x` are cut off before the page is stored; the only query left is the
  // one built from `resource`.
  it('a page with a query of its own opens without it; the resource stays', async () => {
    const { visited } = await tapFromParentSpace({ page: '/parent/devoirs?eleve_id=99#x', resource: '42' });
    expect(visited).toEqual(['/parent/devoirs?resource=42']);
  });

  // The first assertion proves that a link was pending, so the cleared fields afterwards are the
  // work of sign-out.
  it('sign-out clears the pending link, so the next user is never sent to it', async () => {
    const { service } = await tapFromParentSpace({ page, resource: '42', eleves: '["12"]' });
    expect([service.navigate, service.pageTo]).toEqual([true, page]);
    await TestBed.inject(AuthService).logout();
    await settle();
    expect([service.navigate, service.pageTo, service.resource, service.switchEleve]).toEqual([false, '', null, null]);
  });

  it('a pending link the space signed in now does not hold is dropped by GuestGuard', async () => {
    const { router, service } = await tapFromParentSpace({ page, resource: '42', classes: '[99]' });
    expect(service.navigate).toBe(true);
    // Set by hand, because a tap carrying this page would be refused at once and never become
    // pending.
    service.pageTo = '/enseignant/messages';
    await go(router, '/home');
    expect(router.url).toBe('/parent');
    expect(service.navigate).toBe(false);
  });

  // The two early exits lie on either side of the pending mark: a missing page returns before it,
  // while `'[3'` makes `JSON.parse` throw after it.
  it.each([
    ['no page: nothing at all', { resource: '42' }, false],
    ['a list that is not JSON: pending, but nothing opens', { page, classes: '[3' }, true],
  ])('%s', async (_name, data, pending) => {
    const { visited, service } = await tapFromParentSpace(data);
    expect(visited).toEqual([]);
    expect(service.navigate).toBe(pending);
  });

  // Here the target equals `router.url`, so `/blank` comes from the service itself. The router
  // ignores a navigation to the current address by default, and the page would not be built again.
  it('a tap for the page already shown passes through the blank page', async () => {
    const { router, push, visited } = setup();
    await go(router, '/parent/devoirs');
    visited.length = 0;
    push.tap({ page: '/parent/devoirs' });
    await settle();
    await settle();
    expect(visited).toEqual(['/blank', '/parent/devoirs']);
  });

  it('GuestGuard replays a pending tap: the child switch through /blank and /parent, then the page', async () => {
    const { router, visited, service, parents, school } = await tapFromParentSpace({ page, resource: '42', classes: '[4]' });
    // Wraps the real method, so the switch still happens while its argument is recorded.
    parents.switchEleve = vi.fn(parents.switchEleve.bind(parents));
    visited.length = 0;
    await go(router, '/home');
    expect(parents.switchEleve).toHaveBeenCalledWith(expect.objectContaining({ id: '12' }));
    expect(visited).toEqual(['/blank', '/parent', '/parent/devoirs?resource=42']);
    expect([service.navigate, service.pageTo, service.resource, service.switchEleve]).toEqual([false, '', null, null]);
    // The last access check must be for the replayed child.
    expect(school.sent('acces_check').at(-1)?.query).toContainEqual(['eleveId', '12']);
  });

  // The second tap has neither list nor resource. Going to /home must therefore replay the page
  // alone, with no switch through `/parent`, and child '12' stays current from the first tap.
  it('a new tap replaces the whole pending link: no stale child or resource is replayed', async () => {
    const { router, push, visited, service, parents } = await tapFromParentSpace({ page, resource: '42', eleves: '["12"]' });
    push.tap({ page: '/parent/messages' });
    await settle();
    expect([service.resource, service.switchEleve]).toEqual([null, null]);
    visited.length = 0;
    await go(router, '/home');
    expect(router.url).toBe('/parent/messages');
    expect(visited).not.toContain('/parent');
    expect(parents.currentEleve()?.id).toBe('12');
  });

  // The tap precedes any navigation, so no listener is there to take it yet; the fake has to
  // deliver it after sign-in installs one.
  it('a tap that started the app is handled once the listener exists: the child, then the page', async () => {
    const { router, push, visited, parents } = setup();
    push.tap({ page, resource: '42', eleves: '["12"]' });
    await go(router, '/');
    await settle();
    expect(router.url).toBe('/parent/devoirs?resource=42');
    expect(visited.indexOf('/parent')).toBeLessThan(visited.indexOf('/parent/devoirs?resource=42'));
    expect(parents.currentEleve()?.id).toBe('12');
  });
});

describe('fcm: registration', () => {
  // Puts the console back, so one test's spy does not silence or count another's messages.
  afterEach(() => vi.restoreAllMocks());

  // Columns: the answers given in turn, requests expected, registrations expected. In the last row
  // the third answer, 'granted', is never reached because the service stops after two requests.
  it.each([
    ['granted at once', ['granted'], 1, 1],
    ['refused, then granted', ['denied', 'granted'], 2, 1],
    ['refused twice: no registration', ['denied', 'denied', 'granted'], 2, 0],
  ])('permission %s', async (_name, answers, asked, registered) => {
    const { router, push } = setup();
    // Set before going to `/parent`, as signing in there triggers the request.
    push.permissions = answers;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await go(router, '/parent');
    expect([push.permissionRequests, push.registrations]).toEqual([asked, registered]);
    expect(warn.mock.calls.some((call) => call[0] === 'permission denied')).toBe(registered === 0);
  });

  // A registration error is only logged; it leaves `deviceID` as the earlier token set it.
  it('keeps the token the push service gives, never logs it, and keeps it through a registration error', async () => {
    const { router, push, service } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await go(router, '/parent');
    push.giveToken('jeton-appareil');
    push.failRegistration('SERVICE_NOT_AVAILABLE');
    expect(service.deviceID).toBe('jeton-appareil');
    expect(error).toHaveBeenCalledWith('Push registration error', 'SERVICE_NOT_AVAILABLE');
    expect(JSON.stringify(error.mock.calls)).not.toContain('jeton-appareil');
  });

  // Registration belongs to each sign-in, the tap listener to the whole run. A second listener
  // would handle the same tap twice.
  it('a second sign-in registers again, and a tap is still handled once', async () => {
    const { router, push, service, visited } = setup();
    await go(router, '/parent');
    const auth = TestBed.inject(AuthService);
    await auth.removeSession();
    expect(service.initiated).toBe(false);
    await auth.checkUser(101, 'demo-key-101');
    expect([push.registrations, push.listeners.tap.length, service.initiated]).toEqual([2, 1, true]);
    visited.length = 0;
    push.tap({ page: '/parent/messages' });
    await settle();
    expect(visited).toEqual(['/parent/messages']);
  });

  // Both `registerPush` and `initPush` return at the `isNative()` test, so the fields keep their
  // initial values.
  it('a browser run asks nothing and installs nothing', async () => {
    const { router, push, service } = setup({ platform: 'desktop' });
    await go(router, '/parent');
    expect(router.url).toBe('/parent');
    expect([push.permissionRequests, push.listeners.tap.length, service.deviceID, service.initiated]).toEqual([0, 0, '', false]);
  });
});
