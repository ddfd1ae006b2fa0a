import { computed, signal } from '@angular/core';
import { ListGeneration } from './list-generation';

/** One request for rows, as the paging hands it out. */
export interface OffsetAsk {
  /** Rows held when the request went out: send it as `start` (the staff queues send it as `limit`). */
  readonly offset: number;
  /** A first page: its answer replaces the list. */
  readonly first: boolean;
  readonly generation: number;
}

export interface OffsetPagingOptions {
  /** A later page that brings no rows ends the list (by default); off, only the end flag does. */
  endsOnEmpty?: boolean;
}

/**
 * Offset paging, the way the newer lists page:
 * - every request sends the number of rows held at that moment (0 first,
 *   20 after 20 rows; never rows + 1);
 * - the first page replaces the list, a later page appends its rows;
 * - a later page that brings no rows, or an answer that carries the list's
 *   end flag, turns the scroller off until the list starts over;
 * - an answer asked before the list last started over is dropped.
 *
 * One first page and one later page are on their way at most: while a first
 * page is awaited no later page is asked (it would ask from the old rows), and
 * a second scroll to the end waits for the page already asked.
 * The page size is the server's; the helper sends none.
 */
export class OffsetPaging<T> {
  private readonly generation = new ListGeneration();
  private readonly held = signal<readonly T[]>([]);
  private readonly on = signal(true);
  private readonly awaitingFirst = signal(false);
  private laterPending = false;
  /** The rows shown before a restart that emptied them, given back if its first page fails. */
  private beforeRestart: readonly T[] | null = null;

  /** The rows to show: a null row of the server is skipped, though it still counts for the next offset. */
  readonly rows = computed<readonly T[]>(() => this.held().filter((row) => row !== null && row !== undefined));
  /** The load-more scroller is on. */
  readonly scrollerOn = this.on.asReadonly();
  /** A restart's first page is awaited. */
  readonly restarting = this.awaitingFirst.asReadonly();
  readonly count = computed(() => this.held().length);

  constructor(private readonly options: OffsetPagingOptions = {}) {}

  /**
   * Starts the list over and gives the first page's request. With `clear`,
   * the rows go at once (the page shows its loading rows meanwhile); without
   * it they stay until the first page replaces them.
   */
  restart(clear = false): OffsetAsk {
    this.beforeRestart = clear ? this.held() : null;
    if (clear) this.held.set([]);
    this.on.set(true);
    this.awaitingFirst.set(true);
    this.laterPending = false;
    return { offset: 0, first: true, generation: this.generation.next() };
  }

  /**
   * Ends the list: the rows go, every answer on its way is dropped and
   * nothing is asked until the next restart.
   */
  clear(): void {
    this.generation.next();
    this.held.set([]);
    this.awaitingFirst.set(false);
    this.laterPending = false;
    this.beforeRestart = null;
  }

  /**
   * The next page's request, or null when nothing is to be asked now. With
   * `evenAfterEnd`, it is asked even when the list has ended.
   */
  more(evenAfterEnd = false): OffsetAsk | null {
    if ((!this.on() && !evenAfterEnd) || this.awaitingFirst() || this.laterPending) return null;
    this.laterPending = true;
    return { offset: this.held().length, first: false, generation: this.generation.current };
  }

  /**
   * Takes an answer's rows in. Returns false when the answer belongs to a list
   * that has started over since, and was dropped.
   */
  take(ask: OffsetAsk, rows: unknown, end = false): boolean {
    return this.takeWith(ask, rows, end, (_held, got) => got);
  }

  /**
   * As `take`, with `merge` giving the rows to add from the rows held (none
   * on a first page) and the answer's rows: a list that shows each row once
   * adds only the new ones.
   */
  takeWith(ask: OffsetAsk, rows: unknown, end: boolean, merge: (held: readonly T[], got: T[]) => T[]): boolean {
    if (!this.generation.isCurrent(ask.generation)) return false;
    const got = (Array.isArray(rows) ? rows : []) as T[];
    if (ask.first) {
      this.held.set(merge([], got));
      this.awaitingFirst.set(false);
      this.beforeRestart = null;
      this.on.set(!end);
      return true;
    }
    this.laterPending = false;
    const added = got.length > 0 ? merge(this.held(), got) : [];
    if (added.length > 0) this.held.update((list) => [...list, ...added]);
    if ((got.length === 0 && this.options.endsOnEmpty !== false) || end) this.on.set(false);
    return true;
  }

  /**
   * A request failed: the list is as it was before (rows emptied by the
   * restart come back) and the same request can be
   * asked again. Returns false when the request belongs to a list that has
   * started over since.
   */
  fail(ask: OffsetAsk): boolean {
    if (!this.generation.isCurrent(ask.generation)) return false;
    if (ask.first) {
      this.awaitingFirst.set(false);
      if (this.beforeRestart) this.held.set(this.beforeRestart);
      this.beforeRestart = null;
    } else {
      this.laterPending = false;
    }
    return true;
  }

  /** Rows changed by the page itself (a row decided and removed, one recorded and added). */
  edit(change: (rows: readonly T[]) => readonly T[]): void {
    this.held.update(change);
  }
}

/** The scroller or refresher event of an Ionic list, told that its load is over. */
export interface ListEvent {
  target?: { complete?: () => unknown; disabled?: boolean } | null;
}

export function completeEvent(event?: ListEvent | null): void {
  void event?.target?.complete?.();
}
