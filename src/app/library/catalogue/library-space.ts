import { Answer } from '../../core/api/api.types';
import { FamilySpace } from '../../core/session/family-space';

/** One library endpoint per family space. */
export function libraryEndpoint(space: FamilySpace): string {
  return space === 'eleve' ? 'bibliotheque_book_eleve' : 'bibliotheque_book';
}

/** A field the answer carries: anything but nothing, false, 0 or an empty text (an empty list counts). */
export function carried(answer: Answer, field: string): boolean {
  const value = answer[field];
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/** The server's empty state of a library list. */
export interface LibraryEmpty {
  img?: string;
  label?: string;
}

/** One book as the catalogue and the book page show it. */
export interface BookRecord {
  id: string | number;
  image?: string;
  title?: string;
  auteur?: string;
  presentation?: string;
  rubrique?: string;
  lang?: string;
  state?: number | string | null;
  content?: string;
}
