import { list, record, text } from '../../core/api/answer-readers';

/**
 * One level of the school's mastery scale, as a skills or learning-grid
 * answer sends it. Each answer carries only some of the fields: `alias` is
 * the value a rating holds on the skills pages, `code` the mark drawn on the
 * level's colour, `title` or `label` its name.
 */
export interface MasteryLevel {
  code?: string | number | null;
  alias?: string | number | null;
  title?: string | null;
  label?: string | null;
  color?: string | null;
}

/** A rating value as the server writes it: a number, its text, or nothing. */
export type RatingValue = unknown;

/** The text of a level's key or of a rating, for comparing: numbers as their decimal text. */
function keyText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value.trim();
  return null;
}

/**
 * A rating and a level key match when they hold the same value, a number and
 * its decimal text counting as equal (2 and "2", 2.5 and "2.5"). Nothing,
 * an empty text or an object matches no level.
 */
export function sameLevel(rating: RatingValue, key: RatingValue): boolean {
  const a = keyText(rating);
  const b = keyText(key);
  if (a === null || b === null || a === '' || b === '') return false;
  if (a === b) return true;
  // "2.0" and 2, "02" and "2": equal numbers written differently.
  const na = Number(a);
  const nb = Number(b);
  return Number.isFinite(na) && Number.isFinite(nb) && na === nb;
}

/** The index of the level a rating refers to by the given key field, or -1 when none does. */
export function levelIndex(levels: readonly MasteryLevel[], rating: RatingValue, key: 'alias' | 'code'): number {
  return levels.findIndex((level) => sameLevel(rating, level[key]));
}

/** The scale of an answer's field, in the server's order; anything but a list of records is no scale. */
export function masteryLevels(value: unknown): MasteryLevel[] {
  return list(value)
    .filter((entry) => entry && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry) => record(entry) as MasteryLevel);
}

/** A level's colour, as the server writes it (a CSS colour value). */
export function levelColor(level: MasteryLevel | null | undefined): string {
  return text(level?.color).trim();
}
