import { computed, signal } from '@angular/core';
import { Answer } from '../api/api.types';
import { ListGeneration } from './list-generation';

/** The first page and every next page of a feed ask for 10 rows. */
export const FEED_PAGE_SIZE = 10;

/** One request for a feed page, as the paging hands it out. */
export interface FeedAsk {
  /** Send as `start`. */
  readonly start: number;
  /** Send as `limit`. */
  readonly limit: number;
  /** `first` and `refresh` replace the held answer; `next` appends its rows. */
  readonly kind: 'first' | 'next' | 'refresh';
  readonly generation: number;
}

/** The list answer's `empty`: 1, as a number or as a text, means nothing to show. */
export function emptyFlag(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() === '1');
}

/**
 * Feed paging, the way the older lists (the news feeds and what pages like
 * them) talk to the server. The server counts on these exact values:
 * - first page: `start` 0, `limit` 10; its answer becomes the held answer whole
 *   (rows, labels, empty state, flags);
 * - next page: `start` = rows held + 1 (11 after 10 rows, 21 after 20),
 *   `limit` 10; only its rows are appended, every other field of it (its
 *   `empty` too) is dropped; a page that brings nothing leaves the list as it
 *   was and the next scroll asks the same `start` again;
 * - refresh: `start` 0, `limit` = rows held (0 when none); its answer replaces
 *   the held answer, so the list comes back as long as it was;
 * - only a first-page or refresh answer with `empty` 1 ends the list
 *   (`ended`: no scroller, the empty state shows).
 *
 * A first page or a refresh starts the list over: an answer asked before that
 * is dropped when it comes. While a start-over is awaited no next page is
 * asked (it would count the old rows), nor before any answer is held, nor
 * while another next page is on its way.
 */
export class FeedPaging<T = Answer> {
  private readonly generation = new ListGeneration();
  private readonly answer = signal<Answer | null>(null);
  private startOverPending = false;
  private nextPending = false;

  /** The held answer: the last first-page or refresh answer, with every appended row. */
  readonly held = this.answer.asReadonly();
  /** Every row held as the server sent them: the count the next `start` is made of. */
  private readonly sentRows = computed<readonly unknown[]>(() => {
    const rows = this.answer()?.[this.field];
    return Array.isArray(rows) ? rows : [];
  });
  /** The rows to show: a null (or any other non-record) row is skipped, though it still counts for `start`. */
  readonly items = computed<readonly T[]>(() => this.sentRows().filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row)) as T[]);
  readonly count = computed(() => this.sentRows().length);
  /** The held answer says the list has nothing (more) to show. */
  readonly ended = computed(() => emptyFlag(this.answer()?.['empty']));

  /** `field`: the answer's list of rows (`data` for the feeds). */
  constructor(private readonly field = 'data') {}

  first(): FeedAsk {
    return this.startOver({ start: 0, limit: FEED_PAGE_SIZE, kind: 'first' });
  }

  refresh(): FeedAsk {
    return this.startOver({ start: 0, limit: this.count(), kind: 'refresh' });
  }

  /** The next page's request, or null when nothing is to be asked now. */
  next(): FeedAsk | null {
    if (this.answer() === null || this.startOverPending || this.nextPending) return null;
    this.nextPending = true;
    return { start: this.count() + 1, limit: FEED_PAGE_SIZE, kind: 'next', generation: this.generation.current };
  }

  /** Takes an answer in; false when it was asked before the list started over, and dropped. */
  take(ask: FeedAsk, answer: Answer): boolean {
    if (!this.generation.isCurrent(ask.generation)) return false;
    if (ask.kind === 'next') {
      this.nextPending = false;
      const rows = answer?.[this.field];
      if (Array.isArray(rows) && rows.length > 0) {
        this.answer.update((held) => ({ ...held, [this.field]: [...this.sentRows(), ...rows] }));
      }
      return true;
    }
    this.startOverPending = false;
    this.answer.set(answer ?? {});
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
