import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer } from '../core/api/api.types';
import { Labels, labels, list } from '../core/api/answer-readers';
import { ListEvent, OffsetAsk, OffsetPaging, completeEvent } from '../core/paging/offset-paging';
import { createInnerRead } from '../core/read/inner-read';

/**
 * The teacher's skills lists, read by `read` (the requests file's page of
 * `endpoint`, with the teacher's ids) and paged by `start` (the rows held), the rows under `rowsKey`: the first
 * page gives the labels of `translations`; an empty later page ends the
 * list until it starts over. Every entry to the page starts over with the
 * placeholders and the scroller on; the empty block shows only once an answer
 * said the list is empty, and a failed first page says so with a retry.
 * Create it in a field initialiser.
 */
export class TeacherPagedList<T> {
  readonly paging = new OffsetPaging<T>();
  readonly labels = signal<Labels>({});
  readonly state = signal<'loading' | 'ready' | 'empty' | 'failed'>('loading');
  /** A first page and leaving the page drop and cancel the reads on their way. */
  private readonly reads = createInnerRead();

  constructor(
    private readonly endpoint: string,
    private readonly rowsKey: string,
    private readonly read: (start: number) => Observable<Answer>,
  ) {}

  first(): void {
    this.state.set('loading');
    this.fetch(this.paging.restart(true));
  }

  more(event?: ListEvent): void {
    const ask = this.paging.more();
    if (!ask) return completeEvent(event);
    this.fetch(ask, event);
  }

  /** Leaving the page forgets the rows and drops an answer still on its way. */
  clear(): void {
    this.reads.drop(true);
    this.paging.restart(true);
  }

  private fetch(ask: OffsetAsk, event?: ListEvent): void {
    if (ask.first) this.reads.drop(true);
    void this.reads.read(
      { endpoint: this.endpoint, silent: true },
      () => this.read(ask.offset),
      (answer) => {
        const rows = list<T>(answer[this.rowsKey]).filter((row) => row !== null && typeof row === 'object');
        if (this.paging.take(ask, rows, ask.first && rows.length === 0) && ask.first) {
          this.labels.set(labels(answer['translations']));
          this.state.set(rows.length ? 'ready' : 'empty');
        }
        completeEvent(event);
      },
      () => {
        this.paging.fail(ask);
        if (ask.first) this.state.set('failed');
        completeEvent(event);
      },
    );
  }
}
