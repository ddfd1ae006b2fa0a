import { Answer } from '../../core/api/api.types';
import { record, rows, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';

/**
 * One skill assessment of the teacher's list, kept whole: the rating page
 * receives every field the server sent, shown or not.
 */
export interface SkillAssessment {
  id?: unknown;
  date?: { jour?: unknown; mois?: unknown };
  label?: unknown;
  classes?: unknown;
  seance?: unknown;
  salle?: unknown;
  competences?: unknown;
  [field: string]: unknown;
}

/** The texts of a list of names (classes, competences); anything else gives none. */
export function names(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => text(v)) : [];
}

/** The assessment a rating page was opened with (`examen`, JSON text), or null when it cannot be read. */
export function assessmentOf(json: string | null): SkillAssessment | null {
  if (!json) return null;
  try {
    const value: unknown = JSON.parse(json);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as SkillAssessment) : null;
  } catch {
    return null;
  }
}

/** The list's answer: `empty` 0 shows the cards, an object is the server's empty state. */
export interface AssessmentList extends WithServerEmpty {
  title: string;
  rows: SkillAssessment[];
  empty: { img: string; label: string } | null;
  showRows: boolean;
}

export function assessmentList(answer: Answer): AssessmentList {
  const empty = answer['empty'];
  const emptyState = empty && typeof empty === 'object' && !Array.isArray(empty) ? record(empty) : null;
  return {
    serverEmpty: serverEmpty(answer),
    title: text(record(answer['translation'])['competences']),
    rows: rows<SkillAssessment>(answer['data']).filter((row) => row && typeof row === 'object'),
    empty: emptyState ? { img: text(emptyState['img']), label: text(emptyState['label']) } : null,
    showRows: empty === 0 || empty === '0',
  };
}
