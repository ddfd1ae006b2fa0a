/*
 * Checks that a value put into an address stays one segment, whatever characters it holds.
 */
import { routePath } from './route-path';

describe('routePath', () => {
  // Dots are not encoded, but the slashes are: `../../admin` becomes `..%2F..%2Fadmin`, which has
  // no separator left to climb by.
  it.each([
    [['/admin/eleves/fiche', 12], '/admin/eleves/fiche/12'],
    [['/admin/eleves/fiche', '12'], '/admin/eleves/fiche/12'],
    [['/encadrant/fiche-enseignant', '../../admin'], '/encadrant/fiche-enseignant/..%2F..%2Fadmin'],
    [['/parent/cartable_books', '3?x=1#top'], '/parent/cartable_books/3%3Fx%3D1%23top'],
    [['/admin/eleves', 'absence-historique', '7/8'], '/admin/eleves/absence-historique/7%2F8'],
  ] as [[string, ...(string | number)[]], string][])('%j → %s', ([base, ...segments], expected) => {
    expect(routePath(base, ...segments)).toBe(expected);
  });
});
