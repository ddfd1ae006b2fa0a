/** One answer of a timed question. */
export interface TimedAnswer {
  reponse?: string;
  correct?: unknown;
}

/** One question as the play receives it and posts it back; other fields go back unchanged. */
export interface TimedQuestion {
  question?: string;
  image?: string;
  reponses?: TimedAnswer[];
  temps_reponse?: number | string;
  answer?: { answer?: string | null; answered?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The clock text of a number of seconds: 00:05, 01:15, 10:00, 120:00. */
export function getSecondsAsDigitalClock(value: unknown): string {
  const seconds = Math.max(0, Math.floor(Number(value) || 0));
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The share of the questions done, in percent, halves rounded up. */
export function progress(done: number, total: number): number {
  return total > 0 ? Math.round((100 * done) / total) : 0;
}

/** What the page shows of a play. */
export interface PlayView {
  current: TimedQuestion | null;
  index: number;
  correctCount: number;
  percent: number;
  clock: string;
  /** The position of the tapped answer, or null. */
  tapped: number | null;
  /** Answers are locked (a question is decided, or the play is over). */
  locked: boolean;
  /** The play is over and its answers are being posted. */
  submitting: boolean;
}

export interface PlayTimers {
  setTimeout(work: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const isRight = (answer: TimedAnswer | undefined) => answer?.correct === true || answer?.correct === 1 || answer?.correct === '1' || answer?.correct === 'true';

/**
 * One timed play of a quiz. The quiz clock is one chain of one-second ticks
 * for the whole play; a question is decided by a tap or by its clock reaching
 * 0, whichever comes first; 2 s later the next question shows, and after the
 * last one `finish` receives the questions with their answers.
 */
export class QuizPlay {
  private questions: TimedQuestion[] = [];
  private view: PlayView = { current: null, index: 0, correctCount: 0, percent: 0, clock: '', tapped: null, locked: false, submitting: false };
  private timeInSeconds = 0;
  private remaining = 0;
  private tick: unknown = null;
  private pending = new Set<unknown>();
  private stopped = false;

  constructor(
    private readonly timers: PlayTimers,
    private readonly changed: (view: PlayView) => void,
    private readonly finish: (questions: TimedQuestion[]) => void,
  ) {}

  get state(): PlayView {
    return this.view;
  }

  /** Starts (or starts again) a play on these questions; a quiz with no question starts nothing. */
  start(questions: TimedQuestion[]): boolean {
    if (questions.length === 0) return false;
    this.stop();
    this.stopped = false;
    // Every play starts with no answer: a question left unanswered is never posted with an earlier play's choice.
    this.questions = questions.map((q) => ({ ...q, answer: { ...(q.answer ?? {}), answer: '', answered: 0 } }));
    this.view = { current: this.questions[0], index: 0, correctCount: 0, percent: 0, clock: '', tapped: null, locked: false, submitting: false };
    this.initTimer();
    this.timerTick();
    this.emit();
    return true;
  }

  /** A tap on an answer, or (with no position) the question's time running out. */
  answerQuestion(position: number | null): void {
    if (this.stopped || this.view.locked || !this.view.current) return;
    const index = this.view.index;
    const question = this.questions[index];
    const answer = { ...(question.answer ?? {}) };
    let correctCount = this.view.correctCount;
    if (position !== null) {
      const chosen = question.reponses?.[position];
      if (isRight(chosen)) correctCount += 1;
      answer.answer = chosen?.reponse ?? '';
    } else {
      answer.answer = '';
    }
    answer.answered = this.timeInSeconds - this.remaining;
    this.questions[index] = { ...question, answer };
    this.view = { ...this.view, current: this.questions[index], correctCount, tapped: position, locked: true };
    this.emit();
    this.later(() => this.next(), 2000);
  }

  /** Stops every timer of the play: nothing further is shown or posted. */
  stop(): void {
    this.stopped = true;
    if (this.tick !== null) this.timers.clearTimeout(this.tick);
    this.tick = null;
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
  }

  private next(): void {
    const index = this.view.index + 1;
    const percent = progress(index, this.questions.length);
    if (index < this.questions.length) {
      const noted = this.remaining;
      this.view = { ...this.view, index, percent, current: this.questions[index], tapped: null, locked: false };
      this.initTimer();
      if (noted <= 0) this.timerTick();
      this.emit();
      return;
    }
    if (this.tick !== null) this.timers.clearTimeout(this.tick);
    this.tick = null;
    this.view = { ...this.view, percent, clock: '', submitting: true };
    this.emit();
    this.finish(this.questions.map((q) => ({ ...q })));
  }

  private initTimer(): void {
    this.timeInSeconds = Math.max(0, Math.floor(Number(this.view.current?.temps_reponse) || 0));
    this.remaining = this.timeInSeconds;
    this.view = { ...this.view, clock: getSecondsAsDigitalClock(this.remaining) };
  }

  private timerTick(): void {
    this.tick = this.timers.setTimeout(() => {
      this.tick = null;
      if (this.stopped) return;
      if (this.remaining > 0) this.remaining -= 1;
      this.view = { ...this.view, clock: getSecondsAsDigitalClock(this.remaining) };
      this.emit();
      if (this.remaining > 0) this.timerTick();
      else this.answerQuestion(null);
    }, 1000);
  }

  private later(work: () => void, ms: number): void {
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(handle);
      if (!this.stopped) work();
    }, ms);
    this.pending.add(handle);
  }

  private emit(): void {
    this.changed(this.view);
  }
}
