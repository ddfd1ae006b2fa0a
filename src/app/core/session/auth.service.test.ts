/*
 * These tests run the session services against a fake school backend, a fake device store and a
 * real router with empty pages. `setup` seeds the store and returns the services with their fakes;
 * a test then overrides an answer if it needs to, calls the service, and compares the requests,
 * the stored keys, the page reached and the messages shown. A check that fails stays pending on a
 * prompt, so those tests start it without awaiting, press or close the prompt, and await the
 * result last. The document's `dir` and `lang` are shared by all tests and are reset before each
 * one.
 */
import { vi } from 'vitest';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { FakeAppInfo } from '../platform/app-info.fake';
import { PushService } from '../push/fcm.service';
import { demoAccount, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { AdminService } from './admin.service';
import { CHECK_TIMEOUT_MS, LOGOUT_UNTOLD, AuthService } from './auth.service';
import { ParentService } from './parent.service';
import { SESSION_KEYS } from './session.types';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Empty {}

/**
 * Every target has a route, so navigation can finish and `router.url` can be compared without
 * loading real pages.
 */
const routes = ['home', 'blank', 'parent', 'enseignant', 'admin', 'eleve'].map((path) => ({ path, component: Empty }));

/**
 * `stored` is what the device holds before the services start. Everything is injected after
 * `setupSchool` has configured the test bed, since providers can't be changed once something has
 * been injected.
 */
function setup(stored: Record<string, unknown> = {}, appInfo?: FakeAppInfo) {
  const { feedback, provider } = recordingFeedback();
  // Opening "/" ends on `/home`, which is why the sign-out tests expect that URL. `pathMatch:
  // 'full'` is needed because an empty path would otherwise match as a prefix of every URL and
  // hide the routes after it.
  const bed = setupSchool({ stored, appInfo, routes: [{ path: '', redirectTo: 'home', pathMatch: 'full' as const }, ...routes], providers: [provider] });
  return { ...bed, feedback, auth: TestBed.inject(AuthService), parents: TestBed.inject(ParentService), router: TestBed.inject(Router) };
}

// The missing `dir` makes the next check count as the first of a run. Tests that want a later
// check set `dir` themselves.
beforeEach(() => {
  document.documentElement.removeAttribute('dir');
  document.documentElement.setAttribute('lang', 'en');
});

describe('AuthService session check', () => {
  it('sends acces_check with its parameters in order and keeps the ids', async () => {
    const { auth, school, store } = setup({ ...storedSession('parent'), zelm_activeEleve: '12' }, new FakeAppInfo({ version: '3.2.0', build: '320' }, 'ios'));
    // A native platform would start the push registration; keep this one a browser.
    (TestBed.inject(PushService) as PushService).initiated = true;
    expect(await auth.isLoggedIn()).toBe(true);
    // The pairs are compared as a list, so order and spelling both count, including `paltform`.
    // The missing access role travels as the text 'null'.
    expect(school.sent('acces_check')[0].query).toEqual([
      ['user_id', '101'],
      ['key', 'demo-key-101'],
      ['acces', 'null'],
      ['versionCode', '3.2.0'],
      ['versionNumber', '320'],
      ['paltform', 'ios'],
      ['eleveId', '12'],
    ]);
    expect(auth.parent).toBe(11);
    expect(auth.active_eleve).toBe('12');
    // The parent id wasn't checked in the store by the seed alone: `auth.parent` and the stored
    // key must both hold the number 11 after the check.
    expect(store.data.get('zelm_parentId')).toBe(11);
  });

  it('without version information sends the three as "null"', async () => {
    const { auth, school } = setup(storedSession('enseignant'));
    await auth.isLoggedIn();
    // Positions 3 to 5 are the three version fields, following `user_id`, `key` and `acces`.
    expect(school.sent('acces_check')[0].query.slice(3, 6)).toEqual([
      ['versionCode', 'null'],
      ['versionNumber', 'null'],
      ['paltform', 'null'],
    ]);
  });

  // A user id without its key can't be checked, so the leftovers, here a staff id and a chosen
  // child, go as well and the answer is false without asking the server.
  it('a store holding the user but not the key clears all ten keys, sends nothing', async () => {
    const { auth, school, store } = setup({ zelm_user: 101, zelm_adminId: 4, zelm_activeEleve: 7 });
    expect(await auth.isLoggedIn()).toBe(false);
    expect(school.requests).toEqual([]);
    for (const key of SESSION_KEYS) expect(store.data.has(key)).toBe(false);
  });

  // Here the server has answered and turned the key down, so the session goes from the store and
  // from memory. A check that merely fails keeps it, as the failure tests show.
  it('a refused session (disconnect) is removed everywhere', async () => {
    const { auth, store, parents } = setup({ zelm_user: 101, zelm_token: 'wrong-key' });
    expect(await auth.isLoggedIn()).toBe(false);
    expect(store.data.size).toBe(0);
    expect(auth.user).toBeNull();
    expect(parents.currentEleve()).toBeNull();
  });

  // The stored choice is used only if it names a child of the family. With 99 stored, the first
  // child (7) becomes current while 99 stays in the store; with nothing stored, 7 becomes current
  // and is stored. Ids keep their type: 7 is a number, '12' a text.
  it.each([
    ['a stored child still in the family becomes current', '12', '12', '12'],
    ['a stale stored child gives way to the first child; the store keeps it', 99, 7, 99],
    ['a first sign-in takes the default child', undefined, 7, 7],
  ])('%s', async (_name, chosen, current, storedAfter) => {
    const stored: Record<string, unknown> = { ...storedSession('parent') };
    // Leaves the key out altogether for the first sign-in, rather than storing an undefined value.
    if (chosen !== undefined) stored['zelm_activeEleve'] = chosen;
    const { auth, parents, store } = setup(stored);
    await auth.isLoggedIn();
    expect(parents.currentEleve()?.id).toBe(current);
    expect(parents.parentId()).toBe(11);
    expect(parents.eleves().length).toBe(2);
    expect(store.data.get('zelm_activeEleve')).toBe(storedAfter);
  });

  // For a pupil the id goes to `auth.eleve` and `active_eleve` stays null, yet `ParentService` is
  // filled as well, so code that reads the current child also works in a pupil's session.
  it('a pupil session takes its parent from parent_id and the first child', async () => {
    const { auth, parents } = setup(storedSession('eleve'));
    await auth.isLoggedIn();
    expect(auth.parent).toBe(11);
    expect(auth.eleve).toBe('12');
    expect(auth.active_eleve).toBeNull();
    expect(parents.parentId()).toBe(11);
    expect(parents.currentEleve()?.id).toBe('12');
  });

  it('keeps every role id of a user who holds several, and fills the staff context', async () => {
    const { auth, school, router } = setup({ zelm_user: 5, zelm_token: 'k' });
    const admin = demoAccount('admin').record;
    // The spread comes first so that the fields after it win. `userId` and `keyToken` match the
    // seeded store, and the staff id 41 comes from the demo record.
    school.override('acces_check', {
      json: { ...admin, userId: 5, keyToken: 'k', _acces: 'admin', enseignantId: 31, encadrantId: 51, encadrant: { image: 'e.png' } },
    });
    await auth.isLoggedIn();
    expect([auth.admin, auth.enseignant, auth.encadrant, auth.encadrantPic]).toEqual([41, 31, 51, 'e.png']);
    expect(TestBed.inject(AdminService).current_admin()?.nomcomplet).toBe('Samira Haddad');
    // The requested role decides the page, although the answer's own `_acces` is 'admin'.
    await auth.goToHome('enseignant');
    expect(router.url).toBe('/enseignant');
  });
});

describe('AuthService page direction', () => {
  it('the first check of a run takes dir and lang and reloads once through /blank', async () => {
    const { auth, router } = setup(storedSession('parent.ar@dorvakel.test'));
    const visited: string[] = [];
    // Records completed navigations by their final URL, so a passing stop at `/blank` is seen even
    // though the router has moved on by the time of the check.
    router.events.subscribe((e) => e instanceof NavigationEnd && visited.push(e.urlAfterRedirects));
    await router.navigateByUrl('/home');
    await auth.isLoggedIn();
    await settle();
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    expect(document.documentElement.getAttribute('lang')).toBe('ar');
    expect(visited).toContain('/blank');
    // Empties the array in place, because the subscription keeps pushing into this same one. The
    // second check then has to add nothing: the direction is already set, so no reload follows.
    visited.length = 0;
    await auth.isLoggedIn();
    await settle();
    expect(visited).toEqual([]);
  });

  // The language follows the direction: 'ltr' to 'ltr' with 'de' leaves 'fr' in place. A `dir`
  // that is missing or isn't one of the two known values is ignored together with its `lang`, and
  // the session is still accepted.
  it.each([
    ['an unchanged dir with a new lang leaves the language', 'ltr', 'de', 'fr'],
    ['a missing dir changes nothing', undefined, 'ar', 'fr'],
    ['a dir that is neither ltr nor rtl changes nothing', 'auto', 'ar', 'fr'],
  ])('%s', async (_name, dir, lang, expectedLang) => {
    document.documentElement.setAttribute('dir', 'ltr');
    document.documentElement.setAttribute('lang', 'fr');
    const { auth, school, router } = setup(storedSession('enseignant'));
    await router.navigateByUrl('/home');
    school.override('acces_check', { json: { ...demoAccount('enseignant').record, dir, lang } });
    expect(await auth.isLoggedIn()).toBe(true);
    await settle();
    expect(router.url).toBe('/home');
    expect(document.documentElement.getAttribute('dir')).toBe('ltr');
    expect(document.documentElement.getAttribute('lang')).toBe(expectedLang);
  });
});

describe('AuthService failures', () => {
  // Neither answer says anything about the session, so the key stays stored and the user is asked.
  it.each([
    ['an HTTP error', { status: 500 }],
    ['an answer that is not JSON', { body: '<html>' }],
  ])('%s keeps the session, hides the splash and lets the user try again', async (_name, failure) => {
    document.documentElement.setAttribute('dir', 'ltr');
    const { auth, school, store, splash, feedback } = setup(storedSession('enseignant'));
    // The last argument limits the override to one request, so the retry gets the backend's usual
    // answer.
    school.override('acces_check', failure, 1);
    // Not awaited yet: the check resolves only after the prompt has been answered, so awaiting
    // here would hang the test.
    const result = auth.isLoggedIn();
    await settle();
    expect(splash.calls).toContain('hide');
    expect(feedback.of('danger')).toHaveLength(1);
    expect(store.data.get('zelm_token')).toBe('demo-key-301');
    feedback.press('Réessayer');
    expect(await result).toBe(true);
    expect(school.sent('acces_check')).toHaveLength(2);
  });

  it('"Se déconnecter" on the prompt signs out on the device even when logout fails, and opens the welcome page', async () => {
    const { auth, school, store, feedback, router } = setup(storedSession('parent'));
    await router.navigateByUrl('/parent');
    // Without a count the override stays in force. A further check would fail too and be recorded,
    // and the single `acces_check` at the end shows that signing out doesn't start one.
    school.override('acces_check', { status: 500 });
    school.override('logout', { status: 0 });
    const result = auth.isLoggedIn();
    await settle();
    feedback.press('Se déconnecter');
    expect(await result).toBe(false);
    await settle();
    expect(store.data.size).toBe(0);
    expect(auth.user).toBeNull();
    // The server is still told with the old key, although the store is already empty when this is
    // read.
    expect(school.sent('logout')[0].fields).toContainEqual({ name: 'key', value: 'demo-key-101' });
    expect(router.url).toBe('/home');
    expect(school.sent('acces_check')).toHaveLength(1);
  });

  // Closing the prompt gives no choice, and that counts as trying again, not as signing out. The
  // override covers one request, so the second check succeeds.
  it('a prompt closed without a button (backdrop, back button) checks again', async () => {
    const { auth, school, feedback } = setup(storedSession('enseignant'));
    school.override('acces_check', { status: 0 }, 1);
    const result = auth.isLoggedIn();
    await settle();
    feedback.closeAlert();
    expect(await result).toBe(true);
    expect(school.sent('acces_check')).toHaveLength(2);
  });

  // One press settles both calls: each resolves to false, and neither opens a second prompt or
  // stays pending.
  it('checks that fail together share one prompt, and a sign-out ends them all', async () => {
    const { auth, school, feedback } = setup(storedSession('admin'));
    school.override('acces_check', { status: 500 });
    const results = Promise.all([auth.isLoggedIn(), auth.isLoggedIn()]);
    await settle();
    expect(feedback.of('danger')).toHaveLength(1);
    feedback.press('Se déconnecter');
    expect(await results).toEqual([false, false]);
  });

  it('a check that gets no answer in time counts as failed and prompts', async () => {
    vi.useFakeTimers();
    try {
      const { auth, school, feedback } = setup(storedSession('enseignant'));
      school.override('acces_check', { json: {}, delayMs: 60_000 }, 1);
      const result = auth.isLoggedIn();
      // The clock goes 10 ms past the limit, so the prompt has opened when the next line reads it.
      // The 60 s answer is still far off at that point.
      await vi.advanceTimersByTimeAsync(CHECK_TIMEOUT_MS + 10);
      expect(feedback.of('danger')).toHaveLength(1);
      feedback.press('Réessayer');
      await vi.advanceTimersByTimeAsync(100);
      expect(await result).toBe(true);
    } finally {
      // Runs even when an expectation throws, so fake timers don't leak into the next test.
      vi.useRealTimers();
    }
  });

  // Both values must be plain and of reasonable length. The id of 5,000 digits fails on its length
  // alone, and an object or a list fails even when it holds the right key.
  it.each([
    ['a user id that is an object', { zelm_user: { id: 101 }, zelm_token: 'demo-key-101' }],
    ['a user id of thousands of characters', { zelm_user: '1'.repeat(5000), zelm_token: 'demo-key-101' }],
    ['a key that is an object', { zelm_user: 101, zelm_token: { key: 'demo-key-101' } }],
    ['a key of thousands of characters', { zelm_user: 101, zelm_token: 'k'.repeat(5000) }],
    ['a key that is a list', { zelm_user: 101, zelm_token: ['demo-key-101'] }],
  ])('%s is no session: the store is cleared and nothing is sent', async (_name, stored) => {
    // The extra parent id shows that the whole session is cleared, not just the malformed value.
    const { auth, school, store } = setup({ ...stored, zelm_parentId: 11 });
    expect(await auth.isLoggedIn()).toBe(false);
    expect(school.requests).toEqual([]);
    expect(store.data.size).toBe(0);
  });

  // A wrong password is returned as `refused`, not thrown, so the caller can show the server's
  // text. The store is still empty after it and is filled only by the accepted attempt.
  it('login: a refusal carries the server message; success stores the ids', async () => {
    const { auth, store } = setup();
    expect(await auth.login({ login: 'parent@dorvakel.test', password: 'faux' })).toEqual({ refused: 'Identifiant ou mot de passe incorrect.' });
    expect(store.data.size).toBe(0);
    expect(await auth.login({ login: 'parent@dorvakel.test', password: 'parent2027' })).toEqual({ acces: 'parent' });
    expect(store.data.get('zelm_token')).toBe('demo-key-101');
  });

  // An answer without a usable id and key is treated as a refusal even though the password was
  // right. It has no server message to show, so the general wording is returned.
  it.each([
    ['no key', { userId: 101, _acces: 'parent' }],
    ['an object as user id', { userId: { id: 101 }, keyToken: 'k', _acces: 'parent' }],
  ])('login: an answer with %s signs nobody in and stores nothing', async (_name, answer) => {
    const { auth, school, store } = setup();
    school.override('login', { json: answer }, 1);
    expect(await auth.login({ login: 'parent@dorvakel.test', password: 'parent2027' })).toEqual({ refused: 'La connexion a échoué. Réessayez.' });
    expect(store.data.size).toBe(0);
  });

  // The empty `token` field is still sent when there is no push token, and it comes first; the
  // comparison covers order as well as values.
  it('logout without a push token sends an empty token, then clears and opens "/"', async () => {
    const { auth, school, store, router } = setup(storedSession('parent'));
    await auth.isLoggedIn();
    await auth.logout();
    await settle();
    expect(school.sent('logout')[0].fields).toEqual([
      { name: 'token', value: '' },
      { name: 'user_id', value: '101' },
      { name: 'key', value: 'demo-key-101' },
    ]);
    expect(store.data.size).toBe(0);
    expect(router.url).toBe('/home');
  });

  // The last column lists aborted requests. A logout that fails has ended by itself, so nothing is
  // aborted; one without an answer is aborted at 30 s.
  it.each([
    ['fails', { status: 0 }, 0, []],
    ['has no answer after 30 s', { json: {}, delayMs: 600_000 }, 30_000, ['logout']],
  ])('a logout that %s still forgets the session here, opens "/" and says the server was not told', async (_case, answer, deadline, aborted) => {
    const { auth, school, store, backend, router, feedback } = setup(storedSession('parent'));
    await auth.isLoggedIn();
    school.override('logout', answer);
    // Switched on after the session check, so that check runs in real time and the clock covers
    // just the logout.
    vi.useFakeTimers();
    try {
      await auth.logout();
      // The device is signed out before the server has answered.
      expect(store.data.size).toBe(0);
      expect(auth.token).toBeNull();
      // For the unanswered logout this stops at 29,999 ms, where nothing may be shown yet, and the
      // next step reaches 30,000 ms. For the failing one, 0 - 1 is raised to 0.
      await vi.advanceTimersByTimeAsync(Math.max(deadline - 1, 0));
      if (deadline) expect(feedback.of('status')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
    } finally {
      vi.useRealTimers();
    }
    expect(router.url).toBe('/home');
    // `auth.token` is already null, so this proves that the request took the key before the
    // session was forgotten.
    expect(school.sent('logout')[0].fields).toContainEqual({ name: 'key', value: 'demo-key-101' });
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: LOGOUT_UNTOLD, success: false }]);
    expect(backend.aborted).toEqual(aborted);
  });

  // Compares everything the recorder has seen, so neither a success message nor an alert may
  // appear on a normal sign-out.
  it('an answered logout says nothing', async () => {
    const { auth, feedback } = setup(storedSession('parent'));
    await auth.isLoggedIn();
    await auth.logout();
    await settle();
    expect(feedback.shown).toEqual([]);
  });

  // With no role to fall back on there is no page to open, so the user is signed out. The logout
  // request is sent once even though the store was empty from the start.
  it.each([['un-role'], [''], [null]])('goToHome with an unknown role (%s) and no session role signs out', async (role) => {
    const { auth, school } = setup();
    await auth.goToHome(role);
    await settle();
    expect(school.sent('logout')).toHaveLength(1);
  });
});

describe('ParentService.switchEleve', () => {
  // The detour matters because Angular's router by default ignores a navigation to the current
  // URL. Passing through `/blank` destroys the parent page, so it is built again for the new
  // child.
  it('makes the child current, stores it and rebuilds /parent through /blank', async () => {
    const { auth, parents, store, router } = setup(storedSession('parent'));
    await auth.isLoggedIn();
    const visited: string[] = [];
    router.events.subscribe((e) => e instanceof NavigationEnd && visited.push(e.urlAfterRedirects));
    const second = parents.eleves()[1];
    expect(await parents.switchEleve(second)).toBe(true);
    // `toBe` compares identity: the current child is the very object from the family list, not a
    // copy.
    expect(parents.currentEleve()).toBe(second);
    expect(store.data.get('zelm_activeEleve')).toBe('12');
    expect(visited).toEqual(['/blank', '/parent']);
  });
});
