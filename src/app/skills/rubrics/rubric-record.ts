import { Answer } from '../../core/api/api.types';
import { flag, id, rows, text } from '../../core/api/answer-readers';

/** A rubric of the teacher's list. */
export interface RubricEntry {
  id: number | string;
  label: string;
  niveau: string;
  unite: string;
  periode: string;
  validated: boolean;
  competenceCount: string;
}

export function rubricEntry(row: Answer): RubricEntry {
  return {
    id: id(row['id']) ?? '',
    label: text(row['label']),
    niveau: text(row['niveau']),
    unite: text(row['unite']),
    periode: text(row['periode']),
    validated: flag(row['state']),
    competenceCount: text(row['competenceCount']),
  };
}

/** One competence of a rubric, as the page holds and sends it. */
export interface RubricCompetence {
  id: number | string | null;
  ref_id: number;
  label: string;
  description?: string;
  pic: string | null;
}

/** An id or a picture as the server wrote it: a text or a number, else null. */
function sentValue(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** A rubric's competences as received: every entry with a whole `ref_id` and a text `label`. */
export function competencesOf(value: unknown): RubricCompetence[] {
  if (!Array.isArray(value)) return [];
  return rows(value).map((c) => {
    const pic = c['pic'];
    const description = c['description'];
    return {
      id: sentValue(c['id']),
      ref_id: Number(c['ref_id']),
      label: text(c['label']),
      ...(description === undefined || description === null ? {} : { description: text(description) }),
      pic: typeof pic === 'string' ? pic : null,
    };
  });
}

/**
 * The `ref_id` of a competence added to the list: one above every `ref_id`
 * held, so it never takes the number of a competence the list holds, in
 * whatever order the server sent them; 0 for an empty list.
 */
export function nextRefId(list: readonly RubricCompetence[]): number {
  const held = list.map((c) => c.ref_id).filter((n) => Number.isFinite(n));
  return held.length ? Math.max(...held) + 1 : 0;
}

/** Removing a competence: it leaves the list, and a stored one's id joins the removed ids once. */
export function removeCompetence(list: readonly RubricCompetence[], removed: readonly (string | number)[], refId: number): { list: RubricCompetence[]; removed: (string | number)[] } {
  const gone = list.filter((c) => c.ref_id === refId);
  const ids = [...removed];
  for (const c of gone) {
    if (c.id !== null && c.id !== undefined && c.id !== '' && !ids.some((i) => String(i) === String(c.id))) ids.push(c.id);
  }
  return { list: list.filter((c) => c.ref_id !== refId), removed: ids };
}

/** The fields of a competence as the save sends them. */
export function sentCompetence(c: RubricCompetence): Record<string, unknown> {
  return { id: c.id, ref_id: c.ref_id, label: c.label, description: c.description ?? '', pic: c.pic };
}

export const RUBRICS_ENDPOINT = 'prof_competences_rubrique';
