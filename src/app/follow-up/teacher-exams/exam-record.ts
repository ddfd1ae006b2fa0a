import { Answer, ParamValue, ServerRecord } from '../../core/api/api.types';
import { Labels, answerRecord, flag, labels, list, record, rows, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';

/** The exam the form builds, posted as JSON in this key order. */
export interface ExamRecord {
  id: null;
  /** The type and the unit chosen, each as the server sent it. */
  type: ServerRecord | null;
  classe: unknown;
  unite: ServerRecord | null;
  matiere: unknown;
  date: string | null;
}

export const newExam = (): ExamRecord => ({ id: null, type: null, classe: null, unite: null, matiere: null, date: null });

/** A choice of the form: its id and label, and the record as the server sent it (a unit and a type are posted back whole). */
export interface ExamChoice {
  id: unknown;
  label: string;
  readonly record: ServerRecord;
}

export const examChoice = (choice: Readonly<Answer>): ExamChoice => ({ id: choice['id'], label: text(choice['label']), record: choice });

/** The form's answer: its labels and the classes, units and types offered. */
export interface ExamChoices extends WithServerEmpty {
  labels: Labels;
  classes: ExamChoice[];
  unites: ExamChoice[];
  types: ExamChoice[];
}

const records = (value: unknown): Answer[] => rows<Answer>(value).filter((r) => !!r && typeof r === 'object' && !Array.isArray(r));

/** An answer without its `data` cannot be read. */
export function examChoices(sent: unknown): ExamChoices {
  const answer = answerRecord(sent);
  const data = answer['data'];
  if (!data || typeof data !== 'object') throw new Error('The exam form has no data');
  const d = record(data);
  return {
    serverEmpty: serverEmpty(answer),
    labels: labels(answer['translation']),
    classes: records(d['classes']).map(examChoice),
    unites: records(d['unites']).map(examChoice),
    types: records(d['types']).map(examChoice),
  };
}

/** A unit or a type as the select gives it: the record chosen, or null. */
export const chosenRecord = (value: unknown): Answer | null => (value && typeof value === 'object' ? (value as Answer) : null);

/** Records offered and chosen are the same when their ids are. */
export const sameRecord = (a: unknown, b: unknown) => !!a && !!b && typeof a === 'object' && typeof b === 'object' && (a as Answer)['id'] === (b as Answer)['id'];

export const subjectsOf = (unite: Readonly<Answer> | null): Answer[] => records(unite?.['matieres']);

/** The unit's subjects taught in the class (ids compared as the JSON values they are). */
export function subjectsFor(unite: Readonly<Answer> | null, classe: unknown): Answer[] {
  if (classe === null || classe === undefined) return [];
  return subjectsOf(unite).filter((m) => list<unknown>(m['classes']).some((c) => c === classe));
}

/** What the answer alone decides: a single class, unit (and its single subject) or type is chosen. */
export function withSingleChoices(exam: ExamRecord, choices: ExamChoices): ExamRecord {
  const next = { ...exam };
  if (choices.classes.length === 1) next.classe = choices.classes[0].id ?? null;
  if (choices.unites.length === 1) {
    next.unite = choices.unites[0].record;
    const subjects = subjectsOf(next.unite);
    if (subjects.length === 1) next.matiere = subjects[0]['id'] ?? null;
  }
  if (choices.types.length === 1) next.type = choices.types[0].record;
  return next;
}

/** A unit picked: its single subject is taken, else the teacher must pick one when it has several. */
export function withUnit(exam: ExamRecord, unite: Readonly<Answer> | null): { exam: ExamRecord; subjectRequired: boolean } {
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
