import { Observable } from 'rxjs';
import { Answer } from '../api/api.types';
import { logFailure } from '../feedback/log-failure';
import { createPageRead } from '../read/page-read';
import { FeedAsk, FeedPaging } from './feed-paging';
import { ListEvent, completeEvent } from './offset-paging';

export interface FeedReadOptions {
  /** The endpoint asked, read as each request goes out. */
  endpoint: () => string;
  /** The request of one page. */
  ask: (ask: FeedAsk) => Observable<Answer>;
  /** An answer joined the list. */
  taken?: () => void;
  /** A further page failed; the paging already gave it back. */
  moreFailed?: () => void;
}

/**
 * A feed-paged list read from the server: the first page and the refreshes
 * through the page's one way to read (placeholders, then the rows, the
 * server's empty state or a failure with a retry; quiet over rows already
 * shown, the page loader when asked), further pages from the infinite
 * scroll, each answer completing the scroller or refresher that asked.
 * Create it in an injection context.
 */
export class FeedRead<T> {
  readonly read = createPageRead();

  constructor(
    readonly paging: FeedPaging<T>,
    private readonly options: FeedReadOptions,
  ) {}

  /** A first page or a refresh; a failure gives the list back as it was. */
  startOver(ask: FeedAsk, loader = false): Promise<boolean> {
    const endpoint = this.options.endpoint();
    return this.read
      .load({ endpoint, loader, quiet: this.paging.held() !== null }, () => this.options.ask(ask), (answer) => {
        this.take(ask, answer);
        return true;
      })
      .then((taken) => {
        if (!taken) this.paging.fail(ask);
        return taken;
      });
  }

  /** Infinite scroll: the next page, or nothing while none may be asked. */
  more(event?: ListEvent | null): void {
    const ask = this.paging.next();
    if (!ask) {
      completeEvent(event);
      return;
    }
    const endpoint = this.options.endpoint();
    this.options.ask(ask).subscribe({
      next: (answer) => {
        this.take(ask, answer);
        completeEvent(event);
      },
      error: (error) => {
        logFailure(endpoint, error);
        this.paging.fail(ask);
        completeEvent(event);
        this.options.moreFailed?.();
      },
    });
  }

  private take(ask: FeedAsk, answer: Answer | null): void {
    if (this.paging.take(ask, answer ?? {})) this.options.taken?.();
  }
}
