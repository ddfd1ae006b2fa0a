/** The pupil's identity card and personal details. */
export interface PupilIdentity {
  pic?: string;
  name?: string;
  classe?: string;
  massar?: string;
  active_cours?: string;
  address?: string;
  phone?: string;
  mail?: string;
  birthday?: string;
}

export interface DisciplineEntry {
  id: number | string;
  isBad?: boolean;
  type?: string;
  label?: string;
  value?: unknown;
}

export interface AbsenceEntry {
  id: number | string;
  date?: { day?: string; mounth?: string } | null;
  unite?: string;
  created_by?: string;
  from?: string;
  to?: string;
  retards?: unknown;
  type?: string;
}

export interface RequestSummary {
  id: number | string;
  color?: string;
  type?: string;
  date?: string;
}

export interface FollowUpEntry {
  id: number | string;
  type?: string;
  detail?: string;
  date?: string;
}

export interface AuthorisationEntry {
  label?: string;
  presentation?: string;
}

/** The staff's file of one pupil (`eleve` of the file's answer). */
export interface PupilFile {
  info_perso?: PupilIdentity | null;
  disciplines?: DisciplineEntry[] | unknown;
  absences?: AbsenceEntry[] | unknown;
  demandes?: RequestSummary[] | unknown;
  suivis?: FollowUpEntry[] | unknown;
  autorisations?: AuthorisationEntry[] | unknown;
}

/** The rows of a section: a list of records, or none when the server sent no list. */
export function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => row && typeof row === 'object') as T[]) : [];
}

/** The file's sections show this many of the latest requests and follow-ups. */
export const LATEST_ROWS = 2;

/** A saved entry first, the section cut back to its latest rows. */
export function putFirst<T>(rows: unknown, entry: T): T[] {
  return [entry, ...rowsOf<T>(rows)].slice(0, LATEST_ROWS);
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
