import { Answer, ServerRecord } from '../../core/api/api.types';
import { id, record, rows, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';

/** One skill assessment of the teacher's list. */
export interface SkillAssessment {
  readonly day: string;
  readonly month: string;
  readonly label: string;
  readonly classes: readonly string[];
  readonly seance: string;
  readonly salle: string;
  readonly competences: readonly string[];
  /** As received: the rating page is opened with every field the server sent, shown or not. */
  readonly record: ServerRecord;
}

/** The texts of a list of names (classes, competences); anything else gives none. */
function names(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => text(v)) : [];
}

function skillAssessment(row: ServerRecord): SkillAssessment {
  const date = record(row['date']);
  return {
    day: text(date['jour']),
    month: text(date['mois']),
    label: text(row['label']),
    classes: names(row['classes']),
    seance: text(row['seance']),
    salle: text(row['salle']),
    competences: names(row['competences']),
    record: row,
  };
}

/** The id of the assessment a rating page was opened with (`examen`, JSON text), or null when it cannot be read. */
export function assessmentId(json: string | null): string | number | null {
  if (!json) return null;
  try {
    const value: unknown = JSON.parse(json);
    return value && typeof value === 'object' && !Array.isArray(value) ? id(record(value)['id']) : null;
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
    rows: rows(answer['data']).map(skillAssessment),
    empty: emptyState ? { img: text(emptyState['img']), label: text(emptyState['label']) } : null,
    showRows: empty === 0 || empty === '0',
  };
}
