/*
 * Drives the staff queue page through reading, paging, hand-back, recording and failed entry, with
 * the modals replaced by a stub that closes as each test decides. `open` renders the signed-in
 * page and collects the counter messages; `endWith` sets the next closing, and the tests compare
 * the cards, the messages and the `limit` of the next read. These three must move together: a card
 * added or removed changes the counter and the following offset alike. The last table checks the
 * pupils line without rendering anything.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Modals } from '../../../core/ionic/modals';
import { NotificationService } from '../../../core/notifications/notification.service';
import { recordingFeedback } from '../../../../testing/fake-feedback';
import { byTest } from '../../../../testing/host-dom';
import { renderPage, settle, setupSchool, storedSession } from '../../../../testing/school-testbed';
import { signedIn } from '../../../../testing/signed-in';
import { pupilNames, pupilPictures } from './found-object';
import { StaffFoundObjectsPage } from './objets-perdus.page';
import { lifecycle } from '../../../../testing/page-lifecycle';

/**
 * Stands in for the infinite-scroll event, of which only `target.complete` is supplied.
 */
const stub = () => ({ target: { complete: () => undefined } });

async function open() {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession('admin'), providers: [provider] });
  await signedIn('admin');
  const changes: string[] = [];
  // Subscribed before the page renders, so the counter message of the first read is caught too.
  TestBed.inject(NotificationService).notification$.subscribe((c) => changes.push(c));
  let ending: { data?: unknown; role?: string } = { role: 'dismiss' };
  // `ending` is read when `onWillDismiss` is called, not when the stub is built, so `endWith` can
  // change the outcome after `open` has returned.
  const create = vi.spyOn(TestBed.inject(Modals), 'create').mockImplementation(async () => ({ present: async () => undefined, onWillDismiss: async () => ending }) as unknown as HTMLIonModalElement);
  const fixture = await renderPage(StaffFoundObjectsPage);
  const el = fixture.nativeElement as HTMLElement;
  const ids = () => [...el.querySelectorAll('[data-test="found-object"]')].map((c) => Number(c.getAttribute('data-id')));
  const endWith = (value: { data?: unknown; role?: string }) => (ending = value);
  return { ...bed, feedback, fixture, el, changes, create, ids, endWith, page: fixture.componentInstance };
}

const pupil = (name: string) => ({ id: name.length, pic: name + '.svg', name, classe: 'CE2' });

describe('staff found objects', () => {
  it('reads from `limit` 0 with no identity of its own, sets the `objet` counter, and pages by the cards held', async () => {
    const { school, fixture, changes, ids, page } = await open();
    expect(school.sent('admin_objets_perdus')[0].query).toEqual([['limit', '0'], ['user_id', '401']]);
    // The counter is set to 6 while only 4 cards are held: it is the total waiting, not the number
    // loaded.
    expect(changes).toEqual([JSON.stringify({ objet: { values: 6, set: true } })]);
    expect(ids()).toEqual([9101, 9102, 9103, 9104]);
    expect(byTest(fixture, 'open-object')?.textContent?.trim()).toBe('Voir');
    page.queue.more(stub());
    await settle(fixture);
    // The offset is the number of cards held, so 4 cards ask for `limit` 4.
    expect(school.sent('admin_objets_perdus')[1].query).toEqual([['limit', '4'], ['user_id', '401']]);
    expect(page.queue.scrollerOn()).toBe(false);
  });

  it('a hand-back takes every card of that id off at once, lowers the counter by one and shows the answer’s alert', async () => {
    const { school, feedback, fixture, el, changes, create, ids, endWith, page } = await open();
    endWith({ data: { title: 'Objet rendu à Lina Benali', button: 'Très bien' }, role: 'obj_recuperer' });
    (el.querySelectorAll('[data-test="open-object"]')[1] as HTMLElement).click();
    await settle(fixture);
    expect(create.mock.calls[0][0].componentProps).toEqual({ id: 9102, endPoint: 'admin_objets_perdus' });
    expect(ids()).toEqual([9101, 9103, 9104]);
    // A bare number is an amount taken off the counter, unlike the `set` form of the first read: 1
    // lowers it by one.
    expect(changes.at(-1)).toBe(JSON.stringify({ objet: 1 }));
    expect(feedback.of('success')).toEqual([{ kind: 'success', title: 'Objet rendu à Lina Benali', message: '', button: 'Très bien' }]);
    // No further page after a removal; the next one counts one card less.
    expect(school.sent('admin_objets_perdus')).toHaveLength(1);
    page.queue.more(stub());
    await settle(fixture);
    // Four cards less the one handed back gives 3. Asking from 4 would skip an object, since the
    // server's list has shortened too.
    expect(school.sent('admin_objets_perdus')[1].query[0]).toEqual(['limit', '3']);
  });

  it('a recorded object comes first and raises the counter; a modal closed otherwise changes nothing', async () => {
    const { school, fixture, changes, ids, endWith, page } = await open();
    endWith({ role: 'dismiss' });
    // Each call is awaited before the next, because `openModal` ignores a call made while another
    // modal is open.
    await page.addObj();
    await page.openObj(page.queue.rows()[0]);
    expect(ids()).toEqual([9101, 9102, 9103, 9104]);
    expect(changes).toHaveLength(1);
    endWith({ data: { id: 9300, pic: 'n.svg', type: 'Autre', Found: 'Trouvé aujourd’hui', eleves: [] }, role: 'obj_added' });
    byTest(fixture, 'add-object')!.click();
    await settle(fixture);
    expect(ids()).toEqual([9300, 9101, 9102, 9103, 9104]);
    // Minus one taken off raises the counter, from 6 to 7.
    expect(changes.at(-1)).toBe(JSON.stringify({ objet: -1 }));
    expect(page.queue.counter()).toBe(7);
    page.queue.more(stub());
    await settle(fixture);
    // The recorded card counts as held: 4 + 1 = 5.
    expect(school.sent('admin_objets_perdus')[1].query[0]).toEqual(['limit', '5']);
    // A new entry reads again and sets the counter anew.
    lifecycle(fixture, 'ionViewDidLeave');
    lifecycle(fixture, 'ionViewWillEnter');
    await settle(fixture);
    // The new read replaces the rows, so 9300, absent from this answer, is gone.
    expect(ids()).toEqual([9101, 9102, 9103, 9104]);
    expect(changes.at(-1)).toBe(JSON.stringify({ objet: { values: 6, set: true } }));
  });

  it('a failed entry says so with a retry instead of its placeholders', async () => {
    const { school, fixture, el } = await open();
    school.override('admin_objets_perdus', { status: 500, body: 'down' }, 1);
    // The view is entered twice before anything settles; the failure must still be shown, with no
    // skeleton left behind.
    lifecycle(fixture, 'ionViewWillEnter');
    lifecycle(fixture, 'ionViewWillEnter');
    await settle(fixture);
    expect(el.querySelector('ion-skeleton-text')).toBeNull();
    expect(el.textContent).toContain('Le chargement a échoué.');
    // The retry gets the normal answer, as the single failure has been used up.
    (el.querySelector('.queue-failed ion-button') as HTMLElement).click();
    await settle(fixture);
    expect(el.querySelectorAll('[data-test="found-object"]')).toHaveLength(4);
  });

  // The limit counts the separators: 25 + 2 + 23 makes 50 and stays whole, while 25 + 2 + 24 makes
  // 51, loses its last letter and gains three dots, ending up 53 long.
  it.each([
    ['50 characters show whole', ['Abcdefghijklmnopqrstuvwxy', 'Abcdefghijklmnopqrstuvw'], 'Abcdefghijklmnopqrstuvwxy, Abcdefghijklmnopqrstuvw', 2],
    ['51 characters are cut with "..."', ['Abcdefghijklmnopqrstuvwxy', 'Abcdefghijklmnopqrstuvwx'], 'Abcdefghijklmnopqrstuvwxy, Abcdefghijklmnopqrstuvw...', 2],
    ['a fourth pupil adds nothing', ['Lina', 'Omar', 'Adam', 'Yanis'], 'Lina, Omar, Adam', 3],
    ['no pupil: no photo, no name', [], '', 0],
  ])('the pupils line: %s', (_, names, line, photos) => {
    const row = { id: 1, eleves: names.map(pupil) };
    expect(pupilNames(row)).toBe(line);
    expect(pupilPictures(row)).toHaveLength(photos);
  });
});
