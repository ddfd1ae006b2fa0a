/*
 * Shows the roll of the lesson opened from the planning and sends the teacher's changes to it.
 * Initialising reads the current lesson, then its roll, and fills the signals the template draws
 * from. Absence is posted directly by a tap, while lateness and discipline first fill a dialog
 * that posts when saved; these three writes go through `post`, which swaps the pupil in the list
 * and swaps him back on failure. A pupil is known by his place in the list, which also forms the
 * key that tells whether his request is still running.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline, timeOutline } from 'ionicons/icons';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { Clock } from '../../../core/platform/clock';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { createSender } from '../../../core/send/sender';
import { Minutes } from '../../shared/is-set';
import { CurrentLesson, Lesson } from '../current-lesson';
import { NO_LESSON_TEXT } from '../lesson-texts';
import { defaultLateness } from './default-lateness';
import { DisciplineType, RollCall, RollPupil, changedPupil, disciplineIcon, pupilAction } from './roll-call-record';
import { TextOnPipe } from '../../../core/content/readable-colour.pipe';
import { LessonRequests } from '../lesson-requests';
import { LabelPipe } from '../../../core/api/label.pipe';

export const ROLL_FAILED = "Ce changement n'a pas été enregistré. Réessayez.";
export const NO_ABSENCE_FAILED = "La déclaration n'a pas été enregistrée. Réessayez.";

/**
 * The roll of one lesson: each pupil's absence, lateness and discipline,
 * sent one pupil at a time as the teacher taps. A change shows at once; when
 * the server does not take it, the pupil goes back as he was and a toast
 * says so. A dialog stays open with what was chosen until its save is taken.
 */
@Component({
  selector: 'app-cours',
  imports: [IonContent, IonButton, IonIcon, ReadStateComponent, TextOnPipe, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cours.page.html',
  styleUrl: './cours.page.scss',
})
export class TeacherRollCallPage implements OnInit {
  private readonly requests = inject(LessonRequests);
  private readonly clock = inject(Clock);
  private readonly feedback = inject(FeedbackService);
  private readonly current = inject(CurrentLesson);
  private readonly sender = createSender();

  readonly read = createPageRead();
  /**
   * Set when no lesson was opened in this run; the roll is then not requested.
   */
  readonly noLesson = signal(false);
  readonly noLessonText = NO_LESSON_TEXT;
  readonly roll = signal<RollCall | null>(null);
  readonly eleves = signal<RollPupil[]>([]);
  /** `auccune_absences`: the no-absence declaration is offered. */
  readonly noAbsence = signal(false);

  /** The pupil whose dialog is open, by his place in the list. */
  readonly currentEleve = signal<number | null>(null);
  readonly dialog = signal<'retard' | 'discipline' | null>(null);
  readonly retardMinutes = signal<Minutes | null>(null);
  readonly typeDiscipline = signal<DisciplineType | null>(null);
  /**
   * Kept as a string so that it can be matched with a select's value; empty means that no type is
   * chosen.
   */
  readonly typeDisciplineId = signal<string>('');
  readonly commentaireDiscipline = signal('');

  readonly declaring = this.sender.busySignal('no-absence');
  /**
   * Follows the pupil whose dialog is open, so a request running for another pupil does not make
   * this dialog busy.
   */
  readonly dialogBusy = computed(() => {
    const index = this.currentEleve();
    return index !== null && this.sender.busy(this.key(index));
  });
  readonly currentPupil = computed(() => {
    const index = this.currentEleve();
    return index === null ? null : (this.eleves()[index] ?? null);
  });
  /** The proposed lateness is one of the offered choices. */
  readonly minutesListed = computed(() => (this.roll()?.minutes ?? []).some((m) => String(m) === String(this.retardMinutes())));

  /**
   * Stays null when no lesson is open, and `setNoAbsence` then sends nothing.
   */
  private lesson: Lesson | null = null;

  constructor() {
    addIcons({ timeOutline, closeOutline });
  }

  async ngOnInit(): Promise<void> {
    this.lesson = await this.current.read();
    if (!this.lesson) {
      this.noLesson.set(true);
      return;
    }
    // Copied to a constant because the null check on `this.lesson` does not carry into the
    // callback below for the type checker.
    const coursId = this.lesson.id;
    await this.read.load({ loader: true }, () => this.requests.rollCall(coursId), ({ roll }) => {
      // An answer without a roll leaves the signals as they were; the `false` reports that to the
      // page read.
      if (!roll) return false;
      this.roll.set(roll);
      this.eleves.set(roll.eleves);
      this.noAbsence.set(roll.noAbsence);
      return true;
    });
  }


  icon(key: string): string {
    return this.roll()?.icons[key] ?? '';
  }

  busy(index: number): boolean {
    return this.sender.busy(this.key(index));
  }

  isAbsent(pupil: RollPupil): boolean {
    return pupil.absent;
  }

  isLate(pupil: RollPupil): boolean {
    return pupil.late;
  }

  hasDiscipline(pupil: RollPupil): boolean {
    return pupil.type !== null;
  }

  disciplineIcon(pupil: RollPupil): string {
    return disciplineIcon(pupil, this.roll()?.icons ?? {});
  }

  isDispensed(pupil: RollPupil): boolean {
    return pupil.dispensed;
  }

  isPrevAbsent(pupil: RollPupil): boolean {
    return pupil.prevAbsent;
  }

  /**
   * The server's permission and the pupil's own running request are both checked. Two pupils can
   * be sent at the same time, but not two changes of the same one.
   */
  private canAct(index: number): boolean {
    return !!this.roll()?.canDoActions && !this.busy(index);
  }

  async checkAbsence(index: number): Promise<void> {
    if (!this.canAct(index)) return;
    const before = this.eleves()[index];
    // Remembered before anything changes, so that a failed post can restore it. If the declaration
    // was already hidden, a failure leaves it hidden.
    const declarable = this.noAbsence();
    // Flips the absence alone; a lateness of 7 stays in the record and is sent with it.
    const after = changedPupil(before, { absent: !before.absent });
    if (after.absent && declarable) this.noAbsence.set(false);
    const ok = await this.post(index, before, after);
    if (!ok) this.noAbsence.set(declarable);
  }

  toggleRetard(index: number): void {
    if (!this.canAct(index)) return;
    const pupil = this.eleves()[index];
    if (this.isAbsent(pupil)) return;
    const roll = this.roll()!;
    this.currentEleve.set(index);
    // A lateness already recorded is shown as it is; otherwise one is proposed from the start of
    // the lesson and the local time. For an 08:00 start at 08:07:59 that is 7, even if 7 is not
    // among the offered choices.
    this.retardMinutes.set(pupil.late ? pupil.retard : defaultLateness(roll.startAt, roll.minutes, this.clock.local()));
    this.dialog.set('retard');
  }

  /**
   * Takes a place in the list of choices, not a number of minutes. With choices [5], position 0
   * sets 5, while -1 and 1 are ignored and keep the current value.
   */
  chooseMinutes(position: number): void {
    const minutes = this.roll()?.minutes ?? [];
    if (position >= 0 && position < minutes.length) this.retardMinutes.set(minutes[position]);
  }

  async checkRetard(): Promise<void> {
    const index = this.currentEleve();
    if (index === null || this.busy(index)) return;
    const before = this.eleves()[index];
    const ok = await this.post(index, before, changedPupil(before, { retard: this.retardMinutes() }));
    // The teacher may have closed this dialog, or opened another, while the save was running.
    // Closing without this check would shut a dialog that belongs to another pupil or another kind
    // of change.
    if (ok && this.currentEleve() === index && this.dialog() === 'retard') {
      this.closeDialog();
      this.retardMinutes.set(null);
    }
  }

  toggleDiscipline(index: number): void {
    if (!this.canAct(index)) return;
    const pupil = this.eleves()[index];
    if (this.isAbsent(pupil)) return;
    const type = pupil.type;
    this.currentEleve.set(index);
    this.typeDiscipline.set(type);
    this.typeDisciplineId.set(type ? type.id : '');
    // A pupil without a type starts with an empty comment, which also clears what an earlier
    // dialog left behind.
    this.commentaireDiscipline.set(type ? pupil.commentaire : '');
    this.dialog.set('discipline');
  }

  disciplineChange(value: string): void {
    this.typeDisciplineId.set(value);
    // The ids are compared as strings, the form in which the select gives them.
    const found = this.roll()?.types.find((type) => type.id === value);
    if (found) this.typeDiscipline.set(found);
  }

  async checkDiscipline(): Promise<void> {
    const index = this.currentEleve();
    if (index === null || this.busy(index)) return;
    const before = this.eleves()[index];
    // With no type chosen, the action goes out with an empty type next to the comment.
    const action = pupilAction(before, this.typeDiscipline(), this.commentaireDiscipline() ?? '');
    const ok = await this.post(index, before, changedPupil(before, { action }));
    if (ok && this.currentEleve() === index && this.dialog() === 'discipline') {
      this.closeDialog();
      this.commentaireDiscipline.set('');
      this.typeDiscipline.set(null);
      this.typeDisciplineId.set('');
    }
  }

  /**
   * Leaves the chosen minutes, type and comment in place; opening a dialog sets its own values
   * again.
   */
  closeDialog(): void {
    this.dialog.set(null);
    this.currentEleve.set(null);
  }

  async setNoAbsence(): Promise<void> {
    if (!this.lesson) return;
    // The school takes this declaration with the teacher id alone.
    const result = await this.sender.send('no-absence', {
      ...this.requests.noAbsence(this.lesson.id),
      failureText: NO_ABSENCE_FAILED,
    });
    if (!result.ok) return;
    const confirmed = result.value;
    // The texts come from the server's confirmation, and "Fermer" stands in when it gives no
    // button label.
    await this.feedback.successAlert(confirmed.title, '', confirmed.button || 'Fermer');
  }

  /** Shows the change, sends the pupil's whole record, and puts him back as he was when it is not taken. */
  private async post(index: number, before: RollPupil, after: RollPupil): Promise<boolean> {
    // Done before the request, so the change shows at once; `after` is also the exact record being
    // sent.
    this.replace(index, after);
    const result = await this.sender.send(this.key(index), {
      ...this.requests.rollEntry(after),
      refusal: 'toast',
      failureText: ROLL_FAILED,
    });
    // Restores this one place in the list, so changes made to other pupils in the meantime are
    // kept.
    if (!result.ok) this.replace(index, before);
    return result.ok;
  }

  private replace(index: number, pupil: RollPupil): void {
    // Builds a new array, which makes the signal notify its readers; the other pupils stay the
    // same objects.
    this.eleves.update((all) => all.map((p, i) => (i === index ? pupil : p)));
  }

  /**
   * One key for each place in the list, such as `eleve-0` for the first pupil. It serves both
   * sending and the busy checks, so the two must agree.
   */
  private key(index: number): string {
    return `eleve-${index}`;
  }
}
