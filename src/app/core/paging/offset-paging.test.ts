/*
 * Plays the caller of OffsetPaging with no server: an ask from restart or more goes back to take
 * or fail with made-up rows. The table cases go through run, which replays a short script and
 * reports the offsets asked, the rows held and whether the scroller is on. The later tests call
 * the paging directly, to answer out of order, to pass rows that are not a list or to supply a
 * merge.
 */
import { OffsetAsk, OffsetPaging } from './offset-paging';

/**
 * Consecutive numbers starting at `from`: rows(3, 11) gives 11, 12, 13.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

type Step =
  | ['restart', boolean?]
  | ['more']
  | ['answer', number, boolean?]
  | ['fail'];

/** Runs steps; each `answer` or `fail` answers the oldest request still open. */
function run(steps: Step[]) {
  const paging = new OffsetPaging<number>();
  // A null stands for a `more` that was refused, which keeps it apart from an ask at offset 0.
  const asked: (number | null)[] = [];
  const open: OffsetAsk[] = [];
  let next = 1;
  for (const step of steps) {
    if (step[0] === 'restart') {
      const ask = paging.restart(step[1]);
      asked.push(ask.offset);
      open.push(ask);
    } else if (step[0] === 'more') {
      const ask = paging.more();
      asked.push(ask ? ask.offset : null);
      // A refused `more` sends nothing, so it must not use up a later `answer` or `fail` step.
      if (ask) open.push(ask);
    } else if (step[0] === 'answer') {
      // A script needs an open request before each `answer` or `fail`; with none, shift gives
      // undefined and the paging throws.
      paging.take(open.shift()!, rows(step[1], next), step[2]);
      next += step[1];
    } else {
      paging.fail(open.shift()!);
    }
  }
  return { asked, held: paging.count(), on: paging.scrollerOn(), paging };
}

describe('OffsetPaging', () => {
  // Columns: name, steps, offsets asked, rows held at the end, scroller on. In the first case the
  // restart asks 0, ten rows make the next ask 10, and ten more make it 20.
  it.each<[string, Step[], (number | null)[], number, boolean]>([
    ['first page 0, then from the rows held (10, not 11)', [['restart'], ['answer', 10], ['more'], ['answer', 10], ['more']], [0, 10, 20], 20, true],
    ['a later page with no rows ends the list and asks nothing more', [['restart'], ['answer', 12], ['more'], ['answer', 0], ['more']], [0, 12, null], 12, false],
    ['a later page with the end flag keeps its rows and ends', [['restart'], ['answer', 10], ['more'], ['answer', 5, true], ['more']], [0, 10, null], 15, false],
    ['a first page with the end flag ends at once', [['restart'], ['answer', 4, true], ['more']], [0, null], 4, false],
    ['a first page with no rows leaves the scroller on', [['restart'], ['answer', 0]], [0], 0, true],
    ['a restart turns an ended list on again and replaces its rows', [['restart'], ['answer', 10], ['more'], ['answer', 0], ['restart'], ['answer', 3], ['more']], [0, 10, 0, 3], 3, true],
    ['no later page while the first page is awaited', [['restart'], ['more'], ['answer', 10]], [0, null], 10, true],
    ['one later page at a time', [['restart'], ['answer', 10], ['more'], ['more'], ['answer', 10], ['more']], [0, 10, null, 20], 20, true],
    ['a failed later page can be asked again from the same place', [['restart'], ['answer', 10], ['more'], ['fail'], ['more']], [0, 10, 10], 10, true],
    ['a failed restart that emptied the rows gives them back', [['restart'], ['answer', 10], ['restart', true], ['fail'], ['more']], [0, 0, 10], 10, true],
  ])('%s', (_name, steps, asked, held, on) => {
    const result = run(steps);
    expect(result.asked).toEqual(asked);
    expect(result.held).toBe(held);
    expect(result.on).toBe(on);
  });

  it('a restart with clear empties the rows at once; without, they stay until the first page', () => {
    const paging = new OffsetPaging<number>();
    paging.take(paging.restart(), [1, 2, 3]);
    paging.restart();
    expect(paging.rows()).toEqual([1, 2, 3]);
    expect(paging.restarting()).toBe(true);
    paging.restart(true);
    expect(paging.rows()).toEqual([]);
  });

  it('drops an answer asked before the list started over', () => {
    const paging = new OffsetPaging<number>();
    paging.take(paging.restart(), rows(10));
    // Asked at offset 10 in the first generation; the restart below moves to the next one, which
    // makes this ask stale.
    const later = paging.more()!;
    const first = paging.restart();
    expect(paging.take(first, [100, 101])).toBe(true);
    expect(paging.take(later, rows(10, 11))).toBe(false);
    expect(paging.rows()).toEqual([100, 101]);
    // The stale page's failure does not release anything either.
    paging.fail(later);
    // The offset counts the two rows of the new list, not the ten of the old one.
    expect(paging.more()?.offset).toBe(2);
  });

  it('an answer whose rows are not a list counts as no rows', () => {
    const paging = new OffsetPaging<number>();
    paging.take(paging.restart(), rows(3));
    // Undefined is read as an empty page, and an empty later page ends the list by default.
    paging.take(paging.more()!, undefined);
    expect([paging.count(), paging.scrollerOn()]).toEqual([3, false]);
  });
});

describe('OffsetPaging of a list that only its end flag ends', () => {
  it('goes on after an empty page, asks past the end only when told, and adds only the rows the merge gives', () => {
    const paging = new OffsetPaging<number>({ endsOnEmpty: false });
    // Compares with the rows held only, so a value repeated inside one answer passes: the first
    // page keeps both 2s, while the next page adds 3 alone.
    const once = (held: readonly number[], got: number[]) => got.filter((n) => !held.includes(n));
    paging.takeWith(paging.restart(), [1, 2, 2], false, once);
    expect(paging.rows()).toEqual([1, 2, 2]);
    paging.takeWith(paging.more()!, [2, 3], false, once);
    expect(paging.rows()).toEqual([1, 2, 2, 3]);
    paging.take(paging.more()!, []);
    expect(paging.scrollerOn()).toBe(true);
    paging.take(paging.more()!, [4], true);
    expect(paging.more()).toBeNull();
    expect(paging.more(true)?.offset).toBe(5);
    paging.clear();
    // The end flag left the scroller off and clear does not turn it on, so nothing is asked here
    // without a restart.
    expect([paging.count(), paging.more()]).toEqual([0, null]);
  });
});
