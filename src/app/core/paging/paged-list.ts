import { computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { createInnerRead } from '../read/inner-read';
import { ListEvent, OffsetAsk, OffsetPaging, completeEvent } from './offset-paging';

/** One page of a list as its requests file parses it. */
export interface ListPage<T> {
  readonly rows: readonly T[];
  /** The server may hold rows after these (false ends the list until it starts over). */
  readonly more: boolean;
}

/** `loading` until the first page, `empty` when it brought no row, `failed` when it did not come. */
export type ListState = 'loading' | 'ready' | 'empty' | 'failed';

export interface PagedListOptions<T, P extends ListPage<T>> {
  endpoint: string;
  /** The page of rows from `offset` (the rows held when it is asked), parsed. */
  read: (offset: number) => Observable<P>;
  /** Takes a first page's other fields (labels, filters) as it is taken. */
  first?: (page: P) => void;
  /** Takes every page as it is taken, a later one too (a list whose later pages may bring labels or filters). */
  taken?: (page: P) => void;
  /** A later page that brings no rows ends the list (by default); off, only `more` does. */
  endsOnEmpty?: boolean;
}

/**
 * A paged list of a page: the rows from `read(offset)`, offset by the rows
 * held, each read through the core's inner read (10 s at most, an answer to
 * a list that has started over since dropped, a failure logged and said by
 * the list's state). The first page replaces the list and keeps its page
 * (`head`: labels, filters); a later page appends; one later page is on its
 * way at most, and none while a first page is awaited. The infinite scroll
 * that asks (`more(event)`) is completed in every case, and keeps asking
 * while the list does not fill the screen (`INFINITE_SCROLL`).
 * Create it in a field initialiser.
 */
export class PagedList<T, P extends ListPage<T> = ListPage<T>> {
  /** The offset paging under the list (its rows, whether it has ended). */
  readonly paging: OffsetPaging<T>;
  private readonly reads = createInnerRead();
  private readonly stateValue = signal<ListState>('loading');
  private readonly headValue = signal<P | null>(null);
  private readonly moreFailedValue = signal(false);

  readonly rows: OffsetPaging<T>['rows'];
  readonly state = this.stateValue.asReadonly();
  /** The last first page taken. */
  readonly head = this.headValue.asReadonly();
  /** The last later page did not come; `more()` asks it again. */
  readonly moreFailed = this.moreFailedValue.asReadonly();
  /** The infinite scroll is on: the first page is shown and the list has not ended. */
  readonly scrollerOn: () => boolean;

  constructor(private readonly options: PagedListOptions<T, P>) {
    this.paging = new OffsetPaging<T>({ endsOnEmpty: options.endsOnEmpty });
    this.rows = this.paging.rows;
    this.scrollerOn = computed(() => this.paging.scrollerOn() && (this.stateValue() === 'ready' || this.stateValue() === 'empty'));
  }

  /**
   * Starts the list over from offset 0, dropping every read on its way. With
   * `placeholders` (by default) the list shows its loading state and its rows
   * go at once; without, the rows stay shown until the answer replaces them,
   * and a failure leaves them as they were and is said by the status toast.
   */
  first(placeholders = true): Promise<boolean> {
    this.reads.drop(true);
    const ask = this.paging.restart(placeholders);
    if (placeholders) this.stateValue.set('loading');
    this.moreFailedValue.set(false);
    // Over rows already shown, a failure leaves them and is said by the status toast.
    const quiet = this.stateValue() !== 'loading';
    return this.fetch(
      ask,
      (page) => {
        this.headValue.set(page);
        this.options.first?.(page);
        this.stateValue.set(this.paging.rows().length ? 'ready' : 'empty');
      },
      () => {
        if (!quiet) this.stateValue.set('failed');
      },
      quiet,
    );
  }

  /** The next page from the rows held, or nothing while none may be asked. */
  more(event?: ListEvent | null): void {
    const state = this.stateValue();
    const ask = state === 'ready' || state === 'empty' ? this.paging.more() : null;
    if (!ask) return completeEvent(event);
    this.moreFailedValue.set(false);
    void this.fetch(ask, () => undefined, () => this.moreFailedValue.set(true)).then(() => completeEvent(event));
  }

  /** The page is left: the rows go and every read on its way is dropped until the next `first()`. */
  clear(): void {
    this.reads.drop(true);
    this.paging.restart(true);
  }

  /** Rows changed by the page itself (one removed after a decision). */
  edit(change: (rows: readonly T[]) => readonly T[]): void {
    this.paging.edit(change);
  }

  private fetch(ask: OffsetAsk, taken: (page: P) => void, failed: () => void, toast = false): Promise<boolean> {
    return this.reads.read(
      { endpoint: this.options.endpoint, silent: !toast },
      () => this.options.read(ask.offset),
      (page: P) => {
        if (!this.paging.take(ask, [...page.rows], !page.more)) return;
        taken(page);
        this.options.taken?.(page);
      },
      () => {
        if (this.paging.fail(ask)) failed();
      },
    );
  }
}
