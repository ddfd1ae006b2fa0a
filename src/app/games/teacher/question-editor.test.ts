/*
 * Checks the question editor's pure functions without any page. Each call returns a new change set
 * that the next call takes, so the tests chain them in the order a teacher would act. The main
 * concern is positions: they refer to the list as it stands at that moment, and stored questions
 * are told from added ones by the `ref_id` that only the added ones carry.
 */
import { describe, expect, it } from 'vitest';
import { GameQuestion } from './game.types';
import { WorkingQuestion, addQuestion, blankQuestion, deleteQuestion, editQuestion, saveRefused, setCorrect, startChanges, workingFrom } from './question-editor';

/**
 * A question as the server holds it, without `ref_id`, so edits and deletions treat it as stored.
 */
const stored = (label: string): GameQuestion => ({ label, image: '', justify: false, reponses: [{ reponse: 'a', correct: true }, { reponse: 'b', correct: false }] });
/**
 * Answers go to slots by index and absent ones stay empty, while `correct` is a slot number from
 * 1. So `typed('Q', ['a', '', 'c'], 3)` fills slots 1 and 3 and marks 'c'.
 */
const typed = (question: string, answers: string[], correct: number): WorkingQuestion => {
  const working = { ...blankQuestion(), question, reponses: blankQuestion().reponses.map((s, i) => ({ ...s, reponse: answers[i] ?? '' })) };
  return setCorrect(working, correct);
};

describe('question editor', () => {
  // Each row gives the case, the working question, the chosen slot and whether saving is refused.
  // In the second row two answers are filled, but slot 2 is empty, so no filled answer is the
  // correct one.
  it.each([
    ['text and slots 1 and 3, slot 3 correct', typed('Q', ['a', '', 'c'], 3), 3, false],
    ['the correct slot erased', typed('Q', ['a', '', 'c'], 2), 2, true],
    ['a single answer, chosen', typed('Q', ['a'], 1), 1, true],
    ['no text', typed('', ['a', 'b'], 1), 1, true],
    ['no correct answer chosen', typed('Q', ['a', 'b'], 1), null, true],
  ])('saving %s is refused: %s', (_case, working, correctRef, refused) => {
    expect(saveRefused(working, correctRef)).toBe(refused);
  });

  it('places a stored question in slots by order and remembers its correct slot', () => {
    // The flag 1 counts as true just as `true` does, and the second answer sits in slot 2, hence
    // the reference 2.
    const { working, correctRef } = workingFrom({ label: 'Q', reponses: [{ reponse: 'x', correct: false }, { reponse: 'y', correct: 1 }] });
    expect(working.reponses.map((s) => s.reponse)).toEqual(['x', 'y', '', '']);
    expect(correctRef).toBe(2);
  });

  it('numbers added questions, shows only their filled answers and keeps all four slots pending', () => {
    let changes = startChanges([stored('s0')]);
    changes = addQuestion(changes, typed('n1', ['a', '', 'c'], 3));
    changes = addQuestion(changes, typed('n2', ['a', 'b'], 1));
    expect(changes.added.map((q) => q.ref_id)).toEqual([1, 2]);
    expect(changes.added[0].reponses).toHaveLength(4);
    expect(changes.shown[1].reponses?.map((r) => r.reponse)).toEqual(['a', 'c']);
    // Position 2 is 'n2', after 's0' and 'n1'. The server never had it, so it leaves the additions
    // and no deletion is recorded.
    changes = deleteQuestion(changes, 2);
    expect(changes.added.map((q) => q.ref_id)).toEqual([1]);
    expect(changes.deleted).toEqual([]);
    // The highest number left is 1, so the freed 2 is given out again.
    changes = addQuestion(changes, typed('n3', ['a', 'b'], 1));
    expect(changes.added.map((q) => q.ref_id)).toEqual([1, 2]);
  });

  it('records deletions of stored questions in sequence: two deletions at the head send [0, 0]', () => {
    let changes = startChanges([stored('s0'), stored('s1'), stored('s2')]);
    changes = deleteQuestion(changes, 0);
    // 's1' has moved up to position 0 by now, which is why the same number is recorded twice.
    changes = deleteQuestion(changes, 0);
    expect(changes.deleted).toEqual([0, 0]);
    expect(changes.shown.map((q) => q.label)).toEqual(['s2']);
  });

  it('edits follow their question when an earlier one is deleted, and a deleted question drops its edits', () => {
    let changes = startChanges([stored('s0'), stored('s1'), stored('s2'), stored('s3')]);
    changes = editQuestion(changes, 2, typed('s2 bis', ['a', 'b'], 1));
    // A second edit is appended, not merged, so both remain pending under position 2.
    changes = editQuestion(changes, 2, typed('s2 ter', ['a', 'b'], 2));
    changes = editQuestion(changes, 3, typed('s3 bis', ['a', 'b'], 1));
    expect(changes.edited.map((e) => e.edited_id)).toEqual([2, 2, 3]);
    // Everything after position 0 moves up by one: the edits at 2, 2 and 3 become 1, 1 and 2.
    changes = deleteQuestion(changes, 0);
    expect(changes.edited.map((e) => [e.question, e.edited_id])).toEqual([
      ['s2 bis', 1],
      ['s2 ter', 1],
      ['s3 bis', 2],
    ]);
    // Position 1 now holds 's2', so both its edits go and the one for 's3' moves from 2 to 1.
    changes = deleteQuestion(changes, 1);
    expect(changes.edited.map((e) => [e.question, e.edited_id])).toEqual([['s3 bis', 1]]);
    expect(changes.deleted).toEqual([0, 1]);
  });

  it('editing a question added on the page changes its addition, not the edits', () => {
    let changes = addQuestion(startChanges([stored('s0')]), typed('n1', ['a', 'b'], 1));
    // Position 1 holds the added question with `ref_id` 1, so its entry in `added` is rewritten
    // under the same number.
    changes = editQuestion(changes, 1, typed('n1 bis', ['a', 'b', 'c'], 3));
    expect(changes.edited).toEqual([]);
    expect(changes.added).toHaveLength(1);
    expect(changes.added[0]).toMatchObject({ ref_id: 1, question: 'n1 bis' });
    expect(changes.shown[1].ref_id).toBe(1);
  });
});
