import { Observable } from 'rxjs';
import { logFailure } from '../../core/feedback/log-failure';
import { ListEvent, OffsetPaging, completeEvent } from '../../core/paging/offset-paging';
import { createPageRead } from '../../core/read/page-read';
import { LibraryListExtras, LibraryPage } from './library-requests';

export interface LibraryListRead<T> {
  endpoint: () => string;
  /** The request of the page starting at `start`. */
  ask: (start: number) => Observable<LibraryPage<T>>;
  /** Takes the answer's other fields (filters, labels, empty state). */
  take: (extras: LibraryListExtras) => void;
}

/**
 * A library list (catalogue, borrowings): `livres` paged from the rows shown,
 * `empty` ending the paging. A first page goes through the page's one way to
 * read (placeholders, a failure with a retry); an answer asked before the list
 * last started over (a new search, another chip) is dropped.
 */
export class LibraryList<T> {
  readonly paging = new OffsetPaging<T>();
  readonly read = createPageRead();

  constructor(private readonly how: LibraryListRead<T>) {}

  /** The first page; the rows go at once and come back if it fails. */
  first(): Promise<boolean> {
    const ask = this.paging.restart(true);
    return this.read
      .load(
        { endpoint: this.how.endpoint() },
        () => this.how.ask(0),
        (page) => {
          // An answer without `livres` leaves the list as it was.
          if (this.paging.take(ask, page.livres ?? this.paging.rows(), page.last)) this.how.take(page.extras);
          return true;
        },
      )
      .then((taken) => {
        if (!taken) this.paging.fail(ask);
        return taken;
      });
  }

  /** The next page, from the number of rows shown. */
  more(event?: ListEvent | null): void {
    const ask = this.paging.more();
    if (!ask) return completeEvent(event);
    this.how.ask(ask.offset).subscribe({
      next: (page) => {
        if (this.paging.take(ask, page.livres ?? [], page.last)) this.how.take(page.extras);
        completeEvent(event);
      },
      error: (error) => {
        logFailure(this.how.endpoint(), error);
        this.paging.fail(ask);
        completeEvent(event);
      },
    });
  }
}
