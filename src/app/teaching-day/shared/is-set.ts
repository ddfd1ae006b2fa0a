import { text } from '../../core/api/answer-readers';

/**
 * A flag or optional field of these pages' answers counts as set when it is
 * there and is neither null, false, the number 0 nor the empty text; the
 * text "0" counts as set.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A number as the server writes it (a number or a numeric text); NaN otherwise. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A lateness in minutes is set when it is above 0. */
export function isLate(retard: unknown): boolean {
  return numeric(retard) > 0;
}

/** An id or a value to send back as the server wrote it: a text or a number as it came, null and a missing value as they are. */
export function sentValue(value: unknown): string | number | null | undefined {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return value === null ? null : undefined;
}

/** Minutes as the server wrote them (a number or a text), sent back as they came. */
export type Minutes = string | number;

export function minutes(value: unknown): Minutes {
  return typeof value === 'number' ? value : text(value);
}
