import { HttpBackend, HttpErrorResponse, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { FixtureSchool } from '../../fixture-server/school/school';
import { realTimeout } from './fake-time';
import { FixtureAnswer, FixtureRequest, RecordedField } from '../../fixture-server/school/types';

const API_PREFIX = '/p/dorvakel/zelmapi/';

/** Turns an outgoing request into what the fixture school records. */
export function toFixtureRequest(req: HttpRequest<unknown>): FixtureRequest {
  const url = new URL(req.urlWithParams, 'http://127.0.0.1');
  const at = url.pathname.indexOf(API_PREFIX);
  // Addresses outside the API are recorded whole (without their query).
  const endpoint = at >= 0 ? url.pathname.slice(at + API_PREFIX.length) : url.origin + url.pathname;
  const query = [...url.searchParams.entries()] as [string, string][];
  const fields: RecordedField[] = [];
  if (req.body instanceof FormData) {
    for (const [name, value] of req.body.entries()) {
      if (typeof value === 'string') fields.push({ name, value });
      else fields.push({ name, filename: (value as File).name, type: value.type, size: value.size });
    }
  }
  return { method: req.method, endpoint: decodeURIComponent(endpoint), query, fields };
}

function bodyFor(req: HttpRequest<unknown>, answer: FixtureAnswer): unknown {
  const text = answer.body ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
  if (req.responseType === 'blob') {
    const content = answer.bytes ?? new TextEncoder().encode(text);
    return new Blob([content as BlobPart], { type: answer.contentType ?? 'application/octet-stream' });
  }
  if (req.responseType === 'json') return text ? JSON.parse(text) : null;
  return text;
}

/**
 * An HTTP backend that answers from the fixture school in the same process,
 * so page tests see the demo school's real answers and can read every request.
 */
export class FixtureBackend implements HttpBackend {
  /** Requests sent and not yet answered. */
  pending = 0;
  /** Endpoints of the requests the app gave up on (unsubscribed) before their answer. */
  readonly aborted: string[] = [];
  /** Every request received, in order. */
  private readonly received: FixtureRequest[] = [];
  private waiters: { endpoint: string; count: number; match: (req: FixtureRequest) => boolean; done: () => void }[] = [];

  constructor(readonly school: FixtureSchool) {}

  /**
   * Resolves once `count` requests to `endpoint` (those that `match`, if
   * given) have been sent: for a request the page sends on its own time (a
   * lazily loaded page, a delayed second read).
   */
  whenSent(endpoint: string, count = 1, match: (req: FixtureRequest) => boolean = () => true): Promise<void> {
    return new Promise<void>((done) => {
      const waiter = { endpoint, count, match, done };
      if (this.hasReceived(waiter)) done();
      else this.waiters.push(waiter);
    });
  }

  private hasReceived(w: { endpoint: string; count: number; match: (req: FixtureRequest) => boolean }): boolean {
    return this.received.filter((r) => r.endpoint === w.endpoint && w.match(r)).length >= w.count;
  }

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return new Observable((observer) => {
      let cancelled = false;
      let answered = false;
      this.pending += 1;
      const recorded = toFixtureRequest(req);
      this.received.push(recorded);
      this.waiters = this.waiters.filter((w) => !this.hasReceived(w) || void w.done());
      // Answer on a later turn, as a network would (a turn of the real loop,
      // so that faked timers hold back only the answers given a delay).
      realTimeout(async () => {
        const answer = await this.school.handle(recorded);
        if (cancelled) return;
        this.pending -= 1;
        answered = true;
        const status = answer.status ?? 200;
        if (status === 0 || status >= 400) {
          observer.error(new HttpErrorResponse({ status, url: req.urlWithParams, error: answer.body ?? answer.json }));
          return;
        }
        observer.next(new HttpResponse({ status, body: bodyFor(req, answer), headers: new HttpHeaders(), url: req.urlWithParams }));
        observer.complete();
      }, 0);
      return () => {
        if (!answered && !cancelled) {
          // Given up: no longer pending, whenever the school would have answered.
          this.aborted.push(recorded.endpoint);
          this.pending -= 1;
        }
        cancelled = true;
      };
    });
  }
}
