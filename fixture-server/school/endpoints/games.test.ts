import { describe, expect, it } from 'vitest';
import { FixtureSchool } from '../school';

describe('quiz result', () => {
  it('gives the time played, the seconds of every answer added up', async () => {
    const questions = [
      { reponses: [{ reponse: '12', correct: true }], answer: { answer: '12', answered: 50 } },
      { reponses: [{ reponse: '42', correct: true }], answer: { answer: '36', answered: '25' } },
    ];
    const answer = await new FixtureSchool().handle({ method: 'POST', endpoint: 'quiz', query: [], fields: [{ name: 'quiz_id', value: '12' }, { name: 'questions', value: JSON.stringify(questions) }] });
    expect(answer.json).toEqual({ score: '1/2', time: '01:15', can_replay: true });
  });
});
