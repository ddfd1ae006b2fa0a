/*
 * Checks the pure matching functions without any Angular setup, from comparing two values to
 * finding a level's index and reading a scale from an answer.
 */
import { levelIndex, masteryLevels, sameLevel } from './mastery-level';

describe('mastery level matching', () => {
  it.each([
    [2, '2', true],
    ['2', 2, true],
    [3, 3, true],
    ['A', 'A', true],
    [2.5, '2.5', true],
    ['2.0', 2, true],
    [' 3 ', '3', true],
    [2, '3', false],
    ['a', 'A', false],
    [null, 'null', false],
    [undefined, '', false],
    ['', '', false],
    [0, '', false],
    [{}, '[object Object]', false],
    [true, '1', false],
  ])('rating %j against key %j: %s', (rating, key, expected) => {
    expect(sameLevel(rating, key)).toBe(expected);
  });

  it('finds the level by the page’s key field, and none for a rating that matches no level', () => {
    // The second level has code '2' but alias 'x', so rating 2 gives index 1 by `code` and -1 by
    // `alias`: the key field decides.
    const levels = masteryLevels([
      { code: 'NA', alias: '1' },
      { code: '2', alias: 'x' },
      { code: 'A', alias: 3 },
    ]);
    expect(levelIndex(levels, 3, 'alias')).toBe(2);
    expect(levelIndex(levels, 2, 'code')).toBe(1);
    expect(levelIndex(levels, 2, 'alias')).toBe(-1);
    expect(levelIndex(levels, '', 'alias')).toBe(-1);
  });

  it('keeps the server’s order and drops entries that are not levels', () => {
    // Only the two records survive, B still before A; null and a bare text are dropped instead of
    // becoming blank levels.
    expect(masteryLevels([{ code: 'B' }, null, 'x', { code: 'A' }]).map((l) => l.code)).toEqual(['B', 'A']);
    expect(masteryLevels(undefined)).toEqual([]);
  });
});
