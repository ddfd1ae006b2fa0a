/** How a typed mark stands against the exam's scale. */
export type MarkCheck = { ok: true; note: number | null } | { ok: false; reason: 'above' | 'negative'; note: number | null };

/** A mark field's text as a number (a point as separator); empty or unreadable text is no mark. */
export function readMark(value: string): number | null {
  const t = value.trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * A mark typed or pasted: no mark and marks from 0 to the maximum (when the
 * exam has one) are taken; a mark above the maximum is brought down to it,
 * a negative mark is refused and the mark held before stays.
 */
export function checkMark(typed: number | null, max: number | null, before: number | null): MarkCheck {
  if (typed === null) return { ok: true, note: null };
  if (typed < 0) return { ok: false, reason: 'negative', note: before };
  if (max !== null && typed > max) return { ok: false, reason: 'above', note: max };
  return { ok: true, note: typed };
}
