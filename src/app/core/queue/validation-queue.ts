import { computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer } from '../api/api.types';
import { num } from '../api/answer-readers';
import { NotificationService } from '../notifications/notification.service';
import { ListEvent, OffsetAsk, OffsetPaging, completeEvent } from '../paging/offset-paging';
import { ListGeneration } from '../paging/list-generation';
import { createInnerRead } from '../read/inner-read';
import { PageTimers } from '../read/page-read';
import { followPageShowings } from '../routing/page-showings';
import { SendRequest, createSender } from '../send/sender';
import { sameId } from '../session/session.types';

export const QUEUE_READ_FAILED = 'Le chargement a échoué.';
/** After a close, the open item's content stays this long (the body folds meanwhile). */
export const CONTENT_CLEAR_MS = 300;
/** The content's loading dots stay this long after its answer. */
export const CONTENT_SETTLE_MS = 100;

/**
 * What the queue asks the server once an accepted decision has taken a row out:
 * - `none`: nothing; the list only shrinks until the next page or entry;
 * - `first-page`: the first page again (`limit` 0), whose answer replaces the
 *   rows, the labels and the counter, as on entry but without the skeleton;
 * - `further-page`: a further page (`limit` = rows shown) while fewer rows are
 *   shown than the counter held before the decision lowered it;
 * - `further-page-after-lowering`: the same, against the counter once lowered.
 * A further page asked after a decision goes out even when the end flag came.
 */
export type AfterDecision = 'none' | 'first-page' | 'further-page' | 'further-page-after-lowering';

/** One page of a queue as its requests file parses it. */
export interface QueuePage<T> {
  readonly rows: readonly T[];
  /** The end flag (`check`): no page is asked after it. */
  readonly end: boolean;
  /** The count of waiting items (`notif`) as the server wrote it; null when the answer has none. */
  readonly notif: string | number | null;
}

/** What a queue reads, given by the queue's requests file: its pages and an opened item's content, parsed. */
export interface QueueSource<T, P extends QueuePage<T>, C> {
  /** What the log names when an answer cannot be read (a failed request names its endpoint itself). */
  readonly endpoint?: string;
  /** The page from `limit` (the rows shown; 0 on entry). */
  page(limit: number): Observable<P>;
  /** The content of an opened item; none: items hold their content. A content that cannot be read fails. */
  content?(row: T): Observable<C>;
}

export interface QueueOptions<T, P extends QueuePage<T> = QueuePage<T>, C = unknown> {
  /** The queue's reads. */
  source: QueueSource<T, P, C>;
  /** What is asked after an accepted decision that takes a row out. */
  afterDecision: AfterDecision;
  /** The staff tile counter the queue keeps in step (`devoir`, `ressource`, `album`…). */
  counterKey: string;
  /** A row's id (`Id`): a row shows once, and a decision removes the row with that id. */
  rowId(row: T): unknown;
  /** Every page taken, not only the entry's, becomes the `head` (labels that follow the latest answer). */
  headFromEveryPage?: boolean;
  /** An entry answer without its count leaves the counter as it was (instead of clearing it). */
  keepCounterWithoutNotif?: boolean;
  /** Leaving the page keeps the rows (shown again as they were until the next entry's answer). */
  keepOnLeave?: boolean;
  /** The page is left (its sheets close). */
  left?(): void;
}

/** The status toast of an accepted decision. */
export interface QueueToast {
  message: string;
  success: boolean;
}

/** An accepted decision's answer as the queue reads it. */
export interface QueueReply {
  /** The item stays in the queue (a request set to status 1): nothing falls. */
  readonly stays?: boolean;
  /** The status toast; null: none. */
  readonly toast: QueueToast | null;
}

/** A staff decision on one row, given by the queue's requests file. */
export interface QueueDecision<R extends QueueReply = QueueReply> {
  /** The decision's request: endpoint, parameters with the identity, and how its answer is judged. */
  request: SendRequest;
  /** The accepted answer, parsed. */
  reply(answer: Answer): R;
}

type ContentState = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * A staff validation queue: the items waiting for a staff decision, paged by
 * offset (the offset travels in `limit`), one item open at a time with its
 * content read on every opening, and decisions that collapse the card,
 * remove the row, lower the tile counter and show the status toast.
 *
 * - the queue follows its page: it enters when the page is made and at each
 *   later showing (`ionViewWillEnter`), and leaves when the page is left
 *   (`ionViewDidLeave`);
 * - `enter()`: rows emptied, `limit` 0, the counter set from the answer's
 *   `notif`;
 * - `more(event)` from the infinite scroll: `limit` = rows shown; rows already
 *   shown (same id) are not added twice; the end flag stops the scroll;
 * - `decide(row, decision, card)`: one decision per row at a time (`deciding(row)`);
 *   a refusal (the core's rule, or the decision's own flag) shows the danger
 *   alert and changes nothing; an accepted decision closes the item, collapses
 *   its card, removes the row, lowers the counter by 1, asks what
 *   `afterDecision` says and shows the toast;
 * - `add(row)` puts a newly recorded item first and raises the counter by 1;
 * - `leave()`: the open item closes and the rows go.
 * The queue's requests file gives its reads (`source`: pages, contents) and
 * its decisions, each parsed there; the queue reads through the core's inner
 * read and sends through the core's sender. Every read closes after 10 s at
 * most; a failed read says so with a retry.
 *
 * Create it in a field initialiser of the queue page (it listens to the
 * page's own element).
 */
export class ValidationQueue<T, P extends QueuePage<T> = QueuePage<T>, C = unknown> {
  private readonly notifications = inject(NotificationService);
  private readonly sender = createSender();
  private readonly reads = createInnerRead();
  private readonly timers = new PageTimers();
  /** The rows, paged by offset; only the end flag ends the list (an empty page does not). */
  private readonly paging = new OffsetPaging<T>({ endsOnEmpty: false });
  private readonly contentGeneration = new ListGeneration();
  private readonly listState = signal<'loading' | 'ready' | 'failed'>('loading');
  private readonly headValue = signal<P | null>(null);
  private readonly counterCopy = signal(0);
  private readonly moreFailedValue = signal(false);
  private readonly openKey = signal<string | null>(null);
  private readonly contentValue = signal<C | null>(null);
  private readonly contentStateValue = signal<ContentState>('idle');
  private clearContent: (() => void) | null = null;

  readonly rows = this.paging.rows;
  /** `loading` (skeleton) until the entry's answer, `failed` when it did not come. */
  readonly state = this.listState.asReadonly();
  /** The last entry page taken (its labels and other fields), or every page's with `headFromEveryPage`. */
  readonly head = this.headValue.asReadonly();
  /** The infinite scroll is on: rows are shown and the end flag has not come. */
  readonly scrollerOn = computed(() => this.paging.scrollerOn() && this.paging.count() > 0);
  /** The last further page did not come; `more()` asks it again. */
  readonly moreFailed = this.moreFailedValue.asReadonly();
  /** The page's copy of the tile counter. */
  readonly counter = this.counterCopy.asReadonly();
  /** The open item's content, and where its read stands. */
  readonly content = this.contentValue.asReadonly();
  readonly contentState = this.contentStateValue.asReadonly();
  /** A decision is on its way (any row). */
  readonly busy = this.sender.anyBusy;

  constructor(private readonly options: QueueOptions<T, P, C>) {
    // The queue follows its page: its making is its first showing.
    const following = followPageShowings({
      again: () => this.enter(),
      left: () => {
        this.options.left?.();
        if (!this.options.keepOnLeave) this.leave();
      },
    });
    if (following) this.enter();
  }

  /** The tab is shown: starts the list over from `limit` 0. */
  enter(): void {
    this.stop();
    this.closeNow();
    this.paging.clear();
    const ask = this.paging.restart();
    this.moreFailedValue.set(false);
    this.listState.set('loading');
    this.read(this.options.source.page(ask.offset), (page) => this.takeFirst(ask, page), () => {
      if (this.paging.fail(ask)) this.listState.set('failed');
    });
  }

  /** The first page asked again after a decision: the rows stay shown until its answer replaces them. */
  private rereadFirst(): void {
    const ask = this.paging.restart();
    this.moreFailedValue.set(false);
    this.read(this.options.source.page(ask.offset), (page) => this.takeFirst(ask, page), () => this.paging.fail(ask));
  }

  private takeFirst(ask: OffsetAsk, page: P): void {
    if (!this.paging.takeWith(ask, [...page.rows], false, this.newRows)) return;
    this.headValue.set(page);
    if (!(this.options.keepCounterWithoutNotif && page.notif === null)) this.setCounter(page.notif);
    this.listState.set('ready');
  }

  /** A further page, from `limit` = rows shown. */
  more(event?: ListEvent | null): void {
    this.fetchMore(false, event);
  }

  private fetchMore(afterDecision: boolean, event?: ListEvent | null): void {
    const ask = this.listState() === 'ready' ? this.paging.more(afterDecision) : null;
    if (!ask) {
      completeEvent(event);
      return;
    }
    this.moreFailedValue.set(false);
    this.read(this.options.source.page(ask.offset), (page) => {
      if (this.paging.takeWith(ask, [...page.rows], page.end, this.newRows) && this.options.headFromEveryPage) this.headValue.set(page);
      completeEvent(event);
    }, () => {
      if (this.paging.fail(ask)) this.moreFailedValue.set(true);
      completeEvent(event);
    });
  }

  /** The tab is left: the open item closes and the list is emptied. */
  leave(): void {
    this.stop();
    this.paging.clear();
    this.closeNow();
    this.listState.set('loading');
  }

  /** The key of a row, as the open item and the decisions know it. */
  key(row: T): string {
    return String(this.options.rowId(row));
  }

  isOpen(row: T): boolean {
    return this.openKey() === this.key(row);
  }

  /** A tap on an item's header: opens it (closing the one open) or closes it. */
  toggle(row: T): void {
    if (this.isOpen(row)) this.close();
    else this.open(row);
  }

  open(row: T): void {
    this.clearContent?.();
    this.clearContent = null;
    this.openKey.set(this.key(row));
    const token = this.contentGeneration.next();
    const read = this.options.source.content?.(row);
    if (!read) {
      this.contentStateValue.set('ready');
      return;
    }
    this.contentStateValue.set('loading');
    this.contentValue.set(null);
    this.read(read, (content) => {
      if (!this.contentGeneration.isCurrent(token)) return;
      this.contentValue.set(content);
      this.timers.timeout(() => {
        if (this.contentGeneration.isCurrent(token)) this.contentStateValue.set('ready');
      }, CONTENT_SETTLE_MS);
    }, () => {
      if (this.contentGeneration.isCurrent(token)) this.contentStateValue.set('failed');
    });
  }

  /** Asks the open item's content again after a failure. */
  retryContent(): void {
    const row = this.paging.rows().find((r) => this.isOpen(r));
    if (row) this.open(row);
  }

  close(): void {
    this.openKey.set(null);
    this.contentGeneration.next();
    this.clearContent = this.timers.timeout(() => {
      this.contentValue.set(null);
      this.contentStateValue.set('idle');
      this.clearContent = null;
    }, CONTENT_CLEAR_MS);
  }

  /** A decision on this row is on its way. */
  deciding(row: T): boolean {
    return this.sender.busy(this.decisionKey(row));
  }

  /**
   * Sends a decision on a row, its card collapsing before the row leaves.
   * Resolves with the accepted answer as parsed (the row has then left the
   * queue, unless the reply says it stays), or null when it was refused.
   */
  async decide<R extends QueueReply>(row: T, decision: QueueDecision<R>, card: HTMLElement | null = null): Promise<R | null> {
    const result = await this.sender.send(this.decisionKey(row), { ...decision.request, parse: decision.reply });
    if (!result.ok) return null;
    const reply = result.value;
    const toast = reply.toast;
    if (reply.stays) {
      if (toast) void this.notifications.presentToast(toast.message, toast.success);
      return reply;
    }
    if (this.isOpen(row)) this.close();
    await this.collapse(card);
    const counterBefore = this.counterCopy();
    const id = this.options.rowId(row);
    this.paging.edit((rows) => rows.filter((r) => !sameId(this.options.rowId(r), id)));
    this.lower(1);
    this.afterDecision(counterBefore);
    if (toast) void this.notifications.presentToast(toast.message, toast.success);
    return reply;
  }

  private afterDecision(counterBefore: number): void {
    const shown = this.paging.count();
    switch (this.options.afterDecision) {
      case 'first-page':
        return this.rereadFirst();
      case 'further-page':
        // The server holds more than is shown: the next page fills the gap.
        if (shown < counterBefore) this.fetchMore(true);
        return;
      case 'further-page-after-lowering':
        if (shown < this.counterCopy()) this.fetchMore(true);
        return;
      case 'none':
        return;
    }
  }

  /** A newly recorded item (a found object): first in the list, the counter raised by 1. */
  add(row: T): void {
    this.paging.edit((rows) => [row, ...rows]);
    this.lower(-1);
  }

  /**
   * An item decided elsewhere (in a modal page that sent the decision): every
   * row with its id leaves at once, without collapse or toast, and the counter
   * falls by 1. No further page is asked.
   */
  drop(id: unknown): void {
    this.paging.edit((rows) => rows.filter((r) => !sameId(this.options.rowId(r), id)));
    this.lower(1);
  }

  /** Sets the page's counter and the tile's to the server's count. */
  setCounter(value: string | number | null): void {
    this.counterCopy.set(num(value));
    this.notifications.getNotification(JSON.stringify({ [this.options.counterKey]: { values: value ?? 0, set: true } }));
  }

  /** Lowers the page's counter and the tile's by n (a negative n raises them). */
  lower(n: number): void {
    this.counterCopy.update((count) => count - n);
    this.notifications.getNotification(JSON.stringify({ [this.options.counterKey]: n }));
  }

  private decisionKey(row: T): string {
    return `decide-${this.key(row)}`;
  }

  /** The rows of an answer not shown yet (a row shows once), in their order. */
  private readonly newRows = (shown: readonly T[], incoming: T[]): T[] => {
    const out = [...shown];
    for (const row of incoming) {
      if (!row || typeof row !== 'object') continue;
      const id = this.options.rowId(row);
      if (!out.some((r) => String(this.options.rowId(r)) === String(id))) out.push(row);
    }
    return out.slice(shown.length);
  };

  private collapse(card: HTMLElement | null): Promise<void> {
    if (!card) return Promise.resolve();
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        resolve();
      };
      this.notifications.validateAnimation(card, finish);
      // The row leaves even where the animation never ends (a hidden page).
      this.timers.timeout(finish, 1000);
    });
  }

  /** A read of the queue: 10 s at most, dropped when the queue starts over or is left, a failure logged only (the queue says it). */
  private read<A>(call: Observable<A>, next: (answer: A) => void, failed: () => void): void {
    void this.reads.read({ endpoint: this.options.source.endpoint, silent: true }, () => call, next, failed);
  }

  private closeNow(): void {
    this.openKey.set(null);
    this.contentGeneration.next();
    this.clearContent?.();
    this.clearContent = null;
    this.contentValue.set(null);
    this.contentStateValue.set('idle');
  }

  private stop(): void {
    this.reads.drop(true);
  }
}
