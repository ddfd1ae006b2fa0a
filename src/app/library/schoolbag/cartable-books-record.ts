/*
 * Turns the raw answer of a schoolbag list into a record whose `data` is always an array, and
 * decides which reader route a book may open.
 */
import { Answer } from '../../core/api/api.types';
import { Labels, labels, record } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { appRoute } from '../../core/security/address';

/** One book of a schoolbag list. */
export interface SchoolbagBook {
  id?: string | number;
  pic?: string;
  title?: string;
  to?: string;
}

export interface SchoolbagBooks extends WithServerEmpty {
  data: SchoolbagBook[];
  pdfSvg?: string;
  empty: { empty_icon?: string; empty_text?: string };
  translation: Labels;
}

/**
 * A `data` that is not an array becomes an empty list and a `pdfSvg` that is not a text is
 * dropped; the items themselves are not checked.
 */
export function schoolbagBooks(answer: Answer): SchoolbagBooks {
  const data = answer['data'];
  const pdfSvg = answer['pdfSvg'];
  return {
    data: Array.isArray(data) ? (data as SchoolbagBook[]) : [],
    pdfSvg: typeof pdfSvg === 'string' ? pdfSvg : undefined,
    empty: record(answer['empty']) as SchoolbagBooks['empty'],
    translation: labels(answer['translation']),
    serverEmpty: serverEmpty(answer),
  };
}

/** The two reader routes a parent book may open; any other `to` opens nothing. */
const READER_ROUTE = /^\/parent\/(cartable_book|cartable_book_spilted)\/[^/?#]+$/;

/**
 * The whole route must match: `/parent/cartable_book/12` passes, while a further segment, a query
 * or a missing id gives null.
 */
export function readerRoute(to: unknown): string | null {
  const route = appRoute(to);
  return route && READER_ROUTE.test(route) ? route : null;
}
