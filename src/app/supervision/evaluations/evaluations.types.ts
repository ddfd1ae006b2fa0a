import { TeacherId } from '../supervision.types';

/** An evaluation as the evaluation history lists it. */
export interface HistoryEvaluation {
  id: TeacherId;
  label?: string;
  isBlock?: unknown;
  type?: string;
  date?: string;
  comment?: string;
  enseignant?: { id?: TeacherId; img?: string; name?: string; classe?: string } | null;
}

/** One level of the scale teachers are graded on. */
export interface EvaluationLevel {
  id: TeacherId;
  code?: string;
  color?: string;
  label?: string;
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
