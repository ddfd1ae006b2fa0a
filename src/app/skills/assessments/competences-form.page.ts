/*
 * Collects a new assessment in one draft signal and posts it after two steps. The read supplies
 * the labels, the classes and the tree; field handlers and the tree's change event then write to
 * the draft through patch(). next() is the single way forward: it checks the header on the first
 * step and saves on the second. A failed save leaves step and draft untouched, so the same call
 * can be made again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Labels } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { answerTitle } from '../../core/send/refusal';
import { AssessmentRequests, ClassChoice } from './assessment-requests';
import { AssessmentDraft, coefficient, firstProblem, newAssessment } from './assessment-form';
import { CompetenceNode } from './competence-node-record';
import { CompetenceTreeComponent } from './competence-tree.component';
import { CalendarAriaDirective } from '../../core/components/calendar/calendar-aria.directive';
import { LabelPipe } from '../../core/api/label.pipe';

export const NO_CLASSES = "Vous n'avez aucune classe à évaluer.";

/**
 * A new skill assessment in two steps: its header (classes, title,
 * description, date, coefficient), then the groups of competences ticked in
 * the tree; one post saves it, and an accepted save leads to the teacher home.
 */
@Component({
  selector: 'app-competences-form',
  imports: [
    EnseignantHeaderComponent,
    ReadStateComponent,
    CompetenceTreeComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
    IonModal,
    IonDatetime,
    CalendarAriaDirective,
    IonFooter,
    IonToolbar,
    LabelPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competences-form.page.html',
  styleUrl: './competences-form.page.scss',
})
export class SkillAssessmentFormPage {
  private readonly requests = inject(AssessmentRequests);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly sender = createSender();

  readonly read = createPageRead();
  readonly loaded = signal(false);
  readonly labels = signal<Labels>({});
  readonly classes = signal<ClassChoice[]>([]);
  readonly tree = signal<CompetenceNode[]>([]);
  /**
   * The single store for what is entered in both steps; save() sends it as it stands.
   */
  readonly examen = signal<AssessmentDraft>(newAssessment());
  /** 1: the header fields; 2: the competence tree. There is no way back to the first. */
  readonly step = signal<1 | 2>(1);
  readonly dateOpen = signal(false);
  readonly saving = this.sender.busySignal('save');
  /**
   * Read once at construction and used to format the date; an empty lang attribute falls back to
   * French.
   */
  readonly lang = document.documentElement.lang || 'fr';
  protected readonly noClasses = NO_CLASSES;

  constructor() {
    void this.read.load(
      { loader: true },
      () => this.requests.form(),
      (form) => {
        const classes = form.classes;
        this.labels.set(form.labels);
        this.classes.set(classes);
        this.tree.set(form.tree);
        // A single class is chosen for the teacher: classes [{ id: 4 }] puts [4] in the draft, so
        // the class check passes without any choice being made.
        if (classes.length === 1) this.patch({ classes: [classes[0].id] });
        // Returns before loaded is set, so a teacher without classes never gets a form marked as
        // loaded.
        if (classes.length === 0) return 'empty';
        this.loaded.set(true);
        return true;
      },
    );
  }

  /**
   * Merges the change into a new draft object, which is what makes the signal notify. The merge is
   * shallow: a list such as classes or groupes is replaced whole, not added to.
   */
  patch(change: Partial<AssessmentDraft>): void {
    this.examen.update((draft) => ({ ...draft, ...change }));
  }

  /**
   * Brings the field's value to a list: an array stays as it is, null or undefined becomes [], and
   * a single 4 becomes [4].
   */
  setClasses(value: unknown): void {
    this.patch({ classes: Array.isArray(value) ? value : value === null || value === undefined ? [] : [value] });
  }

  /**
   * Stores the result of coefficient(), so '0.5' becomes the number 0.5 and an emptied field
   * becomes null.
   */
  setCoef(value: unknown): void {
    this.patch({ coef: coefficient(value) });
  }

  /**
   * Takes the first entry when the value is an array. An empty or non-string value clears the date
   * to null, and the picker closes in either case.
   */
  setDate(value: unknown): void {
    const date = Array.isArray(value) ? value[0] : value;
    this.patch({ date: typeof date === 'string' && date !== '' ? date : null });
    this.dateOpen.set(false);
  }

  /**
   * getValue() returns the complete list of ticks, so it replaces groupes; adding to the old list
   * would keep ids that were just unticked.
   */
  treeChanged(tree: CompetenceTreeComponent): void {
    this.patch({ groupes: tree.getValue() });
  }

  /** First step: checks the header and moves on; second step: saves the assessment. */
  async next(): Promise<void> {
    // The header is not checked again here, so the check before step.set(2) is what keeps an
    // incomplete draft from being posted.
    if (this.step() === 2) return this.save();
    const problem = firstProblem(this.examen());
    if (problem) {
      await this.feedback.dangerAlert(problem, '');
      return;
    }
    this.step.set(2);
  }

  private async save(): Promise<void> {
    const result = await this.sender.send('save', {
      ...this.requests.save(this.examen()),
      loader: true,
      alertTitle: answerTitle,
    });
    if (!result.ok) return;
    const saved = result.value;
    // Awaited, so the page is not left before the alert call has settled.
    await this.feedback.resultAlert('success_alert_zelm', saved.title, saved.message, 'Fermer');
    void this.nav.navigateRoot('/enseignant');
  }

  /**
   * Formats the draft's date in the page language. Text that does not parse as a date is shown
   * unchanged instead of as "Invalid Date". A value without an offset, such as
   * '2027-01-05T10:30:00', is read as local time, so the hour shown is the hour entered.
   */
  protected shownDate(): string {
    const date = this.examen().date;
    if (!date) return 'Choisir une date';
    const d = new Date(date);
    return Number.isNaN(d.getTime()) ? date : d.toLocaleString(this.lang, { dateStyle: 'medium', timeStyle: 'short' });
  }

  /**
   * Compares choices as strings, so 4 and '4' count as the same class, unlike the tree, where they
   * are two ids.
   */
  protected readonly sameChoice = (a: unknown, b: unknown) => String(a) === String(b);
}
