/*
 * Drives the staff tabs page through the running app against a fake school server, whose answers
 * fill the title, the tiles and the counters. A test enters /admin, because the page asks its
 * counts on entry, then sends counter changes or moves between routes, waits until the app settles
 * and reads the result from data-test markers in the DOM. The requests recorded by the fake show
 * when the counts are asked again and when they are not.
 */
import { TestBed } from '@angular/core/testing';
import { startApp } from '../../../testing/app-host';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { setupSchool, storedSession } from '../../../testing/school-testbed';
import { staffRoutes } from '../testing/staff-routes';
import { NotificationService } from '../../core/notifications/notification.service';

/**
 * Builds the app with a stored admin session. Besides the tabs, the routes hold one page outside
 * them, eleves, which the tests use to leave the strip and come back.
 */
function setup() {
  // The direction is already taken, so checks do not reload through /blank.
  document.documentElement.setAttribute('dir', 'ltr');
  const routes = staffRoutes(['message', 'devoir', 'absence', 'objets-perdus', 'evaluation'], ['eleves']);
  const bed = setupSchool({ routes, stored: storedSession('admin'), providers: [recordingFeedback().provider] });
  return { ...bed, app: startApp(), notifications: TestBed.inject(NotificationService) };
}

/**
 * Reads the strip as drawn. A tile without a bubble element gives null, which keeps it apart from
 * a bubble drawn with empty text.
 */
function tiles(root: HTMLElement): { label: string; bubble: string | null; icon: boolean; active: boolean }[] {
  return [...root.querySelectorAll('[data-test="tile"]')].map((tile) => ({
    label: tile.querySelector('[data-test="tile-label"]')?.textContent?.trim() ?? '',
    bubble: tile.querySelector('[data-test="tile-bubble"]')?.textContent?.trim() ?? null,
    icon: tile.querySelector('[data-test="tile-icon"] svg') !== null,
    active: tile.classList.contains('active'),
  }));
}

/**
 * Keyed by label, so two tiles with the same label would merge into one entry and the later would
 * win.
 */
const bubbles = (root: HTMLElement) => Object.fromEntries(tiles(root).map((t) => [t.label, t.bubble]));
const totalText = (root: HTMLElement) => root.querySelector('[data-test="total"]')?.textContent?.trim() ?? null;

describe('staff tabs page', () => {
  it('entering /admin checks the session twice at once, then asks the counts with the signed-in user id', async () => {
    const { app, school, splash } = setup();
    await app.go('/admin');
    expect(app.router.url).toBe('/admin/message');
    const endpoints = school.requests.map((r) => r.endpoint);
    // The slice fixes the order of the first three requests and leaves any later ones free.
    expect(endpoints.slice(0, 3)).toEqual(['acces_check', 'acces_check', 'admin_notification']);
    // The user id (401), not the staff id (41), and nothing else.
    expect(school.sent('admin_notification')[0].query).toEqual([['user_id', '401']]);
    // Earlier splash calls are not checked; what counts is that the last one hides it.
    expect(splash.calls.at(-1)).toBe('hide');
  });

  it('shows the title, the visible tiles with their bubbles, and the total', async () => {
    const { app } = setup();
    await app.go('/admin');
    expect(app.root.querySelector('[data-test="title"]')?.textContent?.trim()).toBe('Actions en attente');
    expect(tiles(app.root)).toEqual([
      { label: 'Messages', bubble: '19', icon: true, active: true },
      { label: 'Devoirs', bubble: '8', icon: true, active: false },
      { label: 'Ressources', bubble: '2', icon: true, active: false },
      { label: 'Albums', bubble: '6', icon: true, active: false },
      { label: 'Demandes', bubble: '13', icon: true, active: false },
      { label: 'Absences', bubble: '5', icon: true, active: false },
      { label: 'Discipline', bubble: '1', icon: true, active: false },
      // `evaluation` is never counted.
      { label: 'Évaluations', bubble: null, icon: true, active: false },
      { label: 'Objets trouvés', bubble: '6', icon: true, active: false },
    ]);
    // The hidden tile (counter 5) is neither shown nor counted: 19+8+2+6+13+5+1+6, each the length of its demo queue.
    expect(totalText(app.root)).toBe('+ 60');
  });

  it('draws a tile whose icon is of another kind as its box without an icon', async () => {
    const { app, school } = setup();
    school.override('admin_notification', {
      json: { notif: { devoirs: 2 }, menu: [{ to: 'devoir', notif: 'devoir', label: 'Devoirs', visible: true, icon: { type: 'icon', value: 'star-outline' } }], translation: {} },
    });
    await app.go('/admin');
    // An icon is drawn when its type is svg. No tile is active because /admin lands on message,
    // while the one tile here leads to devoir.
    expect(tiles(app.root)).toEqual([{ label: 'Devoirs', bubble: '2', icon: false, active: false }]);
  });

  it('follows the counter changes of the tab pages: set, fall, rise, a text count', async () => {
    const { app, notifications } = setup();
    await app.go('/admin');
    // These changes move the counts without a request: devoir 8 - 1 = 7, objet 6 + 1 = 7, and
    // message goes from 19 to 9.
    notifications.getNotification(JSON.stringify({ devoir: 1 }));
    notifications.getNotification(JSON.stringify({ objet: -1 }));
    notifications.getNotification(JSON.stringify({ message: { values: '9', set: true } }));
    await app.settled();
    // "8" sent as text is a number one lower after a decision; the set shows as sent.
    expect(bubbles(app.root)).toMatchObject({ Devoirs: '7', 'Objets trouvés': '7', Messages: '9' });
    // 60 - 1 + 1 - 10 = 50.
    expect(totalText(app.root)).toBe('+ 50');
  });

  it('no bubble and no badge for counts 0 or missing, until a tab page sets its count', async () => {
    const { app, school, notifications } = setup();
    const tile = (notif: string) => ({ to: notif, notif, label: notif, visible: true });
    // The evaluation and album tiles have no key in notif, so their counts are missing rather than
    // 0.
    school.override('admin_notification', { json: { notif: { messages: 0, devoirs: '0' }, menu: [tile('message'), tile('devoir'), tile('evaluation'), tile('album')] } });
    await app.go('/admin');
    expect(app.root.querySelector('[data-test="total-badge"]')).toBeNull();
    expect(app.root.querySelectorAll('[data-test="tile-bubble"]').length).toBe(0);
    // `album` is missing from the answer: a fall takes it below 0, which lowers the sum.
    notifications.getNotification(JSON.stringify({ album: 1 }));
    // The missing count starts from 0, so album becomes -1 and so does the sum, which draws no
    // badge.
    await app.settled();
    expect(app.root.querySelector('[data-test="total-badge"]')).toBeNull();
    // A set ignores the held -1; a change of -2 would have given 1 here.
    notifications.getNotification(JSON.stringify({ album: { values: 2, set: true } }));
    await app.settled();
    expect(bubbles(app.root)).toEqual({ message: null, devoir: null, evaluation: null, album: '2' });
    expect(totalText(app.root)).toBe('+ 2');
  });

  it('a tile opens its tab as a forward move and becomes the active one; moving between tabs asks nothing', async () => {
    const { app, school } = setup();
    await app.go('/admin');
    (app.root.querySelectorAll('[data-test="tile"]')[1] as HTMLElement).click();
    await app.settled();
    expect(app.router.url).toBe('/admin/devoir');
    expect(tiles(app.root).find((t) => t.active)?.label).toBe('Devoirs');
    // The strip's route stays active while its child changes, so the request made on entry remains
    // the only one.
    expect(school.sent('admin_notification').length).toBe(1);
  });

  it('coming back from the pupil pages asks every count again', async () => {
    const { app, school } = setup();
    await app.go('/admin');
    await app.go('/admin/eleves');
    expect(app.root.querySelector('[data-test="stand-in-page"]')).not.toBeNull();
    school.override('admin_notification', { json: { notif: { messages: 1 }, menu: [{ to: 'message', notif: 'message', label: 'Messages', visible: true }] } });
    // The return to a tab triggers the second request: on eleves the page noted that its route was
    // no longer shown.
    await app.go('/admin/message');
    expect(school.sent('admin_notification').length).toBe(2);
    expect(bubbles(app.root)).toEqual({ Messages: '1' });
  });

  // A first good answer fills the strip, then the trip to eleves and back makes the page read the
  // second answer. The cases separate three outcomes: nothing applied, the title alone applied,
  // and title and counts both applied.
  it.each([
    ['a failed request keeps the screen', { status: 500 }, 'Actions en attente', 9],
    ['an answer without notif changes the title only', { json: { translation: { actions_label: 'Autre titre' } } }, 'Autre titre', 9],
    ['an answer with notif and no menu empties the strip', { json: { notif: { messages: 3 }, translation: { actions_label: 'T' } } }, 'T', 0],
  ])('%s', async (_name, second, title, tileCount) => {
    const { app, school } = setup();
    await app.go('/admin');
    await app.go('/admin/eleves');
    school.override('admin_notification', second);
    await app.go('/admin/message');
    expect(app.root.querySelector('[data-test="title"]')?.textContent?.trim()).toBe(title);
    // Nine tiles can remain after a failed read because the same page instance outlives the trip;
    // a new one would start with an empty strip.
    expect(tiles(app.root).length).toBe(tileCount);
    // The empty strip has no total although message holds 3, since the sum runs over the shown
    // tiles and not over the counters.
    expect(totalText(app.root)).toBe(tileCount ? '+ 60' : null);
  });
});
