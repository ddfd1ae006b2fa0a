/*
 * Checks the two mark rules as plain functions, without a page: reading the field's text, then
 * holding the number against the scale.
 */
import { checkMark, readMark } from './mark-rules';

describe('mark rules', () => {
  it.each([
    ['', null],
    ['  ', null],
    ['12', 12],
    ['12.5', 12.5],
    ['0', 0],
    ['-3', -3],
    ['abc', null],
    ['1e400', null],
  ])('the field text %j reads as %j', (value, mark) => {
    // Blank text needs its own case, since `Number('')` is 0; '1e400' overflows to Infinity and is
    // refused as not finite.
    expect(readMark(value)).toBe(mark);
  });

  it.each([
    { typed: 21, max: 20, before: 12, result: { ok: false, reason: 'above', note: 20 } },
    { typed: 20, max: 20, before: 12, result: { ok: true, note: 20 } },
    { typed: 12.5, max: 20, before: null, result: { ok: true, note: 12.5 } },
    { typed: 0, max: 20, before: 5, result: { ok: true, note: 0 } },
    { typed: -3, max: 20, before: 12, result: { ok: false, reason: 'negative', note: 12 } },
    { typed: -0.5, max: null, before: null, result: { ok: false, reason: 'negative', note: null } },
    { typed: 250, max: null, before: null, result: { ok: true, note: 250 } },
    { typed: null, max: 20, before: 12, result: { ok: true, note: null } },
  ])('$typed on a scale of $max (held: $before)', ({ typed, max, before, result }) => {
    // The whole result is compared, including the mark left in place: 21 on 20 gives 20, -3 after
    // 12 gives 12.
    expect(checkMark(typed, max, before)).toEqual(result);
  });
});
