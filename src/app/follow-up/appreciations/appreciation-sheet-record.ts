import { Answer } from '../../core/api/api.types';
import { flag, text } from '../../core/api/answer-readers';

/** The modal's entries: the standard text chosen, the free text and the advice. */
export interface ModalEntries {
  choice: string;
  free: string;
  conseil: string;
}

/** A pupil the teacher may edit: the server lets him (`btnsave`) and he is not locked (`disable`). */
export const editable = (pupil: Answer) => flag(pupil['btnsave']) && !flag(pupil['disable']);

/** The modal opened on one pupil: his appreciation chosen when it is a standard one, else as free text. */
export function entriesFor(pupil: Answer, options: string[]): ModalEntries {
  const appreciation = text(pupil['appreciation']);
  const last = options.at(-1) ?? '';
  const choice = options.includes(appreciation) ? appreciation : appreciation !== '' ? last : '';
  return { choice, free: appreciation, conseil: text(pupil['conseil']) };
}

/** The appreciation the modal gives: the free text through the last entry, else the standard text chosen. */
export function modalValue(entries: ModalEntries, options: string[]): string {
  const last = options.at(-1);
  return last !== undefined && entries.choice === last ? entries.free : entries.choice;
}

/** The modal saved for one pupil: his appreciation and advice become the modal's. */
export function setOne(rows: Answer[], index: number, entries: ModalEntries, options: string[]): Answer[] {
  return rows.map((row, i) => (i === index ? { ...row, appreciation: modalValue(entries, options), conseil: entries.conseil } : row));
}

/**
 * The modal saved for the ticked pupils: each gets the appreciation chosen
 * and the advice typed; what was not given (no choice, an empty text) leaves
 * each pupil's own as it was.
 */
export function setTicked(rows: Answer[], ticked: readonly unknown[], entries: ModalEntries, options: string[]): Answer[] {
  const value = modalValue(entries, options);
  const change: Answer = {};
  if (value.trim() !== '') change['appreciation'] = value;
  if (entries.conseil.trim() !== '') change['conseil'] = entries.conseil;
  return rows.map((row) => (ticked.includes(row['id']) && editable(row) ? { ...row, ...change } : row));
}

/** After an accepted save, every pupil with an appreciation is locked. */
export function lockSaved(rows: Answer[]): Answer[] {
  return rows.map((row) => (text(row['appreciation']) !== '' ? { ...row, disable: true } : row));
}
