import { TeacherId } from '../supervision.types';

/**
 * The `enseignants` field of a note or a message: "all" when the
 * all-teachers box is ticked, else the JSON list of the chosen ids as the
 * planning gave them (an empty list when none is chosen).
 */
export function recipients(all: unknown, chosen: readonly TeacherId[]): string {
  if (all === true || all === 1 || all === '1') return 'all';
  return JSON.stringify(chosen ?? []);
}
