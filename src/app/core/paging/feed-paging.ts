import { computed, signal } from '@angular/core';
import { Answer } from '../api/api.types';
import { ServerEmpty, WithServerEmpty, serverEmpty } from '../read/page-read';
import { ListGeneration } from './list-generation';

/** The first page and every next page of a feed ask for 10 rows. */
export const FEED_PAGE_SIZE = 10;

/** One request for a feed page, as the paging hands it out. */
export interface FeedAsk {
  /** Send as `start`. */
  readonly start: number;
  /** Send as `limit`. */
  readonly limit: number;
  /** `first` and `refresh` replace the held page; `next` appends its rows. */
  readonly kind: 'first' | 'next' | 'refresh';
  readonly generation: number;
}

/**
 * One feed page as its requests file parses it: the rows as the server sent
 * them (a row that is no record is null: it still counts for `start`), the
 * answer's `empty` and its empty state, and the answer's other fields
 * (labels, flags) as the page's typed `head`.
 */
export interface FeedPage<T, H = null> extends WithServerEmpty {
  readonly rows: readonly (T | null)[];
  /** The answer's `empty` is 1: nothing (more) to show. */
  readonly empty: boolean;
  readonly head: H;
}

/** The list answer's `empty`: 1, as a number or as a text, means nothing to show. */
export function emptyFlag(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() === '1');
}

/**
 * Parses a feed answer: each record of its `field` list (`data` for the
 * feeds) through `row`, its `empty` and empty state, and `head` from the
 * whole answer. A missing or malformed list gives no rows.
 */
export function feedPage<T, H = null>(answer: Answer, row: (fields: Answer) => T, head?: (answer: Answer) => H, field = 'data'): FeedPage<T, H> {
  const sent = answer?.[field];
  const rows = Array.isArray(sent) ? sent.map((value) => (value !== null && typeof value === 'object' && !Array.isArray(value) ? row(value as Answer) : null)) : [];
  return { rows, empty: emptyFlag(answer?.['empty']), serverEmpty: serverEmpty(answer), head: head ? head(answer ?? {}) : (null as H) };
}

/** The empty state a feed shows: the held page's, while its `empty` is 1. */
export interface FeedEmpty {
  readonly empty: boolean;
  readonly serverEmpty: ServerEmpty;
}

/**
 * Feed paging, the way the older lists (the news feeds and what pages like
 * them) talk to the server. The server counts on these exact values:
 * - first page: `start` 0, `limit` 10; its answer becomes the held page whole
 *   (rows, labels, empty state, flags);
 * - next page: `start` = rows held + 1 (11 after 10 rows, 21 after 20),
 *   `limit` 10; only its rows are appended, every other field of it (its
 *   `empty` too) is dropped; a page that brings nothing leaves the list as it
 *   was and the next scroll asks the same `start` again;
 * - refresh: `start` 0, `limit` = rows held (0 when none); its answer replaces
 *   the held page, so the list comes back as long as it was;
 * - only a first-page or refresh answer with `empty` 1 ends the list
 *   (`ended`: no scroller, the empty state shows).
 *
 * A first page or a refresh starts the list over: an answer asked before that
 * is dropped when it comes. While a start-over is awaited no next page is
 * asked (it would count the old rows), nor before any answer is held, nor
 * while another next page is on its way.
 */
export class FeedPaging<T, H = null> {
  private readonly generation = new ListGeneration();
  private readonly page = signal<FeedPage<T, H> | null>(null);
  private startOverPending = false;
  private nextPending = false;

  /** The held page: the last first page or refresh, with every appended row. */
  readonly held = this.page.asReadonly();
  /** The held first page's other fields (labels, flags); null before any answer. */
  readonly head = computed<H | null>(() => this.page()?.head ?? null);
  /** Every row held as the server sent them: the count the next `start` is made of. */
  private readonly sentRows = computed(() => this.page()?.rows ?? []);
  /** The rows to show: a null row is skipped, though it still counts for `start`. */
  readonly items = computed<readonly T[]>(() => this.sentRows().filter((row): row is T => row !== null));
  readonly count = computed(() => this.sentRows().length);
  /** The held page says the list has nothing (more) to show. */
  readonly ended = computed(() => this.page()?.empty ?? false);

  first(): FeedAsk {
    return this.startOver({ start: 0, limit: FEED_PAGE_SIZE, kind: 'first' });
  }

  refresh(): FeedAsk {
    return this.startOver({ start: 0, limit: this.count(), kind: 'refresh' });
  }

  /** The next page's request, or null when nothing is to be asked now. */
  next(): FeedAsk | null {
    if (this.page() === null || this.startOverPending || this.nextPending) return null;
    this.nextPending = true;
    return { start: this.count() + 1, limit: FEED_PAGE_SIZE, kind: 'next', generation: this.generation.current };
  }

  /** Takes a page in; false when it was asked before the list started over, and dropped. */
  take(ask: FeedAsk, page: FeedPage<T, H>): boolean {
    if (!this.generation.isCurrent(ask.generation)) return false;
    if (ask.kind === 'next') {
      this.nextPending = false;
      if (page.rows.length > 0) this.page.update((held) => (held ? { ...held, rows: [...held.rows, ...page.rows] } : held));
      return true;
    }
    this.startOverPending = false;
    this.page.set(page);
    return true;
  }

  /** The request failed: the list stays as it was and the same request may be asked again. */
  fail(ask: FeedAsk): void {
    if (!this.generation.isCurrent(ask.generation)) return;
    if (ask.kind === 'next') this.nextPending = false;
    else this.startOverPending = false;
  }

  private startOver(ask: Omit<FeedAsk, 'generation'>): FeedAsk {
    this.startOverPending = true;
    this.nextPending = false;
    return { ...ask, generation: this.generation.next() };
  }
}
