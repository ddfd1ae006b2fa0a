import type { FixtureAnswer, FixtureRequest } from '../../fixture-server/school/types';
import { SCHOOL_COOKIE } from '../../fixture-server/server';

/** An override as it travels over HTTP: `bytes` as base64 text. */
export type AnswerOverride = Omit<FixtureAnswer, 'bytes'> & { bytes?: string };

/** The demo school of one worker, driven through the server's control endpoints. */
export class SchoolControl {
  constructor(
    private readonly baseURL: string,
    readonly scope: string,
  ) {}

  /** Headers that put a request of Playwright's `request` fixture on this school. */
  get headers(): Record<string, string> {
    return { cookie: `${SCHOOL_COOKIE}=${encodeURIComponent(this.scope)}` };
  }

  private async call(method: 'GET' | 'POST', action: string, body?: unknown): Promise<unknown> {
    const url = `${this.baseURL}/__fixture/${action}?school=${encodeURIComponent(this.scope)}`;
    const res = await fetch(url, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    if (!res.ok) throw new Error(`fixture ${action}: HTTP ${res.status} ${await res.text()}`);
    return res.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  /** Every request the app sent, in order. */
  async requests(): Promise<FixtureRequest[]> {
    return (await this.call('GET', 'requests')) as FixtureRequest[];
  }

  /** Requests sent to one endpoint, in order. */
  async sent(endpoint: string): Promise<FixtureRequest[]> {
    return (await this.requests()).filter((r) => r.endpoint === endpoint);
  }

  /** Endpoints in the order they were asked. */
  async endpoints(): Promise<string[]> {
    return (await this.requests()).map((r) => r.endpoint);
  }

  /** Answers keep their hostile markup samples (left out of the demo walk) until the next reset. */
  withHostileSamples(): Promise<unknown> {
    return this.call('POST', 'hostile');
  }

  /** Replaces an endpoint's answer for `times` requests (for good when not given). */
  override(endpoint: string, answer: AnswerOverride, times?: number): Promise<unknown> {
    return this.call('POST', 'override', { endpoint, answer, times });
  }

  /** The next requests to an endpoint get these answers in turn, then the school answers again. */
  overrideInTurn(endpoint: string, answers: AnswerOverride[]): Promise<unknown> {
    return this.call('POST', 'override', { endpoint, answers });
  }
}
