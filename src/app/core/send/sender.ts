import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { Answer, Params } from '../api/api.types';
import { FeedbackService, PageLoader } from '../feedback/feedback.service';
import { logFailure } from '../feedback/log-failure';
import { FORM_DEADLINE_MS, UPLOAD_DEADLINE_MS, carriesFile, withinDeadline } from './deadline';
import { AcceptRule, isRefused, refusalText } from './refusal';
import { SendReply, sendReply } from './send-reply';

export type { SendReply } from './send-reply';

/** How a refusal (or a failed request) is told. */
export type RefusalFeedback = 'alert' | 'toast' | 'none';

/**
 * A write as its requests file builds it. `parse` turns the accepted answer
 * into the value the page reads (`result.value`); without it the value is the
 * answer's texts (`SendReply`: `msg`, `message`, `title`).
 */
export interface SendRequest<T = SendReply> extends AcceptRule {
  endpoint: string;
  params: Params;
  /** A form post (the default) or a GET that writes. */
  method?: 'post' | 'get';
  /** The page's own failure text: told for every refusal and failed request, before the answer's `msg`. */
  failureText?: string;
  /**
   * The page's wording of the last resort: told for a failed request, and for
   * a refusal whose answer has no `msg` or `message` (in place of "L'envoi a
   * échoué. Réessayez.").
   */
  defaultText?: string;
  /** The danger alert's title: a text, or read from the refusing answer (null for a failed request). */
  alertTitle?: string | ((answer: Answer | null) => string);
  /** How a refusal is told: the danger alert (default), the failure toast, or not at all. */
  refusal?: RefusalFeedback;
  /** The page loader stays up while the send is on its way (closed on every outcome, 10 s at most). */
  loader?: boolean;
  /** The send carries a file: it has the upload's deadline (found by itself for `send`). */
  upload?: boolean;
  /** How the accepted answer becomes the page's value; a parse that throws makes the send a failure. */
  parse?: (answer: Answer) => T;
}

/** What `run` needs of a request: how its answer is judged and told. */
export type SendRule<T = SendReply> = Omit<SendRequest<T>, 'endpoint' | 'params' | 'method'> & { endpoint: string };

/**
 * How a send ended. Pages read an accepted send's `value`, and the answer's
 * texts in `reply` (a refusal's too; null when no usable answer came).
 * The raw answer stays inside the sender: what a page needs of it is parsed
 * by its request (`parse`).
 */
export type SendResult<T = SendReply> =
  | { ok: true; value: T; reply: SendReply }
  | { ok: false; reply: SendReply | null; message: string };

/**
 * The one way a page writes. Each send has a key (the button it belongs to,
 * `comment`, `reply-3`): while it is on its way, `busy(key)` is true and a
 * second send with that key sends nothing. Sends with different keys may run
 * side by side. The answer goes through the one refusal rule; a refusal is
 * told and the page keeps what was typed (it clears its form only on `ok`).
 * A send with no answer after 30 s (120 s for one that carries a file) has
 * failed, and its request is aborted.
 *
 * Create it in a field initialiser: `private readonly sender = createSender();`
 */
export class Sender {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(FeedbackService);
  private readonly running = signal<ReadonlySet<string>>(new Set());
  private readonly loaders = new Set<PageLoader>();
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      for (const loader of this.loaders) void loader.dismiss();
      this.loaders.clear();
    });
  }

  /** A send with this key is on its way. */
  busy(key = 'send'): boolean {
    return this.running().has(key);
  }

  /** A signal of `busy(key)`, for templates and computed states. */
  busySignal(key = 'send'): Signal<boolean> {
    return computed(() => this.running().has(key));
  }

  /** Any send of the page is on its way. */
  readonly anyBusy = computed(() => this.running().size > 0);

  /**
   * Sends one request. Resolves `{ ok: false }` without sending when a send
   * with the same key is already on its way.
   */
  async send<T = SendReply>(key: string, request: SendRequest<T>): Promise<SendResult<T>> {
    const upload = request.upload ?? carriesFile(request.params);
    return this.run(key, { ...request, upload }, () =>
      request.method === 'get' ? this.api.get(request.params, request.endpoint) : this.api.post(request.params, request.endpoint),
    );
  }

  /**
   * The same guard and rule around another way to send (a chain of requests,
   * a file upload), given as an observable so that the deadline aborts it.
   */
  async run<T = SendReply>(key: string, rule: SendRule<T>, work: () => Observable<Answer>): Promise<SendResult<T>> {
    if (this.busy(key)) return { ok: false, reply: null, message: '' };
    this.running.update((set) => new Set(set).add(key));
    let loader: PageLoader | null = null;
    try {
      if (rule.loader) {
        loader = await this.feedback.loader();
        if (this.left) void loader.dismiss();
        else this.loaders.add(loader);
      }
      let answer: Answer;
      try {
        answer = await withinDeadline(work(), rule.upload ? UPLOAD_DEADLINE_MS : FORM_DEADLINE_MS);
      } catch (error) {
        return this.failed(rule, loader, error);
      }
      await this.closeLoader(loader);
      if (isRefused(answer, rule)) {
        const message = refusalText(answer, rule.failureText, rule.defaultText);
        await this.tell(rule, message, answer);
        return { ok: false, reply: answer === null || answer === undefined ? null : sendReply(answer), message };
      }
      const reply = sendReply(answer);
      let value: T;
      try {
        value = rule.parse ? rule.parse(answer) : (reply as T);
      } catch (error) {
        return this.failed(rule, loader, error);
      }
      return { ok: true, value, reply };
    } finally {
      await this.closeLoader(loader);
      this.running.update((set) => {
        const next = new Set(set);
        next.delete(key);
        return next;
      });
    }
  }

  /** A send that gave no usable answer: logged, told with the page's wording, the loader closed. */
  private async failed<T>(rule: SendRule<T>, loader: PageLoader | null, error: unknown): Promise<SendResult<T>> {
    logFailure(rule.endpoint, error);
    const message = rule.failureText || rule.defaultText || refusalText(null);
    await this.closeLoader(loader);
    await this.tell(rule, message, null);
    return { ok: false, reply: null, message };
  }

  private async closeLoader(loader: PageLoader | null): Promise<void> {
    if (!loader) return;
    this.loaders.delete(loader);
    await loader.dismiss();
  }

  private async tell<T>(rule: SendRule<T>, message: string, answer: Answer | null): Promise<void> {
    const how = rule.refusal;
    if (this.left || how === 'none') return;
    if (how === 'toast') {
      await this.feedback.statusToast(message, false);
      return;
    }
    const title = typeof rule.alertTitle === 'function' ? rule.alertTitle(answer) : (rule.alertTitle ?? '');
    await this.feedback.dangerAlert(title, message);
  }
}

/** A sender bound to the page that creates it (call in an injection context). */
export function createSender(): Sender {
  return new Sender();
}
