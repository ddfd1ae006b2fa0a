import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { createInnerRead } from '../read/inner-read';
import { createPageRead } from '../read/page-read';
import { sameId } from '../session/session.types';
import { FeedAsk, FeedPage, FeedPaging } from './feed-paging';
import { ListEvent, completeEvent } from './offset-paging';

export interface FeedListOptions<T, H> {
  /** One page of the list, parsed by the page's requests file (`start` and `limit` from `ask`). */
  read: (ask: FeedAsk) => Observable<FeedPage<T, H>>;
  /**
   * Opens a row: with it, the `resource` of the page's address opens its row
   * once a loaded page holds it (once per page).
   */
  open?: (item: T) => void;
  /** A failed further page is said by the status toast (by default it is only logged). */
  sayMoreFailed?: boolean;
}

/**
 * A feed-paged list of a page (see `FeedPaging` for what goes on the wire):
 * the first page and the refreshes through the page's one way to read
 * (placeholders, then the rows, the server's empty state or a failure with a
 * retry; quiet over rows already shown; the page loader when asked), further
 * pages from the infinite scroll through the core's inner read (10 s at
 * most, an answer to a list that has started over since dropped), each
 * answer completing the scroller or refresher that asked.
 * Build it in a field initialiser (it injects what it needs).
 */
export class FeedList<T, H = null> {
  private readonly route = inject(ActivatedRoute, { optional: true });
  readonly paging = new FeedPaging<T, H>();
  /** The first page and the refreshes; a later page leaves the state as it is. */
  readonly read = createPageRead();
  private readonly inner = createInnerRead();
  private loaderShown = false;
  /** The `resource` already opened by this page: it opens once, not after every answer. */
  private openedResource: string | null = null;

  constructor(private readonly options: FeedListOptions<T, H>) {}

  /**
   * The first page (`start` 0, `limit` 10), behind the page loader when
   * `loader` says so (by default, on the list's first request only). Asked
   * again over a list already shown, the rows stay until the answer replaces them.
   */
  first(loader = !this.loaderShown): Promise<boolean> {
    this.loaderShown = true;
    return this.startOver(this.paging.first(), loader);
  }

  /** Infinite scroll: `start` = rows held + 1, `limit` 10; nothing while none may be asked. */
  more(event?: ListEvent | null): void {
    const ask = this.paging.next();
    if (!ask) return completeEvent(event);
    void this.inner
      .read(
        { silent: !this.options.sayMoreFailed },
        () => this.options.read(ask),
        (page) => this.take(ask, page),
        () => this.paging.fail(ask),
      )
      .then(() => completeEvent(event));
  }

  /** Pull to refresh: `start` 0, `limit` = rows held; before any answer, the first page again. */
  refresh(event?: ListEvent | null): Promise<boolean> {
    const ask = this.paging.held() ? this.paging.refresh() : this.paging.first();
    return this.startOver(ask).then((taken) => {
      completeEvent(event);
      return taken;
    });
  }

  /** A tap on a row. */
  open(item: T): void {
    this.options.open?.(item);
  }

  /** A first page or a refresh; a failure gives the list back as it was. */
  private startOver(ask: FeedAsk, loader = false): Promise<boolean> {
    // A further page on its way is dropped when it comes (its request is left to finish).
    this.inner.drop();
    return this.read
      .load({ loader, quiet: this.paging.held() !== null }, () => this.options.read(ask), (page) => {
        this.take(ask, page);
        return true;
      })
      .then((taken) => {
        if (!taken) this.paging.fail(ask);
        return taken;
      });
  }

  private take(ask: FeedAsk, page: FeedPage<T, H>): void {
    if (this.paging.take(ask, page)) this.checkDeepLink();
  }

  private checkDeepLink(): void {
    const open = this.options.open;
    const resource = this.route?.snapshot.queryParamMap.get('resource') ?? null;
    if (!open || resource === null || resource === '' || resource === this.openedResource) return;
    const item = this.paging.items().find((row) => sameId((row as { id?: unknown }).id, resource));
    if (!item) return;
    this.openedResource = resource;
    open(item);
  }
}
