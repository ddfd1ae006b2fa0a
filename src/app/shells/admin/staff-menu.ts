import { text as asText } from '../../core/api/answer-readers';
/** Text helpers of the staff side menu. */


/** Each word with a capital first letter, the rest as sent. */
export function capitalizeWords(value: unknown): string {
  return asText(value).replace(/(^|\s)(\S)/gu, (_all, space: string, first: string) => space + first.toLocaleUpperCase());
}

/** Lower case with a capital first letter. */
export function sentenceCase(value: unknown): string {
  const lower = asText(value).toLocaleLowerCase();
  return lower.charAt(0).toLocaleUpperCase() + lower.slice(1);
}
