/*
 * Drives the quiz endpoint through a new FixtureSchool's `handle`. The first test posts finished
 * answers and checks the marking; the second lists the quizzes, then opens each one by its id and
 * compares the two answers.
 */
import { describe, expect, it } from 'vitest';
import { FixtureSchool } from '../school';

describe('quiz result', () => {
  it('gives the time played, the seconds of every answer added up', async () => {
    // One time is a number and the other a string: 50 + '25' must add up to 75 seconds, not join
    // as text. The second answer, 36, is not the correct 42, hence 1/2.
    const questions = [
      { reponses: [{ reponse: '12', correct: true }], answer: { answer: '12', answered: 50 } },
      { reponses: [{ reponse: '42', correct: true }], answer: { answer: '36', answered: '25' } },
    ];
    const answer = await new FixtureSchool().handle({ method: 'POST', endpoint: 'quiz', query: [], fields: [{ name: 'quiz_id', value: '12' }, { name: 'questions', value: JSON.stringify(questions) }] });
    expect(answer.json).toEqual({ score: '1/2', time: '01:15', can_replay: true });
  });
});

describe('quiz list', () => {
  it('offers only quizzes that open with their questions', async () => {
    const school = new FixtureSchool();
    const ask = async (more: [string, string][]) => (await school.handle({ method: 'GET', endpoint: 'quiz', query: [['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101'], ...more], fields: [] })).json as { data: { id: number; label: string; questions?: unknown[]; can_play?: boolean } };
    const list = (await ask([['start', '0'], ['limit', '20']])).data as unknown as { id: number; label: string }[];
    // Without this, an empty list would skip the loop and pass.
    expect(list.length).toBeGreaterThan(10);
    for (const row of list) {
      const play = (await ask([['quiz_id', String(row.id)]])).data;
      expect(play?.label, `quiz ${row.id}`).toBe(row.label);
      // A quiz not yet open says so rather than showing no question.
      if (play.can_play) expect(play.questions?.length, `quiz ${row.id}`).toBeGreaterThan(0);
    }
  });
});
