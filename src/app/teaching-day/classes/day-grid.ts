import { Answer } from '../../core/api/api.types';
import { Labels, labels, list, record, text } from '../../core/api/answer-readers';
import { isSet } from '../shared/is-set';

export interface GridPupil {
  id: unknown;
  img: string;
  nom: string;
  cells: Answer[];
}

/** The `prof_absences` answer of one class and one day. */
export interface DayGrid {
  classeImage: string;
  classeLabel: string;
  periodes: Answer[];
  eleves: GridPupil[];
  creneau: string;
  date: string;
  minutes: unknown[];
  t: Labels;
  icons: Labels;
  canAbsence: boolean;
  canRetard: boolean;
}

export function readDayGrid(answer: Answer): DayGrid | null {
  if (!answer || typeof answer !== 'object') return null;
  const classe = record(answer['classe']);
  const data = record(answer['data']);
  return {
    classeImage: text(classe['image']),
    classeLabel: text(classe['label']),
    periodes: list(answer['periodes']),
    eleves: list(answer['eleves']).map((pupil) => ({ id: pupil['id'], img: text(pupil['img']), nom: text(pupil['nom']), cells: list(pupil['periodes']) })),
    creneau: text(data['creneau']),
    date: text(data['date']),
    minutes: list<unknown>(data['minutes']),
    t: labels(answer['translation']),
    icons: labels(answer['icons']),
    canAbsence: isSet(answer['can_see_absence']),
    canRetard: isSet(answer['can_see_retard']),
  };
}

/** Ids compare as numbers where both are numeric (3 and "3" are one period). */
function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

/** A pupil's cell for a period: the first of his cells with the period's id; -1 when he has none. */
export function cellIndex(pupil: GridPupil, periode: Answer): number {
  return pupil.cells.findIndex((cell) => sameId(cell['id'], periode['id']));
}
