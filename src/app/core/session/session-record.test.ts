/*
 * Runs isSessionRecord over a table of values: user id and key are required, while role ids, role,
 * children and labels may be absent but are refused in the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { isSessionRecord } from './session-record';

describe('isSessionRecord', () => {
  // Rows that spread this accepted record change one field, so a refusal can only come from that
  // field.
  const good = { userId: 101, keyToken: 'demo-key-101', _acces: 'parent', parentId: 11, eleveId: '7', eleves: [], translation: { menu: [] } };

  // A user id of ' ' fails because it is trimmed before the emptiness test; a parent_id of ''
  // passes because only its type is checked.
  it.each<[string, unknown, boolean]>([
    ['a full parent record', good, true],
    ['a text user id, no role ids', { userId: '101', keyToken: 'k' }, true],
    ['null role ids', { ...good, adminId: null }, true],
    ['not an object', 'session', false],
    ['a list', [good], false],
    ['null', null, false],
    ['no user id', { keyToken: 'k' }, false],
    ['an empty user id', { userId: ' ', keyToken: 'k' }, false],
    ['an object as user id', { userId: { id: 1 }, keyToken: 'k' }, false],
    ['no key', { userId: 1 }, false],
    ['a number as key', { userId: 1, keyToken: 42 }, true],
    ['an empty key', { userId: 1, keyToken: '' }, false],
    ['an empty role id', { ...good, parent_id: '' }, true],
    ['an object as a role id', { ...good, parentId: { id: 11 } }, false],
    ['children that are not a list', { ...good, eleves: { id: 7 } }, false],
    ['labels that are a text', { ...good, translation: 'menu' }, false],
    ['a role that is not a text', { ...good, _acces: 3 }, false],
  ])('%s', (_name, value, expected) => {
    expect(isSessionRecord(value)).toBe(expected);
  });
});
