import { ServerRecord } from '../../core/api/api.types';
import { readDay } from '../day-switcher/day';
import { TeacherId } from '../supervision.types';

/** An evaluation as the evaluation history lists it. */
export interface HistoryEvaluation {
  id: TeacherId;
  label: string;
  /** Locked: it opens read-only (any value the server sets). */
  isBlock: boolean;
  type: string;
  date: string;
  comment: string;
  /** The teacher evaluated; `id` null when the answer names none. */
  enseignant: { id: TeacherId | null; img: string; name: string; classe: string } | null;
}

/** One level of the scale teachers are graded on. */
export interface EvaluationLevel {
  id: TeacherId;
  code: string;
  color: string;
  label: string;
}

/** The teacher of a grading. */
export interface GradedTeacher {
  pic: string;
  name: string;
  classes: string;
}

/** A locked evaluation as its page shows it. */
export interface LockedEvaluation {
  label: string;
  date: string;
  type: string;
  comment: string;
}

/**
 * The evaluation the form edits. Fields the page does not show stay with the
 * record and go back to the server as they came.
 */
export interface EditedEvaluation {
  id?: TeacherId;
  title?: string;
  /** ISO 8601 text. */
  date: string;
  type?: TeacherId | null;
  format?: TeacherId | null;
  comment?: string;
  [field: string]: unknown;
}

/** One competence of an evaluation. */
export interface EvaluationCompetence {
  readonly title: string;
  /** The level chosen (a level's id), null for none. */
  readonly nv: TeacherId | null;
  readonly remarque: string;
  readonly conseils: string;
  /** The level given, as the locked view shows it. */
  readonly note: { readonly nv: string; readonly color: string } | null;
  /** The competence as received, with its grading since: the saves send it back whole. */
  readonly record: ServerRecord;
}

/** A competence graded: the level, remark or advice changed, in the record sent back too. */
export function graded(competence: EvaluationCompetence, change: Partial<Pick<EvaluationCompetence, 'nv' | 'remarque' | 'conseils'>>): EvaluationCompetence {
  return { ...competence, ...change, record: { ...competence.record, ...change } };
}

/** One section of a teacher evaluation, with the competences it holds. */
export interface EvaluationRubric {
  readonly id: TeacherId;
  readonly label: string;
  readonly competences: readonly EvaluationCompetence[];
}

/** Ids compared as values: a number and its text form match. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * A tap on a level chip: the chosen level again clears the choice, another
 * level becomes the choice.
 */
export function toggleLevel(current: TeacherId | null | undefined, tapped: TeacherId): TeacherId | null {
  return sameId(current, tapped) ? null : tapped;
}

/** The loaded evaluation, its date as ISO UTC text. */
export function editedEvaluation(loaded: Readonly<Record<string, unknown>>, now: Date): EditedEvaluation {
  return { ...loaded, date: normaliseDate(loaded['date'], now) };
}

/** A loaded date as ISO UTC text; a missing, empty or unreadable one is now. */
export function normaliseDate(value: unknown, now: Date): string {
  const day = typeof value === 'string' ? readDay(value) : null;
  return (day ?? now).toISOString();
}
