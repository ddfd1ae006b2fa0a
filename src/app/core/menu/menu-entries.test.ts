/*
 * Checks the menu rules as tables of inputs and expected results: the order of entries first, then
 * which are visible and what badge and icon they get, and last how paths resolve and which entry
 * is selected. The helpers are plain functions, so each case calls them directly with no component
 * or router.
 */
import { badgeCount, isSelected, isVisible, menuIcon, orderedEntries, resolveMenuPath, visibleEntries } from './menu-entries';

const labels = (entries: { label?: unknown }[]) => entries.map((e) => e.label);

describe('menu order', () => {
  // Whole-number keys compare by length and then as text, so 2 comes before 10 and 5 before
  // 99999999999 without converting them to numbers. Keys such as 07 or -1 fail the pattern and
  // follow in insertion order.
  it.each([
    ['a list keeps its order', [{ label: 'b' }, { label: 'a' }], false, ['b', 'a']],
    ['object: whole-number keys by rising number, then the others as received', { a: { label: 'a' }, 10: { label: '10' }, 2: { label: '2' } }, false, ['2', '10', 'a']],
    [
      'a sign, a leading zero or a decimal is not a whole number',
      Object.fromEntries([['z', { label: 'z' }], ['-1', { label: '-1' }], ['07', { label: '07' }], ['1.5', { label: '1.5' }], ['3', { label: '3' }]]),
      false,
      ['3', 'z', '-1', '07', '1.5'],
    ],
    ['numbers beyond the array range still sort by value', Object.fromEntries([['99999999999', { label: 'big' }], ['5', { label: '5' }]]), false, ['5', 'big']],
    ['an object where only a list is taken (staff, supervisor)', { 1: { label: 'x' } }, true, []],
    ['members that are not entries are skipped', [null, 'x', { label: 'ok' }], false, ['ok']],
    ['no menu at all', undefined, false, []],
    ['a text', 'menu', false, []],
  ])('%s', (_name, menu, listOnly, expected) => {
    expect(labels(orderedEntries(menu, listOnly))).toEqual(expected);
  });
});

describe('entry rules', () => {
  // Plain truthiness decides: the texts "0" and "false" are not empty, so they show the entry,
  // while the number 0 hides it.
  it.each([
    [true, true],
    ['0', true],
    ['false', true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('visible %j → shown %s', (visible, shown) => {
    expect(isVisible({ visible })).toBe(shown);
  });

  it('visibleEntries orders first, then drops the hidden', () => {
    // The keys sort as 0, 1, b, giving s, h, b; h is then dropped for its visible of 0.
    expect(labels(visibleEntries<{ label?: string; visible?: unknown }>({ b: { label: 'b', visible: true }, 1: { label: 'h', visible: 0 }, 0: { label: 's', visible: 'false' } }))).toEqual(['s', 'b']);
  });

  // Texts go through Number, which ignores the spaces around 4. The boolean true would convert to
  // 1, so it is the type check before the conversion that gives it no badge.
  it.each([
    [3, 3],
    ['3', 3],
    [' 4 ', 4],
    ['2.5', 2.5],
    [0, null],
    ['0', null],
    [-2, null],
    ['-1', null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    [true, null],
  ])('count %j → badge %j', (count, badge) => {
    expect(badgeCount(count)).toBe(badge);
  });

  // An svg object with empty markup takes the default icon; its i is not tried as an icon name.
  it.each([
    ['a name', 'book-outline', 'grid-outline', { name: 'book-outline' }],
    ['empty: the default', '', 'grid-outline', { name: 'grid-outline' }],
    ['absent: the default', undefined, 'grid-outline', { name: 'grid-outline' }],
    ['absent, no default (staff menu): none', undefined, null, null],
    ['svg markup', { type: 'svg', i: '<svg></svg>' }, 'grid-outline', { svg: '<svg></svg>' }],
    ['an object of another type names its icon with i', { type: 'ionic', i: 'call-outline' }, 'grid-outline', { name: 'call-outline' }],
    ['an object with an empty i: the default', { type: 'ionic', i: '' }, 'grid-outline', { name: 'grid-outline' }],
    ['svg without markup: the default', { type: 'svg', i: '' }, 'grid-outline', { name: 'grid-outline' }],
  ])('icon: %s', (_name, icon, fallback, expected) => {
    expect(menuIcon(icon as never, fallback)).toEqual(expected);
  });
});

describe('paths', () => {
  // Only a leading slash makes a path absolute; a query stays attached to a relative path, and an
  // empty or absent path opens the shell's own address.
  it.each([
    ['devoirs', '/parent', '/parent/devoirs'],
    ['devoirs', '/eleve', '/eleve/devoirs'],
    ['/encadrant/contact', '/parent', '/encadrant/contact'],
    ['ressources?tab=quizs', '/parent', '/parent/ressources?tab=quizs'],
    ['', '/parent', '/parent'],
    [undefined, '/eleve', '/eleve'],
  ])('%j under %s opens %s', (path, base, url) => {
    expect(resolveMenuPath(path, base)).toBe(url);
  });

  // Queries are cut off before the segments are compared, so the entry with tab=1 still matches
  // the page below it. The entry "/" has no segments and would be a prefix of every address, so it
  // is ruled out explicitly.
  it.each([
    ['/parent/ressources', '/parent/ressources', true],
    ['/parent/ressources', '/parent/ressources/quizs', true],
    ['/parent/ressources', '/parent/ressources?resource=4', true],
    ['/parent/ressources?tab=1', '/parent/ressources/quizs', true],
    ['/parent/devoir', '/parent/devoirs', false],
    ['/parent/ressources/quizs', '/parent/ressources', false],
    ['/eleve/devoirs', '/parent/devoirs', false],
    ['/', '/parent', false],
  ])('entry %s on %s: selected %s', (entry, url, selected) => {
    expect(isSelected(entry, url)).toBe(selected);
  });
});
