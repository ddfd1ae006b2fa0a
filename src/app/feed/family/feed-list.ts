import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { apiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { FeedbackService, PageLoader } from '../../core/feedback/feedback.service';
import { logFailure } from '../../core/feedback/log-failure';
import { FeedAsk, FeedPaging } from '../../core/paging/feed-paging';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { sameId } from '../../core/session/session.types';
import { FeedItem } from './feed-item';

export interface FeedListOptions {
  /** The endpoint asked (read when each request goes out). */
  endpoint: () => string;
  /** The identity (and any filter) sent before `start` and `limit`. */
  params: () => Params;
  /** Opens a post: the card's tap and the deep link. */
  open: (item: FeedItem) => void;
}

/**
 * A feed page's list: feed paging against one endpoint, the page loader of
 * its first request, and the deep link `resource` of the page's address,
 * which opens its post once a loaded page holds it. Build it in the page's
 * constructor (it injects what it needs).
 */
export class FeedList {
  private readonly api = inject(apiService);
  private readonly feedback = inject(FeedbackService);
  private readonly route = inject(ActivatedRoute);
  readonly paging = new FeedPaging<FeedItem>();
  private loaderShown = false;
  /** The `resource` already opened by this page: it opens once, not after every answer. */
  private openedResource: string | null = null;

  constructor(private readonly options: FeedListOptions) {}

  /** A tap on a card. */
  open(item: FeedItem): void {
    this.options.open(item);
  }

  /** The first page (`start` 0, `limit` 10); the page's first request opens the page loader. */
  firstPage(): void {
    const loader = this.loaderShown ? null : this.feedback.loader().catch(() => null);
    this.loaderShown = true;
    this.getData(this.paging.first(), undefined, loader);
  }

  /** Infinite scroll: `start` = rows held + 1, `limit` 10. */
  loadMore(event?: ListEvent): void {
    const ask = this.paging.next();
    if (ask) this.getData(ask, event);
    else completeEvent(event);
  }

  /** Pull to refresh: `start` 0, `limit` = rows held. */
  reloadContent(event?: ListEvent): void {
    this.getData(this.paging.refresh(), event);
  }

  private getData(ask: FeedAsk, event?: ListEvent, loader?: Promise<PageLoader | null> | null): void {
    const done = () => {
      void loader?.then((handle) => handle?.dismiss());
      completeEvent(event);
    };
    const endpoint = this.options.endpoint();
    this.api.get({ ...this.options.params(), start: ask.start, limit: ask.limit }, endpoint).subscribe({
      next: (answer) => {
        if (this.paging.take(ask, answer)) this.checkDeepLink();
        done();
      },
      error: (error) => {
        this.paging.fail(ask);
        logFailure(endpoint, error);
        done();
      },
    });
  }

  private checkDeepLink(): void {
    const resource = this.route.snapshot.queryParamMap.get('resource');
    if (resource === null || resource === '' || resource === this.openedResource) return;
    const item = this.paging.items().find((row) => sameId(row.id, resource));
    if (!item) return;
    this.openedResource = resource;
    this.options.open(item);
  }
}
