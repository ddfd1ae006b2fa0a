import { DestroyRef, computed, inject, signal } from '@angular/core';
import { Observable, Subscription, timeout } from 'rxjs';
import { Answer } from '../../core/api/api.types';
import { flag } from '../../core/api/answer-readers';
import { LOADER_DURATION_MS } from '../../core/feedback/feedback.service';
import { logFailure } from '../../core/feedback/log-failure';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { ListGeneration } from '../../core/paging/list-generation';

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
  private readonly generation = new ListGeneration();
  private readonly held = signal<readonly T[]>([]);
  private readonly on = signal(true);
  private readonly firstLoading = signal(true);
  private readonly firstFailed = signal(false);
  private readonly laterFailedValue = signal(false);
  private laterPending = false;
  private readonly calls = new Set<Subscription>();

  readonly rows = this.held.asReadonly();
  /** A first page is on its way: the list shows its skeleton. */
  readonly loading = this.firstLoading.asReadonly();
  /** The first page did not come. */
  readonly failed = this.firstFailed.asReadonly();
  /** The last later page did not come. */
  readonly laterFailed = this.laterFailedValue.asReadonly();
  readonly scrollerOn = computed(() => this.on() && !this.firstLoading() && !this.firstFailed());

  constructor(private readonly how: HistoryRead) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Starts the list over from start 0. */
  load(): void {
    this.stop();
    const token = this.generation.next();
    this.laterPending = false;
    this.firstLoading.set(true);
    this.firstFailed.set(false);
    this.laterFailedValue.set(false);
    this.ask(0, token, (answer) => {
      this.held.set(this.listOf(answer));
      this.how.first?.(answer);
      this.on.set(true);
      this.firstLoading.set(false);
    }, () => {
      this.firstLoading.set(false);
      this.firstFailed.set(true);
    });
  }

  /** The next page, from the rows shown; the scroller's event is completed in every case. */
  more(event?: ListEvent | null): void {
    if (!this.on() || this.laterPending || this.firstLoading() || this.firstFailed()) {
      completeEvent(event);
      return;
    }
    this.laterPending = true;
    this.laterFailedValue.set(false);
    const token = this.generation.current;
    this.ask(this.held().length, token, (answer) => {
      this.laterPending = false;
      const rows = this.listOf(answer);
      if (rows.length > 0) this.held.update((held) => [...held, ...rows]);
      if (flag(answer['disabled'])) this.on.set(false);
      completeEvent(event);
    }, () => {
      this.laterPending = false;
      this.laterFailedValue.set(true);
      completeEvent(event);
    }, () => completeEvent(event));
  }

  private listOf(answer: Answer): T[] {
    const rows = this.how.rows(answer);
    return Array.isArray(rows) ? (rows.filter((row) => row && typeof row === 'object') as T[]) : [];
  }

  private ask(start: number, token: number, next: (answer: Answer) => void, failed: () => void, dropped?: () => void): void {
    const call = this.how
      .read(start)
      .pipe(timeout(LOADER_DURATION_MS))
      .subscribe({
        next: (answer) => {
          this.calls.delete(call);
          if (!this.generation.isCurrent(token)) return dropped?.();
          next(answer ?? {});
        },
        error: (error) => {
          this.calls.delete(call);
          logFailure(this.how.endpoint, error);
          if (!this.generation.isCurrent(token)) return dropped?.();
          failed();
        },
      });
    if (!call.closed) this.calls.add(call);
  }

  private stop(): void {
    for (const call of this.calls) call.unsubscribe();
    this.calls.clear();
  }
}

/** The entry to show open: the `selected` of the route, else none. */
export function selectedId(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}
