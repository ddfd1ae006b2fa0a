import { Answer } from '../../core/api/api.types';
import { id, record, text } from '../../core/api/answer-readers';
import { FamilySpace } from '../../core/session/family-space';
import { Id } from '../../core/session/session.types';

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
  readonly id: Id;
  readonly image: string;
  readonly title: string;
  readonly auteur: string;
  readonly presentation: string;
  readonly rubrique: string;
  /** The flag of the book's language (a picture). */
  readonly lang: string;
  /** The book's state for the user, as the server sent it. */
  readonly state: number | string | null;
  /** The state panel's text, server markup. */
  readonly content: string;
}

export function bookRecord(fields: Answer): BookRecord {
  const state = fields['state'];
  return {
    id: id(fields['id']) ?? '',
    image: text(fields['image']),
    title: text(fields['title']),
    auteur: text(fields['auteur']),
    presentation: text(fields['presentation']),
    rubrique: text(fields['rubrique']),
    lang: text(fields['lang']),
    state: typeof state === 'number' || typeof state === 'string' ? state : null,
    content: text(fields['content']),
  };
}

/** One of the user's books in the borrowings list. */
export interface Borrowing {
  readonly id: Id;
  readonly image: string;
  readonly title: string;
  readonly by: { readonly img: string; readonly name: string; readonly mat: string } | null;
  readonly date_emprunt: string;
  readonly other_date: string;
}

export function borrowing(fields: Answer): Borrowing {
  const by = fields['by'] && typeof fields['by'] === 'object' ? record(fields['by']) : null;
  return {
    id: id(fields['id']) ?? '',
    image: text(fields['image']),
    title: text(fields['title']),
    by: by ? { img: text(by['img']), name: text(by['name']), mat: text(by['mat']) } : null,
    date_emprunt: text(fields['date_emprunt']),
    other_date: text(fields['other_date']),
  };
}
