/*
 * Runs ApiService against the fake school server of the testbed and checks both what is sent and
 * what the caller gets back. `setup` builds the bed; a test then overrides an endpoint's answer,
 * makes the call and reads the recorded request through `school.sent`. Reads act on the flags in
 * an answer and may add the stored user id to the query. Form posts add the id too but hand their
 * answer over untouched, and binary reads add no id.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { setupSchool, settle } from '../../../testing/school-testbed';
import { AuthService } from '../session/auth.service';
import { ApiService } from './api.service';
import { SlidesOpener } from './slides-opener';

/**
 * Call this first in a test, because it configures the TestBed that services are injected from.
 * `stored` is what the session storage holds beforehand, such as { zelm_user: 101 }. The routes
 * are empty pages for redirects to land on, and the slides opener is replaced by one that only
 * records its keys in `opened`.
 */
function setup(stored: Record<string, unknown> = {}) {
  const opened: unknown[] = [];
  const bed = setupSchool({
    stored,
    routes: [
      { path: 'home', children: [] },
      { path: 'parent', children: [{ path: 'devoirs', children: [] }] },
      { path: 'admin', children: [] },
    ],
    providers: [{ provide: SlidesOpener, useValue: { open: async (key: unknown) => void opened.push(key) } }],
  });
  return { ...bed, api: TestBed.inject(ApiService), opened };
}

describe('ApiService reads', () => {
  it.each([
    ['no session stored: nothing added', {}, { eleve_id: 7 }, [['eleve_id', '7']]],
    ['a stored session adds user_id last', { zelm_user: 101 }, { eleve_id: 7, key: 'k' }, [['eleve_id', '7'], ['key', 'k'], ['user_id', '101']]],
    ['user_id named by the caller, even null, stays', { zelm_user: 101 }, { user_id: null, a: 1 }, [['user_id', 'null'], ['a', '1']]],
    ['null and unset values go as texts', {}, { a: null, b: undefined, c: true, d: 0 }, [['a', 'null'], ['b', 'undefined'], ['c', 'true'], ['d', '0']]],
    ['characters are encoded and decoded back', {}, { q: 'é & = ?' }, [['q', 'é & = ?']]],
  ])('%s', async (_name, stored, params, query) => {
    const { api, school } = setup(stored);
    school.override('lire', { json: { ok: 1 } });
    await firstValueFrom(api.get(params, 'lire'));
    // The query is compared as ordered pairs of texts, so the place of `user_id` matters as well
    // as its value: last when the service adds it, unmoved when the caller named it.
    expect(school.sent('lire')[0].query).toEqual(query);
  });

  // Only a params record can receive the stored id, so a call that needs `user_id` must pass at
  // least {}.
  it('a read with no params record carries no query, even with a session', async () => {
    const { api, school } = setup({ zelm_user: 101 });
    school.override('slides', { json: { ok: 1 } });
    await firstValueFrom(api.get(undefined, 'slides'));
    expect(school.sent('slides')[0].query).toEqual([]);
  });

  it("adds the stored id to the caller's own record", async () => {
    const { api, school } = setup({ zelm_user: 101 });
    school.override('lire', { json: {} });
    const params: Record<string, unknown> = { a: 1 };
    await firstValueFrom(api.get(params as never, 'lire'));
    // The id is written into the object passed in, not into a copy, so a caller that reuses its
    // params will find `user_id` already there on the next read.
    expect(params).toEqual({ a: 1, user_id: 101 });
  });

  it.each([
    ['disconnect and redirect: "/" only', { disconnect: 1, redirect: '/parent/devoirs', data: 1 }, '/', []],
    ['redirect and showSLides: the path, no slides', { redirect: '/parent/devoirs', showSLides: 'k' }, '/parent/devoirs', []],
    ['a redirect loses its query', { redirect: '/parent/devoirs?resource=1#x' }, '/parent/devoirs', []],
    ['a redirect to another space is not followed', { redirect: '/admin' }, '/home', []],
    ['a redirect out of the app is not followed', { redirect: 'https://evil.example/parent' }, '/home', []],
    ['a redirect to a path outside the routes is not followed', { redirect: '/ailleurs' }, '/home', []],
    ['showSLides: slides open, the answer still arrives', { showSLides: 'rentree', data: 1 }, null, ['rentree']],
    ['flags that are empty, zero or false do nothing', { disconnect: 0, redirect: '', showSLides: false, data: 1 }, null, []],
  ])('answer flags: %s', async (_name, answer, path, slides) => {
    const { api, school, opened } = setup();
    // The role decides which space a redirect may enter: with 'parent', `/parent/devoirs` is
    // followed and `/admin` is not, although both routes exist here.
    TestBed.inject(AuthService).acces = 'parent';
    const router = TestBed.inject(Router);
    // Starting from a known address lets the rows that expect '/home' show that a refused redirect
    // leaves the page where it was.
    await router.navigateByUrl('/home');
    school.override('lire', { json: answer });
    const got = await firstValueFrom(api.get({}, 'lire'));
    // Lets a navigation started by the answer finish before the address is read.
    await settle();
    if (path) {
      // A set disconnect or redirect flag replaces the answer with an empty record, even when the
      // redirect is not followed, so `data` never reaches the caller in these rows.
      expect(got).toEqual({});
      expect(router.url).toBe(path);
    } else {
      expect(got['data']).toBe(1);
    }
    expect(opened).toEqual(slides);
  });

  // JSON `null` parses, but it fails with the same reason as broken JSON, so a caller that gets an
  // answer need not check it for null.
  it.each([
    ['an HTTP error', { status: 500, body: 'oops' }, 'http'],
    ['a body that is not JSON', { body: '<html>' }, 'not-json'],
    ['JSON null', { body: 'null' }, 'not-json'],
    ['an empty body', { body: '' }, 'not-json'],
  ])('%s fails the read', async (_name, answer, reason) => {
    const { api, school } = setup();
    school.override('lire', answer);
    await expect(firstValueFrom(api.get({}, 'lire'))).rejects.toMatchObject({ endpoint: 'lire', reason });
  });
});

describe('ApiService form posts', () => {
  it('encodes every value kind as the multipart rules say, in order', async () => {
    const { api, school } = setup({ zelm_user: 101 });
    school.override('envoyer', { json: { disconnect: 1, showSLides: 'x' } });
    const pdf = new Blob(['%PDF'], { type: 'application/pdf' });
    // Dropped fields are reported with `console.warn`; the spy keeps that out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = await api.postAsync(
      {
        titre: 'Sortie',
        n: 3,
        ok: false,
        vide: null,
        jamais: undefined,
        piece: { file: pdf, name: 'a.pdf' },
        'files[]': [{ file: pdf, name: 'b.pdf' }, { file: 'https://x/y.pdf', name: 'lien' }, { file: pdf, name: 'c.pdf' }],
        'classes[]': [3, '4'],
        adresse: { file: 'https://x/z.pdf', name: 'z' },
        nu: pdf,
      },
      'envoyer',
    );
    warn.mockRestore();
    // A post answer comes as it is: no flag takes effect.
    expect(answer).toEqual({ disconnect: 1, showSLides: 'x' });
    // A list sends one field per item under the same name, in order. Null, unset and false values
    // go as their text. Three things are missing from the form: the linked item of `files[]`,
    // `adresse`, whose `file` is a text, and `nu`, a Blob without the { file, name } wrapper. Size
    // 4 is the length of '%PDF'.
    expect(school.sent('envoyer')[0].fields).toEqual([
      { name: 'titre', value: 'Sortie' },
      { name: 'n', value: '3' },
      { name: 'ok', value: 'false' },
      { name: 'vide', value: 'null' },
      { name: 'jamais', value: 'undefined' },
      { name: 'piece', filename: 'a.pdf', type: 'application/pdf', size: 4 },
      { name: 'files[]', filename: 'b.pdf', type: 'application/pdf', size: 4 },
      { name: 'files[]', filename: 'c.pdf', type: 'application/pdf', size: 4 },
      { name: 'classes[]', value: '3' },
      { name: 'classes[]', value: '4' },
      { name: 'user_id', value: '101' },
    ]);
  });

  it.each([
    ['password', { file: 'mot-de-passe-secret', name: 'x' }],
    ['code', { file: 'mot-de-passe-secret', name: 'x' }],
    ['adresse', { file: 'https://ecole.test/f.pdf?token=mot-de-passe-secret', name: 'x' }],
  ])('a dropped %s field is named on the console, its content never', async (field, value) => {
    const { api, school } = setup();
    school.override('envoyer', { json: {} });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await api.postAsync({ [field]: value, titre: 'ok' }, 'envoyer');
    // The calls are copied to a text before `mockRestore`, which also resets what the spy
    // recorded.
    const logged = JSON.stringify(warn.mock.calls);
    warn.mockRestore();
    expect(logged).toContain(field);
    expect(logged).not.toContain('mot-de-passe-secret');
    // Dropping one field does not stop the post: the remaining fields still go out.
    expect(school.sent('envoyer')[0].fields).toEqual([{ name: 'titre', value: 'ok' }]);
  });

  // The rejection carries the HTTP status beside the reason, so a caller can tell 503 from other
  // failures.
  it('postAsync fails with the HTTP failure', async () => {
    const { api, school } = setup();
    school.override('envoyer', { status: 503 });
    await expect(api.postAsync({ a: 1 }, 'envoyer')).rejects.toMatchObject({ status: 503, reason: 'http' });
  });
});

describe('ApiService binary reads', () => {
  it('sends a whole address unchanged when absolute, with no user id', async () => {
    const { api, backend, school } = setup({ zelm_user: 101 });
    const seen: string[] = [];
    // The handler is wrapped to note each full address, then passes the request on; `bind` keeps
    // `this` for the original method once it is called on its own.
    const handle = backend.handle.bind(backend);
    backend.handle = (req) => {
      seen.push(req.urlWithParams);
      return handle(req);
    };
    school.override('https://livres.example/page1.png', { bytes: new Uint8Array([1, 2]), contentType: 'image/png' });
    // The third argument marks the address as whole, so the API base is not put in front of it.
    const blob = await api.getBlob('https://livres.example/page1.png', null, true);
    expect(seen).toEqual(['https://livres.example/page1.png']);
    expect(blob.size).toBe(2);
    // No answer is set up for `download`, so a failure is swallowed: only the address matters. The
    // space must go as %20, and no `user_id` follows although a session is stored.
    await api.getBlob('download', { url: 'a b' }).catch(() => undefined);
    expect(seen[1]).toBe(api.base + 'download?url=a%20b');
  });
});
