/*
 * Drives the staff queue through its real page: paging, opening a request, choosing a status and a
 * collaborator, and posting the decision. List reads, detail reads and decisions all go to
 * `admin_demandes`, so the helpers separate them by method and the tests by their query. `open`
 * leaves the first list loaded; `openCard` must then load a request's details before `decide` can
 * post anything. `changes` collects the counter updates and `toasts` the short messages, and both
 * are used to show what a refused or failed decision leaves alone.
 */
import { TestBed } from '@angular/core/testing';
import { QueueItemComponent } from '../../core/queue/queue-item.component';
import { byTest } from '../../../testing/host-dom';
import { settle, textOf } from '../../../testing/school-testbed';
import { staffBed, wait } from '../../../testing/staff-bed';
import { StaffRequestQueuePage } from './demande.page';
import { lifecycle } from '../../../testing/page-lifecycle';

/**
 * The least a scroll event needs for `queue.more`: a target whose `complete` can be called.
 */
const stub = () => ({ target: { complete: () => undefined } });

async function open(first?: Record<string, unknown>) {
  const bed = await staffBed();
  // Comes after the bed exists and before the page is created, so that it answers the first list
  // read.
  if (first) bed.school.override('admin_demandes', { json: first }, 1);
  const fixture = TestBed.createComponent(StaffRequestQueuePage);
  fixture.detectChanges();
  await settle(fixture);
  const page = fixture.componentInstance;
  const names = () => [...fixture.nativeElement.querySelectorAll('[data-test="queue-name"]')].map((e: Element) => e.textContent?.trim());
  const render = async () => {
    await settle(fixture);
    // Real time has to pass here, so that work started by a timer can finish before the second
    // settle.
    await wait(120);
    await settle(fixture);
  };
  const openCard = async (index: number) => {
    (fixture.nativeElement.querySelectorAll('[data-test="queue-toggle"]')[index] as HTMLElement).click();
    await render();
  };
  // Looked up at each call, since a decision can remove a row and shift the indexes after it.
  const row = (index: number) => page.queue.rows()[index];
  // Stands in for the open card's component with nothing but its `element`, read at the time of
  // the call. The element is null when no card is open.
  const card = () => ({ element: fixture.nativeElement.querySelector('app-queue-item.open') }) as QueueItemComponent;
  const decide = async (index: number) => {
    await page.validateDemande(row(index), card());
    await render();
  };
  const posts = () => bed.school.sent('admin_demandes').filter((r) => r.method === 'POST');
  // Includes the detail reads as well as the list pages, so an index into it counts both.
  const gets = () => bed.school.sent('admin_demandes').filter((r) => r.method === 'GET');
  return { ...bed, fixture, page, names, openCard, decide, posts, gets, render, row };
}

describe('staff request queue', () => {
  it('reads with the staff id and no key, sets the tile, tags teachers, pages by entries shown without repeats and stops at `check`', async () => {
    const { school, fixture, page, changes, names, gets } = await open();
    expect(gets()[0].query).toEqual([['user_id', '41'], ['limit', '0']]);
    // The opening read sets the counter outright with `set: true`; a decision later sends a bare
    // number instead.
    expect(changes).toEqual([JSON.stringify({ demande: { values: 13, set: true } })]);
    expect(textOf(fixture)).toContain('Demandes en attente');
    expect(names()).toHaveLength(8);
    const tags = [...fixture.nativeElement.querySelectorAll('[data-test="queue-tag"]')].map((e: Element) => [e.textContent?.trim(), e.classList.contains('group')]);
    expect(tags[0]).toEqual(['Lina · CE2 A', true]);
    expect(tags[4]).toEqual(['Enseignant', false]);
    // Id 501 is already on screen and 777 is new, so this page of two adds one row: 8 + 1 = 9.
    school.override('admin_demandes', { json: { demande: [{ id: 501, username: 'Répété' }, { id: 777, username: 'Nouveau' }], check: false } }, 1);
    page.queue.more(stub());
    await settle(fixture);
    expect(gets()[1].query).toEqual([['user_id', '41'], ['limit', '8']]);
    expect(names()).toHaveLength(9);
    page.queue.more(stub());
    await settle(fixture);
    // The last page had `check: false`, so the queue still asks again, now from the 9 rows shown.
    // The scroller goes off only after this third answer.
    expect(gets()[2].query).toEqual([['user_id', '41'], ['limit', '9']]);
    expect(page.queue.scrollerOn()).toBe(false);
  });

  it('an empty first answer shows the title and the `no_data` box, with no scroller', async () => {
    const { fixture, changes, page } = await open({ demande: [], notif: 0, translation: { demande_non_valide: 'En attente', no_data: 'Rien' }, check: true });
    expect(byTest(fixture, 'queue-empty')!.textContent).toContain('Rien');
    expect(page.queue.scrollerOn()).toBe(false);
    expect(changes).toEqual([JSON.stringify({ demande: { values: 0, set: true } })]);
  });

  it('opens a request with `demandeId`, shows its answers as plain text, and waits for them before a decision', async () => {
    const { fixture, school, page, posts, row } = await open();
    // The delay holds the details back, so the time before they arrive can be tested.
    school.override('admin_demandes', { json: { content: [{ Question: 'Motif', Value: '<b>x</b>' }, { Question: 'Pour quelle date ?', Value: '2027-01-08' }], status: null, notes: null, responsable: null }, delayMs: 50 }, 1);
    (fixture.nativeElement.querySelectorAll('[data-test="queue-toggle"]')[0] as HTMLElement).click();
    fixture.detectChanges();
    expect((byTest(fixture, 'validate') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that the page itself also
    // declines to post before the details are in.
    await page.validateDemande(row(0), { element: null } as unknown as QueueItemComponent);
    expect(posts()).toHaveLength(0);
    await settle(fixture);
    await wait(150);
    fixture.detectChanges();
    expect(school.sent('admin_demandes')[1].query).toEqual([['user_id', '41'], ['demandeId', '501']]);
    // Had the markup been rendered, `textContent` would have lost the `<b>` tags. The second
    // answer shows the date 2027-01-08 reordered to 08/01/2027.
    expect([...fixture.nativeElement.querySelectorAll('[data-test="queue-answer"]')].map((e: Element) => e.textContent)).toEqual(['Motif : <b>x</b>', 'Pour quelle date ? : 08/01/2027']);
    expect(byTest(fixture, 'status-button')!.className).toContain('default');
    expect(byTest(fixture, 'status-button')!.textContent).toContain('Choisir un statut');
  });

  it('a decision without a status is refused on the page: the `status_obj` toast, nothing sent', async () => {
    const { page, openCard, decide, posts, toasts } = await open();
    await openCard(0);
    expect(page.status()).toBeNull();
    await decide(0);
    expect(posts()).toHaveLength(0);
    // The second argument is false for a message of refusal and true for one of success.
    expect(toasts).toHaveBeenCalledWith('Choisissez d’abord un statut.', false);
  });

  it('posts `user_id`, `status`, `comment`, `collab`, `demandeId`: an untouched empty comment as "", no collaborator as -1; status 2 removes the card and asks the next page', async () => {
    const { page, openCard, decide, posts, gets, changes, toasts, names, animations } = await open();
    await openCard(0);
    page.presentStatusModal();
    page.pickStatus({ id: 2 });
    // A picked status is only pending until this call applies it; a decision made without it would
    // still find no status.
    page.setChecked();
    await decide(0);
    expect(posts()).toHaveLength(1);
    expect(posts()[0].fields.map((f) => [f.name, f.value])).toEqual([['user_id', '41'], ['status', '2'], ['comment', ''], ['collab', '-1'], ['demandeId', '501']]);
    expect(animations.runs).toHaveLength(1);
    expect(page.queue.rows().some((r) => r.id === 501)).toBe(false);
    // The bare 1 takes one off the counter, from 13 to 12.
    expect(changes.at(-1)).toBe(JSON.stringify({ demande: 1 }));
    expect(page.queue.counter()).toBe(12);
    expect(toasts).toHaveBeenCalledWith('Demande mise à jour', true);
    // Eight rows less the removed one gives `limit` 7. The answer then adds 5, which brings the
    // list to the 12 the counter shows.
    expect(gets().at(-1)!.query).toEqual([['user_id', '41'], ['limit', '7']]);
    // The next page brings the rest of the queue.
    expect(names()).toHaveLength(12);
  });

  it('status 1 keeps the card open with the answer’s status, collaborator and comment; the counter stays', async () => {
    const { page, openCard, decide, posts, changes, toasts, school, fixture } = await open();
    await openCard(1);
    // This request arrives with a collaborator already assigned, so its box starts ticked.
    expect(page.responsableCheckbox()).toBe(true);
    expect(byTest(fixture, 'collab-name')!.textContent).toContain('M. Omar Tazi');
    // Already at status 1: saving the modal as it opens keeps it.
    page.presentStatusModal();
    page.setChecked();
    page.notes.set('Pièce vérifiée');
    school.override('admin_demandes', { json: { status: '1', responsable: 5, notes: 'Enregistré' } }, 1);
    await decide(1);
    expect(posts()[0].fields.map((f) => [f.name, f.value])).toEqual([['user_id', '41'], ['status', '1'], ['comment', 'Pièce vérifiée'], ['collab', '7'], ['demandeId', '502']]);
    expect(page.queue.isOpen(page.queue.rows()[1])).toBe(true);
    // The post carried collaborator 7, but the answer names 5 and the page takes the answer's
    // value. The comment typed above is replaced in the same way.
    expect(page.collab()).toBe(5);
    expect(page.notes()).toBe('Enregistré');
    // The single entry is the one from the opening read; status 1 leaves the request in the queue,
    // so nothing is taken off.
    expect(changes).toHaveLength(1);
    expect(toasts).toHaveBeenCalledWith('Demande mise à jour', true);
  });

  // The first row is an HTTP success, yet without a `status` it is told as a failed send, with the
  // same sentence as the 500.
  it.each([
    ['an answer without a status', { json: { notes: 'x' } }, "L'envoi a échoué. Réessayez."],
    ['a refusal', { json: { error: true, msg: 'Statut inconnu.' } }, 'Statut inconnu.'],
    ['a failed post', { status: 500, body: 'oops' }, "L'envoi a échoué. Réessayez."],
  ])('%s shows the danger alert; the request and the counter stay', async (_, answer, message) => {
    const { page, openCard, decide, feedback, changes, toasts, school } = await open();
    await openCard(0);
    // Sets the status without the modal. Some status is needed, or the page would refuse the
    // decision before any post and the overridden answer would go unused.
    page.status.set(3);
    school.override('admin_demandes', answer, 1);
    await decide(0);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message }]);
    expect(page.queue.rows()).toHaveLength(8);
    expect(changes).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
    expect(page.queue.isOpen(page.queue.rows()[0])).toBe(true);
  });

  it('the status modal: tapping the picked status empties it; the cross leaves the status as it was', async () => {
    const { page, openCard, fixture } = await open();
    await openCard(1);
    expect(page.statusClass()).toBe('EnCours');
    page.presentStatusModal();
    page.pickStatus({ id: 3 });
    // Closing drops the pending 3, so the status is still the 1 it had on opening.
    page.closeModal();
    expect(page.status()).toBe(1);
    page.presentStatusModal();
    // The id is the text '1' while the status is the number 1; they must count as equal for this
    // tap to clear the choice.
    page.pickStatus({ id: '1' });
    page.setChecked();
    expect(page.status()).toBeNull();
    fixture.detectChanges();
    expect(page.statusClass()).toBe('default');
    page.status.set('3');
    expect(page.statusClass()).toBe('Bloquer');
    // A status outside 1 to 3 gets the same class as 3, and only an absent one gets `default`.
    page.status.set(7);
    expect(page.statusClass()).toBe('Bloquer');
    page.status.set('2');
    expect(page.statusClass()).toBe('traiter');
  });

  it('collaborators: ticking assigns the first one; unticking brings back the one the request had; only `confirmer` applies the sheet’s choice', async () => {
    const { page, openCard, decide, posts } = await open();
    await openCard(0);
    expect(page.responsableCheckbox()).toBe(false);
    page.collabCheckbox(true);
    expect(page.collab()).toBe(5);
    page.openModalCollab();
    page.chooseCollab('9');
    // Any choice made in the sheet is pending: leaving by the backdrop drops '9' and keeps 5,
    // while the `confirm` role below applies it.
    page.dismissCollabModal('backdrop');
    expect(page.collab()).toBe(5);
    page.openModalCollab();
    page.chooseCollab('9');
    page.dismissCollabModal('confirm');
    expect(page.collab()).toBe('9');
    page.collabCheckbox(false);
    // This request had no collaborator of its own, so unticking goes back to null, which is posted
    // as -1.
    expect(page.collab()).toBeNull();
    page.status.set(2);
    await decide(0);
    expect(posts()[0].fields.find((f) => f.name === 'collab')!.value).toBe('-1');
  });

  it('leaving the tab closes every card and its sheets, and the next entry reads from `limit` 0 again', async () => {
    const { page, openCard, gets, fixture } = await open();
    await openCard(0);
    page.presentStatusModal();
    page.openModalCollab();
    // The Ionic page events are triggered by hand, as the fixture is created without a navigation
    // that would raise them.
    lifecycle(fixture, 'ionViewWillEnter');
    lifecycle(fixture, 'ionViewDidLeave');
    expect([page.statusModalOpen(), page.collabSheetOpen()]).toEqual([false, false]);
    lifecycle(fixture, 'ionViewWillEnter');
    await settle(fixture);
    // The two reads are the one from opening the page and the one from the second entry. The first
    // entry adds none, since the page had only just loaded.
    expect(gets().filter((r) => r.query.some(([k, v]) => k === 'limit' && v === '0'))).toHaveLength(2);
    expect(page.queue.rows().some((r) => page.queue.isOpen(r))).toBe(false);
  });
});
