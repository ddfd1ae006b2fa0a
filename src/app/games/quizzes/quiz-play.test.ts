/*
 * Exercises the clock text, the percentage and the course of a timed play on fake timers. player()
 * builds a QuizPlay whose two callbacks fill arrays; a test starts it, moves the clock by hand and
 * reads the last view or the posted questions. Ticks and pauses share that clock, so the order of
 * taps and advances decides the expected numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayView, QuizPlay, TimedQuestion, getSecondsAsDigitalClock, progress } from './quiz-play';

/**
 * The old answer is there to prove that start() wipes it, and extra to prove that a field the play
 * does not know comes back.
 */
const q = (seconds: number | string, answers: [string, boolean][] = [['oui', true], ['non', false]]): TimedQuestion => ({
  question: 'Q',
  temps_reponse: seconds,
  reponses: answers.map(([reponse, correct]) => ({ reponse, correct })),
  answer: { answer: 'ancien choix', answered: 9 },
  extra: 'kept',
});

function player() {
  const views: PlayView[] = [];
  const finished: TimedQuestion[][] = [];
  const play = new QuizPlay({ setTimeout: (w, ms) => setTimeout(w, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) }, (v) => views.push(v), (qs) => finished.push(qs));
  return { play, views, finished, last: () => views[views.length - 1] };
}

describe('quiz clock text and progress', () => {
  it.each([
    [5, '00:05'],
    [75, '01:15'],
    [600, '10:00'],
    ['7200', '120:00'],
  ])('%j seconds read %s', (seconds, shown) => {
    // Minutes are not folded into hours, and a string is converted first: '7200' gives 7200 / 60 =
    // 120 minutes, rest 0.
    expect(getSecondsAsDigitalClock(seconds)).toBe(shown);
  });

  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [3, 3, 100],
  ])('%i of %i done is %i %', (done, total, percent) => {
    expect(progress(done, total)).toBe(percent);
  });
});

describe('a timed play', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a right tap counts at once; the progress moves after the 2 s pause; the answer records the seconds used', () => {
    const { play, last, finished } = player();
    play.start([q(10), q(10)]);
    vi.advanceTimersByTime(3000);
    play.answerQuestion(0);
    expect(last().correctCount).toBe(1);
    expect(last().percent).toBe(0);
    // The tap came at 3 s, so the next question shows at 5 s. The pause timer was set before the
    // tick due at that same moment and runs first: the clock is set to 10, then the tick takes it
    // to 9, hence answered 10 - 9 = 1 below.
    vi.advanceTimersByTime(2000);
    expect(last().percent).toBe(50);
    expect(last().index).toBe(1);
    play.answerQuestion(1);
    vi.advanceTimersByTime(2000);
    expect(finished).toHaveLength(1);
    expect(finished[0].map((x) => x.answer)).toEqual([
      { answer: 'oui', answered: 3 },
      // The quiz clock is one chain: its tick at the switch already counts for the next question.
      { answer: 'non', answered: 1 },
    ]);
    expect(finished[0][0]['extra']).toBe('kept');
  });

  it('a timeout posts no answer (never an earlier choice), all the seconds, and counts nothing', () => {
    const { play, last, finished } = player();
    play.start([q(2), q('1')]);
    vi.advanceTimersByTime(2000);
    expect(last().locked).toBe(true);
    expect(last().clock).toBe('00:00');
    vi.advanceTimersByTime(2000);
    expect(last().clock).toBe('00:01');
    // One tick brings the second question to 0, then its own pause must pass before the questions
    // are posted.
    vi.advanceTimersByTime(1000 + 2000);
    expect(finished[0].map((x) => x.answer)).toEqual([
      { answer: '', answered: 2 },
      { answer: '', answered: 1 },
    ]);
    expect(last().correctCount).toBe(0);
  });

  it('taps during a pause change nothing; a tap with 1 s left lets the clock reach 0, and the next question starts a new chain', () => {
    const { play, last } = player();
    play.start([q(3), q(5)]);
    vi.advanceTimersByTime(2000);
    play.answerQuestion(0);
    play.answerQuestion(1);
    expect(last().tapped).toBe(0);
    // This tick reaches 0 and calls answerQuestion(null), which returns at once because the tap
    // has locked the question, so the tap stands.
    vi.advanceTimersByTime(1000);
    expect(last().clock).toBe('00:00');
    vi.advanceTimersByTime(1000);
    expect(last().index).toBe(1);
    expect(last().clock).toBe('00:05');
    vi.advanceTimersByTime(1000);
    expect(last().clock).toBe('00:04');
  });

  it('a question of 0 seconds times out at the first tick; an empty quiz starts nothing', () => {
    const { play, last } = player();
    expect(play.start([])).toBe(false);
    play.start([q(0), q(5)]);
    vi.advanceTimersByTime(1000);
    expect(last().locked).toBe(true);
  });

  it('stopping the play ends every timer: nothing further is posted', () => {
    const { play, finished } = player();
    play.start([q(1), q(1)]);
    // Half a second in, the first tick is still waiting, so stop() has a live timer to clear.
    vi.advanceTimersByTime(500);
    play.stop();
    vi.advanceTimersByTime(20000);
    expect(finished).toEqual([]);
  });

  it('a replay starts over at 0 with fresh answers', () => {
    const { play, last, finished } = player();
    play.start([q(5)]);
    play.answerQuestion(0);
    vi.advanceTimersByTime(2000);
    play.start([q(5)]);
    expect(last().correctCount).toBe(0);
    expect(last().percent).toBe(0);
    vi.advanceTimersByTime(5000 + 2000);
    expect(finished[1][0].answer).toEqual({ answer: '', answered: 5 });
  });
});
