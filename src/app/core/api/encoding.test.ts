/*
 * Checks `queryString` on one record that mixes scalars, lists and unset values, so the parameter
 * order is pinned too.
 */
import { queryString } from './encoding';

describe('query string of a read', () => {
  it('repeats a list element by element, sends no parameter for an empty list, and writes null and unset values as texts', () => {
    expect(queryString({ op: 'x', classes: [3, '4'], none: [], a: null, b: undefined, c: true })).toBe('op=x&classes=3&classes=4&a=null&b=undefined&c=true');
  });
});
