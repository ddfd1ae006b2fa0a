/*
 * Drives the parent's notification page against a fake school server and a recorded feedback
 * service. `open` renders the page and enters it once, so a test starts with ten rows and five
 * chips; from there it loads more, chooses a chip, enters again or taps a row, and waits with
 * `settle` before reading the requests and the DOM. The cases cover paging and filters, answers
 * that arrive late or fail, and where a row's link may lead.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../../testing/fake-feedback';
import { renderPage, settle, setupSchool, storedSession, textOf } from '../../../../testing/school-testbed';
import { notificationRow } from '../../testing/feed-rows';
import { signedIn } from '../../../../testing/signed-in';
import { ParentNotificationsPage } from './notifications.page';
import { useFakeTime, wait } from '../../../../testing/fake-time';

const stub = () => ({ target: { complete: vi.fn(), disabled: false } });

async function open() {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession('parent'), providers: [provider] });
  await signedIn('parent');
  const page = await renderPage(ParentNotificationsPage);
  // The page asks its first page from `ionViewWillEnter`, not from its constructor, so without
  // this call no request would go out and no rows would show.
  page.componentInstance.ionViewWillEnter();
  await settle(page);
  return { ...bed, feedback, page, list: page.componentInstance };
}

type Page = ComponentFixture<ParentNotificationsPage>;
const rows = (page: Page) => [...page.nativeElement.querySelectorAll('[data-test="notification"]')] as HTMLElement[];
const chips = (page: Page) => [...page.nativeElement.querySelectorAll('[data-test="filter"]')] as HTMLElement[];
const asked = (school: { sent(e: string): { query: [string, string][] }[] }) =>
  school.sent('notifications_new').map((r) => r.query.filter(([k]) => k === 'filter' || k === 'start').map(([, v]) => v).join(' '));

describe('ParentNotificationsPage', () => {
  it('asks the family ids, filter -1 and start 0, and shows the rows under the chips', async () => {
    const { school, page } = await open();
    expect(school.sent('notifications_new')[0].query).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['eleve_id', '7'],
      ['key', 'demo-key-101'],
      ['filter', '-1'],
      ['start', '0'],
    ]);
    expect(rows(page).length).toBe(10);
    expect(chips(page).map((c) => c.textContent?.trim())).toEqual(['Toutes', 'Devoirs', 'Actualités', 'Messages', 'Absences']);
    expect(chips(page).map((c) => c.classList.contains('active'))).toEqual([true, false, false, false, false]);
  });

  it('a row shows its child’s badge only when it names one; its markup is made harmless', async () => {
    const answer = {
      data: [
        notificationRow('Nouveau devoir', { relatedEleve: 'Lina' }),
        notificationRow('Information', { message: '<p>La cantine</p><img src="x" onerror="alert(1)">' }),
      ],
      filters: [{ id: -1, label: 'Toutes' }],
    };
    // The steps of `open` are repeated here because the override has to be set before the page is
    // entered; `open` would have used up the first answer.
    const { feedback, provider } = recordingFeedback();
    const bed = setupSchool({ stored: storedSession('parent'), providers: [provider] });
    await signedIn('parent');
    bed.school.override('notifications_new', { json: answer }, 1);
    const page = await renderPage(ParentNotificationsPage);
    page.componentInstance.ionViewWillEnter();
    await settle(page);
    const [related, plain] = rows(page);
    expect(related.querySelector('[data-test="related"]')?.textContent).toContain('Lina');
    expect(plain.querySelector('[data-test="related"]')).toBeNull();
    expect(plain.textContent).toContain('La cantine');
    expect(page.nativeElement.innerHTML).not.toContain('onerror');
    expect(feedback.openLoaders).toBe(0);
  });

  it('pages from the rows held until an empty page, then a filter starts over and pages again', async () => {
    const { school, page, list } = await open();
    // The first page holds 10 rows, and pages of 10 and 6 follow, which gives the offsets 10, 20
    // and 26. The page asked at 26 is empty and ends the list, so the fourth call sends nothing.
    for (let i = 0; i < 4; i++) {
      list.loadMore(stub());
      await settle(page);
    }
    expect(asked(school)).toEqual(['-1 0', '-1 10', '-1 20', '-1 26']);
    expect(rows(page).length).toBe(26);
    expect(list.notifications.paging.scrollerOn()).toBe(false);

    list.chooseFilter({ id: 'devoirs' });
    // The second choice matches the filter already set and sends nothing: one `devoirs 0` is
    // recorded. That page holds 7 rows, so the next starts at 7, which also shows that a list that
    // had ended pages again after a reset.
    list.chooseFilter({ id: 'devoirs' });
    await settle(page);
    list.loadMore(stub());
    await settle(page);
    expect(asked(school).slice(4)).toEqual(['devoirs 0', 'devoirs 7']);
    expect(rows(page).every((r) => r.textContent?.includes('Nouveau devoir'))).toBe(true);
    expect(chips(page).map((c) => c.classList.contains('active'))).toEqual([false, true, false, false, false]);

    // Coming back from an opened notification starts over with the same filter.
    list.ionViewWillEnter();
    await settle(page);
    expect(asked(school).at(-1)).toBe('devoirs 0');
  });

  it('shows skeleton rows while a reset waits, and drops a page asked before it', async () => {
    const { school, page, list } = await open();
    useFakeTime();
    // The old page, asked at 0 ms, is due at 30; the chip is chosen at 5 ms and its answer is due
    // at 45. The old answer thus lands while the reset is still waiting, the moment in which it
    // could slip into the new list.
    school.override('notifications_new', { json: { data: [{ label: 'Ancienne page' }] }, delayMs: 30 }, 1);
    list.loadMore(stub());
    await wait(5);
    school.override('notifications_new', { json: { data: [{ label: 'Après le filtre' }], filters: [] }, delayMs: 40 }, 1);
    list.chooseFilter({ id: 3 });
    page.detectChanges();
    expect(page.nativeElement.querySelectorAll('[data-test="skeletons"] ion-item').length).toBe(8);
    await settle(page);
    expect(rows(page).map((r) => r.textContent?.trim())).toEqual(['Après le filtre']);
  });

  it('a first page with no rows shows its empty state; a failed reset keeps rows and chips', async () => {
    const { school, page, list } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    school.override('notifications_new', { status: 500 }, 1);
    list.chooseFilter({ id: 'messages' });
    await settle(page);
    // The failure leaves the last good first page in place, although the filter has already moved
    // to `messages`.
    expect(rows(page).length).toBe(10);
    expect(chips(page).length).toBe(5);

    school.override('notifications_new', { json: { data: [], empty_icon: 'vide.svg', empty_text: '<p>Rien ici</p>' } }, 1);
    list.ionViewWillEnter();
    await settle(page);
    const empty = page.nativeElement.querySelector('[data-test="empty-state"]') as HTMLElement;
    expect(empty.querySelector('img')?.getAttribute('alt')).toBe('Aucune donnée');
    expect(empty.textContent).toContain('Rien ici');
    expect(chips(page).length).toBe(0);
  });

  // In the third case `resource` is 12, from `params`, not 99 from the link's own query; `more` is
  // dropped because it is an object. Without params the extras are an empty object.
  it.each([
    ['a link without leading slash and params', { link: 'parent/post', params: { resource: 12 } }, '/parent/post', { queryParams: { resource: 12 } }],
    ['a link without params', { link: '/parent/messages' }, '/parent/messages', {}],
    ['a link with its own query: the query goes, params that are not plain values too', { link: '/parent/post?resource=99&x=1', params: { resource: 12, more: { a: 1 } } }, '/parent/post', { queryParams: { resource: 12 } }],
  ])('opens %s forward', async (_name, link, path, extras) => {
    const { list } = await open();
    const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    list.notification({ label: 'x', link });
    // Checked without waiting: the opener has to reach `navigateForward` in the same turn as the
    // tap.
    expect(forward).toHaveBeenCalledWith(path, extras);
  });

  // The signed-in role is a parent, so a link has to stay inside `/parent`. The last one starts
  // with that prefix yet steps out of it, so comparing the start of the text alone would not be
  // enough to refuse it.
  it.each([
    ['another space', '/admin/eleves'],
    ['a path outside the app', '/ailleurs'],
    ['an address', 'https://evil.example/parent/post'],
    ['a step up', '/parent/../admin'],
  ])('a link to %s opens no page: the text shows in the alert', async (_name, link) => {
    const { list, feedback } = await open();
    const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    await list.notification({ label: 'Information', message: 'Texte', link: { link } });
    expect(forward).not.toHaveBeenCalled();
    expect(feedback.of('info').map((f) => f.message)).toEqual(['Texte']);
  });

  it('a notification without link shows its label and text in an alert', async () => {
    const { list, feedback, page } = await open();
    list.notification({ label: 'Information', message: '<p>La cantine sera <b>fermée</b>.</p>' });
    await settle(page);
    // The alert takes plain text, so the tags are gone from the message while the words keep their
    // spacing.
    expect(feedback.of('info')).toEqual([{ kind: 'info', cssClass: 'notification-alert', title: 'Information', message: 'La cantine sera fermée.', button: 'Fermer' }]);
    expect(textOf(page)).toContain('Nouveau devoir');
  });
});
