/*
 * Calls the demo school server directly over HTTP, with no page open, to check the behaviour the
 * browser tests build on. It covers what the server records of a request, how overridden answers
 * are used up, how one worker's school is kept apart from another's, and how app and upload files
 * are served. Requests meant for this worker's school carry school.headers; a request without them
 * would not show up in its records.
 */
import { expect, test } from './support';

const API = '/p/dorvakel/zelmapi/';

// The demo school server itself: later end-to-end tests rely on what it records.
test.describe('demo school server', () => {
  test('records the query in order and the form fields in order, file parts by name, type and size', async ({ request, school }) => {
    const headers = school.headers;
    // The repeated b, the encoded space and the empty value are there to show that the query is
    // kept as decoded pairs in order. A plain object would lose one b and the order around it.
    await request.get(`${API}slides?b=2&a=x%20y&b=1&empty=`, { headers });
    await request.post(`${API}encadrant_evaluations/evaluations`, {
      headers,
      multipart: {
        note: '12',
        piece: { name: 'bulletin.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') },
      },
    });

    const [read, post] = await school.requests();
    expect(read).toEqual({ method: 'GET', endpoint: 'slides', query: [['b', '2'], ['a', 'x y'], ['b', '1'], ['empty', '']], fields: [] });
    expect(post.endpoint).toBe('encadrant_evaluations/evaluations');
    // A file part is recorded without its content; size 13 is the byte length of "%PDF-1.4 demo",
    // 8 + 1 + 4.
    expect(post.fields).toEqual([
      { name: 'note', value: '12' },
      { name: 'piece', filename: 'bulletin.pdf', type: 'application/pdf', size: 13 },
    ]);
  });

  test('an override answers for the given number of requests; status 0 drops the connection', async ({ request, school }) => {
    const headers = school.headers;
    // The count of 1 is used up by the first request, which fails at connection level and so
    // rejects instead of giving a response. The second request gets the school's normal 200.
    await school.override('slides', { status: 0 }, 1);
    await school.override('login-page', { status: 500, body: '<html>oops</html>', contentType: 'text/html' });

    await expect(request.get(`${API}slides`, { headers })).rejects.toThrow();
    expect((await request.get(`${API}slides`, { headers })).status()).toBe(200);
    const failing = await request.get(`${API}login-page`, { headers });
    expect([failing.status(), await failing.text()]).toEqual([500, '<html>oops</html>']);
    // An overridden failure still needs this header: without it, a page on another origin would
    // see a network error in place of status 500.
    expect(failing.headers()['access-control-allow-origin']).toBe('*');
  });

  test('answers told in turn go one a request, then the school answers again', async ({ request, school }) => {
    const headers = school.headers;
    await school.overrideInTurn('slides', [{ json: { page: 1 } }, { status: 503 }]);
    expect(await (await request.get(`${API}slides`, { headers })).json()).toEqual({ page: 1 });
    expect((await request.get(`${API}slides`, { headers })).status()).toBe(503);
    const after = await request.get(`${API}slides`, { headers });
    expect(after.status()).toBe(200);
    expect(await after.json()).not.toEqual({ page: 1 });
  });

  test('each worker’s school is its own', async ({ request, school }) => {
    await request.get(`${API}slides`, { headers: { cookie: 'fixture_school=somebody-else' } });
    // The request above names another school in its cookie, so it must not appear here. The empty
    // list also requires that nothing is left over from earlier tests.
    expect(await school.requests()).toEqual([]);
  });

  test('serves the app: page addresses fall back to index.html, missing files and paths outside stay refused', async ({ request }) => {
    const deep = await request.get('/parent/devoirs?resource=4');
    expect(deep.status()).toBe(200);
    expect(await deep.text()).toContain('<app-root>');
    // A missing script must give 404 and not the index.html fallback, or the browser would receive
    // HTML where it expects JavaScript.
    expect((await request.get('/chunk-MISSING.js')).status()).toBe(404);
    expect((await request.get('/%2e%2e/package.json')).status()).toBe(404);
    const preflight = await request.fetch(`${API}login`, { method: 'OPTIONS' });
    expect(preflight.status()).toBe(204);
    expect(preflight.headers()['access-control-allow-origin']).toBe('*');
  });

  test('serves the demo files under /uploads/ for pictures and players shown inline', async ({ request }) => {
    const picture = await request.get('/uploads/photo.png');
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect((await request.get('/uploads/absent.png')).status()).toBe(404);
    // Plain objects inherit a property called constructor, so a file table looked up by bare name
    // would find something here. The name has to count as absent.
    expect((await request.get('/uploads/constructor')).status()).toBe(404);
  });
});
