/*
 * Loads an evaluation form, holds the supervisor's edits and sends them, then moves on to grading
 * what was saved. The link's query decides the start: it may name an evaluation, a teacher, both
 * or neither. `initialize` copies the answer into signals, and the edits then change `evaluation`,
 * `competences` and `enseignant_id` rather than the answer kept in `form`. `save` gathers those
 * three into one request. Edits to the evaluation and the save have no effect until a record has
 * been loaded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ChoiceSelectComponent } from '../../core/components/choice-select/choice-select.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/api/label.pipe';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { Clock } from '../../core/platform/clock';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { readDay } from '../day-switcher/day';
import { NO_LABELS, SupervisorLabels, TeacherId } from '../supervision.types';
import { EditedEvaluation, EvaluationCompetence, editedEvaluation, sameId } from './evaluations.types';
import { EvaluationForm, SupervisorEvaluationRequests, FORM_ENDPOINT } from './evaluation-requests';
import { CalendarAriaDirective } from '../../core/components/calendar/calendar-aria.directive';


export { normaliseDate } from './evaluations.types';

/**
 * Two digits for a day or month: 3 gives "03", 11 stays "11".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The form that starts or changes an evaluation of a teacher: teacher,
 * rubric, format, date, title and comment. An accepted save leads to the
 * grading page of the saved evaluation.
 */
@Component({
  selector: 'app-nouvelle-evaluations',
  imports: [LabelPipe, 
    EncadrantHeaderComponent,
    ReadStateComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    ChoiceSelectComponent,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
    IonSpinner,
    IonModal,
    IonDatetime,
    CalendarAriaDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './nouvelle-evaluations.page.html',
  styleUrl: './evaluations.scss',
})
export class SupervisorEvaluationFormPage {
  private readonly requests = inject(SupervisorEvaluationRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly clock = inject(Clock);
  private readonly sender = createSender();
  /**
   * A snapshot, read once when the page is created; later changes to the address are not followed
   * here.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  readonly endPoint = FORM_ENDPOINT;
  readonly lang = document.documentElement.lang || 'fr';
  /** The teacher given by the link; fixed for the life of the page. */
  private readonly givenTeacher = this.query.get('enseignant');
  readonly disabled_enseignant = !!this.givenTeacher;
  readonly enseignant_id = signal<TeacherId | null>(this.givenTeacher);
  readonly evaluation = signal<EditedEvaluation | null>(null);
  readonly competences = signal<EvaluationCompetence[]>([]);
  readonly form = signal<EvaluationForm | null>(null);
  readonly translations = signal<SupervisorLabels>(NO_LABELS);
  readonly labels = computed(() => this.translations().labels);
  readonly isSending = this.sender.busySignal('save');
  readonly dateOpen = signal(false);
  readonly read = createPageRead();

  readonly teachers = computed(() => this.form()?.teachers ?? []);
  readonly rubriques = computed(() => this.form()?.rubrics ?? []);
  readonly formats = computed(() => this.form()?.formats ?? []);
  /**
   * Day first, in the device's own time zone: 20 November 2026 gives "20/11/2026". `getMonth`
   * counts from 0, hence the + 1. Without a readable date the text is empty.
   */
  readonly shownDate = computed(() => {
    const day = readDay(this.evaluation()?.date);
    return day ? `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}` : '';
  });
  /**
   * A template can reach only members of its class, so the imported function is held as one.
   */
  readonly sameId = sameId;

  constructor() {
    addIcons({ calendarOutline });
  }

  /** Each entry loads again; a teacher chosen on an earlier visit is not kept unless the link gives it. */
  ionViewWillEnter(): void {
    this.enseignant_id.set(this.givenTeacher);
    void this.initialize();
  }

  initialize(): Promise<boolean> {
    const evaluationId = this.query.get('evaluation');
    const teacher = this.enseignant_id();
    // An `evaluation` query value asks for that record; without one the school is asked for the
    // form of a new evaluation.
    return this.read.load({}, () => this.requests.form(evaluationId, teacher), (form) => {
      this.form.set(form);
      const loaded = form.evaluation;
      // Each part is replaced only when the answer gives it, so a partial answer leaves the
      // earlier evaluation, competences or labels in place. The clock supplies the date when the
      // loaded one is missing or unreadable.
      if (loaded) this.evaluation.set(editedEvaluation(loaded, this.clock.now()));
      if (form.competences) this.competences.set(form.competences);
      if (form.translations) this.translations.set(form.translations);
      return true;
    });
  }

  chooseTeacher(value: unknown): void {
    this.enseignant_id.set(value as TeacherId);
  }

  /**
   * Choosing a rubric replaces the whole competence list. An id that matches no rubric leaves the
   * list empty, and the save then sends "[]". The spread makes a new array, so the rubric's own
   * readonly list is not shared.
   */
  selectRubrique(value: TeacherId): void {
    this.patch({ type: value });
    const rubric = this.rubriques().find((r) => sameId(r.id, value));
    this.competences.set([...(rubric?.competences ?? [])]);
  }

  /**
   * Merges the change into a new object, which is what makes the signal notify. Before a record is
   * loaded, null stays null and the change is dropped.
   */
  patch(change: Partial<EditedEvaluation>): void {
    this.evaluation.update((e) => (e ? { ...e, ...change } : e));
  }

  /**
   * The picker's value may be a list, of which the first entry counts. Cancelling, or confirming
   * with no value, keeps the date; the picker closes in every case.
   */
  datetimefunc(action: 'confirm' | 'cancel', value?: string | string[] | null): void {
    const day = Array.isArray(value) ? value[0] : value;
    if (action === 'confirm' && day) this.patch({ date: day });
    this.dateOpen.set(false);
  }

  /** Waits for the record: without one there is nothing to send. */
  async save(): Promise<void> {
    const evaluation = this.evaluation();
    if (!evaluation) return;
    // The record's names differ from the request's: `title` goes as `titre` and `type` as
    // `rubrique`. 'save' is the same key as in `isSending`, which ties the busy state to this
    // request.
    const result = await this.sender.send(
      'save',
      this.requests.saveForm({
        enseignant: this.enseignant_id(),
        titre: evaluation.title,
        date: evaluation.date,
        rubrique: evaluation.type,
        format: evaluation.format,
        comment: evaluation.comment,
        competences: this.competences(),
        evaluation_id: evaluation.id,
      }),
    );
    // After a refusal the signals are left as they are, so the entries can be corrected and sent
    // again.
    if (!result.ok) return;
    const saved = result.value;
    // The ids come from the answer, because a new evaluation has none until the school has saved
    // it. The toast waits for the navigation to finish.
    await this.nav.navigateForward('/encadrant/evaluation-note', { queryParams: { evaluation_id: saved.id, enseignant_id: saved.enseignant } });
    void this.feedback.statusToast(saved.msg, true);
  }
}
