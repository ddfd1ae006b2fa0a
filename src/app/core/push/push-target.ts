import { Child } from '../session/session.types';
import { PushData } from '../platform/push-notifications';

/** The target lists of a notification, in the order they decide the child. */
export const TARGET_LISTS = ['eleves', 'classes', 'niveaux', 'cycles', 'sites', 'services'] as const;
export type TargetList = (typeof TARGET_LISTS)[number];

/** The child field each list is matched against. */
const CHILD_FIELD: Record<TargetList, keyof Child> = {
  eleves: 'id',
  classes: 'classe_id',
  niveaux: 'niveau_id',
  cycles: 'cycle_id',
  sites: 'site_id',
  services: 'services',
};

/** Values compare as JSON: the number 12 is not the text "12". */
function sameJson(a: unknown, b: unknown): boolean {
  return a === b || (a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b));
}

/**
 * Reads the target lists that the payload carries (JSON texts). Throws when
 * one of them is not valid JSON; a value that is not a list counts as absent.
 */
export function readTargetLists(data: PushData): Partial<Record<TargetList, unknown[]>> {
  const lists: Partial<Record<TargetList, unknown[]>> = {};
  for (const name of TARGET_LISTS) {
    const raw = data[name];
    if (raw === undefined || raw === null || raw === '') continue;
    const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (Array.isArray(value)) lists[name] = value;
  }
  return lists;
}

/** The first list that is present and not empty: it alone chooses the child. */
export function decidingList(lists: Partial<Record<TargetList, unknown[]>>): [TargetList, unknown[]] | null {
  for (const name of TARGET_LISTS) {
    const list = lists[name];
    if (list && list.length > 0) return [name, list];
  }
  return null;
}

/**
 * The first child, in the family's order, that the list names. A child
 * without a services list is simply not one of the services' children.
 */
export function chooseChild(children: Child[], [name, list]: [TargetList, unknown[]]): Child | null {
  const field = CHILD_FIELD[name];
  return (
    children.find((child) => {
      const value = child?.[field];
      if (name === 'services') return Array.isArray(value) && list.some((wanted) => value.some((held) => sameJson(wanted, held)));
      return list.some((wanted) => sameJson(wanted, value));
    }) ?? null
  );
}
