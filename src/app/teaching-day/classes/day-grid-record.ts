import { Answer } from '../../core/api/api.types';
import { EmptyState, Labels, emptyState, labels, list, record, text } from '../../core/api/answer-readers';
import { Minutes, isSet, minutes, sentValue } from '../shared/is-set';

/** An id as the server wrote it, sent back as it came. */
export type GridId = string | number | null | undefined;

/** A period of the day: a column of the grid. */
export interface GridPeriod {
  id: GridId;
  label: string;
}

/** A pupil's attendance for one period. */
export interface GridCell {
  id: GridId;
  absent: boolean;
  /** The lateness in minutes, '' or none when he is not late. */
  retard: Minutes;
  dispensed: boolean;
}

export interface GridPupil {
  id: GridId;
  img: string;
  nom: string;
  cells: GridCell[];
}

/** The `prof_absences` answer of one class and one day. */
export interface DayGrid extends EmptyState {
  classeImage: string;
  classeLabel: string;
  periodes: GridPeriod[];
  eleves: GridPupil[];
  creneau: string;
  date: string;
  minutes: Minutes[];
  t: Labels;
  icons: Labels;
  canAbsence: boolean;
  canRetard: boolean;
}

const cell = (c: Answer): GridCell => ({ id: sentValue(c['id']), absent: isSet(c['absent']), retard: minutes(c['retard']), dispensed: isSet(c['dispense']) });

export function readDayGrid(answer: Answer): DayGrid {
  const classe = record(answer['classe']);
  const data = record(answer['data']);
  return {
    ...emptyState(answer),
    classeImage: text(classe['image']),
    classeLabel: text(classe['label']),
    periodes: list(answer['periodes']).map((p) => ({ id: sentValue(p['id']), label: text(p['label']) })),
    eleves: list(answer['eleves']).map((pupil) => ({ id: sentValue(pupil['id']), img: text(pupil['img']), nom: text(pupil['nom']), cells: list(pupil['periodes']).map(cell) })),
    creneau: text(data['creneau']),
    date: text(data['date']),
    minutes: list<unknown>(data['minutes']).map(minutes),
    t: labels(answer['translation']),
    icons: labels(answer['icons']),
    canAbsence: isSet(answer['can_see_absence']),
    canRetard: isSet(answer['can_see_retard']),
  };
}

/** Ids compare as numbers where both are numeric (3 and "3" are one period). */
function sameId(a: GridId, b: GridId): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

/** A pupil's cell for a period: the first of his cells with the period's id; -1 when he has none. */
export function cellIndex(pupil: GridPupil, periode: GridPeriod): number {
  return pupil.cells.findIndex((c) => sameId(c.id, periode.id));
}
