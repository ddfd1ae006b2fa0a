import { FileEntry, Params } from '../../api/api.types';
import { Id } from '../../session/session.types';
import { text } from '../../api/answer-readers';

/** The values of the note edit sheet. */
export interface NoteForm {
  label: string;
  enseignants: Id[];
  all: unknown;
  content: string;
  /** The note's own files at first; the files chosen in the sheet once there are some. */
  files: unknown[];
}

export const EMPTY_NOTE_FORM: NoteForm = { label: '', enseignants: [], all: false, content: '', files: [] };

/** The all-teachers box is ticked: true, 1 or "1". */
export function allTeachers(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The sheet's first values, from the note as the server holds it. */
export function noteFormFrom(note: Record<string, unknown> | null | undefined): NoteForm {
  const shared = note?.['affected_enseignant'];
  return {
    label: text(note?.['title']),
    enseignants: Array.isArray(shared) ? [...(shared as Id[])] : [],
    // The box shows how the note is shared now: ticked only for a note
    // shared with every teacher, so that saving it untouched changes nothing.
    all: allTeachers(note?.['allEns']),
    content: text(note?.['description']),
    files: Array.isArray(note?.['files']) ? [...(note!['files'] as unknown[])] : [],
  };
}

/** The save form, field by field in the order the server reads them. */
export function saveParams(post: string, form: NoteForm, encadrantId: Id | null): Params {
  const chosen = form.files.filter((entry): entry is FileEntry => (entry as FileEntry)?.file instanceof Blob);
  return {
    action: 'note',
    post,
    label: form.label,
    encadrant_id: encadrantId,
    content: form.content,
    'files[]': chosen,
    enseignants: allTeachers(form.all) ? 'all' : JSON.stringify(form.enseignants ?? []),
  };
}
