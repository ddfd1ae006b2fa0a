import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../api/api.service';
import { Params } from '../api/api.types';
import { FeedAsk, FeedPaging } from './feed-paging';
import { FeedRead } from './feed-read';
import { ListEvent, completeEvent } from './offset-paging';
import { sameId } from '../session/session.types';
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
 * A feed page's list: feed paging against one endpoint, read through the
 * page's one way to read (placeholders, then the rows, the server's empty
 * state or a failure with a retry; the page loader of its first request),
 * and the deep link `resource` of the page's address, which opens its post
 * once a loaded page holds it. Build it in a field initialiser (it injects
 * what it needs).
 */
export class FeedList {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  readonly paging = new FeedPaging<FeedItem>();
  private readonly feed = new FeedRead(this.paging, {
    endpoint: () => this.options.endpoint(),
    ask: (ask) => this.api.get(this.request(ask), this.options.endpoint()),
    taken: () => this.checkDeepLink(),
  });
  /** The first page and the refreshes; a later page leaves the state as it is. */
  readonly read = this.feed.read;
  private loaderShown = false;
  /** The `resource` already opened by this page: it opens once, not after every answer. */
  private openedResource: string | null = null;

  constructor(private readonly options: FeedListOptions) {}

  /** A tap on a card. */
  open(item: FeedItem): void {
    this.options.open(item);
  }

  /**
   * The first page (`start` 0, `limit` 10); the page's first request opens
   * the page loader. Asked again over a list already shown, the rows stay
   * until the answer replaces them.
   */
  firstPage(): void {
    const loader = !this.loaderShown;
    this.loaderShown = true;
    void this.feed.startOver(this.paging.first(), loader);
  }

  /** Infinite scroll: `start` = rows held + 1, `limit` 10. */
  loadMore(event?: ListEvent): void {
    this.feed.more(event);
  }

  /** Pull to refresh: `start` 0, `limit` = rows held; before any answer, the first page again. */
  reloadContent(event?: ListEvent): void {
    const ask = this.paging.held() ? this.paging.refresh() : this.paging.first();
    void this.feed.startOver(ask).then(() => completeEvent(event));
  }

  private request(ask: FeedAsk): Params {
    return { ...this.options.params(), start: ask.start, limit: ask.limit };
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
