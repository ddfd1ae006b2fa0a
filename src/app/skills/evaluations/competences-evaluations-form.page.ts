/*
 * Edits one evaluation through a single `draft` signal, which the save request is built from.
 * Entering the page loads the classes, rubrics and any stored evaluation; class and mode changes
 * then rewrite the draft, and `offered` and `valid` follow from the signals. The date and pupil
 * pickers work on copies that reach the draft on confirmation, so closing them otherwise changes
 * nothing. A successful save can return the stored evaluation, which refills the form by the same
 * path as the first load.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addOutline, checkmarkCircle, closeOutline, peopleOutline, personOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { Clock, localTime } from '../../core/platform/clock';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { answerTitle } from '../../core/send/refusal';
import { CompetenceEvaluationRequests, StoredEvaluation } from './evaluation-requests';
import {
  EvaluationClass,
  EvaluationDraft,
  EvaluationRubric,
  Inscription,
  canSave,
  chosenClassIds,
  chosenClasses,
  isoDate,
  levelsOf,
  offeredPupils,
  offeredRubrics,
  searchPupils,
  togglePupil,
} from './evaluation-form';
import { CalendarAriaDirective } from '../../core/components/calendar/calendar-aria.directive';
import { LabelPipe } from '../../core/api/label.pipe';

/** A competence evaluation: collective over one class or individual over chosen pupils, on one rubric and one day. */
@Component({
  selector: 'app-competences-evaluations-form',
  imports: [
    EnseignantHeaderComponent,
    ReadStateComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonChip,
    IonModal,
    IonDatetime,
    CalendarAriaDirective,
    IonGrid,
    IonRow,
    IonCol,
    IonSearchbar,
    IonFooter,
    IonToolbar,
    LabelPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competences-evaluations-form.page.html',
  styleUrl: './competences-evaluations-form.page.scss',
})
export class CompetenceEvaluationFormPage {
  private readonly requests = inject(CompetenceEvaluationRequests);
  private readonly feedback = inject(FeedbackService);
  private readonly clock = inject(Clock);
  private readonly sender = createSender();
  /**
   * Null when the page is opened without an `id`, as for a new evaluation. The load and the save
   * are both given this value.
   */
  readonly evaluationId = inject(ActivatedRoute).snapshot.queryParamMap.get('id');

  readonly read = createPageRead();
  /**
   * Turns true after the first successful load, and later entries then reload quietly.
   */
  readonly loaded = signal(false);
  readonly t = signal<Labels>({});
  readonly classes = signal<EvaluationClass[]>([]);
  readonly rubrics = signal<EvaluationRubric[]>([]);
  readonly draft = signal<EvaluationDraft>({ collectif: true, classes: null, rubrique: null, date: this.clock.now().toISOString(), inscriptions: [] });
  /**
   * Filled from a stored evaluation or from the chosen classes, and decides with `rubrics` which
   * rubrics are offered.
   */
  readonly levels = signal<unknown[]>([]);
  readonly offered = computed(() => offeredRubrics(this.rubrics(), this.levels()));
  readonly valid = computed(() => canSave(this.draft()));
  /** The class control's value: the one class of a collective evaluation, or the list of an individual one. */
  readonly shownClasses = computed(() => {
    // The draft may still hold several classes from individual mode. If their ids are 4 and 7, the
    // collective control gets 4, or null when there are none.
    const d = this.draft();
    return d.collectif ? (chosenClassIds(d.classes)[0] ?? null) : d.classes;
  });
  readonly saving = this.sender.busySignal('save');
  readonly lang = document.documentElement.lang || 'fr';

  readonly dateOpen = signal(false);
  /**
   * The day being picked, apart from the draft until `confirmDate`.
   */
  readonly pickedDate = signal<string | null>(null);
  readonly pickerOpen = signal(false);
  /**
   * The pupils on offer as they stood when the picker opened; `matching` narrows them by the
   * search text.
   */
  readonly pickerPupils = signal<Inscription[]>([]);
  readonly search = signal('');
  readonly selection = signal<Inscription[]>([]);
  readonly matching = computed(() => searchPupils(this.pickerPupils(), this.search()));
  /**
   * Compares ids as text, so 4 and `'4'` are the same. A null or undefined first value matches
   * nothing, which keeps two rows without an id from being taken for one.
   */
  protected readonly same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

  constructor() {
    addIcons({ addOutline, checkmarkCircle, closeOutline, peopleOutline, personOutline });
  }

  /**
   * Ionic calls this at each entry, also when coming back to a page kept in the stack, so the
   * lists are read again. Without a stored evaluation in the answer, the draft keeps what was
   * already entered.
   */
  ionViewWillEnter(): void {
    void this.read.load(
      { quiet: this.loaded() },
      () => this.requests.form(this.evaluationId),
      (form) => {
        this.t.set(form.labels);
        this.classes.set(form.classes);
        this.rubrics.set(form.rubrics);
        if (form.evaluation) this.fill(form.evaluation);
        this.loaded.set(true);
        return true;
      },
    );
  }

  /** Fills the form from an evaluation as the server sends it; the rubric choice stays. */
  private fill(e: StoredEvaluation): void {
    // The levels are set directly and not through `setClasses`, which would clear the rubric and
    // filter the pupils just received. A missing date leaves the draft's own date in place.
    this.levels.set(e.levels);
    this.draft.set({
      collectif: e.collectif,
      classes: e.collectif ? (e.classes ?? null) : chosenClassIds(e.classes),
      rubrique: e.rubrique,
      date: e.date ?? this.draft().date,
      inscriptions: e.inscriptions,
    });
  }

  /**
   * Switches the mode and keeps every class and pupil chosen: back in
   * individual mode they are all there again. The collective control shows,
   * and the save sends, the first chosen class.
   */
  setMode(collectif: boolean): void {
    // Going to collective leaves `classes` as it is; going to individual turns it into a list of
    // ids. Choosing the current mode returns the same object, so the signal doesn't notify anyone.
    this.draft.update((d) => (d.collectif === collectif ? d : { ...d, collectif, classes: collectif ? d.classes : chosenClassIds(d.classes) }));
  }

  /** A new class choice: the rubrics of the chosen classes' levels, no rubric chosen, and only the pupils of those classes. */
  setClasses(value: unknown): void {
    // The classes are resolved once, and both the levels and the pupil filter use the result. With
    // class 4 chosen, a pupil whose `classe` is `'4'` stays and one of class 7 is dropped.
    const chosen = chosenClasses(this.classes(), value);
    this.levels.set(levelsOf(chosen));
    this.draft.update((d) => ({
      ...d,
      classes: value ?? null,
      rubrique: null,
      inscriptions: d.inscriptions.filter((p) => chosen.some((c) => this.same(c.id, p.classe))),
    }));
  }

  setRubric(id: unknown): void {
    this.draft.update((d) => ({ ...d, rubrique: id }));
  }

  removePupil(pupil: Inscription): void {
    this.draft.update((d) => ({ ...d, inscriptions: d.inscriptions.filter((p) => !this.same(p.id, pupil.id)) }));
  }

  openPicker(): void {
    // The selection starts as a new array, so taps in the picker leave the draft alone until
    // `applyPicker`. The search is cleared so that an earlier text doesn't hide pupils.
    this.selection.set([...this.draft().inscriptions]);
    this.pickerPupils.set(offeredPupils(chosenClasses(this.classes(), this.draft().classes)));
    this.search.set('');
    this.pickerOpen.set(true);
  }

  isSelected(pupil: Inscription): boolean {
    return this.selection().some((p) => this.same(p.id, pupil.id));
  }

  tap(pupil: Inscription): void {
    this.selection.update((s) => togglePupil(s, pupil));
  }

  applyPicker(): void {
    this.draft.update((d) => ({ ...d, inscriptions: this.selection() }));
    this.pickerOpen.set(false);
  }

  openDate(): void {
    this.pickedDate.set(this.draft().date);
    this.dateOpen.set(true);
  }

  /** The picker's day as it stands, kept until it is confirmed. */
  pickDate(value: unknown): void {
    this.pickedDate.set(value as string | null);
  }

  confirmDate(): void {
    const iso = isoDate(this.pickedDate());
    // When `isoDate` gives nothing, the draft keeps its former day and the picker still closes.
    if (iso) this.draft.update((d) => ({ ...d, date: iso }));
    this.dateOpen.set(false);
  }

  /** The day in the user's time zone, as dd/mm/yyyy. */
  shownDate(): string {
    const d = new Date(this.draft().date);
    if (Number.isNaN(d.getTime())) return '';
    // The zone decides the day: 23:30 UTC on 4 March is already 5 March at UTC+1. The date comes
    // year first, so `2024-03-05` is turned round to `05/03/2024`.
    const [year, month, day] = localTime(d, this.clock.timeZone()).date.split('-');
    return `${day}/${month}/${year}`;
  }

  /**
   * An incomplete draft ends here without a request. `'save'` is the same key as in `busySignal`,
   * which ties `saving` to this send. On failure the draft is left untouched, so the entries can
   * be sent again.
   */
  async save(): Promise<void> {
    if (!this.valid()) return;
    const result = await this.sender.send('save', {
      ...this.requests.save(this.draft(), this.evaluationId),
      loader: true,
      alertTitle: answerTitle,
    });
    if (!result.ok) return;
    const saved = result.value;
    await this.feedback.resultAlert(saved.cssClass, saved.title, saved.message, 'Fermer');
    // Runs after the awaited alert, and replaces the draft with what the server returned; without
    // an evaluation in the answer the form stays as entered.
    if (saved.evaluation) this.fill(saved.evaluation);
  }
}
