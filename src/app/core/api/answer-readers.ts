import { Answer } from './api.types';

/**
 * Readers for the fields of a server answer. An answer is plain JSON whose
 * fields may be missing, null, or of another type than the page expects:
 * each reader turns what came into the one shape the page shows.
 */

/** A text to show: '' for null and undefined, numbers and booleans as written. Objects give ''. */
export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** Texts of a list, or of a comma-separated text (`"CE2,CM1"`); an object gives none. */
export function texts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter((t) => t !== '');
  return text(value)
    .split(',')
    .filter((t) => t !== '');
}

/** Not a row: a null or missing entry of a list. */
function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * A list: the value when it is an array, the values of a keyed object
 * (whole-number keys first), else []. Null and missing entries are skipped,
 * so a page never reads a field of a row that is not there.
 */
export function list<T = Answer>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter(present) as T[];
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).filter(([, v]) => present(v));
    const numeric = entries.filter(([k]) => /^\d+$/.test(k)).sort((a, b) => Number(a[0]) - Number(b[0]));
    const named = entries.filter(([k]) => !/^\d+$/.test(k));
    return [...numeric, ...named].map(([, v]) => v as T);
  }
  return [];
}

/** The rows of a list that are records (objects); nulls, texts, numbers and nested lists are skipped. */
export function rows<T = Answer>(value: unknown): T[] {
  return list<unknown>(value).filter((row) => typeof row === 'object' && !Array.isArray(row)) as T[];
}

/**
 * A whole answer a parser reads: an answer that is not an object (null, a
 * text) cannot be read, and its read fails.
 */
export function answerRecord(value: unknown): Answer {
  if (!value || typeof value !== 'object') throw new Error('The answer is not a record');
  return value as Answer;
}

/** A record: the value when it is a plain object, else {}. */
export function record(value: unknown): Answer {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Answer) : {};
}

/**
 * A flag as servers write them: true, 1, "1" and "true" are set; false, 0,
 * "0", "false", "", null and undefined are not; any other text or number is set.
 */
export function flag(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') {
    const v = value.trim().toLowerCase();
    return v !== '' && v !== '0' && v !== 'false' && v !== 'null' && v !== 'undefined';
  }
  return value === true || typeof value === 'object';
}

/** An id to send: a number or a non-empty text; anything else is null. */
export function id(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** A number, or the fallback when the value is not one. */
export function num(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** Server labels (`translation`, `translations`): every field as a text. */
export type Labels = Readonly<Record<string, string>>;

export function labels(value: unknown): Labels {
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(record(value))) {
    const t = text(v);
    if (t !== '' || v === '') out[key] = t;
  }
  return out;
}

/** One label, or the fallback when the server sent none. */
export function label(source: Labels | null | undefined, key: string, fallback = ''): string {
  const v = source?.[key];
  return v === undefined || v === '' ? fallback : v;
}

/**
 * The empty state a read's answer may carry, in the answer's own names: a
 * parsed model that a page read shows keeps them, and the read shows its
 * empty state from them.
 */
export interface EmptyState {
  empty: boolean;
  empty_text: string;
  empty_icon: string;
}

export function emptyState(answer: Answer): EmptyState {
  return { empty: flag(answer['empty']), empty_text: text(answer['empty_text']), empty_icon: text(answer['empty_icon']) };
}

/** The `msg` of a send's answer, as a text. */
export function answerMsg(answer: Answer | null | undefined): string {
  return text(answer?.['msg']);
}
