import { namedChoices } from '../../core/api/choices';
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
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { record, rows, text } from '../../core/api/answer-readers';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { Clock } from '../../core/platform/clock';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { readDay } from '../day-switcher/day';
import { TeacherId } from '../supervision.types';
import { EvaluationCompetence, EvaluationRubric, sameId } from './evaluations.types';
import { CalendarAriaDirective } from '../../core/components/calendar/calendar-aria.directive';

export const FORM_ENDPOINT = 'encadrant_evaluations/evaluations';

/** The edited evaluation. */
export interface EditedEvaluation {
  id?: TeacherId;
  title?: string;
  /** ISO 8601 text. */
  date: string;
  type?: TeacherId | null;
  format?: TeacherId | null;
  comment?: string;
  [field: string]: unknown;
}

/** A loaded date as ISO UTC text; a missing, empty or unreadable one is now. */
export function normaliseDate(value: unknown, now: Date): string {
  const day = typeof value === 'string' ? readDay(value) : null;
  return (day ?? now).toISOString();
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The form that starts or changes an evaluation of a teacher: teacher,
 * rubric, format, date, title and comment. An accepted save leads to the
 * grading page of the saved evaluation.
 */
@Component({
  selector: 'app-nouvelle-evaluations',
  imports: [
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
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly clock = inject(Clock);
  private readonly sender = createSender();
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  readonly endPoint = FORM_ENDPOINT;
  readonly lang = document.documentElement.lang || 'fr';
  /** The teacher given by the link; fixed for the life of the page. */
  private readonly givenTeacher = this.query.get('enseignant');
  readonly disabled_enseignant = !!this.givenTeacher;
  readonly enseignant_id = signal<TeacherId | null>(this.givenTeacher);
  readonly evaluation = signal<EditedEvaluation | null>(null);
  readonly competences = signal<EvaluationCompetence[]>([]);
  readonly answer = signal<Answer>({});
  readonly translations = signal<Record<string, unknown>>({});
  readonly isSending = this.sender.busySignal('save');
  readonly dateOpen = signal(false);
  readonly read = createPageRead();

  readonly teachers = computed(() => namedChoices(this.answer()['enseignants']));
  readonly rubriques = computed(() => rows<EvaluationRubric>(this.answer()['rubriques']));
  readonly formats = computed(() => rows<{ value: TeacherId; label?: string }>(this.answer()['formats']));
  readonly shownDate = computed(() => {
    const day = readDay(this.evaluation()?.date);
    return day ? `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}` : '';
  });
  readonly sameId = sameId;

  constructor() {
    addIcons({ calendarOutline });
  }

  t(key: string): string {
    return text(this.translations()[key]);
  }

  /** Each entry loads again; a teacher chosen on an earlier visit is not kept unless the link gives it. */
  ionViewWillEnter(): void {
    this.enseignant_id.set(this.givenTeacher);
    void this.initialize();
  }

  initialize(): Promise<boolean> {
    const params: Params = { encadrant_id: this.auth.encadrant, only_notes: false };
    const evaluationId = this.query.get('evaluation');
    if (evaluationId) params['evaluation_id'] = evaluationId;
    const teacher = this.enseignant_id();
    if (teacher !== null && teacher !== '') params['enseignant_id'] = teacher;
    return this.read.load({ endpoint: this.endPoint }, () => this.api.get(params, this.endPoint), (answer) => {
      this.answer.set(answer);
      const loaded = answer['evaluation'];
      if (loaded && typeof loaded === 'object') {
        const record_ = loaded as Record<string, unknown>;
        this.evaluation.set({ ...record_, date: normaliseDate(record_['date'], this.clock.now()) } as EditedEvaluation);
      }
      if (Array.isArray(answer['competences'])) this.competences.set(rows<EvaluationCompetence>(answer['competences']));
      if (answer['translations'] && typeof answer['translations'] === 'object') this.translations.set(record(answer['translations']));
      return true;
    });
  }

  chooseTeacher(value: unknown): void {
    this.enseignant_id.set(value as TeacherId);
  }

  selectRubrique(value: TeacherId): void {
    this.patch({ type: value });
    const rubric = this.rubriques().find((r) => sameId(r.id, value));
    this.competences.set(rows<EvaluationCompetence>(rubric?.competences));
  }

  patch(change: Partial<EditedEvaluation>): void {
    this.evaluation.update((e) => (e ? { ...e, ...change } : e));
  }

  datetimefunc(action: 'confirm' | 'cancel', value?: string | string[] | null): void {
    const day = Array.isArray(value) ? value[0] : value;
    if (action === 'confirm' && day) this.patch({ date: day });
    this.dateOpen.set(false);
  }

  /** Waits for the record: without one there is nothing to send. */
  async save(): Promise<void> {
    const evaluation = this.evaluation();
    if (!evaluation) return;
    const params: Params = {
      encadrant_id: this.auth.encadrant,
      enseignant: this.enseignant_id(),
      titre: evaluation.title,
      date: evaluation.date,
      rubrique: evaluation.type,
      format: evaluation.format,
      comment: evaluation.comment,
      competences: JSON.stringify(this.competences()),
    };
    if (evaluation.id !== undefined && evaluation.id !== null && evaluation.id !== '') params['evaluation_id'] = evaluation.id;
    const result = await this.sender.send('save', { endpoint: this.endPoint, params, accept: (a) => String(a['status']) === '200' });
    if (!result.ok) return;
    await this.nav.navigateForward('/encadrant/evaluation-note', { queryParams: { evaluation_id: result.answer['id'], enseignant_id: result.answer['enseignant'] } });
    void this.feedback.statusToast(text(result.answer['msg']), true);
  }
}
