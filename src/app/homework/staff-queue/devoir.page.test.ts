/*
 * Drives the staff queue page against a fake school and judges it by the requests sent, the rows
 * rendered and the tile changes recorded. `open` builds the bed, creates the page and lets its
 * first read settle, which gives five rows and a counter of 8. A later answer is put in place with
 * `school.override` just before the action that reads it, so the order is override, act, settle,
 * then check. List reads, content reads and validations share one endpoint; the tests tell them
 * apart by method and by query key.
 */
import { TestBed } from '@angular/core/testing';
import { byTest } from '../../../testing/host-dom';
import { settle, textOf } from '../../../testing/school-testbed';
import { staffBed, wait } from '../../../testing/staff-bed';
import { tallScreen } from '../../../testing/tall-screen';
import { StaffHomeworkQueuePage } from './devoir.page';
import { lifecycle } from '../../../testing/page-lifecycle';

/**
 * Stands in for the scroller's event: `more` gets a `target` whose `complete` can be called, and
 * the call does nothing.
 */
const stub = () => ({ target: { complete: () => undefined } });

async function open() {
  const bed = await staffBed();
  const fixture = TestBed.createComponent(StaffHomeworkQueuePage);
  fixture.detectChanges();
  await settle(fixture);
  // Queries the DOM at each call, so a test calls it again after a change instead of keeping the
  // first result.
  const labels = () => [...fixture.nativeElement.querySelectorAll('[data-test="queue-label"]')].map((e: Element) => e.textContent?.trim());
  // The index counts the cards as shown now, and the same control both opens and closes a card.
  const toggle = async (index: number) => {
    (fixture.nativeElement.querySelectorAll('[data-test="queue-toggle"]')[index] as HTMLElement).click();
    await settle(fixture);
    await wait(120);
    await settle(fixture);
  };
  return { ...bed, fixture, page: fixture.componentInstance, labels, toggle };
}

describe('staff homework queue', () => {
  it('reads the queue with the staff id and no key, sets the tile, pages by rows shown without repeats, and stops at `check`', async () => {
    const { school, fixture, page, changes, labels } = await open();
    expect(school.sent('admin_devoirs')[0].query).toEqual([['user_id', '41'], ['limit', '0']]);
    // The tile is set outright to the answer's count, 8, although this page brought five rows.
    expect(changes).toEqual([JSON.stringify({ devoir: { values: 8, set: true } })]);
    expect(textOf(fixture)).toContain('Devoirs à valider');
    expect(labels()).toHaveLength(5);
    expect(byTest(fixture, 'clip')).not.toBeNull();

    // A later page that repeats a row shown adds only the new ones.
    school.override('admin_devoirs', { json: { devoir: [{ Id: 3105, label: 'Répété' }, { Id: 3999, label: 'Nouveau' }], check: false } }, 1);
    page.queue.more(stub());
    await settle(fixture);
    expect(school.sent('admin_devoirs')[1].query).toEqual([['user_id', '41'], ['limit', '5']]);
    // Of the two rows received, 3105 is already on screen, so 5 + 1 = 6 even though its label
    // differs.
    expect(labels()).toHaveLength(6);
    expect(labels().at(-1)).toBe('Nouveau');

    page.queue.more(stub());
    await settle(fixture);
    // The offset is the 6 rows shown, not the 5 + 2 received: counting the repeat would skip a row
    // of the queue.
    expect(school.sent('admin_devoirs')[2].query).toEqual([['user_id', '41'], ['limit', '6']]);
    expect(page.queue.scrollerOn()).toBe(false);
    // The queue has ended, so one more scroll must leave the count of requests at three.
    page.queue.more(stub());
    await settle(fixture);
    expect(school.sent('admin_devoirs')).toHaveLength(3);
    // Labels and counter come from the entry's answer only.
    expect(changes).toHaveLength(1);
  });

  // With no pages given, the default answers apply and the second page brings the total to 8. The
  // other case answers five rows and then none with `check` false, so the empty page itself has to
  // stop the asking, although the counter still says 8.
  it.each([
    ['until `check`', [], 8],
    ['once, when a page brings nothing', [{ json: { devoir: [1, 2, 3, 4, 5].map((Id) => ({ Id, label: 'Devoir ' + Id })), notif: 8 } }, { json: { devoir: [], check: false } }], 5],
  ])('on a screen taller than its first page, asks the next page by itself, as a scroll would, %s', async (_, pages, shown) => {
    tallScreen('app-queue-item');
    const bed = await staffBed();
    bed.school.overrideInTurn('admin_devoirs', pages);
    const fixture = TestBed.createComponent(StaffHomeworkQueuePage);
    fixture.detectChanges();
    const reads = () => bed.school.sent('admin_devoirs').map((r) => r.query);
    // Three rounds leave time for an unwanted third request to appear, so the exact list below
    // also proves that the asking stopped.
    for (let turn = 0; turn < 3; turn++) {
      await settle(fixture);
      await wait(50);
    }
    expect(reads()).toEqual([[['user_id', '41'], ['limit', '0']], [['user_id', '41'], ['limit', '5']]]);
    expect(fixture.nativeElement.querySelectorAll('[data-test="queue-label"]')).toHaveLength(shown);
  });

  it("reads an item's content at every opening, cleaned, with https frames only and nothing for unknown types", async () => {
    const { school, fixture, toggle } = await open();
    await toggle(0);
    expect(school.sent('admin_devoirs')[1].query).toEqual([['user_id', '41'], ['devoirId', '3101']]);
    const content = byTest(fixture, 'queue-content')!;
    expect(content.textContent).toContain('Consigne de « Les fractions »');
    expect(content.querySelector('script')).toBeNull();
    const types = [...fixture.nativeElement.querySelectorAll('[data-test="queue-file"]')].map((e: Element) => [e.getAttribute('data-type'), e.children.length > 0]);
    // The last type is the unknown one: its entry is rendered, but with no child element inside.
    expect(types).toEqual([['file', true], ['link', true], ['youtube', true], ['image', true], ['video', true], ['audio', true], ['frame', false]]);
    expect(fixture.nativeElement.querySelector('iframe').getAttribute('src')).toMatch(/^https:/);

    // The next opening gets a frame address in plain http, for which no iframe may be rendered.
    school.override('admin_devoirs', { json: { content: '<p>x</p>', Files: [{ type: 'youtube', file: 'http://video.example/embed/1' }] } }, 1);
    await toggle(0); // closes
    expect(byTest(fixture, 'queue-body')).toBeNull();
    await toggle(0); // opens again: asked again
    // Content reads carry `devoirId` and list reads carry `limit`, so this counts openings: two,
    // with nothing sent for the closing in between.
    expect(school.sent('admin_devoirs').filter((r) => r.query.some(([k]) => k === 'devoirId'))).toHaveLength(2);
    expect(fixture.nativeElement.querySelector('iframe')).toBeNull();
  });

  it('validates once per tap, collapses and removes the card, lowers the tile by 1, toasts, and asks the next page while fewer are shown than counted', async () => {
    const { school, fixture, animations, changes, toasts, labels, toggle } = await open();
    await toggle(1);
    const button = byTest(fixture, 'validate')!;
    // Both clicks come before anything settles, so the second one lands while the first validation
    // is still under way.
    button.click();
    button.click();
    await settle(fixture);
    await settle(fixture);
    const posts = school.sent('admin_devoirs').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].fields.map((f) => [f.name, f.value])).toEqual([['user_id', '41'], ['devoirId', '3102'], ['action', 'validate']]);
    expect(animations.runs).toHaveLength(1);
    expect(labels()).not.toContain('Lecture suivie');
    // A bare 1 is an amount to take off the tile, unlike the `set: true` form sent on entry. The
    // queue's own counter goes from 8 to 7 alongside it.
    expect(changes.at(-1)).toBe(JSON.stringify({ devoir: 1 }));
    expect(page(fixture).queue.counter()).toBe(7);
    expect(toasts).toHaveBeenCalledWith('Devoir validé', true);
    // 4 shown < 8 counted: the next page is asked from the rows shown.
    expect(school.sent('admin_devoirs').filter((r) => r.method === 'GET').at(-1)!.query).toEqual([['user_id', '41'], ['limit', '4']]);
  });

  // A refusal is an ordinary answer with `valide` false, and the alert repeats its `msg`. The 500
  // carries no usable message, so the alert falls back to a general text.
  it.each([
    ['refused by the server', { json: { valide: false, msg: 'Ce devoir n’est plus en attente.' } }, 'Ce devoir n’est plus en attente.'],
    ['failed', { status: 500, body: 'oops' }, "L'envoi a échoué. Réessayez."],
  ])('a validation %s shows the danger alert and keeps the card and the counter', async (_, answer, message) => {
    const { school, fixture, feedback, changes, toasts, labels, toggle } = await open();
    await toggle(0);
    // Set after the card is opened: the content read uses the same endpoint and would otherwise
    // use up this one answer.
    school.override('admin_devoirs', answer, 1);
    byTest(fixture, 'validate')!.click();
    await settle(fixture);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message }]);
    expect(labels()).toContain('Les fractions');
    // The single change is the one from entry, so the tile was not lowered.
    expect(changes).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
    // The button is enabled again, so the same card can be retried.
    expect((byTest(fixture, 'validate') as HTMLButtonElement & { disabled: boolean }).disabled).toBe(false);
  });

  it('shows the empty line with its counter, and a failed read offers a retry', async () => {
    const { school, fixture, page, changes } = await open();
    // The first entry comes with the page: it asks nothing more.
    lifecycle(fixture, 'ionViewWillEnter');
    await settle(fixture);
    expect(school.sent('admin_devoirs')).toHaveLength(1);
    school.override('admin_devoirs', { json: { devoir: [], notif: 0, check: true, translation: { devoir_non_valide: 'Devoirs à valider', no_data: 'Rien à valider' } } }, 1);
    // Leaving first makes the next entry a later one, which reads the queue again; the enter event
    // above sent nothing.
    lifecycle(fixture, 'ionViewDidLeave');
    lifecycle(fixture, 'ionViewWillEnter');
    await settle(fixture);
    expect(byTest(fixture, 'queue-empty')?.textContent).toContain('Rien à valider');
    expect(page.queue.scrollerOn()).toBe(false);
    expect(changes.at(-1)).toBe(JSON.stringify({ devoir: { values: 0, set: true } }));

    // This covers one answer, so the retry below meets the default one and its five rows come
    // back.
    school.override('admin_devoirs', { status: 500, body: '' }, 1);
    lifecycle(fixture, 'ionViewDidLeave');
    lifecycle(fixture, 'ionViewWillEnter');
    await settle(fixture);
    expect(textOf(fixture)).toContain('Le chargement a échoué.');
    (fixture.nativeElement.querySelector('.queue-failed ion-button') as HTMLElement).click();
    await settle(fixture);
    expect(page.queue.rows()).toHaveLength(5);
  });
});

/**
 * For a test that did not take `page` from `open`; where a test does, its local `page` hides this
 * function.
 */
function page(fixture: { componentInstance: StaffHomeworkQueuePage }) {
  return fixture.componentInstance;
}
