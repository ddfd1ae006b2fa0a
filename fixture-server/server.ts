import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { readBody, recordRequest } from './record-request';
import { FixtureSchool } from './school/school';
import { FixtureAnswer } from './school/types';
import { serveStatic } from './static-files';
import { DEMO_FILES } from './school/files/demo-files';

export const API_PREFIX = '/p/dorvakel/zelmapi/';
/** Where the demo school's uploaded files live, for pictures and players shown inline. */
export const UPLOADS_PREFIX = '/uploads/';

function serveUpload(name: string, res: ServerResponse): void {
  const file = Object.hasOwn(DEMO_FILES, name) ? DEMO_FILES[name] : undefined;
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  const bytes = Buffer.from(file.base64, 'base64');
  res.writeHead(200, { 'Content-Type': file.contentType, 'Content-Length': bytes.length, ...CORS }).end(bytes);
}
const CONTROL_PREFIX = '/__fixture/';
/** Cookie that puts a browser on its own demo school (one per end-to-end worker). */
export const SCHOOL_COOKIE = 'fixture_school';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

function cookie(req: IncomingMessage, name: string): string {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return decodeURIComponent(value.join('='));
  }
  return '';
}

function json(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(JSON.stringify(value));
}

/** Writes a demo school answer; status 0 drops the connection, as a network failure would. */
function answer(res: ServerResponse, reply: FixtureAnswer): void {
  const status = reply.status ?? 200;
  if (status === 0) {
    res.socket?.destroy();
    return;
  }
  const headers: Record<string, string> = { ...CORS, 'Cache-Control': 'no-store' };
  let body: string | Uint8Array = '';
  if (reply.bytes) {
    body = reply.bytes;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.body !== undefined) {
    body = reply.body;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(body);
}

/** An override sent over HTTP: `bytes` comes as base64 text. */
function overrideAnswer(raw: Record<string, unknown>): FixtureAnswer {
  const { bytes, ...rest } = raw;
  return typeof bytes === 'string' ? { ...rest, bytes: new Uint8Array(Buffer.from(bytes, 'base64')) } : (rest as FixtureAnswer);
}

/**
 * The demo school over HTTP: the API under /p/dorvakel/zelmapi/, the built app
 * on the same origin, and control endpoints for tests:
 *   GET  /__fixture/requests?school=ID   every recorded request, in order
 *   POST /__fixture/reset?school=ID      forget requests, overrides and state
 *   POST /__fixture/override?school=ID   {endpoint, answer, times?} or {endpoint, answers}
 *                                        (answers given in turn, one a request)
 *   POST /__fixture/hostile?school=ID    answers keep their hostile markup samples until the next reset
 * A browser carrying the `fixture_school` cookie talks to its own school, so
 * parallel end-to-end workers do not see each other's requests; without the
 * cookie (and without `school`) the shared default school answers. The
 * schools served here leave the hostile markup samples out of their answers.
 */
export function createFixtureServer(staticDir: string): { server: Server; schools: Map<string, FixtureSchool> } {
  const schools = new Map<string, FixtureSchool>();
  const schoolFor = (id: string): FixtureSchool => {
    let school = schools.get(id);
    if (!school) schools.set(id, (school = new FixtureSchool(undefined, { hostileSamples: false })));
    return school;
  };

  async function control(url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const school = schoolFor(url.searchParams.get('school') ?? '');
    const action = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
    if (action === 'GET requests') return json(res, 200, school.requests);
    if (action === 'POST reset') {
      school.reset();
      return json(res, 200, { ok: true });
    }
    if (action === 'POST hostile') {
      school.withHostileSamples();
      return json(res, 200, { ok: true });
    }
    if (action === 'POST override') {
      const { endpoint, answer: reply, answers, times } = JSON.parse((await readBody(req)).toString('utf8') || '{}');
      if (typeof endpoint === 'string' && Array.isArray(answers) && answers.every((a) => typeof a === 'object' && a !== null)) {
        school.overrideInTurn(endpoint, answers.map(overrideAnswer));
        return json(res, 200, { ok: true });
      }
      if (typeof endpoint !== 'string' || typeof reply !== 'object' || reply === null) {
        return json(res, 400, { error: 'expected {endpoint, answer, times?} or {endpoint, answers}' });
      }
      school.override(endpoint, overrideAnswer(reply), typeof times === 'number' ? times : undefined);
      return json(res, 200, { ok: true });
    }
    json(res, 404, { error: `unknown control ${action}` });
  }

  async function api(url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Max-Age': '600' }).end();
      return;
    }
    const recorded = await recordRequest(url, API_PREFIX, req);
    answer(res, await schoolFor(cookie(req, SCHOOL_COOKIE)).handle(recorded));
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith(UPLOADS_PREFIX)) {
      serveUpload(url.pathname.slice(UPLOADS_PREFIX.length), res);
      return;
    }
    const route = url.pathname.startsWith(API_PREFIX) ? api : url.pathname.startsWith(CONTROL_PREFIX) ? control : null;
    if (!route) {
      serveStatic(staticDir, url.pathname, req, res);
      return;
    }
    route(url, req, res).catch((error: unknown) => {
      console.error(`fixture server: ${req.method} ${url.pathname} failed:`, error instanceof Error ? error.message : error);
      if (!res.headersSent) json(res, 500, { error: 'fixture server error' }, CORS);
      else res.end();
    });
  });
  return { server, schools };
}
