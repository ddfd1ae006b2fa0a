import { Answer, ParamValue } from '../../core/api/api.types';
import { Labels, flag, labels, list, record, rows, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';

/** The exam the form builds, posted as JSON in this key order. */
export interface ExamRecord {
  id: null;
  type: Answer | null;
  classe: unknown;
  unite: Answer | null;
  matiere: unknown;
  date: string | null;
}

export const newExam = (): ExamRecord => ({ id: null, type: null, classe: null, unite: null, matiere: null, date: null });

/** The form's choices as the server sent them. */
export interface ExamChoices {
  classes: Answer[];
  unites: Answer[];
  types: Answer[];
}

const records = (value: unknown): Answer[] => rows<Answer>(value).filter((r) => !!r && typeof r === 'object' && !Array.isArray(r));

export function examChoices(data: unknown): ExamChoices {
  const d = record(data);
  return { classes: records(d['classes']), unites: records(d['unites']), types: records(d['types']) };
}

export const subjectsOf = (unite: Answer | null): Answer[] => records(unite?.['matieres']);

/** The unit's subjects taught in the class (ids compared as the JSON values they are). */
export function subjectsFor(unite: Answer | null, classe: unknown): Answer[] {
  if (classe === null || classe === undefined) return [];
  return subjectsOf(unite).filter((m) => list<unknown>(m['classes']).some((c) => c === classe));
}

/** What the answer alone decides: a single class, unit (and its single subject) or type is chosen. */
export function withSingleChoices(exam: ExamRecord, choices: ExamChoices): ExamRecord {
  const next = { ...exam };
  if (choices.classes.length === 1) next.classe = choices.classes[0]['id'] ?? null;
  if (choices.unites.length === 1) {
    next.unite = choices.unites[0];
    const subjects = subjectsOf(next.unite);
    if (subjects.length === 1) next.matiere = subjects[0]['id'] ?? null;
  }
  if (choices.types.length === 1) next.type = choices.types[0];
  return next;
}

/** A unit picked: its single subject is taken, else the teacher must pick one when it has several. */
export function withUnit(exam: ExamRecord, unite: Answer | null): { exam: ExamRecord; subjectRequired: boolean } {
  const subjects = subjectsOf(unite);
  const matiere = subjects.length === 1 ? (subjects[0]['id'] ?? null) : null;
  return { exam: { ...exam, unite, matiere }, subjectRequired: subjects.length > 1 };
}

/** A class picked: a chosen subject the class is not taught goes. */
export function withClass(exam: ExamRecord, classe: unknown): ExamRecord {
  const next = { ...exam, classe };
  if (next.matiere !== null && !subjectsFor(next.unite, classe).some((m) => m['id'] === next.matiere)) next.matiere = null;
  return next;
}

export const choiceLabel = (choice: Answer) => text(choice['label']);

/** An exam of the teacher's list, as the card shows it. */
export interface TeacherExam {
  /** The exam's id as the server gave it: the marks sheet is asked with it. */
  id: ParamValue;
  day: string;
  month: string;
  unite: string;
  matiere: string;
  classe: string;
  seance: string;
  salle: string;
  /** `active`: the marks sheet opens. */
  active: boolean;
  /** `valide` sent and not set: not validated yet. */
  unvalidated: boolean;
}

export function teacherExam(exam: Answer): TeacherExam {
  const date = record(exam['date']);
  return {
    id: exam['id'] as ParamValue,
    day: text(date['jour']),
    month: text(date['mois']),
    unite: text(exam['unite']),
    matiere: text(exam['matiere']),
    classe: text(exam['classe']),
    seance: text(exam['seance']),
    salle: text(exam['salle']),
    active: flag(exam['active']),
    unvalidated: 'valide' in exam && !flag(exam['valide']),
  };
}

/** The teacher's exams, their labels and whether an exam may be added (`can_add_examen`). */
export interface TeacherExamList extends WithServerEmpty {
  labels: Labels;
  exams: TeacherExam[];
  canAdd: boolean;
}

export function teacherExamList(sent: Answer | null): TeacherExamList {
  const answer = record(sent);
  return {
    serverEmpty: serverEmpty(answer),
    labels: labels(answer['translation']),
    exams: records(answer['data']).map(teacherExam),
    canAdd: flag(answer['can_add_examen']),
  };
}
