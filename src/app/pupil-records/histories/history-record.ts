import { Answer } from '../../core/api/api.types';
import { Labels, flag, labels, list, record, rows, text } from '../../core/api/answer-readers';
import { AbsenceEntry, DisciplineEntry, EntryId } from '../file/pupil-file';
import { absenceEntry, disciplineEntry, entryId } from '../file/pupil-file-record';

/** A downloadable file of an entry; an entry without a link has none. */
export interface EntryFile {
  readonly link: string;
  readonly name: string;
}

export type { EntryId };

/** An absence of the history: the file's absence with its justification. */
export interface AbsenceHistoryEntry extends AbsenceEntry {
  readonly kind: 'absence';
  readonly justification: Justification | null;
}

export interface Justification {
  readonly by: { readonly pic: string; readonly name: string };
  readonly at: string;
  readonly motif: string;
  readonly file: EntryFile | null;
}

/** A discipline entry of the history: the file's entry with its comment. */
export interface DisciplineHistoryEntry extends DisciplineEntry {
  readonly kind: 'discipline';
  /** Server markup; '' when none was written. */
  readonly comment: string;
}

export interface FollowUpHistoryEntry {
  readonly kind: 'suivi';
  readonly id: EntryId;
  readonly type: string;
  readonly date: string;
  /** Plain text. */
  readonly details: string;
  /** The files with a link. */
  readonly files: readonly EntryFile[];
}

export interface RequestHistoryEntry {
  readonly kind: 'demande';
  readonly id: EntryId;
  readonly type: string;
  readonly date: string;
  readonly file: EntryFile | null;
}

/** An entry of any history, told apart by its `kind`. */
export type HistoryEntry = AbsenceHistoryEntry | DisciplineHistoryEntry | FollowUpHistoryEntry | RequestHistoryEntry;

/** A filter chip: what the history sends for it (an absence `value`, a request type `id`) and its look. */
export interface HistoryFilter {
  readonly id: EntryId;
  readonly label: string;
  readonly color: string;
  readonly icon: string;
}

/** A page of a history: its entries, whether more may come, and the first page's labels and filter chips. */
export interface HistoryPage {
  readonly rows: readonly HistoryEntry[];
  readonly more: boolean;
  readonly translation: Labels;
  readonly filters: readonly HistoryFilter[];
}

function entryFile(value: unknown): EntryFile | null {
  const file = record(value);
  return text(file['link']) ? { link: text(file['link']), name: text(file['name']) } : null;
}

function justification(value: unknown): Justification | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const given = value as Answer;
  const by = record(given['by']);
  return { by: { pic: text(by['pic']), name: text(by['name']) }, at: text(given['at']), motif: text(given['motif']), file: entryFile(given['file']) };
}

function absenceHistoryEntry(row: Answer): AbsenceHistoryEntry {
  return { kind: 'absence', ...absenceEntry(row), justification: justification(row['justified']) };
}

function disciplineHistoryEntry(row: Answer): DisciplineHistoryEntry {
  const comment = row['comment'];
  return { kind: 'discipline', ...disciplineEntry(row), comment: typeof comment === 'string' && comment.trim() !== '' ? comment : '' };
}

function followUpEntry(row: Answer): FollowUpHistoryEntry {
  return {
    kind: 'suivi',
    id: entryId(row['id']),
    type: text(row['type']),
    date: text(row['date']),
    details: text(row['details']),
    files: list<unknown>(row['files']).map(entryFile).filter((f): f is EntryFile => f !== null),
  };
}

function requestEntry(row: Answer): RequestHistoryEntry {
  return { kind: 'demande', id: entryId(row['id']), type: text(row['type']), date: text(row['date']), file: entryFile(row['file']) };
}

/** The entry of each history, by its rows' key. */
export type HistoryRows = 'absences' | 'disciplines' | 'suivis' | 'demandes';

const ENTRIES: Record<HistoryRows, (row: Answer) => HistoryEntry> = {
  absences: absenceHistoryEntry,
  disciplines: disciplineHistoryEntry,
  suivis: followUpEntry,
  demandes: requestEntry,
};

function historyFilter(row: Answer, key: 'value' | 'id'): HistoryFilter {
  return { id: entryId(row[key]), label: text(row['label']), color: text(row['color']), icon: text(row['icon']) };
}

/**
 * A page of a history read from `start`: its entries under `rowsKey`
 * (objects only), and its chips under `filters` (an absence chip known by its
 * `value`, a request type by its `id`). A first page never ends the list, a
 * later one ends it with its `disabled` true; an empty later page ends nothing.
 */
export function historyPage(answer: Answer | null, start: number, rowsKey: HistoryRows, filterKey: 'value' | 'id' | null = null): HistoryPage {
  const given = answer ?? {};
  return {
    rows: rows(given[rowsKey]).map(ENTRIES[rowsKey]),
    more: start === 0 || !flag(given['disabled']),
    translation: labels(given['translation']),
    filters: filterKey ? rows(given['filters']).map((row) => historyFilter(row, filterKey)) : [],
  };
}
