import { ACCOUNTS, DemoAccount, accountBySession } from './accounts';
import { HANDLERS } from './endpoints';
import { withoutHostileSamples } from './samples';
import { FixtureAnswer, FixtureRequest, Handler, param } from './types';

/** A handler's answer that is more than JSON: a status, a raw body, bytes, a delay. */
export class Reply {
  constructor(readonly answer: FixtureAnswer) {}
}
export const reply = (answer: FixtureAnswer) => new Reply(answer);

interface Override {
  answer: FixtureAnswer;
  times: number;
}

export interface SchoolOptions {
  /** Whether answers keep their hostile markup samples (`samples.ts`): the unit tests' school does, the demo walk does not. */
  hostileSamples?: boolean;
}

/**
 * The demo school behind the API. It records every request, and a test can
 * replace one endpoint's answer (a flag, an HTTP error, a body that is not
 * JSON, a delay) for a number of requests or for good. An override is sent
 * as given, hostile samples and all.
 */
export class FixtureSchool {
  readonly requests: FixtureRequest[] = [];
  /** State that handlers change (comments added, items validated…), emptied by reset(). */
  state: Record<string, unknown> = {};
  private readonly overrides = new Map<string, Override>();
  private hostile: boolean;
  /** Answers given in turn, one a request, before the override or the handler. */
  private readonly sequences = new Map<string, FixtureAnswer[]>();

  constructor(
    private readonly handlers: Record<string, Handler> = HANDLERS,
    private readonly options: SchoolOptions = {},
  ) {
    this.hostile = options.hostileSamples ?? true;
  }

  reset(): void {
    this.requests.length = 0;
    this.overrides.clear();
    this.sequences.clear();
    this.state = {};
    this.hostile = this.options.hostileSamples ?? true;
  }

  /** Puts the hostile samples back in the answers until the next reset (a test of the app's cleaning). */
  withHostileSamples(): void {
    this.hostile = true;
  }

  override(endpoint: string, answer: FixtureAnswer, times = Number.POSITIVE_INFINITY): void {
    this.overrides.set(endpoint, { answer, times });
  }

  /** The next requests to an endpoint get these answers in turn (the pages of a long list). */
  overrideInTurn(endpoint: string, answers: FixtureAnswer[]): void {
    this.sequences.set(endpoint, [...answers]);
  }

  /** Requests sent to one endpoint, in order. */
  sent(endpoint: string): FixtureRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint);
  }

  /** The signed-in account of a request, from its `user_id` and `key`. */
  account(req: FixtureRequest): DemoAccount | undefined {
    return accountBySession(param(req, 'user_id'), param(req, 'key'));
  }

  /** The account whose role id matches (`enseignant_id`, `encadrant_id`, …). */
  accountByRoleId(field: string, value: string | undefined): DemoAccount | undefined {
    return ACCOUNTS.find((a) => value !== undefined && String(a.record[field]) === value);
  }

  /** What the school's own handler answers, unrecorded and whatever a test overrides: the server reading its lists. */
  answerOfHandler(req: FixtureRequest): unknown {
    const handler = this.handlers[req.endpoint];
    const result = handler ? handler(req, this) : undefined;
    return result instanceof Reply ? result.answer.json : result;
  }

  async handle(req: FixtureRequest): Promise<FixtureAnswer> {
    this.requests.push(req);
    const answer = this.answerFor(req);
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    return answer;
  }

  private answerFor(req: FixtureRequest): FixtureAnswer {
    const next = this.sequences.get(req.endpoint)?.shift();
    if (next) return next;
    const override = this.overrides.get(req.endpoint);
    if (override) {
      override.times -= 1;
      if (override.times <= 0) this.overrides.delete(req.endpoint);
      return override.answer;
    }
    const handler = this.handlers[req.endpoint];
    if (!handler) return { status: 404, json: { error: true, msg: `Unknown endpoint ${req.endpoint}` } };
    const result = handler(req, this);
    const answer = result instanceof Reply ? result.answer : { json: result };
    return this.hostile || answer.json === undefined ? answer : { ...answer, json: withoutHostileSamples(answer.json) };
  }
}
