import { Id } from '../core/session/session.types';
import { Labels } from '../core/api/answer-readers';
import { NamedChoice } from '../core/api/choices';

/** An id as the planning gave it: a number stays a number, a text stays a text. */
export type TeacherId = Id;

export interface Labelled {
  label: string;
}

/** One lesson of a teacher on the chosen day. */
export interface PlannedLesson {
  unite: string;
  class: string;
  FromTo: { from: string; to: string };
  salle: string;
}

/** One teacher of the supervisor's day planning; `unites`, `classes` and `seances` are null when the answer has none. */
export interface PlannedTeacher {
  id: TeacherId;
  name: string;
  img: string;
  unites: Labelled[] | null;
  classes: Labelled[] | null;
  seances: PlannedLesson[] | null;
}

/** A tile of the global actions sheet. */
export interface GlobalAction {
  open: string;
  label: string;
  icon: { type: string; i: string };
  background_color: string;
  color: string;
  visible: boolean;
}

/** A teacher offered by a teacher choice. */
export type TeacherOption = NamedChoice;

/** The `img` and `label` of an empty block. */
export interface EmptyBlock {
  img: string;
  label: string;
}

/** A page's `translations`: its labels, the empty blocks it names (`no_data`, …) and the global actions. */
export interface SupervisorLabels {
  labels: Labels;
  blocks: Readonly<Record<string, EmptyBlock>>;
  globalActions: GlobalAction[];
}

export const NO_LABELS: SupervisorLabels = { labels: {}, blocks: {}, globalActions: [] };

/** The empty block of that name; an empty one when the labels hold none. */
export function block(source: SupervisorLabels, key: string): EmptyBlock {
  return source.blocks[key] ?? { img: '', label: '' };
}

/**
 * A right as the supervisor pages grant it: true, a non-zero number or a
 * non-empty text; anything else (a right that never arrived too) is refused.
 */
export function granted(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** The first two labels of a list, then "+ N" for the rest. */
export function badges(items: Labelled[] | null | undefined): { shown: string[]; more: number } {
  const list = Array.isArray(items) ? items : [];
  return { shown: list.slice(0, 2).map((item) => item.label), more: Math.max(0, list.length - 2) };
}
