import { Labels, answerRecord, flag, labels, list, num, record, rows, text } from '../../core/api/answer-readers';
import { Answer, ServerRecord } from '../../core/api/api.types';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { textLimit } from '../appreciations/appreciation-text';

/** What the teacher changes on a pupil's row. */
export interface MarkChange {
  note?: number | null;
  absent?: boolean;
  appreciation?: string | null;
}

/**
 * A pupil of the marks sheet as the row shows it. The row goes back to the
 * server whole, as it came with the teacher's changes written over it
 * (`record`), so that every field the server sent returns as it was.
 */
export interface MarkPupil {
  nom: string;
  photo: string;
  absent: boolean;
  /** The mark when the row holds a number. */
  noteNumber: number | null;
  /** The mark as the field shows it: '' for none. */
  noteText: string;
  appreciation: string;
  readonly record: ServerRecord;
}

export function markPupil(row: Answer): MarkPupil {
  const note = row['note'];
  return {
    nom: text(row['nom']),
    photo: text(row['photo']),
    absent: flag(row['absent']),
    noteNumber: typeof note === 'number' ? note : null,
    noteText: note === null || note === undefined ? '' : text(note),
    appreciation: text(row['appreciation']),
    record: row,
  };
}

/** The row with a change written over it. */
export function changedPupil(pupil: MarkPupil, change: MarkChange): MarkPupil {
  return markPupil({ ...pupil.record, ...change });
}

/** The marks sheet of an exam: its class, pupils, scale, whether it may be saved, and the standard appreciations. */
export interface MarkSheet extends WithServerEmpty {
  labels: Labels;
  classe: string;
  eleves: MarkPupil[];
  /** The highest mark, when the server gives one. */
  maxNote: number | null;
  /** `btnsave` */
  canSave: boolean;
  options: string[];
  /** The longest appreciation (`max_char_appr`). */
  limit: number;
}

/** An answer without its `data` record cannot be read. */
export function markSheet(sent: unknown): MarkSheet {
  const answer = answerRecord(sent);
  const data = answer['data'];
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('The marks sheet has no data');
  const sheet = record(data);
  const max = num(sheet['max_note'], Number.NaN);
  return {
    serverEmpty: serverEmpty(answer),
    labels: labels(answer['translation']),
    classe: text(sheet['classe']),
    eleves: rows<Answer>(sheet['eleves'])
      .filter((e) => !!e && typeof e === 'object')
      .map((e) => markPupil({ ...e })),
    maxNote: Number.isFinite(max) ? max : null,
    canSave: flag(sheet['btnsave']),
    options: list<unknown>(answer['apprec_options']).map(text),
    limit: textLimit(answer['max_char_appr']),
  };
}
