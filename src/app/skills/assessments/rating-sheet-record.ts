import { ServerRecord } from '../../core/api/api.types';
import { flag, record, rows, text } from '../../core/api/answer-readers';

/** One pupil's rating on one competence. */
export interface PupilRating {
  readonly nom: string;
  readonly photo: string;
  readonly absent: boolean;
  /** The rating held: the `alias` of the chosen level as the server wrote it, or as a tap set it (text); null for none. */
  readonly note: string | number | null;
  /** The pupil's row as received, its `note` the one held: sent back whole when the ratings are saved. */
  readonly record: ServerRecord;
}

/** One competence of the assessment with its own pupils. */
export interface RatingSheet {
  readonly label: string;
  readonly eleves: readonly PupilRating[];
  /** The competence as received (its pupils apart): sent back whole with its pupils. */
  readonly record: ServerRecord;
}

function pupilRating(row: ServerRecord): PupilRating {
  const note = row['note'];
  return { nom: text(row['nom']), photo: text(row['photo']), absent: flag(row['absent']), note: typeof note === 'string' || typeof note === 'number' ? note : null, record: row };
}

/** The sheets of the answer's `competence` of `data`, every field kept as received. */
export function ratingSheets(data: unknown): RatingSheet[] {
  return rows(record(data)['competence']).map((sheet) => ({
    label: text(sheet['label']),
    eleves: rows(sheet['eleves']).map(pupilRating),
    record: sheet,
  }));
}

/** The sheets as the save sends them: each as received, its pupils with the notes held. */
export function sentSheets(sheets: readonly RatingSheet[]): ServerRecord[] {
  return sheets.map((sheet) => ({ ...sheet.record, eleves: sheet.eleves.map((pupil) => pupil.record) }));
}

/** The sheets with one pupil's note on one sheet set to a level's alias, as text. */
export function withNote(sheets: readonly RatingSheet[], sheetIndex: number, pupilIndex: number, alias: unknown): RatingSheet[] {
  const note = alias === null || alias === undefined ? '' : String(alias);
  return sheets.map((sheet, s) =>
    s !== sheetIndex
      ? sheet
      : { ...sheet, eleves: sheet.eleves.map((pupil, p) => (p === pupilIndex ? { ...pupil, note, record: { ...pupil.record, note } } : pupil)) },
  );
}
