/** What an entry is known by: its `id` as sent (it becomes the history's `selected`). */
export type EntryId = string | number;

/** The pupil's identity card and personal details. */
export interface PupilIdentity {
  readonly pic: string;
  readonly name: string;
  readonly classe: string;
  readonly massar: string;
  readonly active_cours: string;
  readonly address: string;
  readonly phone: string;
  readonly mail: string;
  readonly birthday: string;
}

export interface DisciplineEntry {
  readonly id: EntryId;
  /** Only a true `isBad` is a negative entry. */
  readonly isBad: boolean;
  readonly type: string;
  readonly label: string;
  readonly value: string;
}

export interface AbsenceEntry {
  readonly id: EntryId;
  readonly date: { readonly day: string; readonly mounth: string } | null;
  readonly unite: string;
  readonly created_by: string;
  readonly from: string;
  readonly to: string;
  /** The lateness minutes (`retards`), '' when the entry is no lateness. */
  readonly late: string;
  readonly type: string;
}

export interface RequestSummary {
  readonly id: EntryId;
  readonly color: string;
  readonly type: string;
  readonly date: string;
}

export interface FollowUpEntry {
  readonly id: EntryId;
  readonly type: string;
  readonly detail: string;
  readonly date: string;
}

export interface AuthorisationEntry {
  readonly label: string;
  readonly presentation: string;
}

/** The staff's file of one pupil (`eleve` of the file's answer); a section the server sent no list for is empty. */
export interface PupilFile {
  readonly info_perso: PupilIdentity;
  readonly disciplines: readonly DisciplineEntry[];
  readonly absences: readonly AbsenceEntry[];
  readonly demandes: readonly RequestSummary[];
  readonly suivis: readonly FollowUpEntry[];
  readonly autorisations: readonly AuthorisationEntry[];
}

/** The file's sections show this many of the latest requests and follow-ups. */
export const LATEST_ROWS = 2;

/** A saved entry first, the section cut back to its latest rows. */
export function putFirst<T>(rows: readonly T[], entry: T): T[] {
  return [entry, ...rows].slice(0, LATEST_ROWS);
}

/** A file chosen for a form field, as the form post sends it. */
export interface ChosenFile {
  name: string;
  file: File;
}

/** The first file of a file input's change, or null when none was chosen. */
export function chosenFile(event: Event): ChosenFile | null {
  const input = event.target as HTMLInputElement | null;
  const file = input?.files?.[0];
  if (input) input.value = '';
  return file ? { name: file.name, file } : null;
}
