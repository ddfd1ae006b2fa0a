import { Answer } from '../../../core/api/api.types';
import { Labels, labels, list, record, text } from '../../../core/api/answer-readers';
import { isSet, numeric } from '../../shared/is-set';

export interface DisciplineNature {
  label: string;
  types: Answer[];
}

/** The `prof_cours_details` answer as the roll call uses it; the pupils are kept as the server sent them. */
export interface RollCall {
  eleves: Answer[];
  startAt: unknown;
  minutes: unknown[];
  types: Answer[];
  natures: DisciplineNature[];
  noAbsence: boolean;
  creneau: string;
  date: string;
  t: Labels;
  icons: Labels;
  canAbsence: boolean;
  canRetard: boolean;
  canDiscipline: boolean;
  canDoActions: boolean;
}

export function readRollCall(answer: Answer): RollCall | null {
  const data = record(answer?.['data']);
  if (!Array.isArray(data['eleves']) && !data['eleves']) return null;
  return {
    eleves: list(data['eleves']).map((pupil) => ({ ...pupil, action: { type: '', commentaire: '', ...record(pupil['action']) } })),
    startAt: data['start_at'],
    minutes: list<unknown>(data['minutes']),
    types: list(data['types']),
    natures: list(data['natures']).map((nature) => ({ label: text(nature['label']), types: list(nature['types']) })),
    noAbsence: isSet(data['auccune_absences']),
    creneau: text(data['creneau']),
    date: text(data['date']),
    t: labels(answer['translation']),
    icons: labels(answer['icons']),
    canAbsence: isSet(answer['can_absence']),
    canRetard: isSet(answer['can_retard']),
    canDiscipline: isSet(answer['can_discipline']),
    canDoActions: isSet(answer['can_do_actions']),
  };
}

/** The discipline type recorded on a pupil, or null. */
export function pupilType(pupil: Answer): Answer | null {
  const type = record(pupil['action'])['type'];
  return type && typeof type === 'object' && !Array.isArray(type) ? (type as Answer) : null;
}

/** The picture of a pupil's discipline button: by the sign of the recorded type's value; none for 0. */
export function disciplineIcon(pupil: Answer, icons: Labels): string {
  const type = pupilType(pupil);
  if (!type) return icons['discipline'] ?? '';
  const value = numeric(type['value']);
  if (value < 0) return icons['blame'] ?? '';
  if (value > 0) return icons['smile'] ?? '';
  return '';
}
