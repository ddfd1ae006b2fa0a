/*
 * Pins how loosely typed server counts become tile bubbles and a total. Literal records go through
 * the counter functions and the results are compared directly, with no Angular set-up. The cases
 * centre on mixed input: counts as numbers or text, missing keys, and texts that are not a change.
 */
import { AdminTile, Counters, applyChange, bubble, countersFromNotif, initialCounters, total } from './staff-counters';

describe('staff counters', () => {
  it('fill eight counters from notif as the server spells it, with no evaluation key', () => {
    const counters = countersFromNotif({ messages: 4, devoirs: '3', disciplinces: 1, absences: '5', ressource: 0, album: '1', demande: 2 });
    // toEqual treats a key holding undefined like an absent one, so the missing objet passes here;
    // the absence of evaluation needs the check with in below.
    expect(counters).toEqual({ message: 4, devoir: '3', discipline: 1, absence: '5', ressource: 0, album: '1', demande: 2, objet: undefined });
    expect('evaluation' in counters).toBe(false);
  });

  it.each<[string, Counters, unknown, Counters]>([
    ['a set takes the count as sent', { devoir: 3 }, { devoir: { values: '7', set: true } }, { devoir: '7' }],
    ['a number lowers the count', { devoir: 3 }, { devoir: 1 }, { devoir: 2 }],
    ['a count sent as text falls as a number', { devoir: '3' }, { devoir: 1 }, { devoir: 2 }],
    ['minus 1 raises the count', { objet: 0 }, { objet: -1 }, { objet: 1 }],
    ['a set of a key the record lacks adds it', {}, { evaluation: { values: 2, set: true } }, { evaluation: 2 }],
    ['a fall on a counter without a value starts from 0', { objet: undefined }, { objet: 1 }, { objet: -1 }],
    ['set without true is not a set', { album: 2 }, { album: { values: 9, set: 'true' } }, { album: 2 }],
    ['only the first key counts', { album: 2, devoir: 5 }, { album: 1, devoir: 1 }, { album: 1, devoir: 5 }],
  ])('%s', (_name, before, change, after) => {
    // applyChange takes JSON text, and stringify keeps the key order: with album first, 2 - 1 = 1
    // and devoir stays 5.
    expect(applyChange(before, JSON.stringify(change))).toEqual(after);
  });

  it.each(['not json', '[1]', '{}', '{"devoir":"beaucoup"}', 'null'])('leaves the counters alone for %j', (change) => {
    const before = initialCounters();
    expect(applyChange(before, change)).toEqual(before);
  });

  it('bubbles only counts above 0, shown as held', () => {
    expect([bubble(3), bubble('3'), bubble(0), bubble('0'), bubble(-1), bubble(''), bubble(undefined), bubble('abc')]).toEqual([3, '3', null, null, null, null, null, null]);
  });

  it('adds the given tiles, counts as numbers; missing, empty or unknown add nothing; negative lowers', () => {
    const tiles: AdminTile[] = ['message', 'devoir', 'album', 'objet', 'evaluation', 'demande'].map((notif) => ({ notif }));
    // 3 + 2 - 1 = 4: the empty album, the text in demande and the evaluation key that the record
    // lacks add 0.
    const counters: Counters = { message: 3, devoir: '2', album: '', objet: -1, demande: 'abc' };
    expect(total(tiles, counters)).toBe(4);
    expect(total([{ notif: 'message' }, { notif: 'devoir' }], { message: 3, devoir: 0 })).toBe(3);
  });
});
