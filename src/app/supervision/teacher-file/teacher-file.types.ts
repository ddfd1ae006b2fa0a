import { EmptyBlock, Labelled, TeacherId } from '../supervision.types';

/** One of the supervisor's reports on a teacher. */
export interface TeacherReport {
  label?: string;
  date?: string;
  msg?: string;
  state?: { value?: unknown; label?: string };
}

/** An evaluation as the teacher file lists it. */
export interface FileEvaluation {
  id: TeacherId;
  isBlock?: unknown;
  label?: string;
  type?: string;
  comment?: string;
  date?: { day?: string; day_num?: string; mounth?: string };
  uniteClasseSalle?: string;
}

/** The answer of `encadrant_fiche_enseignant`. */
export interface TeacherFileAnswer {
  pic?: string;
  name?: string;
  /** A text or a number, as the server writes it. */
  tel?: unknown;
  email?: string;
  datenaissance?: string;
  adresse?: string;
  unites?: Labelled[];
  slides?: { title?: string; data?: string[] }[];
  rapports?: TeacherReport[];
  evaluations?: FileEvaluation[];
  type_rapport?: { id: TeacherId; label?: string }[];
  enseignants?: { id: TeacherId; name?: string }[];
  translation?: Record<string, unknown>;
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
  if (value === 0 || value === '0') return 'danger';
  if (value === 1 || value === '1') return 'success';
  return null;
}

export type { EmptyBlock };
