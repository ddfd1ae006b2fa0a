/*
 * Holds the exam being made in one signal, `examen`, and replaces it with a new record at each
 * change, so the subjects, the Save state and the program request follow by themselves. Opening or
 * returning to the page reads the choices, and the answer fills in whatever offers a single
 * option. The change handlers apply the rules of `exam-record`, mainly which subject survives a
 * new class or unit. `submit` sends the record, and an accepted one leads through an alert to the
 * exam list.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { PageShowings } from '../../core/routing/page-showings';
import { createSender } from '../../core/send/sender';
import { answerTitle } from '../../core/send/refusal';
import { ExamRequests, SUCCESS_CLASS } from './exam-requests';
import { ClassProgramSheetComponent, ProgramRequest } from '../../core/components/class-program-sheet/class-program-sheet.component';
import { ExamChoices, ExamRecord, chosenRecord, examChoice, newExam, sameRecord, subjectsFor, subjectsOf, withClass, withSingleChoices, withUnit } from './exam-record';
import { CalendarAriaDirective } from '../../core/components/calendar/calendar-aria.directive';
import { LabelPipe } from '../../core/api/label.pipe';


/**
 * The form of a new exam: class, subject unit, subject, exam type and day,
 * with the class program around that day; the server judges the exam and a
 * created one brings the teacher back to his exam list.
 */
@Component({
  selector: 'app-examen-form',
  imports: [EnseignantHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, IonIcon, IonSelect, IonSelectOption, IonDatetime, CalendarAriaDirective, ReadStateComponent, ClassProgramSheetComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './examen-form.page.html',
  styleUrl: './examen-form.page.scss',
})
export class TeacherExamFormPage implements OnInit {
  private readonly requests = inject(ExamRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  readonly read = createPageRead();

  readonly examen = signal<ExamRecord>(newExam());
  readonly choices = signal<ExamChoices | null>(null);
  readonly labels = signal<Labels>({});
  /**
   * Raised when a unit with several subjects is picked or a class change drops the subject. It
   * stays raised after a subject is chosen, so `canSave` also looks at `matiere`.
   */
  readonly subjectRequired = signal(false);
  readonly programOpen = signal(false);
  /**
   * The name must match the one given to `sender.send` in `submit`, or Save would not follow the
   * sending.
   */
  readonly saving = this.sender.busySignal('save');
  readonly lang = document.documentElement.lang || 'fr';

  readonly subjects = computed(() => subjectsFor(this.examen().unite, this.examen().classe).map(examChoice));
  /**
   * Counts all the subjects of the unit, whatever the class, whereas `subjects` lists those taught
   * in the chosen class.
   */
  readonly showSubjects = computed(() => subjectsOf(this.examen().unite).length > 1);
  /**
   * With `MATHS` picked by hand and no subject, Save is off; with the same unit taken from the
   * answer, `subjectRequired` is false and Save stays on.
   */
  readonly canSave = computed(() => !(this.subjectRequired() && this.examen().matiere === null) && !this.saving());
  readonly programRequest = computed<ProgramRequest>(() => this.requests.program(this.examen()));
  readonly sameRecord = sameRecord;

  /** The first showing comes with the page, whose creation already asked the form. */
  private readonly showings = new PageShowings();

  constructor() {
    addIcons({ addCircleOutline });
  }

  ngOnInit(): void {
    this.getData();
  }

  /** The form is asked again at each return to the page; the exam being made is kept. */
  ionViewWillEnter(): void {
    if (this.showings.again()) this.getData();
  }

  ionViewDidLeave(): void {
    this.showings.left();
  }

  getData(): void {
    void this.read.load(
      { loader: true },
      () => this.requests.form(this.examen().id),
      (choices) => {
        this.labels.set(choices.labels);
        this.choices.set(choices);
        // Runs on the current exam at each read, so choices already made stay unless the new
        // answer offers a single option for them.
        this.examen.update((exam) => withSingleChoices(exam, choices));
        return true;
      },
    );
  }

  changeClasse(value: unknown): void {
    // Read before the update, because `withClass` may clear it; comparing the two tells a dropped
    // subject from one never chosen.
    const chosen = this.examen().matiere;
    this.examen.update((exam) => withClass(exam, value));
    // A subject the new class is not taught goes: another must be picked.
    if (chosen !== null && this.examen().matiere === null && this.showSubjects()) this.subjectRequired.set(true);
  }

  changeUnite(value: unknown): void {
    // Both results come from the same unit and are set together, so a flag raised for the previous
    // unit does not linger.
    const { exam, subjectRequired } = withUnit(this.examen(), chosenRecord(value));
    this.examen.set(exam);
    this.subjectRequired.set(subjectRequired);
  }

  changeMatiere(value: unknown): void {
    // Null rather than undefined: `JSON.stringify` would leave an undefined `matiere` out of the
    // posted exam.
    this.examen.update((exam) => ({ ...exam, matiere: value ?? null }));
  }

  changeType(value: unknown): void {
    this.examen.update((exam) => ({ ...exam, type: chosenRecord(value) }));
  }

  /** The picker's day, YYYY-MM-DD. */
  changeDate(value: unknown): void {
    // The picker's value may be a string or an array, of which the first day counts:
    // "2027-01-20T09:00:00" gives "2027-01-20". Other values give an empty text, which the pattern
    // below turns into null.
    const day = typeof value === 'string' ? value.slice(0, 10) : Array.isArray(value) && typeof value[0] === 'string' ? value[0].slice(0, 10) : '';
    this.examen.update((exam) => ({ ...exam, date: /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null }));
  }

  async submit(): Promise<void> {
    // Repeats the button's condition for direct calls, and stops when no form has been read yet.
    if (!this.canSave() || !this.choices()) return;
    const result = await this.sender.send('save', {
      ...this.requests.saveForm(this.examen()),
      loader: true,
      alertTitle: answerTitle,
    });
    // After a refusal or a failure the exam stays in the signal, ready for another try.
    if (!result.ok) return;
    // Awaited, so the page does not change under the open alert.
    await this.feedback.resultAlert(SUCCESS_CLASS, result.value.title, result.value.message, 'Fermer');
    // The role's home is opened first and the list second; the order decides that the teacher ends
    // on the list.
    await this.nav.navigateRoot('/enseignant');
    await this.nav.navigateRoot('/enseignant/examens');
  }
}
