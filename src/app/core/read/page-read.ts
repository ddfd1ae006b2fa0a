import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription, timeout } from 'rxjs';
import { Answer } from '../api/api.types';
import { EmptyState, flag, text } from '../api/answer-readers';
import { FeedbackService, LOADER_DURATION_MS, PageLoader } from '../feedback/feedback.service';
import { logFailure } from '../feedback/log-failure';
import { ListGeneration } from '../paging/list-generation';

/** Where a page's read stands: its placeholders, its data, the server's empty state, or a failure. */
export type ReadState = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * What the page made of an answer: `true` (or nothing) when it took the data,
 * `'empty'` when the answer holds nothing to show, `false` when it cannot be used.
 */
export type TakeResult = boolean | 'empty' | void;

export interface ReadOptions {
  /** What the failure log names, when the failure does not name its endpoint itself. */
  endpoint?: string;
  /** The page loader stays up while the read is on its way. */
  loader?: boolean;
  /** Keeps the state as it is while a new read is on its way (a pull to refresh). */
  quiet?: boolean;
}

export const READ_FAILED = 'Le chargement a échoué.';

/**
 * One page's read, as the page shows it: `state` is 'loading' while the
 * first answer is on its way, then 'ready', 'empty' (the answer's `empty`,
 * `empty_text` and `empty_icon`, or what the page says is empty) or 'failed'.
 * A failed read can be asked again with `retry()`.
 *
 * An answer that arrives after the page has started over (another `load`,
 * `restart()`) or has been left is dropped. A read with no answer after 10 s
 * counts as failed.
 *
 * Create it in a field initialiser: `readonly read = createPageRead();`
 */
export class PageRead {
  private readonly feedback = inject(FeedbackService);
  private readonly generation = new ListGeneration();
  private readonly current = signal<ReadState>('loading');
  private readonly emptyTextValue = signal('');
  private readonly emptyIconValue = signal('');
  private readonly messageValue = signal(READ_FAILED);
  private again: (() => Promise<boolean>) | null = null;
  private subscription: Subscription | null = null;
  /** Settles the read on its way as dropped when another starts or the page is left. */
  private dropPending: (() => void) | null = null;
  private loader: PageLoader | null = null;
  private left = false;

  readonly state = this.current.asReadonly();
  readonly emptyText = this.emptyTextValue.asReadonly();
  readonly emptyIcon = this.emptyIconValue.asReadonly();
  readonly message = this.messageValue.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.generation.next();
      this.stop();
      void this.loader?.dismiss();
    });
  }

  /**
   * Sends a read and hands its answer to `take`. Resolves true when the
   * answer was taken (ready or empty), false when it failed or was dropped.
   */
  load<T extends object = Answer>(how: ReadOptions, read: () => Observable<T>, take: (answer: T) => TakeResult): Promise<boolean> {
    this.again = () => this.load({ ...how, quiet: false }, read, take);
    const token = this.generation.next();
    this.stop();
    if (!how.quiet) this.current.set('loading');
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const done = (ok: boolean) => {
        if (settled) return;
        settled = true;
        if (this.generation.isCurrent(token)) {
          this.dropPending = null;
          void this.closeLoader();
        }
        resolve(ok);
      };
      this.dropPending = () => done(false);
      if (how.loader && !this.loader) this.loader = this.feedback.openLoader();
      this.subscription = read()
        .pipe(timeout(LOADER_DURATION_MS))
        .subscribe({
          next: (answer) => {
            if (!this.generation.isCurrent(token)) return done(false);
            let result: TakeResult;
            try {
              result = take(answer);
            } catch (error) {
              logFailure(how.endpoint, error);
              result = false;
            }
            if (result === false) {
              this.fail(READ_FAILED);
              return done(false);
            }
            // A parsed model carries the server's empty state in the answer's own names (`EmptyState`).
            const shown = answer as Partial<Record<keyof EmptyState, unknown>> | null;
            this.emptyTextValue.set(text(shown?.empty_text));
            this.emptyIconValue.set(text(shown?.empty_icon));
            this.current.set(result === 'empty' || flag(shown?.empty) ? 'empty' : 'ready');
            done(true);
          },
          error: (error) => {
            if (this.generation.isCurrent(token)) {
              logFailure(how.endpoint, error);
              this.fail(READ_FAILED);
            }
            done(false);
          },
        });
    });
  }

  /** Asks the last read again. */
  retry(): Promise<boolean> {
    return this.again ? this.again() : Promise.resolve(false);
  }

  /** Drops every answer still on its way; the state shows placeholders until the next load. */
  restart(): void {
    this.generation.next();
    this.stop();
    this.current.set('loading');
  }

  private stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    const drop = this.dropPending;
    this.dropPending = null;
    drop?.();
  }

  /** Marks the page's data as read by the page itself (a state that needs no request). */
  ready(): void {
    this.current.set('ready');
  }

  /**
   * The page has nothing to ask (an address without the item's id): it shows
   * its empty state instead of placeholders, and answers still on their way are dropped.
   */
  nothing(): void {
    this.generation.next();
    this.stop();
    this.emptyTextValue.set('');
    this.emptyIconValue.set('');
    this.current.set('empty');
  }

  private fail(message: string): void {
    this.messageValue.set(message);
    this.current.set('failed');
  }

  /** A loader not yet on screen never shows; one being presented goes at once. */
  private async closeLoader(): Promise<void> {
    const loader = this.loader;
    this.loader = null;
    await loader?.dismiss();
  }
}

/** A read bound to the page that creates it (call in an injection context). */
export function createPageRead(): PageRead {
  return new PageRead();
}

/** Timeouts and intervals that end when the page that started them is left. */
export class PageTimers {
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clear());
  }

  timeout(work: () => void, ms: number): () => void {
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      work();
    }, ms);
    this.timeouts.add(handle);
    return () => {
      clearTimeout(handle);
      this.timeouts.delete(handle);
    };
  }

  interval(work: () => void, ms: number): () => void {
    const handle = setInterval(work, ms);
    this.intervals.add(handle);
    return () => {
      clearInterval(handle);
      this.intervals.delete(handle);
    };
  }

  clear(): void {
    this.timeouts.forEach(clearTimeout);
    this.intervals.forEach(clearInterval);
    this.timeouts.clear();
    this.intervals.clear();
  }
}

export function createPageTimers(): PageTimers {
  return new PageTimers();
}
