/*
 * Shapes raw server rows into the entries and chips of the four histories. Discipline rows are
 * only cast, while the follow-up, request and absence readers copy the row and then replace the
 * fields that need reading: files, lateness, justification. Fields that are merely copied keep
 * whatever the server sent, whatever their declared type.
 */
import { Answer } from '../../core/api/api.types';
import { list, record, rows, text } from '../../core/api/answer-readers';
import { AbsenceEntry } from '../file/pupil-file';

/** A downloadable file of an entry; an entry without a link has none. */
export interface EntryFile {
  link: string;
  name: string;
}

export interface DisciplineHistoryEntry {
  id: number | string;
  isBad?: boolean;
  type?: string;
  label?: string;
  value?: unknown;
  comment?: unknown;
}

export interface FollowUpHistoryEntry {
  id: number | string;
  type?: string;
  date?: string;
  details?: string;
  /** The files with a link, read once. */
  files: EntryFile[];
}

export interface RequestFilter {
  id: number | string;
  label?: string;
  color?: string;
  icon?: string;
}

export interface RequestHistoryEntry {
  id: number | string;
  type?: string;
  date?: string;
  file: EntryFile | null;
}

export interface AbsenceFilter {
  value: string;
  label?: string;
  color?: string;
  icon?: string;
}

export interface Justification {
  by: { pic?: string; name?: string };
  at?: string;
  motif?: string;
  file: { name?: string; link?: string } | null;
}

/** An absence of the history: the file's absence with its lateness and justification read. */
export interface AbsenceHistoryEntry extends Omit<AbsenceEntry, 'retards'> {
  /** The lateness minutes, '' when the entry is no lateness. */
  late: string;
  justification: Justification | null;
}

/**
 * The link decides: without one the result is null even when a name is given.
 */
function entryFile(value: unknown): EntryFile | null {
  const file = record(value);
  return text(file['link']) ? { link: text(file['link']), name: text(file['name']) } : null;
}

export function disciplineEntry(row: Answer): DisciplineHistoryEntry {
  return row as unknown as DisciplineHistoryEntry;
}

export function followUpEntry(row: Answer): FollowUpHistoryEntry {
  // `files` comes after the spread so that the read list replaces the raw one; entries without a
  // link are filtered out.
  return { ...(row as unknown as FollowUpHistoryEntry), files: list<unknown>(row['files']).map(entryFile).filter((f): f is EntryFile => f !== null) };
}

export function requestEntry(row: Answer): RequestHistoryEntry {
  return { ...(row as unknown as RequestHistoryEntry), file: entryFile(row['file']) };
}

/**
 * Only a plain object counts as a justification: `true`, a string or an array gives null, whereas
 * an object without a `motif` still gives one.
 */
function justification(value: unknown): Justification | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const given = value as Answer;
  return { by: record(given['by']) as Justification['by'], at: text(given['at']), motif: text(given['motif']), file: entryFile(given['file']) };
}

export function absenceEntry(row: Answer): AbsenceHistoryEntry {
  const minutes = text(row['retards']);
  // Minutes of '15' stay '15' and '0' becomes ''. The raw `retards` is still copied by the spread,
  // though the type leaves it out.
  return { ...(row as unknown as AbsenceHistoryEntry), late: minutes === '0' ? '' : minutes, justification: justification(row['justified']) };
}

export function requestFilters(value: unknown): RequestFilter[] {
  return rows<RequestFilter>(value);
}

export function absenceFilters(value: unknown): AbsenceFilter[] {
  return rows<AbsenceFilter>(value);
}
