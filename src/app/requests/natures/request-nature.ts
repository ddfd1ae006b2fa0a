import { flag } from '../../core/api/answer-readers';

/** A kind of request the school offers; kept whole, since the whole object goes back with the answers. */
export interface RequestNature {
  label?: unknown;
  description?: unknown;
  questions?: RequestQuestion[];
  [member: string]: unknown;
}

/** One question of a nature; the form writes its answer into `reponse`. */
export interface RequestQuestion {
  id?: unknown;
  label?: unknown;
  type?: unknown;
  required?: unknown;
  min?: unknown;
  max?: unknown;
  reponses?: unknown;
  initialVal?: unknown;
  reponse?: unknown;
  [member: string]: unknown;
}

/** How a question is asked. A type the app does not know is asked as a one-line text. */
export type QuestionInput = 'datepicker' | 'input' | 'textarea' | 'select' | 'file';

const INPUTS: readonly string[] = ['datepicker', 'input', 'textarea', 'select', 'file'];

export function questionInput(question: RequestQuestion): QuestionInput {
  return typeof question.type === 'string' && INPUTS.includes(question.type) ? (question.type as QuestionInput) : 'input';
}

export function questionsOf(nature: RequestNature | null | undefined): RequestQuestion[] {
  return Array.isArray(nature?.questions) ? nature.questions.filter((q): q is RequestQuestion => !!q && typeof q === 'object') : [];
}

/** The name of a question's control. */
export function controlName(question: RequestQuestion): string {
  return `question_${String(question.id)}`;
}

/** `required` set: true, a number other than 0, or a non-empty text. */
export function isRequired(question: RequestQuestion): boolean {
  const r = question.required;
  if (typeof r === 'string') return r !== '';
  return flag(r);
}

/** An answer is there: not absent, not null, not an empty text. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The option labels of a choice question, in order. */
export function choiceLabels(question: RequestQuestion): string[] {
  return Array.isArray(question.reponses)
    ? question.reponses.map((r) => (r && typeof r === 'object' ? (r as { label?: unknown }).label : undefined)).map((l) => (typeof l === 'string' || typeof l === 'number' ? String(l) : ''))
    : [];
}

/**
 * A date bound for the picker: the value read as a point in time (a date
 * alone is midnight UTC, a date and time without zone local time), as its
 * ISO text in UTC; no bound when absent, empty or unreadable.
 */
export function getParsedDate(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? undefined : time.toISOString();
}

/** The answered nature as it is posted in `nature`: every member as received, with the answers. */
export function natureText(nature: RequestNature): string {
  return JSON.stringify(nature);
}
