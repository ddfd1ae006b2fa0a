import { Answer } from '../../core/api/api.types';
import { list, record, rows } from '../../core/api/answer-readers';

/** One pupil's rating on one competence; `note` holds the `alias` of the chosen level. */
export interface PupilRating {
  id?: unknown;
  nom?: unknown;
  photo?: unknown;
  absent?: unknown;
  note?: unknown;
  [field: string]: unknown;
}

/** One competence of the assessment with its own pupils; sent back whole when the ratings are saved. */
export interface RatingSheet {
  id?: unknown;
  label?: unknown;
  eleves: PupilRating[];
  [field: string]: unknown;
}

/** The sheets of the answer's `competence` of `data`, every field kept as received. */
export function ratingSheets(answer: Answer): RatingSheet[] {
  return list(record(answer['data'])['competence'])
    .filter((sheet) => sheet && typeof sheet === 'object' && !Array.isArray(sheet))
    .map((sheet) => ({ ...record(sheet), eleves: rows<PupilRating>(record(sheet)['eleves']).filter((p) => p && typeof p === 'object') }));
}

/** The sheets with one pupil's note on one sheet set to a level's alias, as text. */
export function withNote(sheets: readonly RatingSheet[], sheetIndex: number, pupilIndex: number, alias: unknown): RatingSheet[] {
  const note = alias === null || alias === undefined ? '' : String(alias);
  return sheets.map((sheet, s) =>
    s !== sheetIndex ? sheet : { ...sheet, eleves: sheet.eleves.map((pupil, p) => (p === pupilIndex ? { ...pupil, note } : pupil)) },
  );
}
