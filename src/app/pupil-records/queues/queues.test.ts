/*
 * Runs the absence queue, the discipline queue and the evaluation tab against a fake school. A
 * test opens a page, acts on its cards or its methods, then compares the requests sent, the rows
 * left and the counter messages gathered in `changes`. Answers set with `override` and a count of
 * 1 serve one request, after which the school's usual data answers again. An answer needed by the
 * first read must be set in the callback of `openRecordsPage`, because the page reads while it
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../../testing/fake-time';
import { settle } from '../../../testing/school-testbed';
import { allByTest, openRecordsPage, texts, wait } from '../testing/open-records-page';
import { StaffAbsenceQueuePage } from './absence.page';
import { StaffDisciplineQueuePage, natureLook, sliceCommentaire } from './discipline.page';
import { StaffEvaluationPage } from './evaluation.page';
import { daysAgo, slashDate } from '../../../../fixture-server/school/dates';

/**
 * Stands in for the infinite-scroll event, of which only `target.complete` is supplied.
 */
const stub = () => ({ target: { complete: () => undefined } });
/**
 * Looks the card up afresh at each call, so it follows the list as rows go.
 */
const card = (fixture: { nativeElement: HTMLElement }, index = 0) => allByTest(fixture, 'queue-card')[index];

describe('absence queue', () => {
  it('reads with the staff id and no key, sets the tile, shows the date line and the marks, and pages until `check`', async () => {
    const { school, fixture, page, changes } = await openRecordsPage(StaffAbsenceQueuePage);
    expect(school.sent('admin_absence')[0].query).toEqual([['user_id', '41'], ['limit', '0']]);
    // A first page sets the tile to a total (`set: true`), whereas an accepted decision sends a
    // bare number.
    expect(changes).toEqual([JSON.stringify({ absence: { values: 5, set: true } })]);
    expect(texts(fixture, 'queue-title')).toEqual(['Absences à valider']);
    expect(card(fixture).textContent).toContain(`Le ${slashDate(daysAgo(1))}, 08:30 > 09:30`);
    expect(texts(fixture, 'count')[0]).toBe('2 séances');
    expect(texts(fixture, 'retard')).toEqual(['Retard']);

    page.loadMore(stub());
    await settle(fixture);
    // The offset is the number of rows already loaded: three came first, and two more make the
    // five cards below.
    expect(school.sent('admin_absence')[1].query).toEqual([['user_id', '41'], ['limit', '3']]);
    expect(allByTest(fixture, 'queue-card')).toHaveLength(5);
    expect(page.queue.scrollerOn()).toBe(false);
  });

  it('a validation posts id and type, folds the card away, lowers the tile by one and shows the server’s message', async () => {
    const { school, fixture, page, changes, toasts } = await openRecordsPage(StaffAbsenceQueuePage);
    (card(fixture).querySelector('[data-test="validate"]') as HTMLElement).click();
    await wait(20);
    await settle(fixture);
    // The list and the decisions share one endpoint, so the method tells the decision from the
    // read.
    const post = school.sent('admin_absence').find((r) => r.method === 'POST')!;
    expect(post.fields.map((f) => [f.name, f.value])).toEqual([['user_id', '41'], ['id', '301'], ['type', 'validate']]);
    expect(page.queue.rows().map((r) => r.id)).not.toContain(301);
    expect(changes.at(-1)).toBe(JSON.stringify({ absence: 1 }));
    expect(toasts).toHaveBeenCalledWith('Absence validée', true);
  });

  it('a decision answered without a status keeps the entry and the counter and says so; one decision per card at a time', async () => {
    const { school, fixture, page, changes, feedback, toasts } = await openRecordsPage(StaffAbsenceQueuePage);
    school.override('admin_absence', { json: { status: false, message: 'Absence déjà traitée.' }, delayMs: 20 }, 1);
    const row = page.queue.rows()[0];
    const first = page.validateAbsence(row, 'delete', card(fixture));
    // Started without awaiting the first, so it meets a decision still pending. It resolves to
    // false and sends no second POST.
    const second = page.validateAbsence(row, 'delete', card(fixture));
    fixture.detectChanges();
    expect((card(fixture).querySelector('[data-test="delete"]') as HTMLButtonElement).disabled).toBe(true);
    await until(() => school.sent('admin_absence').some((r) => r.method === 'POST'));
    await wait(20);
    expect(await first).toBe(false);
    expect(await second).toBe(false);
    expect(school.sent('admin_absence').filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(page.queue.rows()).toHaveLength(3);
    // The single change is the one from the first read; the refused decision added none.
    expect(changes).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
    expect(feedback.of('danger')[0]).toMatchObject({ message: 'Absence déjà traitée.' });
  });

  it('a failed first page says so with a retry; a first page without `notif` leaves the badge; re-entering after the end offers load-more again', async () => {
    const { school, fixture, page, changes } = await openRecordsPage(StaffAbsenceQueuePage, {}, ({ school }) => school.override('admin_absence', { status: 500, json: {} }, 1));
    expect(allByTest(fixture, 'retry')).toHaveLength(1);
    expect(changes).toEqual([]);
    // This answer has no `notif`. With `keepCounterWithoutNotif` the tile stays as it was instead
    // of being set from a missing number.
    school.override('admin_absence', { json: { absence: [{ id: 1 }], check: true } }, 1);
    allByTest(fixture, 'retry')[0].click();
    await settle(fixture);
    expect(changes).toEqual([]);
    school.override('admin_absence', { json: { absence: [{ id: 2 }], check: true } }, 1);
    page.loadMore(stub());
    await settle(fixture);
    expect(page.queue.scrollerOn()).toBe(false);
    // Leaving and entering starts the list over with the school's usual first page, which has more
    // rows to follow, so the scroller comes back on.
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await settle(fixture);
    expect(page.queue.scrollerOn()).toBe(true);
  });

  it('a failed load-more says so; its retry asks from the same offset', async () => {
    const { school, fixture, page } = await openRecordsPage(StaffAbsenceQueuePage);
    school.override('admin_absence', { status: 500, json: {} }, 1);
    page.loadMore(stub());
    await settle(fixture);
    expect(allByTest(fixture, 'retry-more')).toHaveLength(1);
    allByTest(fixture, 'retry-more')[0].click();
    await settle(fixture);
    // Both requests after the first carry `limit` 3: a failed page does not move the offset, so
    // the retry skips no rows.
    expect(school.sent('admin_absence').slice(1).map((r) => r.query[1])).toEqual([['limit', '3'], ['limit', '3']]);
    expect(allByTest(fixture, 'retry-more')).toHaveLength(0);
    expect(allByTest(fixture, 'queue-card')).toHaveLength(5);
  });

  it('deciding every card leaves the empty label and no load-more', async () => {
    const { school, fixture, page } = await openRecordsPage(StaffAbsenceQueuePage, {}, ({ school }) =>
      school.override('admin_absence', { json: { absence: [{ id: 301 }], notif: 5, translation: { no_data: 'Rien à valider' } } }, 1),
    );
    await page.validateAbsence(page.queue.rows()[0], 'notif', card(fixture));
    school.override('admin_absence', { json: { absence: [] } }, 1);
    await settle(fixture);
    // The label comes from the `translation` of the first answer; the later empty answer carries
    // none.
    expect(texts(fixture, 'queue-empty')).toEqual(['Rien à valider']);
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });
});

describe('discipline queue', () => {
  it('reads the list under `disciplince`, marks the nature and cuts the comment; decisions post to its own endpoint', async () => {
    const { school, fixture, page, changes } = await openRecordsPage(StaffDisciplineQueuePage);
    expect(school.sent('admin_discipline')[0].query).toEqual([['user_id', '41'], ['limit', '0']]);
    expect(changes).toEqual([JSON.stringify({ discipline: { values: 1, set: true } })]);
    // The first 21 code units end inside the word, "Cahier de mathématiqu", and four dots follow.
    expect(texts(fixture, 'comment')).toEqual(['Cahier de mathématiqu....']);
    expect(allByTest(fixture, 'nature')[0].classList.contains('contravention')).toBe(true);
    (card(fixture).querySelector('[data-test="notify"]') as HTMLElement).click();
    await wait(20);
    await settle(fixture);
    expect(school.sent('admin_discipline').find((r) => r.method === 'POST')!.fields.map((f) => f.value)).toEqual(['41', '401', 'notif']);
    expect(page.queue.rows()).toHaveLength(0);
    expect(texts(fixture, 'queue-empty')).toEqual(['Aucune note en attente.']);
  });

  // Exactly 21 units stay whole and 22 are cut. Trimming comes after the cut, so leading spaces
  // use up units: three spaces leave room for 18 characters of the fourth comment. A comment short
  // enough to stay whole keeps its outer spaces, and a value that is not a string gives ''.
  it.each([
    ['a'.repeat(21), 'a'.repeat(21)],
    ['a'.repeat(22), 'a'.repeat(21) + '....'],
    ['Très bonne attitude   en classe', 'Très bonne attitude....'],
    ['   un commentaire bien plus long', 'un commentaire bie....'],
    ['  court  ', '  court  '],
    [null, ''],
  ])('cuts %j to %j', (comment, shown) => {
    expect(sliceCommentaire(comment)).toBe(shown);
  });

  // A flag of 0 is a real value and must not be taken for a missing one, which is why absence is
  // tested before the conversion to a number. Text flags convert too, so '1' and 1 give the same
  // mark.
  it.each([
    [1, 'merite'],
    ['1', 'merite'],
    [0, 'contravention'],
    ['0', 'contravention'],
    [2, ''],
    [undefined, ''],
  ])('marks a nature flag of %j as %j', (value, look) => {
    expect(natureLook({ label: 'x', flag: value })).toBe(look);
  });

  it('cleans markup in a comment', async () => {
    const { fixture } = await openRecordsPage(StaffDisciplineQueuePage, {}, ({ school }) =>
      school.override('admin_discipline', { json: { disciplince: [{ id: 1, commentaire: '<img src=x onerror=alert(1)>', nature: {} }], notif: 1 } }, 1),
    );
    // The cut alone would not pass this: 21 units leave `<img src=x onerror=al`, which still holds
    // the attribute's name. The markup has to be cleaned as well.
    expect(allByTest(fixture, 'comment')[0].innerHTML).not.toContain('onerror');
  });
});

describe('evaluation tab', () => {
  it('shows its two titles and asks nothing', async () => {
    const { school, fixture } = await openRecordsPage(StaffEvaluationPage);
    // One title is in the fixed header and the other in the collapsing header inside the content.
    expect([...fixture.nativeElement.querySelectorAll('ion-title')].map((t: Element) => t.textContent)).toEqual(['evaluation', 'evaluation']);
    expect(school.sent('admin_absence')).toHaveLength(0);
  });
});
