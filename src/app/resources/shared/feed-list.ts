import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer } from '../../core/api/api.types';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { logFailure } from '../../core/feedback/log-failure';
import { FeedAsk, FeedPaging } from '../../core/paging/feed-paging';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { READ_FAILED, createPageRead } from '../../core/read/page-read';

/**
 * A list paged as the older lists are (first page `start` 0 / `limit` 10,
 * next pages from rows held + 1, a refresh as long as the list): the first
 * page behind the page loader and the read's placeholders, every answer
 * completing the scroller or refresher that asked, a failed next page said
 * by a toast and asked again at the next scroll.
 * Create it in a field initialiser.
 */
export class FeedList<T> {
  readonly paging = new FeedPaging<T>('data');
  readonly read = createPageRead();
  private readonly feedback = inject(FeedbackService);

  constructor(
    private readonly endpoint: string,
    private readonly ask: (start: number, limit: number) => Observable<Answer>,
  ) {}

  first(): Promise<boolean> {
    return this.startOver(this.paging.first(), true);
  }

  reloadContent(event?: ListEvent | null): void {
    void this.startOver(this.paging.refresh(), false).then(() => completeEvent(event));
  }

  loadMore(event?: ListEvent | null): void {
    const ask = this.paging.next();
    if (!ask) {
      completeEvent(event);
      return;
    }
    this.ask(ask.start, ask.limit).subscribe({
      next: (answer) => {
        this.paging.take(ask, answer ?? {});
        completeEvent(event);
      },
      error: (error) => {
        logFailure(this.endpoint, error);
        this.paging.fail(ask);
        completeEvent(event);
        void this.feedback.statusToast(READ_FAILED, false);
      },
    });
  }

  private startOver(ask: FeedAsk, loader: boolean): Promise<boolean> {
    const quiet = this.paging.held() !== null;
    return this.read
      .load({ endpoint: this.endpoint, loader, quiet }, () => this.ask(ask.start, ask.limit), (answer) => {
        this.paging.take(ask, answer ?? {});
        return true;
      })
      .then((ok) => {
        if (!ok) this.paging.fail(ask);
        return ok;
      });
  }
}

/** A feed-paged list of one endpoint, asked by `ask(start, limit)`; call in an injection context. */
export function createFeedList<T>(endpoint: string, ask: (start: number, limit: number) => Observable<Answer>): FeedList<T> {
  return new FeedList<T>(endpoint, ask);
}
