/*
 * Checks how the place lists of several areas become one menu. The first tests pass small made-up
 * areas in, so they fix the rules for order, keys, clashes and badge counts. The last one passes
 * none, so the real area lists are assembled and their contents pinned.
 */
import { describe, expect, it } from 'vitest';
import { AreaMenu, keyedMenu, listMenu } from './menus';

describe('demo menus assembled from the areas', () => {
  const a: AreaMenu = [
    { menu: 'parent', at: 1, entry: { path: '/parent/b' } },
    { menu: 'eleve', at: 'quiz', entry: { path: '/eleve/q' } },
    { menu: 'eleve', at: '10', entry: { path: '/eleve/z' } },
  ];
  const b: AreaMenu = [
    { menu: 'parent', at: 0, entry: { path: '/parent/a' } },
    { menu: 'eleve', at: '2', entry: { path: '/eleve/y' } },
  ];

  it('a list menu follows its places, whatever area lists them', () => {
    expect(listMenu('parent', [a, b]).map((e) => e['path'])).toEqual(['/parent/a', '/parent/b']);
    expect(listMenu('admin', [a, b])).toEqual([]);
  });

  it('a keyed menu keeps its keys: whole numbers first, by number, then the names', () => {
    // `keyedMenu` does not sort: an object gives its whole-number keys first, in rising order,
    // then the others as inserted. So 'quiz' comes last though it is listed first, and 10 follows
    // 2 as a number.
    expect(Object.keys(keyedMenu('eleve', [a, b]))).toEqual(['2', '10', 'quiz']);
  });

  it('two entries at one place throw', () => {
    // The added area repeats place 1, which `a` already fills. Places are compared as text, so a
    // '1' would clash with it too.
    expect(() => listMenu('parent', [a, b, [{ menu: 'parent', at: 1, entry: {} }]])).toThrow('Menu parent has two entries at 1');
  });

  it('the Arabic family menu is the French one in Arabic words; a counted badge is worked out, a text count staying a text', () => {
    const counted = { endpoint: 'demandes', rows: () => 0 };
    const family: AreaMenu = [
      { menu: 'parent', at: 0, entry: { path: '/parent/a', label: 'A', count: '1', visible: true }, ar: 'أ', counted },
      { menu: 'parent', at: 1, entry: { path: '/parent/b', label: 'B', count: 0, visible: false }, counted },
    ];
    // The second entry has no `ar`, so its label falls back to 'B'.
    expect(listMenu('parentAr', [family]).map((e) => [e['label'], e['visible']])).toEqual([['أ', true], ['B', false]]);
    // The callback gives 3 for both entries; the listed '1' is a text, so it becomes '3', while
    // the listed 0 becomes the number 3.
    expect(listMenu('parent', [family], () => 3).map((e) => e['count'])).toEqual(['3', 3]);
    expect(listMenu('parent', [family]).map((e) => e['count'])).toEqual(['1', 0]);
  });

  it('the demo menus hold every area entry once', () => {
    // An entry added to or dropped from an area's list changes these figures, so they must be
    // updated with it.
    expect(listMenu('parent')).toHaveLength(24);
    expect(Object.keys(keyedMenu('eleve'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '220', '221', '222', 'quiz']);
    expect(Object.keys(keyedMenu('admin'))).toEqual(['0', '1', '2', '3', '10', 'autres']);
    expect(listMenu('staffTiles').map((t) => t['label'])).toEqual(['Messages', 'Devoirs', 'Ressources', 'Albums', 'Demandes', 'Absences', 'Discipline', 'Évaluations', 'Objets trouvés', 'Retards']);
  });
});
