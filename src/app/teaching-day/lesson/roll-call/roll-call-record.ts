import { Answer } from '../../../core/api/api.types';
import { EmptyState, Labels, emptyState, labels, list, record, text } from '../../../core/api/answer-readers';
import { Minutes, isLate, isSet, minutes, numeric } from '../../shared/is-set';

/** A discipline type, with the whole record the server sent (it goes back whole in a pupil's action). */
export interface DisciplineType {
  id: string;
  label: string;
  color: string;
  value: string;
  /** The value as a number (NaN when it is none): its sign picks the pupil's icon. */
  level: number;
  record: Readonly<Record<string, unknown>>;
}

export interface DisciplineNature {
  label: string;
  types: DisciplineType[];
}

/**
 * One pupil of the roll: what the page shows, and the pupil's record as the
 * server sent it with the teacher's changes, which goes back whole.
 */
export interface RollPupil {
  nom: string;
  photo: string;
  absent: boolean;
  /** The lateness as it is recorded: minutes when above 0. */
  retard: Minutes;
  late: boolean;
  dispensed: boolean;
  prevAbsent: boolean;
  type: DisciplineType | null;
  commentaire: string;
  record: Readonly<Record<string, unknown>>;
}

/** The `prof_cours_details` answer as the roll call uses it. */
export interface RollCall {
  eleves: RollPupil[];
  startAt: string;
  minutes: Minutes[];
  types: DisciplineType[];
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

/** The roll call's read: the roll, or null when the answer holds no pupils list. */
export interface RollCallRead extends EmptyState {
  roll: RollCall | null;
}

function disciplineType(type: Answer): DisciplineType {
  return { id: text(type['id']), label: text(type['label']), color: text(type['color']), value: text(type['value']), level: numeric(type['value']), record: type };
}

/** A pupil from his record; his action always holds a `type` and a `commentaire`. */
function rollPupil(sent: Answer): RollPupil {
  const action: Answer = { type: '', commentaire: '', ...record(sent['action']) };
  const pupil: Answer = { ...sent, action };
  const type = action['type'];
  return {
    nom: text(pupil['nom']),
    photo: text(pupil['photo']),
    absent: isSet(pupil['absent']),
    retard: minutes(pupil['retard']),
    late: isLate(pupil['retard']),
    dispensed: isSet(pupil['dispense']),
    prevAbsent: isSet(pupil['isPrevAbsent']),
    type: type && typeof type === 'object' && !Array.isArray(type) ? disciplineType(type as Answer) : null,
    commentaire: text(action['commentaire']),
    record: pupil,
  };
}

/** The pupil with fields of his record changed (`absent`, `retard`, `action`), as he is shown and sent. */
export function changedPupil(pupil: RollPupil, change: Readonly<Record<string, unknown>>): RollPupil {
  return rollPupil({ ...pupil.record, ...change });
}

/** The pupil's action with another discipline type (none: '') and comment. */
export function pupilAction(pupil: RollPupil, type: DisciplineType | null, commentaire: string): Record<string, unknown> {
  return { ...record(pupil.record['action']), type: type?.record ?? '', commentaire };
}

export function readRollCall(answer: Answer): RollCallRead {
  const data = record(answer['data']);
  if (!Array.isArray(data['eleves']) && !data['eleves']) return { ...emptyState(answer), roll: null };
  return {
    ...emptyState(answer),
    roll: {
      eleves: list(data['eleves']).map(rollPupil),
      startAt: text(data['start_at']),
      minutes: list<unknown>(data['minutes']).map(minutes),
      types: list(data['types']).map(disciplineType),
      natures: list(data['natures']).map((nature) => ({ label: text(nature['label']), types: list(nature['types']).map(disciplineType) })),
      noAbsence: isSet(data['auccune_absences']),
      creneau: text(data['creneau']),
      date: text(data['date']),
      t: labels(answer['translation']),
      icons: labels(answer['icons']),
      canAbsence: isSet(answer['can_absence']),
      canRetard: isSet(answer['can_retard']),
      canDiscipline: isSet(answer['can_discipline']),
      canDoActions: isSet(answer['can_do_actions']),
    },
  };
}

/** The confirmation of the no-absence declaration: the `label` and `action` of its answer's `msg`. */
export interface DeclarationConfirmed {
  title: string;
  button: string;
}

export function declarationConfirmed(answer: Answer): DeclarationConfirmed {
  const msg = record(answer['msg']);
  return { title: text(msg['label']), button: text(msg['action']) };
}

/** The picture of a pupil's discipline button: by the sign of the recorded type's value; none for 0. */
export function disciplineIcon(pupil: RollPupil, icons: Labels): string {
  const type = pupil.type;
  if (!type) return icons['discipline'] ?? '';
  const value = type.level;
  if (value < 0) return icons['blame'] ?? '';
  if (value > 0) return icons['smile'] ?? '';
  return '';
}
