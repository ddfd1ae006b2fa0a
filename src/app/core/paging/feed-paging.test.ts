/*
 * Checks FeedPaging as a plain state machine, with no server and no Angular set-up: first, next
 * and refresh hand out requests, and take or fail gives them back. A table of scripts covers the
 * usual sequences through one runner. Separate cases then keep requests aside to answer them late
 * or out of order, and a last table checks how the empty flag is read.
 */
import { record, text, flag } from '../api/answer-readers';
import { FeedAsk, FeedPaging, emptyFlag, feedPage } from './feed-paging';

type Row = { id: number };
const page = (answer: Record<string, unknown>) => feedPage(answer, (row) => row as unknown as Row);
/**
 * The head is read from whichever answer is parsed, so a next page carries one too; that lets a
 * case prove the paging ignores it.
 */
const headed = (answer: Record<string, unknown>) => feedPage(answer, (row) => row as unknown as Row, (a) => ({ title: text(record(a['translation'])['title']), here: flag(a['im_here']) }));

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** Runs a script of requests and answers; gives what went out and the ids held after each step. */
function run(steps: (['first' | 'next' | 'refresh', Record<string, unknown> | null] | ['fail', 'first' | 'next' | 'refresh'])[]) {
  const paging = new FeedPaging<Row>();
  const sent: (string | null)[] = [];
  for (const [what, answer] of steps) {
    // In a fail step the second element names the kind of request to make and then fail, not an
    // answer: ['fail', 'next'] asks a next page and gives it back.
    const kind = what === 'fail' ? (answer as 'first') : what;
    const ask = kind === 'first' ? paging.first() : kind === 'refresh' ? paging.refresh() : paging.next();
    sent.push(ask ? `${ask.start}/${ask.limit}` : null);
    // A refused request is noted as null and its answer is skipped, since take and fail both need
    // a request.
    if (!ask) continue;
    if (what === 'fail') paging.fail(ask);
    else paging.take(ask, page(answer as Record<string, unknown>));
  }
  return { paging, sent };
}

describe('FeedPaging', () => {
  // Each row gives a name, the steps, the requests expected as start/limit, the rows held at the
  // end and whether the list has ended. In the refresh row, 10 + 10 + 3 rows are held, hence 0/23.
  // An answer without data is still held as a page of no rows, so a refresh after it sends 0/0.
  it.each([
    ['first page, then 11 and 21', [['first', { data: rows(1, 10) }], ['next', { data: rows(11, 10) }], ['next', { data: rows(21, 3) }]], ['0/10', '11/10', '21/10'], 23, false],
    ['a next page without data adds nothing; the same start again', [['first', { data: rows(1, 10) }], ['next', {}], ['next', { data: [] }]], ['0/10', '11/10', '11/10'], 10, false],
    ['refresh asks as many rows as held', [['first', { data: rows(1, 10) }], ['next', { data: rows(11, 10) }], ['next', { data: rows(21, 3) }], ['refresh', { data: rows(1, 23) }]], ['0/10', '11/10', '21/10', '0/23'], 23, false],
    ['refresh with nothing held sends limit 0', [['first', {}], ['refresh', { data: rows(1, 2) }]], ['0/10', '0/0'], 2, false],
    ['a next-page empty 1 ends nothing', [['first', { data: rows(1, 10) }], ['next', { data: [], empty: 1 }]], ['0/10', '11/10'], 10, false],
    ['a first page with empty "1" ends the list and keeps its rows', [['first', { data: rows(1, 2), empty: '1' }]], ['0/10'], 2, true],
    ['a refresh with empty 1 ends the list', [['first', { data: rows(1, 4) }], ['refresh', { data: [], empty: 1 }]], ['0/10', '0/4'], 0, true],
    ['no next page before an answer is held', [['next', null], ['first', { data: rows(1, 1) }], ['next', {}]], [null, '0/10', '2/10'], 1, false],
    ['a failed next page: the same start again, rows kept', [['first', { data: rows(1, 10) }], ['fail', 'next'], ['next', { data: rows(11, 1) }]], ['0/10', '11/10', '11/10'], 11, false],
  ] as const)('%s', (_name, steps, sent, held, ended) => {
    const result = run(steps as never);
    expect(result.sent).toEqual(sent);
    expect(result.paging.count()).toBe(held);
    expect(result.paging.ended()).toBe(ended);
  });

  it('a first page replaces the head; a next page only appends rows; a row that is no record counts but is not shown', () => {
    const paging = new FeedPaging<Row, { title: string; here: boolean }>();
    paging.take(paging.first(), headed({ data: rows(1, 10), translation: { title: 'Actualités' }, im_here: 1 }));
    // Only the rows of this answer may count: its title, its im_here and its empty of 1 must all
    // be dropped.
    paging.take(paging.next()!, headed({ data: [...rows(11, 1), null, 'x'], translation: { title: 'Autre' }, im_here: 0, empty: 1 }));
    expect(paging.head()).toEqual({ title: 'Actualités', here: true });
    expect(paging.ended()).toBe(false);
    // Ten rows, then one record, a null and a text make 13 sent rows. The last two are parsed to
    // null, so 11 are shown, while the next start is 13 + 1 = 14.
    expect(paging.count()).toBe(13);
    expect(paging.items()).toHaveLength(11);
    expect(paging.next()?.start).toBe(14);
    paging.take(paging.first(), headed({ data: rows(1, 2), translation: { title: 'Nouveau' }, empty: 1, empty_text: '<p>Rien</p>' }));
    expect(paging.head()).toEqual({ title: 'Nouveau', here: false });
    expect(paging.held()?.serverEmpty.text).toBe('<p>Rien</p>');
    expect(paging.ended()).toBe(true);
  });

  it('drops an answer asked before the list started over', () => {
    const paging = new FeedPaging<Row>();
    paging.take(paging.first(), page({ data: rows(1, 10) }));
    // Kept unanswered on purpose: it carries the generation from before the refresh, so take must
    // refuse it later, even though the refresh has been answered by then.
    const late: FeedAsk = paging.next()!;
    const refresh = paging.refresh();
    expect(paging.next()).toBeNull(); // no next page while the refresh is awaited
    expect(paging.take(refresh, page({ data: rows(1, 10) }))).toBe(true);
    expect(paging.take(late, page({ data: rows(11, 10) }))).toBe(false);
    expect(paging.items().map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id));
    // An older start-over is dropped too: the later one wins whatever the order of the answers.
    const a = paging.first();
    // Asking b moves the generation past a's. The one row of b is held, and the five rows of a are
    // refused although they come last, so the count stays 1.
    const b = paging.first();
    expect(paging.take(b, page({ data: rows(100, 1) }))).toBe(true);
    expect(paging.take(a, page({ data: rows(200, 5) }))).toBe(false);
    expect(paging.count()).toBe(1);
  });

  it('asks one next page at a time', () => {
    const paging = new FeedPaging<Row>();
    paging.take(paging.first(), page({ data: rows(1, 10) }));
    expect(paging.next()).not.toBeNull();
    // The first next page is neither taken nor failed, so it stays pending and blocks another.
    expect(paging.next()).toBeNull();
  });

  // A text is trimmed before the comparison, so ' 1 ' counts. The comparison is strict, so true
  // does not pass for 1.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('empty %j ends the list: %s', (value, expected) => {
    expect(emptyFlag(value)).toBe(expected);
  });
});
