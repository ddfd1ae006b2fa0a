import { Answer } from '../../core/api/api.types';
import { id, list, record, rows, text } from '../../core/api/answer-readers';
import { NamedChoice, namedChoices } from '../../core/api/choices';
import { EmptyBlock, Labelled, TeacherId } from '../supervision.types';
import { labelled } from '../supervision-record';

/** One of the supervisor's reports on a teacher. */
export interface TeacherReport {
  label: string;
  date: string;
  msg: string;
  /** `value` as a text: "0" is refused, "1" accepted. */
  state: { value: string; label: string };
}

/** An evaluation as the teacher file lists it. */
export interface FileEvaluation {
  id: TeacherId;
  /** Locked: it opens read-only (any value the server sets). */
  isBlock: boolean;
  label: string;
  type: string;
  comment: string;
  date: { day: string; day_num: string; mounth: string };
  uniteClasseSalle: string;
}

/** The teacher file as the page shows it; `rapports` is null when the answer has none. */
export interface TeacherFile {
  pic: string;
  name: string;
  tel: string;
  email: string;
  datenaissance: string;
  adresse: string;
  unites: Labelled[];
  slides: { title: string; data: string[] }[];
  rapports: TeacherReport[] | null;
  evaluations: FileEvaluation[];
  type_rapport: NamedChoice[];
  enseignants: NamedChoice[];
}

export function teacherReport(value: unknown): TeacherReport {
  const row = record(value);
  const state = record(row['state']);
  return { label: text(row['label']), date: text(row['date']), msg: text(row['msg']), state: { value: text(state['value']), label: text(state['label']) } };
}

function fileEvaluation(row: Answer): FileEvaluation {
  const date = record(row['date']);
  return {
    id: id(row['id']) ?? '',
    isBlock: Boolean(row['isBlock']),
    label: text(row['label']),
    type: text(row['type']),
    comment: text(row['comment']),
    date: { day: text(date['day']), day_num: text(date['day_num']), mounth: text(date['mounth']) },
    uniteClasseSalle: text(row['uniteClasseSalle']),
  };
}

export function teacherFile(answer: Answer): TeacherFile {
  const rapports = answer['rapports'];
  return {
    pic: text(answer['pic']),
    name: text(answer['name']),
    tel: text(answer['tel']),
    email: text(answer['email']),
    datenaissance: text(answer['datenaissance']),
    adresse: text(answer['adresse']),
    unites: labelled(answer['unites']) ?? [],
    slides: rows<Answer>(answer['slides']).map((slide) => ({ title: text(slide['title']), data: list(slide['data']).map(text) })),
    rapports: rapports ? rows<Answer>(rapports).map(teacherReport) : null,
    evaluations: rows<Answer>(answer['evaluations']).map(fileEvaluation),
    type_rapport: rows<Answer>(answer['type_rapport']).map((t) => ({ id: id(t['id']) ?? '', name: text(t['label']) })),
    enseignants: namedChoices(answer['enseignants']),
  };
}

/** The unsaved report of the report form. */
export interface ReportForm {
  /** The teacher the report is on; below 0 means none. */
  enseignant: TeacherId;
  /** The chosen report type; below 0 means none. */
  type: TeacherId;
  message: string;
  state: boolean;
  file: { file: Blob; name: string } | null;
  shared: boolean;
}

export function emptyReport(teacher: TeacherId): ReportForm {
  return { enseignant: teacher, type: -1, message: '', state: false, file: null, shared: false };
}

const chosen = (value: TeacherId) => !(typeof value === 'number' && value < 0) && !(typeof value === 'string' && (value === '' || Number(value) < 0));

/** Send needs a teacher, a type and a message (a message of blanks counts). */
export function reportIsValid(form: ReportForm): boolean {
  return chosen(form.enseignant) && chosen(form.type) && form.message !== '';
}

/** A save's answer is a report when it carries the report's fields. */
export function isReport(answer: Record<string, unknown>): boolean {
  const state = answer['state'];
  return typeof answer['label'] === 'string' && typeof answer['msg'] === 'string' && !!state && typeof state === 'object';
}

/** The badge of a report's state: danger for 0, success for 1, plain otherwise. */
export function stateColor(report: TeacherReport): 'danger' | 'success' | null {
  const value = report.state?.value;
  if (value === '0') return 'danger';
  if (value === '1') return 'success';
  return null;
}

export type { EmptyBlock };
