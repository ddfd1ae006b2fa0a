import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, labels, record, rows } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { FamilySpace } from '../../core/session/family-space';
import { familyIds, sessionUser } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { ListPage, PagedList } from '../../core/paging/paged-list';
import { BookRecord, Borrowing, LibraryEmpty, bookRecord, borrowing, carried, libraryEndpoint } from './library-record';

/** The catalogue's narrowing; each goes only when set. */
export interface CatalogueFilters {
  categories: readonly (string | number)[];
  auteurs: readonly string[];
  title: string;
}

export interface CatalogueCategory {
  id: string | number;
  name: string;
}

/** One chip of the borrowings' filter strip. */
export interface BorrowingFilter {
  value: number;
  label?: string;
  background?: string;
  color?: string;
  icon?: { is?: string; val?: string };
}

/** What a library list answer carries beside its `livres`; a field it does not carry is left out. */
export interface LibraryListExtras {
  auteurs?: { name: string }[];
  categories?: CatalogueCategory[];
  filter?: BorrowingFilter[];
  translation?: Labels;
  empty?: LibraryEmpty;
}

export function parseListExtras(answer: Answer): LibraryListExtras {
  const out: LibraryListExtras = {};
  if (carried(answer, 'auteurs')) out.auteurs = rows<{ name: string }>(answer['auteurs']);
  if (carried(answer, 'categories')) out.categories = rows<CatalogueCategory>(answer['categories']);
  if (carried(answer, 'filter')) out.filter = rows<BorrowingFilter>(answer['filter']);
  if (carried(answer, 'translation')) out.translation = labels(answer['translation']);
  if (carried(answer, 'empty')) out.empty = answer['empty'] as LibraryEmpty;
  return out;
}

/**
 * One page of a library list: its books (none when the answer carries no
 * `livres` list), whether more may follow (not once the answer carries
 * `empty`), and what it carries beside them.
 */
export interface LibraryPage<T> extends ListPage<T>, WithServerEmpty {
  readonly extras: LibraryListExtras;
}

export function libraryPage<T>(answer: Answer, row: (fields: Answer) => T): LibraryPage<T> {
  // A row that is no record still counts for the next `start`; the list does not show it.
  const livres = answer['livres'];
  const sent = Array.isArray(livres) ? livres.map((value) => (value && typeof value === 'object' && !Array.isArray(value) ? row(value as Answer) : null)) : [];
  return { rows: sent as T[], more: !carried(answer, 'empty'), extras: parseListExtras(answer), serverEmpty: serverEmpty(answer) };
}

/** A library list (catalogue, borrowings): `livres` paged from the rows held, `empty` ending the paging. */
export type LibraryList<T> = PagedList<T, LibraryPage<T>>;

/** One book's answer: the book when it came, its labels when they came. */
export interface BookAnswer extends WithServerEmpty {
  book: BookRecord | null;
  translation?: Labels;
}

export function parseBook(answer: Answer): BookAnswer {
  const out: BookAnswer = { book: carried(answer, 'livre') ? bookRecord(record(answer['livre'])) : null, serverEmpty: serverEmpty(answer) };
  if (carried(answer, 'translation')) out.translation = labels(answer['translation']);
  return out;
}

/** The book's new state after a borrowing. */
function borrowedState(answer: unknown): number | string {
  return record(answer)['state'] as number | string;
}

/** The library requests of a family space, each to the space's own endpoint. */
@Injectable({ providedIn: 'root' })
export class LibraryRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  /** The family ids, `start` and the filters that are set. */
  catalogue(space: FamilySpace, start: number, filters: CatalogueFilters): Observable<LibraryPage<BookRecord>> {
    const params: Params = { ...familyIds(this.auth, this.family), start };
    if (filters.categories.length) params['filterCateg'] = JSON.stringify(filters.categories);
    if (filters.auteurs.length) params['filterAuteur'] = JSON.stringify(filters.auteurs);
    if (filters.title !== '') params['filterTitle'] = filters.title;
    return this.api.get(params, libraryEndpoint(space)).pipe(map((answer) => libraryPage(answer, bookRecord)));
  }

  /** `isInit` goes as the text "true" or "false". */
  borrowings(space: FamilySpace, start: number, myBooks: number, isInit: boolean): Observable<LibraryPage<Borrowing>> {
    return this.api
      .get({ ...familyIds(this.auth, this.family), start, myBooks, isInit: isInit ? 'true' : 'false' }, libraryEndpoint(space))
      .pipe(map((answer) => libraryPage(answer, borrowing)));
  }

  /** The book's id first, then the family ids with `user_id` last. */
  book(space: FamilySpace, id: string): Observable<BookAnswer> {
    return this.api.get({ id, ...this.bookIds() }, libraryEndpoint(space)).pipe(map(parseBook));
  }

  /** The pupil's request carries the book and the user alone. */
  borrow(space: FamilySpace, id: string): SendRequest<number | string> {
    const params: Params = space === 'eleve' ? { id, user_id: sessionUser(this.auth) } : { id, ...this.bookIds() };
    return { endpoint: libraryEndpoint(space), params, needs: 'state', parse: borrowedState };
  }

  private bookIds(): Params {
    const { user_id, ...rest } = familyIds(this.auth, this.family);
    return { ...rest, user_id };
  }
}
