/*
 * Runs the quiz page from loading to score. The constructor loads the quiz into signals, startQuiz
 * hands its questions to a QuizPlay, and each view that play emits goes into the play signal for
 * the template. When the last question is done the play calls submit, which posts the answers and,
 * 2 s after a success, swaps the questions for the result panel. The questions of a finished play
 * are kept so that a failed submit can be sent again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { playOutline } from 'ionicons/icons';
import { Labels, text } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { PlayView, QuizPlay, TimedQuestion } from './quiz-play';
import { QuizAnswer, QuizData, QuizRequests, QuizResult, quizEndpoint } from './quiz-requests';
import { ReadableTextPipe, TextOnPipe } from '../../core/content/readable-colour.pipe';

export const START_LABEL = 'Démarrer le quiz';
export const REPLAY_LABEL = 'Reprendre le quiz';

/**
 * The panel around the play: show hides it while questions run, resultat tells whether it presents
 * a result, and button is its label.
 */
interface Panel {
  show: boolean;
  resultat: boolean;
  button: string;
}

/**
 * Accepts the same four values as the play's own count, so a tap marked right is also one that was
 * counted. Any other value, such as 2 or 'yes', is wrong.
 */
const isSet = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/**
 * Plays one timed quiz for the current child: the intro panel, the questions
 * one at a time against the quiz clock with the live count and progress,
 * then the score and time the server computed.
 */
@Component({
  selector: 'app-quiz',
  imports: [LabelPipe, ParentHeaderComponent, ReadStateComponent, IonContent, IonButton, IonIcon, TextOnPipe, ReadableTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quiz.page.html',
  styleUrl: './quiz.page.scss',
})
export class QuizPlayPage {
  private readonly requests = inject(QuizRequests);
  private readonly route = inject(ActivatedRoute);
  private readonly sender = createSender();

  /** Answers show through the text reader: a number or an object never breaks the card. */
  readonly text = text;
  readonly space = inject(FAMILY_SPACE);
  readonly endPoint = quizEndpoint(this.space);
  readonly read = createPageRead();
  readonly data = signal<QuizData | null>(null);
  readonly noPlay = signal('');
  readonly lastPlay = signal<QuizAnswer['lastPlay']>(null);
  readonly translation = signal<Labels>({});
  readonly panel = signal<Panel>({ show: true, resultat: false, button: START_LABEL });
  readonly result = signal<QuizResult>({ score: '', time: '', can_replay: false });
  readonly play = signal<PlayView | null>(null);
  readonly submitFailed = signal(false);
  readonly submitting = this.sender.busySignal('submit');
  /**
   * The answered questions of the last finished play, or null once a new play starts; retrySubmit
   * sends them.
   */
  private finished: TimedQuestion[] | null = null;
  private resultTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The play knows nothing of Angular: it gets the browser timers and reports through two
   * callbacks, one feeding the signal and one starting the submit.
   */
  private readonly quizPlay = new QuizPlay(
    { setTimeout: (work, ms) => setTimeout(work, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
    (view) => this.play.set(view),
    (questions) => void this.submit(questions),
  );


  constructor() {
    addIcons({ playOutline });
    // Covers a page destroyed in mid-play, whose timers would otherwise go on calling back.
    inject(DestroyRef).onDestroy(() => this.stopPlay());
    void this.getData();
  }

  /**
   * The ids are read once from the route snapshot. An answer without a quiz returns false and
   * leaves the signals as they were.
   */
  getData(): Promise<boolean> {
    const snapshot = this.route.snapshot.queryParamMap;
    const ask = () => this.requests.quiz(this.space, snapshot.get('quiz_id'), snapshot.get('matiere_id'));
    return this.read.load({ loader: true }, ask, (quiz) => {
      if (!quiz) return false;
      this.data.set(quiz.data);
      this.noPlay.set(quiz.noPlay);
      if (this.space === 'parent' && quiz.lastPlay) this.lastPlay.set(quiz.lastPlay);
      this.translation.set(quiz.translation);
      return true;
    });
  }

  questions(): TimedQuestion[] {
    return this.data()?.questions ?? [];
  }

  startQuiz(): void {
    this.submitFailed.set(false);
    this.finished = null;
    // A result timer still waiting from the previous play would clear the new one and bring the
    // panel back over its questions.
    if (this.resultTimer) clearTimeout(this.resultTimer);
    // With no questions start() returns false and the panel stays as it is.
    if (!this.quizPlay.start(this.questions())) return;
    this.panel.update((p) => ({ ...p, show: false, resultat: false }));
  }

  answerQuestion(position: number): void {
    this.quizPlay.answerQuestion(position);
  }

  /** Marks an answer: the tapped one right or wrong; on the parent page every right answer once one is tapped. */
  mark(position: number): 'right' | 'wrong' | null {
    const view = this.play();
    // tapped is also null after a timeout, so a question nobody answered shows no marks, even on
    // the parent page.
    if (!view || view.tapped === null) return null;
    const answer = view.current?.reponses?.[position];
    if (position === view.tapped) return isSet(answer?.correct) ? 'right' : 'wrong';
    return this.space === 'parent' && isSet(answer?.correct) ? 'right' : null;
  }

  /** Leaving the page ends the play: its timers stop and nothing more is posted. */
  ionViewWillLeave(): void {
    // Only a play with its questions on screen is torn down. While answers are being sent, or
    // after a failed submit, the play stays so that the result or the retry still has its place.
    if (this.play() && !this.panel().show && !this.submitting() && !this.submitFailed()) {
      this.stopPlay();
      this.play.set(null);
      this.panel.update((p) => ({ ...p, show: true }));
    }
  }

  /** Posts the answers again after a failed submit. */
  retrySubmit(): void {
    if (this.finished) void this.submit(this.finished);
  }

  private async submit(questions: TimedQuestion[]): Promise<void> {
    // Stored before sending, so a failure leaves the answers ready for retrySubmit.
    this.finished = questions;
    this.submitFailed.set(false);
    const sent = await this.sender.send('submit', this.requests.submit(this.space, this.data()?.quiz_id, questions));
    if (!sent.ok) {
      this.submitFailed.set(true);
      return;
    }
    this.result.set(sent.value);
    // The score is set at once, but the last play view stays for 2 s before the panel replaces it.
    // The handle is kept so that a replay or a stop can cancel the switch.
    this.resultTimer = setTimeout(() => {
      this.play.set(null);
      this.panel.set({ show: true, resultat: true, button: REPLAY_LABEL });
    }, 2000);
  }

  /**
   * QuizPlay.stop() clears only the timers it set itself; the result timer belongs to the page and
   * needs its own clear.
   */
  private stopPlay(): void {
    this.quizPlay.stop();
    if (this.resultTimer) clearTimeout(this.resultTimer);
  }
}
