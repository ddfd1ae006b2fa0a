import { flag, rows, text } from '../../core/api/answer-readers';

/** One node of the competence tree: a group of competences (a rubric, a domain) or a competence. */
export interface CompetenceNode {
  /** The id a tick sends, as the server wrote it (5 and "5" are two ids). */
  readonly id: unknown;
  readonly label: string;
  readonly isCompetence: boolean;
  /** The address of the proof picture, '' for none. */
  readonly proof: string;
  readonly children: readonly CompetenceNode[];
}

/** The nodes of a level of the tree (records only), each with its children. */
export function competenceTree(value: unknown): CompetenceNode[] {
  return rows(value).map((node) => ({
    id: node['id'],
    label: text(node['label']),
    isCompetence: flag(node['isCompetence']),
    proof: text(node['proof']).trim(),
    children: competenceTree(node['children']),
  }));
}

/** `ids` with `id` added at the end when absent, removed when present. */
export function toggled(ids: readonly unknown[], id: unknown): unknown[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}

/**
 * One flat list of ticked ids: this level's ticks in tick order, then each
 * nested level's list in the order of its node; an id already listed is not
 * added again (5 and "5" are two ids).
 */
export function joinTicks(own: readonly unknown[], nested: readonly (readonly unknown[])[]): unknown[] {
  const out: unknown[] = [];
  for (const id of [own, ...nested].flat()) if (!out.includes(id)) out.push(id);
  return out;
}
