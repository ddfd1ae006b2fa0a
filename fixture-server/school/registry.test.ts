/*
 * Checks how endpoint modules are joined into one set of handlers. Clashes must throw while
 * joining, before any request; the joined cases are then asked through a school built on those
 * handlers.
 */
import { describe, expect, it } from 'vitest';
import { byParam, registerEndpoints } from './registry';
import { FixtureSchool } from './school';
import { FixtureRequest } from './types';

const req = (endpoint: string, query: [string, string][] = []): FixtureRequest => ({ method: 'GET', endpoint, query, fields: [] });

describe('demo school endpoint registry', () => {
  it('refuses an endpoint defined twice, plain or by the same key value', () => {
    expect(() => registerEndpoints([{ a: () => 1 }, { a: () => 2 }])).toThrow(/a is defined twice/);
    expect(() => registerEndpoints([{ t: byParam('pageKey', { x: () => 1 }) }, { t: byParam('pageKey', { x: () => 2 }) }])).toThrow(/pageKey x/);
    // The clash also counts across kinds: the plain `t` is already registered when the dispatched
    // one arrives, whatever its cases are.
    expect(() => registerEndpoints([{ t: () => 1 }, { t: byParam('pageKey', { x: () => 2 }) }])).toThrow(/twice/);
  });

  it('joins the cases of a dispatched endpoint from several areas', async () => {
    const handlers = registerEndpoints([{ t: byParam('pageKey', { a: () => ({ from: 'a' }) }) }, { t: byParam('pageKey', { b: () => ({ from: 'b' }) }) }]);
    const school = new FixtureSchool(handlers);
    expect((await school.handle(req('t', [['pageKey', 'b']]))).json).toEqual({ from: 'b' });
    expect((await school.handle(req('t', [['pageKey', 'a']]))).json).toEqual({ from: 'a' });
    // No area has a case for 'z', so the answer is an error object and not a rejected promise.
    expect((await school.handle(req('t', [['pageKey', 'z']]))).json).toMatchObject({ error: true });
  });
});
