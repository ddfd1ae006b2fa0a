/*
 * Checks the pupil and supervisor notification pages against a fake school server: which requests
 * go out, and what the rows, empty state and scroller show. `open` signs a role in, lets the test
 * replace an answer, then renders the page and hands back its list. Tests drive that list through
 * `more` and `refresh` with a stub event, wait with `settle`, and compare the recorded queries.
 * Each case runs on one of the two roles.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { renderPage, settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { notificationRow } from '../testing/feed-rows';
import { signedIn } from '../../../testing/signed-in';
import { PupilNotificationsPage } from './eleve/notifications.page';
import { SupervisorNotificationsPage } from './encadrant/notifications.page';

/**
 * Ionic's scroll and refresh events carry a target with `complete()`; the spy lets a test see that
 * the spinner was released even when no request went out.
 */
const stub = () => ({ target: { complete: vi.fn(), disabled: false } });
type Page = ComponentFixture<PupilNotificationsPage | SupervisorNotificationsPage>;

/**
 * `before` runs after sign-in but ahead of rendering, because rendering already asks the first
 * page: an override set after `open` returns can only reach later requests.
 */
async function open(role: 'eleve' | 'encadrant', before?: (school: ReturnType<typeof setupSchool>['school']) => void) {
  const bed = setupSchool({ stored: storedSession(role) });
  await signedIn(role);
  before?.(bed.school);
  const page = (await renderPage<unknown>(role === 'eleve' ? PupilNotificationsPage : SupervisorNotificationsPage)) as Page;
  return { ...bed, page, list: page.componentInstance.list };
}

const rows = (page: Page) => [...page.nativeElement.querySelectorAll('[data-test="notification"]')] as HTMLElement[];
const scroller = (page: Page) => page.nativeElement.querySelector('ion-infinite-scroll');
const paging = (requests: { query: [string, string][] }[]) =>
  requests.map((r) => r.query.filter(([k]) => k === 'start' || k === 'limit').map(([, v]) => v).join('/'));

describe('pupil and supervisor notification lists', () => {
  it('the pupil list sends the family ids with feed paging: 0/10, rows + 1, refresh with the rows held', async () => {
    const { school, page, list } = await open('eleve');
    expect(school.sent('notifications')[0].query).toEqual([
      ['user_id', '201'],
      ['parent_id', '11'],
      ['eleve_id', '12'],
      ['key', 'demo-key-201'],
      ['start', '0'],
      ['limit', '10'],
    ]);
    // Ten rows are held, so the next page starts at 10 + 1 = 11.
    list.more(stub());
    await settle(page);
    const refresher = stub();
    // A refresh asks one page as long as the list held, 0/20 for 20 rows, so the reader's depth in
    // the list survives the pull.
    list.refresh(refresher);
    await settle(page);
    expect(paging(school.sent('notifications'))).toEqual(['0/10', '11/10', '0/20']);
    expect(rows(page).length).toBe(20);
    expect(refresher.target.complete).toHaveBeenCalled();
    expect(textOf(page)).toContain('Notifications');
  });

  it('a pupil row shows the pupil’s name; a row with a resource type carries the hint, the others do not', async () => {
    const answer = {
      data: [notificationRow('Nouveau devoir', { type_ressource: 'devoir', eleve: 'Yanis Benali' }), notificationRow('Information', { type_ressource: null })],
      translation: { title: 'Notifications', consulter: 'Toucher pour consulter' },
    };
    const { page } = await open('eleve', (school) => school.override('notifications', { json: answer }, 1));
    const [withType, without] = rows(page);
    expect(withType.querySelector('[data-test="consulter"]')?.textContent).toContain('Toucher pour consulter');
    expect(without.querySelector('[data-test="consulter"]')).toBeNull();
    expect(withType.textContent).toContain('Yanis Benali');
  });

  it('the supervisor list sends its id, no key, and opens a link forward', async () => {
    const answer = {
      data: [
        notificationRow('Cahier journal', { link: { link: 'encadrant/cahier-journal/31' } }),
        notificationRow('Nouvelle note', { link: { link: '/encadrant/post/302', params: { resource: 302 } } }),
      ],
    };
    const { school, page } = await open('encadrant', (school) => school.override('encadrant_notifications', { json: answer }, 1));
    // `toEqual` on the pairs fixes their order too: `user_id` stands last because the API client
    // appends it after the page's own fields.
    expect(school.sent('encadrant_notifications')[0].query).toEqual([
      ['encadrant_id', '51'],
      ['start', '0'],
      ['limit', '10'],
      ['user_id', '501'],
    ]);
    const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    // The second row's link has its slash and params already; the first has neither, so a slash is
    // put in front and the extras stay an empty object.
    rows(page)[1].click();
    expect(forward).toHaveBeenCalledWith('/encadrant/post/302', { queryParams: { resource: 302 } });
    rows(page)[0].click();
    expect(forward).toHaveBeenLastCalledWith('/encadrant/cahier-journal/31', {});
  });

  // The flag, as number or text, brings the empty state and removes the scroller. Without it a
  // page with no rows does not count as the end, so the scroller stays.
  it.each([
    ['empty 1: the empty state and no scroller', { data: [], empty: 1, empty_icon: 'vide.svg', empty_text: 'Rien' }, true, false],
    ['empty "1" as text', { data: [], empty: '1', empty_text: 'Rien' }, true, false],
    ['no rows and no flag: neither rows nor empty state', { data: [] }, false, true],
  ])('%s', async (_name, answer, emptyShown, scrollerShown) => {
    const { page } = await open('encadrant', (school) => school.override('encadrant_notifications', { json: answer }, 1));
    expect(!!page.nativeElement.querySelector('[data-test="empty-state"]')).toBe(emptyShown);
    expect(!!scroller(page)).toBe(scrollerShown);
    expect(rows(page).length).toBe(0);
  });

  it('with no answer held a scroll asks nothing; after a failed first page a pull asks it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { school, page, list } = await open('eleve', (school) => school.override('notifications', { status: 503 }, 1));
    const event = stub();
    list.more(event);
    expect(event.target.complete).toHaveBeenCalled();
    list.refresh(stub());
    await settle(page);
    // The two entries are the failed first page and the pull. With no rows held, the pull falls
    // back to the page size of 10 instead of a limit of 0.
    expect(paging(school.sent('notifications'))).toEqual(['0/10', '0/10']);
    expect(rows(page).length).toBe(10);
  });

  it('a later page that brings nothing leaves the list, and the next scroll asks the same start', async () => {
    const { school, page, list } = await open('encadrant');
    // Only the next answer is empty. Ten rows stay held, so the following scroll computes 11 again
    // and gets the usual page, which brings the list to 20.
    school.override('encadrant_notifications', { json: { data: [] } }, 1);
    list.more(stub());
    await settle(page);
    list.more(stub());
    await settle(page);
    expect(paging(school.sent('encadrant_notifications'))).toEqual(['0/10', '11/10', '11/10']);
    expect(rows(page).length).toBe(20);
  });
});
