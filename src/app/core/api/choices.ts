import { Answer } from './api.types';
import { rows, text } from './answer-readers';

/** One option of a select: the id sent and the label shown. */
export interface Choice {
  id: string | number;
  label: string;
}

/** The options of a select, from a list of {`id`, `label`}; entries without an id are left out. */
export function choices(value: unknown): Choice[] {
  return rows<Answer>(value)
    .filter((c) => !!c && typeof c === 'object' && (typeof c['id'] === 'number' || typeof c['id'] === 'string'))
    .map((c) => ({ id: c['id'] as string | number, label: text(c['label']) }));
}

/** The classes as a multiple select holds them: a list, a single id wrapped, nothing as []. */
export function classList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];
}

/** A stored id text and the offered id are the same choice; nothing matches nothing. */
export function sameChoice(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A person or thing a select offers by name (a teacher, a report type): the id sent and the name shown. */
export interface NamedChoice {
  id: string | number;
  name: string;
}

/** The options of a select, from a list of {`id`, `name`}; entries without an id are left out. */
export function namedChoices(value: unknown): NamedChoice[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((c): c is { id: string | number; name?: unknown } => !!c && typeof c === 'object' && (typeof c.id === 'number' || typeof c.id === 'string'))
    .map((c) => ({ id: c.id, name: text(c.name) }));
}
