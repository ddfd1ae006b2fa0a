/*
 * Checks which addresses may be opened or followed, through tables of a value and its expected
 * result. Links are judged by scheme, in-app routes by root and decoded segments, and destinations
 * from outside also by the signed-in space. Null means refused, and the last test covers the
 * choice between link, route and text.
 */
import { describe, expect, it } from 'vitest';
import { addressUse, appRoute, linkAddress, spaceRoute } from './address';

describe('server addresses', () => {
  it.each([
    ['https://ecole.example/site', 'https://ecole.example/site'],
    ['http://ecole.example', 'http://ecole.example'],
    ['tel:+212600000000', 'tel:+212600000000'],
    ['mailto:contact@ecole.example', 'mailto:contact@ecole.example'],
    ['  https://ecole.example/a  ', 'https://ecole.example/a'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['ftp://ecole.example', null],
    ['ecole.example', null],
    ['https://', null],
    ['<a href="https://x">x</a>', null],
    [42, null],
    [null, null],
  ])('a link %j opens as %j', (value, expected) => {
    expect(linkAddress(value)).toBe(expected);
  });

  // Segments are checked before the base is added, so `%2e%2e/admin` is refused even with
  // `/parent` as its space. The path is cut at `?` first, which is why `..%2F` passes in a query,
  // and one trailing slash is removed before splitting, so it makes no empty segment.
  it.each([
    ['/parent/devoirs', undefined, '/parent/devoirs'],
    ['parent/devoirs?resource=3', undefined, '/parent/devoirs?resource=3'],
    ['/admin/eleves/fiche/12', undefined, '/admin/eleves/fiche/12'],
    ['devoir', '/admin', '/admin/devoir'],
    ['/inconnu/page', undefined, null],
    ['/parent/../admin', undefined, null],
    ['/parent/%2e%2e/admin', undefined, null],
    ['/parent/%2E./admin', undefined, null],
    ['/parent/..%2F..%2Fadmin', undefined, null],
    ['/parent/devoirs%2F..%2F..%2Fadmin', undefined, null],
    ['/parent/%00/devoirs', undefined, null],
    ['/parent//admin', undefined, null],
    ['/parent/%ZZ', undefined, null],
    ['%2e%2e/admin', '/parent', null],
    ['/parent/devoirs/', undefined, '/parent/devoirs/'],
    ['/parent/devoirs?q=..%2F', undefined, '/parent/devoirs?q=..%2F'],
    ['/parent/ressource/%C3%A9t%C3%A9', undefined, '/parent/ressource/%C3%A9t%C3%A9'],
    ['//evil.example/parent', undefined, null],
    ['https://evil.example/parent', undefined, null],
    ['javascript:alert(1)', '/parent', null],
    ['', '/parent', null],
    [{ path: '/parent' }, undefined, null],
  ])('an in-app destination %j (space %j) follows %j', (value, base, expected) => {
    expect(appRoute(value, base)).toBe(expected);
  });

  // The query and fragment are dropped from the result. `pick` accepts two roots, and `devoirs` is
  // refused because no base is passed on to complete it.
  it.each([
    ['/parent/devoirs', 'parent', '/parent/devoirs'],
    ['/parent/devoirs?resource=3#haut', 'parent', '/parent/devoirs'],
    ['/pick-new/trajets', 'pick', '/pick-new/trajets'],
    ['/pick/trajets', 'pick', '/pick/trajets'],
    ['/eleve/devoirs', 'parent', null],
    ['/admin', 'parent', null],
    ['/parent/devoirs', null, null],
    ['parent/devoirs', 'parent', '/parent/devoirs'],
    ['devoirs', 'parent', null],
    ['/parent/../admin', 'parent', null],
    ['/parent/%2e%2e/admin', 'parent', null],
    ['/parent/..%2Fadmin', 'parent', null],
    ['/parent/%00', 'parent', null],
    ['/parent//admin', 'parent', null],
    ['//evil.example/parent', 'parent', null],
    ['https://evil.example/parent', 'parent', null],
    [['/parent'], 'parent', null],
  ])('a destination from outside %j for the space %j follows %j', (value, space, expected) => {
    expect(spaceRoute(value, space)).toBe(expected);
  });

  it('tells a link, a route and plain text apart; markup stays text', () => {
    expect(addressUse('https://ecole.example')).toEqual({ kind: 'link', href: 'https://ecole.example' });
    expect(addressUse('/eleve/devoirs')).toEqual({ kind: 'route', path: '/eleve/devoirs' });
    // The markup names no known root, and its inner blanks refuse it as a link, so it falls
    // through to text.
    expect(addressUse('<img src=x onerror=alert(1)>')).toEqual({ kind: 'text' });
  });
});
