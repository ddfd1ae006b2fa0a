import { DestroyRef, inject } from '@angular/core';
import { Observable, Subscription, timeout } from 'rxjs';
import { Answer } from '../api/api.types';
import { FeedbackService, LOADER_DURATION_MS } from '../feedback/feedback.service';
import { logFailure } from '../feedback/log-failure';
import { ListGeneration } from '../paging/list-generation';
import { READ_FAILED } from './page-read';

export interface InnerReadHow {
  /** What the failure log names, when the failure does not name its endpoint itself. */
  endpoint?: string;
  /** A failure is only logged: the page says it its own way (a retry row, nothing). */
  silent?: boolean;
  /** The toast's text, when it is not "Le chargement a échoué.". */
  failText?: string;
}

/**
 * A read inside a page, beside the page's own (the conversation opened in the
 * inbox, a further page of a list): the page keeps its state, the helper
 * drops what is stale and says what failed.
 *
 * - `read()` sends; its answer goes to `take`, a failure to `failed` after
 *   the status toast "Le chargement a échoué." (none when `silent`);
 * - `drop()` (another conversation opens, it closes) and leaving the page
 *   drop every read on its way: neither `take` nor `failed` runs for them;
 * - a read with no answer after 10 s counts as failed.
 *
 * Create it in a field initialiser: `private readonly inner = createInnerRead();`
 */
export class InnerRead {
  private readonly feedback = inject(FeedbackService);
  private readonly generation = new ListGeneration();
  /** The requests on their way, cancelled when the page is left. */
  private readonly requests = new Set<Subscription>();
  /** What settles each read on its way as dropped. */
  private readonly drops = new Set<() => void>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.drop(true));
  }

  /** The token of the reads as they are now: `isCurrent(token)` stays true until the next `drop()`. */
  get token(): number {
    return this.generation.current;
  }

  isCurrent(token: number): boolean {
    return this.generation.isCurrent(token);
  }

  /**
   * Sends a read. Resolves true when its answer was taken, false when it
   * failed or was dropped.
   */
  read<T extends object = Answer>(how: string | InnerReadHow, call: () => Observable<T>, take: (answer: T) => void, failed?: () => void): Promise<boolean> {
    const { endpoint, silent, failText } = typeof how === 'string' ? ({ endpoint: how } as InnerReadHow) : how;
    const token = this.generation.current;
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const done = (ok: boolean) => {
        if (settled) return;
        settled = true;
        this.drops.delete(dropped);
        resolve(ok);
      };
      const dropped = () => done(false);
      this.drops.add(dropped);
      const subscription = call()
        .pipe(timeout(LOADER_DURATION_MS))
        .subscribe({
          next: (answer) => {
            if (!this.generation.isCurrent(token)) return done(false);
            try {
              take(answer ?? ({} as T));
            } catch (error) {
              // An answer the page cannot use counts as a failed read, as for the page's own read.
              logFailure(endpoint, error);
              if (!silent) void this.feedback.statusToast(failText ?? READ_FAILED, false);
              failed?.();
              return done(false);
            }
            done(true);
          },
          error: (error) => {
            if (!this.generation.isCurrent(token)) return done(false);
            logFailure(endpoint, error);
            if (!silent) void this.feedback.statusToast(failText ?? READ_FAILED, false);
            failed?.();
            done(false);
          },
        });
      if (!subscription.closed) {
        this.requests.add(subscription);
        subscription.add(() => this.requests.delete(subscription));
      }
    });
  }

  /**
   * Drops every read on its way: their answers, when they come, are not
   * taken. With `cancel`, their requests are cancelled too.
   */
  drop(cancel = false): void {
    this.generation.next();
    const drops = [...this.drops];
    this.drops.clear();
    for (const dropped of drops) dropped();
    if (!cancel) return;
    for (const request of [...this.requests]) request.unsubscribe();
    this.requests.clear();
  }
}

/** A read inside the page that creates it (call in an injection context). */
export function createInnerRead(): InnerRead {
  return new InnerRead();
}
