import { GameQuestion } from './game.types';

/** One of the editor's four answer slots (`ref_id` 1 to 4). */
export interface AnswerSlot {
  ref_id: number;
  reponse: string;
  correct: boolean;
}

/** The editor's working question. */
export interface WorkingQuestion {
  ref_id: number | null;
  image: string;
  question: string;
  reponses: AnswerSlot[];
  justify: boolean;
}

/** A pending edit: the working question and the position of the stored question it changes. */
export interface PendingEdit extends WorkingQuestion {
  edited_id: number;
}

export function blankQuestion(): WorkingQuestion {
  return { ref_id: null, image: '', question: '', reponses: [1, 2, 3, 4].map((ref_id) => ({ ref_id, reponse: '', correct: false })), justify: false };
}

const isSet = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/** The working question of a shown question: its answers placed in slots by their order. */
export function workingFrom(question: GameQuestion): { working: WorkingQuestion; correctRef: number | null } {
  let correctRef: number | null = null;
  const reponses = [1, 2, 3, 4].map((ref_id, i) => {
    const answer = question.reponses?.[i];
    if (!answer) return { ref_id, reponse: '', correct: false };
    const correct = isSet(answer.correct);
    if (correct) correctRef = ref_id;
    return { ref_id, reponse: answer.reponse ?? '', correct };
  });
  return { working: { ref_id: null, image: question.image ?? '', question: question.label ?? '', reponses, justify: isSet(question.justify) }, correctRef };
}

/** The chosen slot becomes the only correct one. */
export function setCorrect(working: WorkingQuestion, correctRef: number): WorkingQuestion {
  return { ...working, reponses: working.reponses.map((slot) => ({ ...slot, correct: slot.ref_id === correctRef })) };
}

/** Saving is refused without text, with fewer than two answers, or without the correct one among them. */
export function saveRefused(working: WorkingQuestion, correctRef: number | null): boolean {
  const filled = working.reponses.filter((slot) => slot.reponse !== '');
  const correct = filled.filter((slot) => slot.ref_id === correctRef).length;
  return correct === 0 || filled.length < 2 || working.question === '';
}

/** How a working question shows in the list: its non-empty slots only. */
export function displayForm(working: WorkingQuestion): GameQuestion {
  return { label: working.question, image: working.image, justify: working.justify, reponses: working.reponses.filter((slot) => slot.reponse !== '').map((slot) => ({ ...slot })) };
}

/** The questions shown and what the save will send about them. */
export interface QuestionChanges {
  shown: GameQuestion[];
  /** Questions added on the page (`questions`), each with its number as `ref_id`. */
  added: WorkingQuestion[];
  /** Changes of stored questions (`edited`), each naming the question's position in the list as it now stands. */
  edited: PendingEdit[];
  /** Deletions of stored questions (`deleted`), each a position in the list left by the deletions before it. */
  deleted: number[];
}

export function startChanges(shown: GameQuestion[]): QuestionChanges {
  return { shown: [...shown], added: [], edited: [], deleted: [] };
}

/** Adds a question at the end of the list, numbered one past the highest number in use. */
export function addQuestion(changes: QuestionChanges, working: WorkingQuestion): QuestionChanges {
  const used = changes.added.map((q) => q.ref_id ?? 0);
  const number = (used.length ? Math.max(...used) : 0) + 1;
  const pending = { ...working, ref_id: number, reponses: working.reponses.map((s) => ({ ...s })) };
  return { ...changes, added: [...changes.added, pending], shown: [...changes.shown, { ...displayForm(working), ref_id: number }] };
}

/**
 * Saves the question at `position`. A question added on the page changes its
 * pending addition and keeps its number; a stored one gets a pending edit
 * naming its position.
 */
export function editQuestion(changes: QuestionChanges, position: number, working: WorkingQuestion): QuestionChanges {
  const target = changes.shown[position];
  if (!target) return changes;
  const shown = changes.shown.map((q, i) => (i === position ? { ...displayForm(working), ...(target.ref_id ? { ref_id: target.ref_id } : {}) } : q));
  if (target.ref_id) {
    const added = changes.added.map((q) => (q.ref_id === target.ref_id ? { ...working, ref_id: target.ref_id, reponses: working.reponses.map((s) => ({ ...s })) } : q));
    return { ...changes, shown, added };
  }
  return { ...changes, shown, edited: [...changes.edited, { ...working, ref_id: null, reponses: working.reponses.map((s) => ({ ...s })), edited_id: position }] };
}

/**
 * Deletes the question at `position`. A question added on the page is only
 * dropped from the additions; a stored one drops its pending edits, is
 * recorded as deleted, and the edits of the questions after it follow them
 * to their new positions.
 */
export function deleteQuestion(changes: QuestionChanges, position: number): QuestionChanges {
  const target = changes.shown[position];
  if (!target) return changes;
  const shown = changes.shown.filter((_, i) => i !== position);
  if (target.ref_id) return { ...changes, shown, added: changes.added.filter((q) => q.ref_id !== target.ref_id) };
  const edited = changes.edited.filter((e) => e.edited_id !== position).map((e) => (e.edited_id > position ? { ...e, edited_id: e.edited_id - 1 } : e));
  return { ...changes, shown, edited, deleted: [...changes.deleted, position] };
}
