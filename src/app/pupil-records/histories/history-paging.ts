import { computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer } from '../../core/api/api.types';
import { flag } from '../../core/api/answer-readers';
import { ListEvent, OffsetAsk, OffsetPaging, completeEvent } from '../../core/paging/offset-paging';
import { createInnerRead } from '../../core/read/inner-read';

export interface HistoryRead {
  endpoint: string;
  /** The request for the rows from `start`. */
  read: (start: number) => Observable<Answer>;
  /** The answer's rows (`disciplines`, `absences`…). */
  rows: (answer: Answer) => unknown;
  /** A first page's other fields (labels, filters). */
  first?: (answer: Answer) => void;
}

/**
 * How the staff histories page: `start` = the rows shown, no page size; a
 * first page replaces the list and turns the scroller on again (its
 * `disabled` is not read); a later page appends, and its `disabled` true
 * ends paging; an empty later page ends nothing. An answer to a list that
 * has started over since (another filter, a return to the page) is dropped.
 * Every read closes after 10 s; a failure says so and can be asked again.
 */
export class HistoryPaging<T> {
  /** Only the later page's `disabled` ends the list; an empty page does not. */
  private readonly paging = new OffsetPaging<T>({ endsOnEmpty: false });
  /** No first page has been asked yet: the list shows its skeleton until `load()`. */
  private readonly unasked = signal(true);
  private readonly firstFailed = signal(false);
  private readonly laterFailedValue = signal(false);
  /** A first page drops and cancels the reads on their way. */
  private readonly reads = createInnerRead();

  readonly rows = this.paging.rows;
  /** A first page is on its way: the list shows its skeleton. */
  readonly loading = computed(() => this.paging.restarting() || this.unasked());
  /** The first page did not come. */
  readonly failed = this.firstFailed.asReadonly();
  /** The last later page did not come. */
  readonly laterFailed = this.laterFailedValue.asReadonly();
  readonly scrollerOn = computed(() => this.paging.scrollerOn() && !this.loading() && !this.firstFailed());

  constructor(private readonly how: HistoryRead) {}

  /** Starts the list over from start 0. */
  load(): void {
    this.reads.drop(true);
    const ask = this.paging.restart();
    this.unasked.set(false);
    this.firstFailed.set(false);
    this.laterFailedValue.set(false);
    void this.ask(ask, (answer) => {
      if (this.paging.takeWith(ask, this.how.rows(answer), false, objects)) this.how.first?.(answer);
    }, () => {
      if (this.paging.fail(ask)) this.firstFailed.set(true);
    });
  }

  /** The next page, from the rows shown; the scroller's event is completed in every case. */
  more(event?: ListEvent | null): void {
    const ask = this.loading() || this.firstFailed() ? null : this.paging.more();
    if (!ask) {
      completeEvent(event);
      return;
    }
    this.laterFailedValue.set(false);
    void this.ask(ask, (answer) => {
      this.paging.takeWith(ask, this.how.rows(answer), flag(answer['disabled']), objects);
    }, () => {
      if (this.paging.fail(ask)) this.laterFailedValue.set(true);
    }).then(() => completeEvent(event));
  }

  private ask(ask: OffsetAsk, next: (answer: Answer) => void, failed: () => void): Promise<boolean> {
    return this.reads.read({ endpoint: this.how.endpoint, silent: true }, () => this.how.read(ask.offset), next, failed);
  }
}

/** The rows that are objects (a history shows no other). */
function objects<T>(_held: readonly T[], got: T[]): T[] {
  return got.filter((row) => row && typeof row === 'object');
}

/** The entry to show open: the `selected` of the route, else none. */
export function selectedId(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}
