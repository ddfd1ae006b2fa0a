/** One node of the competence tree: a group of competences (a rubric, a domain) or a competence. */
export interface CompetenceNode {
  id?: unknown;
  label?: unknown;
  isCompetence?: unknown;
  proof?: unknown;
  children?: unknown;
  [field: string]: unknown;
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
