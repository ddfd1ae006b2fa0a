import { Answer } from '../../core/api/api.types';
import { appRoute } from '../../core/security/address';

/** One book of a schoolbag list. */
export interface SchoolbagBook {
  id?: string | number;
  pic?: string;
  title?: string;
  to?: string;
}

export interface SchoolbagBooksAnswer {
  data?: SchoolbagBook[];
  pdfSvg?: string;
  empty?: { empty_icon?: string; empty_text?: string };
  translation?: { title?: string };
}

export function booksAnswer(answer: Answer): SchoolbagBooksAnswer {
  const data = answer['data'];
  return { ...(answer as SchoolbagBooksAnswer), data: Array.isArray(data) ? (data as SchoolbagBook[]) : [] };
}

/** The two reader routes a parent book may open; any other `to` opens nothing. */
const READER_ROUTE = /^\/parent\/(cartable_book|cartable_book_spilted)\/[^/?#]+$/;

export function readerRoute(to: unknown): string | null {
  const route = appRoute(to);
  return route && READER_ROUTE.test(route) ? route : null;
}
