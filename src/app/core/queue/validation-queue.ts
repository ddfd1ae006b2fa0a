import { DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { Observable, Subscription, timeout } from 'rxjs';
import { ApiService } from '../api/api.service';
import { Answer, Params } from '../api/api.types';
import { num } from '../api/answer-readers';
import { LOADER_DURATION_MS } from '../feedback/feedback.service';
import { logFailure } from '../feedback/log-failure';
import { NotificationService } from '../notifications/notification.service';
import { ListEvent, OffsetAsk, OffsetPaging, completeEvent } from '../paging/offset-paging';
import { ListGeneration } from '../paging/list-generation';
import { PageTimers } from '../read/page-read';
import { PageShowings } from '../routing/page-showings';
import { SendRequest, createSender } from '../send/sender';
import { AuthService } from '../session/auth.service';
import { sessionStaff } from '../session/identity';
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

export interface QueueOptions<T, C = Answer> {
  /** The queue's endpoint (`admin_devoirs`). */
  endpoint: string;
  /** What is asked after an accepted decision that takes a row out. */
  afterDecision: AfterDecision;
  /** The staff tile counter the queue keeps in step (`devoir`, `ressource`, `album`…). */
  counterKey: string;
  /** The rows of a list answer (`devoir` of the answer). */
  rows: (answer: Answer) => unknown;
  /** A row's id (`Id`): a row shows once, and a decision removes the row with that id. */
  rowId: (row: T) => unknown;
  /** The identity of every request; by default `user_id` = the staff id and no key. */
  params?: () => Params;
  /** A later page's end flag (`check`): no page is asked after it. */
  end?: (answer: Answer) => boolean;
  /** The entry answer's count of waiting items (`notif`), which sets the counter. */
  notif?: (answer: Answer) => unknown;
  /** Takes the entry answer's other fields (labels). */
  first?: (answer: Answer) => void;
  /** An entry answer without its count leaves the counter as it was (instead of clearing it). */
  keepCounterWithoutNotif?: boolean;
  /** The content request of an opened item (its parameters after the identity); none: items hold their content. */
  content?: (row: T) => Params;
  /** The content answer as the page shows it (read once here); none: the answer as it came. A content that cannot be read fails. */
  parseContent?: (answer: Answer) => C;
  /** Leaving the page keeps the rows (shown again as they were until the next entry's answer). */
  keepOnLeave?: boolean;
}

/** A staff decision on one row. */
export interface QueueDecision {
  /** The decision's request: its parameters after the identity (`devoirId`, `action`). */
  params: Params;
  method?: 'post' | 'get';
  /** The endpoint, when it is not the queue's own. */
  endpoint?: string;
  /** The server's own success flag (`valide`, `status`): the decision is refused without it. */
  okFlag?: string;
  /** The answer's `status` is the decision's own field (a request's new status), not a result code. */
  ignoreStatus?: boolean;
  /** A field an accepted answer must carry (the request's new `status`). */
  needs?: string;
  /** The item stays in the queue after this answer (a request set to status 1): nothing falls. */
  stays?: (answer: Answer) => boolean;
  /** The status toast's text and look; by default the answer's `msg`, success look. */
  toast?: (answer: Answer) => { message: unknown; success: boolean } | null;
  /** The card that collapses before the row leaves. */
  card?: HTMLElement | null;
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
 * - `decide(row, decision)`: one decision per row at a time (`deciding(row)`);
 *   a refusal (the core's rule, or the decision's own flag) shows the danger
 *   alert and changes nothing; an accepted decision closes the item, collapses
 *   its card, removes the row, lowers the counter by 1, asks what
 *   `afterDecision` says and shows the toast;
 * - `add(row)` puts a newly recorded item first and raises the counter by 1;
 * - `leave()`: the open item closes and the rows go.
 * Every read closes after 10 s at most; a failed read says so with a retry.
 *
 * Create it in a field initialiser of the queue page (it listens to the
 * page's own element).
 */
export class ValidationQueue<T, C = Answer> {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly notifications = inject(NotificationService);
  private readonly sender = createSender();
  private readonly timers = new PageTimers();
  /** The rows, paged by offset; only the end flag ends the list (an empty page does not). */
  private readonly paging = new OffsetPaging<T>({ endsOnEmpty: false });
  private readonly contentGeneration = new ListGeneration();
  private readonly listState = signal<'loading' | 'ready' | 'failed'>('loading');
  private readonly counterCopy = signal(0);
  private readonly moreFailedValue = signal(false);
  private readonly openKey = signal<string | null>(null);
  private readonly contentValue = signal<C | null>(null);
  private readonly contentStateValue = signal<ContentState>('idle');
  private subscriptions = new Set<Subscription>();
  private clearContent: (() => void) | null = null;

  readonly rows = this.paging.rows;
  /** `loading` (skeleton) until the entry's answer, `failed` when it did not come. */
  readonly state = this.listState.asReadonly();
  /** The infinite scroll is on: rows are shown and the end flag has not come. */
  readonly scrollerOn = computed(() => this.paging.scrollerOn() && this.paging.count() > 0);
  /** The last further page did not come; `more()` asks it again. */
  readonly moreFailed = this.moreFailedValue.asReadonly();
  /** The page's copy of the tile counter. */
  readonly counter = this.counterCopy.asReadonly();
  /** The open item's content answer, and where its read stands. */
  readonly content = this.contentValue.asReadonly();
  readonly contentState = this.contentStateValue.asReadonly();
  /** A decision is on its way (any row). */
  readonly busy = this.sender.anyBusy;

  constructor(private readonly options: QueueOptions<T, C>) {
    inject(DestroyRef).onDestroy(() => this.stop());
    const page: HTMLElement | undefined = inject(ElementRef, { optional: true })?.nativeElement;
    if (page) this.follow(page);
  }

  /** Follows the queue's page: its making is its first showing. */
  private follow(page: HTMLElement): void {
    const showings = new PageShowings();
    const shown = () => {
      if (showings.again()) this.enter();
    };
    const left = () => {
      showings.left();
      if (!this.options.keepOnLeave) this.leave();
    };
    page.addEventListener('ionViewWillEnter', shown);
    page.addEventListener('ionViewDidLeave', left);
    inject(DestroyRef).onDestroy(() => {
      page.removeEventListener('ionViewWillEnter', shown);
      page.removeEventListener('ionViewDidLeave', left);
    });
    this.enter();
  }

  /** The tab is shown: starts the list over from `limit` 0. */
  enter(): void {
    this.stop();
    this.closeNow();
    this.paging.clear();
    const ask = this.paging.restart();
    this.moreFailedValue.set(false);
    this.listState.set('loading');
    this.read({ limit: ask.offset }, (answer) => this.takeFirst(ask, answer), () => {
      if (this.paging.fail(ask)) this.listState.set('failed');
    });
  }

  /** The first page asked again after a decision: the rows stay shown until its answer replaces them. */
  private rereadFirst(): void {
    const ask = this.paging.restart();
    this.moreFailedValue.set(false);
    this.read({ limit: ask.offset }, (answer) => this.takeFirst(ask, answer), () => this.paging.fail(ask));
  }

  private takeFirst(ask: OffsetAsk, answer: Answer): void {
    if (!this.paging.takeWith(ask, this.options.rows(answer), false, this.newRows)) return;
    this.options.first?.(answer);
    const count = this.options.notif ? this.options.notif(answer) : answer['notif'];
    if (!(this.options.keepCounterWithoutNotif && (count === undefined || count === null))) this.setCounter(count);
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
    this.read({ limit: ask.offset }, (answer) => {
      this.paging.takeWith(ask, this.options.rows(answer), this.options.end?.(answer) ?? false, this.newRows);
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
    const params = this.options.content?.(row);
    if (!params) {
      this.contentStateValue.set('ready');
      return;
    }
    this.contentStateValue.set('loading');
    this.contentValue.set(null);
    this.read(params, (answer) => {
      if (!this.contentGeneration.isCurrent(token)) return;
      let content: C;
      try {
        content = this.options.parseContent ? this.options.parseContent(answer) : (answer as C);
      } catch (error) {
        logFailure(this.options.endpoint, error);
        this.contentStateValue.set('failed');
        return;
      }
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
   * Sends a decision on a row. Resolves true when it was accepted (the row
   * has then left the queue, unless the decision says it stays).
   */
  async decide(row: T, decision: QueueDecision): Promise<boolean> {
    const request: SendRequest = {
      endpoint: decision.endpoint ?? this.options.endpoint,
      params: { ...this.identity(), ...decision.params },
      method: decision.method ?? 'post',
      okFlag: decision.okFlag,
      ignoreStatus: decision.ignoreStatus ?? decision.okFlag === 'status',
      needs: decision.needs,
    };
    const result = await this.sender.send(this.decisionKey(row), request);
    if (!result.ok) return false;
    const toast = decision.toast ? decision.toast(result.answer) : { message: result.answer['msg'], success: true };
    if (decision.stays?.(result.answer)) {
      if (toast) void this.notifications.presentToast(toast.message, toast.success);
      return true;
    }
    if (this.isOpen(row)) this.close();
    await this.collapse(decision.card ?? null);
    const counterBefore = this.counterCopy();
    const id = this.options.rowId(row);
    this.paging.edit((rows) => rows.filter((r) => !sameId(this.options.rowId(r), id)));
    this.lower(1);
    this.afterDecision(counterBefore);
    if (toast) void this.notifications.presentToast(toast.message, toast.success);
    return true;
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
  setCounter(value: unknown): void {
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

  private identity(): Params {
    return this.options.params ? this.options.params() : { user_id: sessionStaff(this.auth) };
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

  private read(params: Params, next: (answer: Answer) => void, failed: () => void): void {
    const call: Observable<Answer> = this.api.get({ ...this.identity(), ...params }, this.options.endpoint).pipe(timeout(LOADER_DURATION_MS));
    const subscription = call.subscribe({
      next: (answer) => {
        this.subscriptions.delete(subscription);
        next(answer ?? {});
      },
      error: (error) => {
        this.subscriptions.delete(subscription);
        logFailure(this.options.endpoint, error);
        failed();
      },
    });
    if (!subscription.closed) this.subscriptions.add(subscription);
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
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.clear();
  }
}
