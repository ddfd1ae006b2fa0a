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

/**
 * One competence of an evaluation. Fields the page does not show stay with
 * the record and go back to the server as they came.
 */
export interface EvaluationCompetence {
  title?: string;
  nv?: TeacherId | null;
  remarque?: string;
  conseils?: string;
  note?: { nv?: string; color?: string };
  [field: string]: unknown;
}

/** One section of a teacher evaluation, with the competences it holds. */
export interface EvaluationRubric {
  id: TeacherId;
  label?: string;
  competences?: EvaluationCompetence[];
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
