/*
 * Loads the pupils' ratings for one assessment or evaluation and lets a teacher change them
 * locally until a save sends them together. The route decides the kind and the target once, at
 * construction; without a target neither the read nor the save runs. The read fills the signals,
 * and sheet follows from sheets and position, so paging and rating both show through it. Rating
 * replaces the list in sheets, and save posts that same list, which makes it the one place where
 * unsaved notes live.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackCircle, arrowForwardCircle, arrowForwardOutline } from 'ionicons/icons';
import { text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { answerTitle } from '../../core/send/refusal';
import { ASSESSMENT_RATING_ENDPOINT, AssessmentRequests, EVALUATION_RATING_ENDPOINT, RatingTarget } from './assessment-requests';
import { LevelLegendButtonComponent } from '../levels/level-legend-button.component';
import { MasteryLevel, levelColor, sameLevel } from '../levels/mastery-level';
import { PupilRating, RatingSheet, withNote } from './rating-sheet-record';
import { assessmentId } from './skill-assessment-record';
import { ReadableTextPipe, TextOnPipe } from '../../core/content/readable-colour.pipe';

/** What the page rates: an assessment of the teacher's list, or a validated competence evaluation. */
export type RatingKind = 'assessment' | 'evaluation';

export const MISSING_TARGET = 'Cette évaluation est introuvable.';

/**
 * The rating of every pupil on every competence of an assessment or of a
 * competence evaluation: one competence at a time behind a pager, a row of
 * level buttons per pupil, and one save that sends every rating.
 */
@Component({
  selector: 'app-competences-details, app-competences-evaluations-notes',
  imports: [EnseignantHeaderComponent, ReadStateComponent, LevelLegendButtonComponent, IonContent, IonButton, IonIcon, IonFooter, IonToolbar, TextOnPipe, ReadableTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competences-details.page.html',
  styleUrl: './competences-details.page.scss',
})
export class SkillRatingPage {
  private readonly requests = inject(AssessmentRequests);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  private readonly route = inject(ActivatedRoute).snapshot;

  /**
   * Any route data other than 'evaluation' counts as an assessment. Field order matters here:
   * route must be set before kind, and kind before target and title, since their initialisers read
   * it.
   */
  readonly kind: RatingKind = this.route.data['rating'] === 'evaluation' ? 'evaluation' : 'assessment';
  readonly target: RatingTarget | null = this.targetOf();
  readonly read = createPageRead();
  readonly loaded = signal(false);
  /**
   * An assessment keeps this fixed title; an evaluation starts blank and takes its title from the
   * answer.
   */
  readonly title = signal(this.kind === 'assessment' ? 'Compétences' : '');
  readonly saveLabel = signal('');
  readonly canSave = signal(false);
  readonly levels = signal<MasteryLevel[]>([]);
  readonly sheets = signal<RatingSheet[]>([]);
  readonly position = signal(0);
  /**
   * Undefined while no sheet is loaded, so readers such as rate() have to allow for it.
   */
  readonly sheet = computed<RatingSheet | undefined>(() => this.sheets()[this.position()]);
  readonly saving = this.sender.busySignal('save');
  /**
   * Held as fields because a template can reach members of its component but not the constants and
   * functions of the module.
   */
  protected readonly missing = MISSING_TARGET;
  protected readonly text = text;

  constructor() {
    addIcons({ arrowBackCircle, arrowForwardCircle, arrowForwardOutline });
    const target = this.target;
    // Leaves loaded false and starts no request when the route gave no usable id.
    if (!target) return;
    void this.read.load(
      { loader: true },
      () => this.requests.ratings(target),
      (ratings) => {
        if (this.kind === 'evaluation') this.title.set(ratings.title);
        this.saveLabel.set(ratings.saveLabel);
        this.canSave.set(ratings.canSave);
        this.levels.set(ratings.levels);
        this.sheets.set(ratings.sheets);
        this.position.set(0);
        // Set after the other signals, so whoever sees loaded as true also finds the levels and
        // sheets of that answer.
        this.loaded.set(true);
        return true;
      },
    );
  }

  /**
   * Moves to the next competence and wraps at the end: with 3 sheets, position 2 gives (2 + 1) % 3
   * = 0. The count check avoids a remainder by zero, which would leave NaN as the position.
   */
  next(): void {
    const count = this.sheets().length;
    if (count > 0) this.position.update((i) => (i + 1) % count);
  }

  /**
   * Wraps the other way: with 3 sheets, position 0 gives (0 - 1 + 3) % 3 = 2. Without adding count
   * the remainder would be -1 and sheet would be undefined.
   */
  previous(): void {
    const count = this.sheets().length;
    if (count > 0) this.position.update((i) => (i - 1 + count) % count);
  }

  /**
   * Compares the note with the level's alias, the same value rate() stores, so a level reads as
   * chosen right after it is tapped.
   */
  chosen(pupil: PupilRating, level: MasteryLevel): boolean {
    return sameLevel(pupil.note, level.alias);
  }

  color(level: MasteryLevel): string {
    return levelColor(level);
  }

  /** Sets the pupil's note, on the competence shown, to the level's alias; the chosen level stays chosen. */
  rate(pupilIndex: number, level: MasteryLevel): void {
    // The index counts within eleves of the sheet shown, so it is valid for the current position
    // only; an index outside the list changes nothing.
    const pupil = this.sheet()?.eleves[pupilIndex];
    if (!pupil || this.chosen(pupil, level)) return;
    // Goes through set() with the list withNote returns, because a signal notifies its readers
    // when it receives a different reference, not when an object inside it is altered.
    this.sheets.set(withNote(this.sheets(), this.position(), pupilIndex, level.alias));
  }

  /** Sends every rating of every competence, shown or not; the page stays as it is. */
  async save(): Promise<void> {
    const target = this.target;
    if (!target) return;
    // The key 'save' is the one given to busySignal above, which ties the saving flag to this
    // send.
    const result = await this.sender.send('save', {
      ...this.requests.saveRatings(target, this.sheets()),
      loader: true,
      alertTitle: answerTitle,
    });
    // The sheets are left as they are on failure, so the notes entered are still there for another
    // attempt.
    if (!result.ok) return;
    const saved = result.value;
    await this.feedback.successAlert(saved.title, saved.message);
  }

  /**
   * Finds what to rate from the route: an evaluation has its id in the path, an assessment has it
   * in the examen query parameter. Each kind also has its own endpoint and its own name for the
   * id.
   */
  private targetOf(): RatingTarget | null {
    if (this.kind === 'evaluation') {
      const id = this.route.paramMap.get('id');
      // A missing or empty path id gives null, which stops both the read and the save.
      return id ? { endpoint: EVALUATION_RATING_ENDPOINT, idName: 'evaluation', id } : null;
    }
    const id = assessmentId(this.route.queryParamMap.get('examen'));
    // Tested against null and not for truthiness, so a falsy id such as 0 would still make a
    // target.
    return id !== null ? { endpoint: ASSESSMENT_RATING_ENDPOINT, idName: 'examen_id', id } : null;
  }
}
