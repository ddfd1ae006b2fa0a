import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer } from '../../core/api/api.types';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { FeedPaging } from '../../core/paging/feed-paging';
import { FeedRead } from '../../core/paging/feed-read';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { READ_FAILED } from '../../core/read/page-read';

/**
 * A list paged as the older lists are (first page `start` 0 / `limit` 10,
 * next pages from rows held + 1, a refresh as long as the list): the first
 * page behind the page loader and the read's placeholders, every answer
 * completing the scroller or refresher that asked, a failed next page said
 * by a toast and asked again at the next scroll.
 * Create it in a field initialiser.
 */
export class ResourceFeedList<T> {
  readonly paging = new FeedPaging<T>('data');
  private readonly feedback = inject(FeedbackService);
  private readonly feed = new FeedRead(this.paging, {
    endpoint: () => this.endpoint,
    ask: (ask) => this.ask(ask.start, ask.limit),
    moreFailed: () => void this.feedback.statusToast(READ_FAILED, false),
  });
  readonly read = this.feed.read;

  constructor(
    private readonly endpoint: string,
    private readonly ask: (start: number, limit: number) => Observable<Answer>,
  ) {}

  first(): Promise<boolean> {
    return this.feed.startOver(this.paging.first(), true);
  }

  reloadContent(event?: ListEvent | null): void {
    void this.feed.startOver(this.paging.refresh()).then(() => completeEvent(event));
  }

  loadMore(event?: ListEvent | null): void {
    this.feed.more(event);
  }
}

/** A feed-paged list of one endpoint, asked by `ask(start, limit)`; call in an injection context. */
export function createFeedList<T>(endpoint: string, ask: (start: number, limit: number) => Observable<Answer>): ResourceFeedList<T> {
  return new ResourceFeedList<T>(endpoint, ask);
}
