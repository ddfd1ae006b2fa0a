/*
 * Builds a request about one pupil from a form read off the server and posts it with the answers
 * to the chosen type's questions. The read fills the signals of labels, parents and types;
 * choosing a type fills the question list and resets the answers, which are keyed by question id.
 * Validity is computed from those signals and gates the save, while the error marks stay hidden
 * until a save has been refused. The saved request goes to the host only after a successful
 * answer.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, trashOutline } from 'ionicons/icons';
import { flag, Labels, list, rows, text } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { createPageRead } from '../../core/read/page-read';
import { createSender } from '../../core/send/sender';
import { sameId } from '../../core/session/session.types';
import { ChosenFile, RequestSummary, chosenFile } from './pupil-file';
import { SheetFrameComponent } from './sheet-frame.component';
import { FileRequests, RequestNature, RequestParent, RequestQuestion } from './file-requests';
import { CalendarAriaDirective } from '../../core/components/calendar/calendar-aria.directive';

/**
 * A text covers typed, long, select and date answers; a file question holds the chosen file. Null
 * stands for an unanswered question.
 */
type Answered = string | ChosenFile | null;


/** Nothing given yet: null, or a text emptied. */
const isEmpty = (value: Answered | undefined) => value === null || value === undefined || value === '';

/**
 * The request sheet: the parent named on the request, a server request type
 * and its questions (text, long text, date, choice, file), and a comment.
 * Changing the type drops the answers given under the one before.
 */
@Component({
  selector: 'app-demande-sheet',
  host: { class: 'ion-page' },
  imports: [LabelPipe, IonButton, IonIcon, IonItem, IonList, IonSelect, IonSelectOption, IonTextarea, IonInput, IonDatetime, CalendarAriaDirective, SheetFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demande-sheet.component.html',
  styleUrls: ['../records.scss', './sheets.scss'],
})
export class PupilRequestSheetComponent implements OnInit {
  private readonly requests = inject(FileRequests);
  private readonly sender = createSender();
  readonly read = createPageRead();
  readonly eleveId = input.required<number>();
  readonly saved = output<RequestSummary>();
  readonly closed = output<void>();

  readonly translation = signal<Labels>({});
  readonly parents = signal<readonly RequestParent[]>([]);
  readonly natures = signal<readonly RequestNature[]>([]);
  /**
   * Null until a parent is picked, which alone keeps the sheet invalid.
   */
  readonly parent = signal<RequestParent['id'] | null>(null);
  readonly nature = signal<RequestNature['id'] | null>(null);
  readonly comment = signal('');
  readonly demandeNatureQuestions = signal<readonly RequestQuestion[]>([]);
  /** The answers of the chosen type's questions, by question id. */
  readonly answers = signal<Readonly<Record<string, Answered>>>({});
  /**
   * Raised by the first refused save and not lowered again, so later marks follow the answers as
   * they change.
   */
  readonly showErrors = signal(false);
  /**
   * Uses the same 'demande' key as the send in saveDemande; with differing keys the guards on
   * closing and on a second save would not see that send.
   */
  readonly sending = this.sender.busySignal('demande');
  /**
   * Needs a parent, a type and an answer to each required question. With questions 11 required and
   * 12 optional, an answer to 11 is enough; with no questions, `every` is true and the first two
   * conditions decide.
   */
  readonly valid = computed(() => this.parent() !== null && this.nature() !== null && this.demandeNatureQuestions().every((q) => !this.required(q) || !isEmpty(this.answers()[String(q.id)])));

  constructor() {
    addIcons({ cloudUploadOutline, trashOutline });
  }

  ngOnInit(): void {
    // Read here rather than in the constructor because a required input has no value yet during
    // construction and reading it would throw.
    void this.read.load({}, () => this.requests.demandeForm(this.eleveId()), (form) => {
      this.translation.set(form.labels);
      this.parents.set(form.parents);
      this.natures.set(form.natures);
      return true;
    });
  }

  required(question: RequestQuestion): boolean {
    // Accepts a real boolean first, then leaves the other forms the server may use to `flag`.
    return question.required === true || flag(question.required);
  }

  choices(question: RequestQuestion): string[] {
    return list<unknown>(question.values).map(text);
  }

  answer(question: RequestQuestion): Answered {
    // A question without an entry reads as null, so callers have one form of "unanswered" besides
    // the emptied text.
    return this.answers()[String(question.id)] ?? null;
  }

  fileOf(question: RequestQuestion): ChosenFile | null {
    const value = this.answer(question);
    // Only an object can be a file here: null and empty text fail the first test, other texts the
    // second.
    return value && typeof value === 'object' ? value : null;
  }

  missing(question: RequestQuestion): boolean {
    return this.showErrors() && this.required(question) && isEmpty(this.answer(question));
  }

  close(): void {
    // Closing is ignored during a send, so the sheet is still there to show a failure or emit the
    // saved request.
    if (!this.sending()) this.closed.emit();
  }

  changeNature(value: RequestNature['id'] | null): void {
    this.nature.set(value ?? null);
    // Ids are compared with sameId because the select may give '1' where the server's list holds
    // 1.
    const chosen = this.natures().find((n) => sameId(n.id, value));
    // The extra test for `q` matters because typeof null is also 'object', and a null question
    // would break the reads of its id.
    this.demandeNatureQuestions.set(rows<RequestQuestion>(chosen?.questions).filter((q) => q && typeof q === 'object'));
    // Rebuilt from the new questions alone: going from questions 11, 12, 13 to 21, 22 leaves {
    // '21': null, '22': null }.
    this.answers.set(Object.fromEntries(this.demandeNatureQuestions().map((q) => [String(q.id), null])));
  }

  setAnswer(question: RequestQuestion, value: Answered): void {
    // Makes a new object, since the signal would not notify its readers if the same one were
    // changed in place.
    this.answers.update((all) => ({ ...all, [String(question.id)]: value }));
  }

  /** A date question takes the calendar's value as it comes (one date: a text). */
  setDate(question: RequestQuestion, value: string | string[] | null | undefined): void {
    this.setAnswer(question, (value as string | null | undefined) ?? null);
  }

  setDemandeFile(event: Event, question: RequestQuestion): void {
    const chosen = chosenFile(event);
    // Without a chosen file the earlier answer stays.
    if (chosen) this.setAnswer(question, chosen);
  }

  removeDemandeFile(question: RequestQuestion): void {
    this.setAnswer(question, null);
  }

  async saveDemande(): Promise<void> {
    if (this.sending()) return;
    if (!this.valid()) {
      this.showErrors.set(true);
      return;
    }
    // Follows the order of the questions and includes unanswered ones as null, so each question of
    // the type reaches the request.
    const answers = this.demandeNatureQuestions().map((question) => [question.id, this.answer(question)] as const);
    const result = await this.sender.send('demande', {
      ...this.requests.saveDemande(this.eleveId(), { parent: this.parent(), nature: this.nature(), comment: this.comment(), answers }),
    });
    // A failed send emits nothing and leaves the signals as they are, so the user can save again.
    if (result.ok) this.saved.emit(result.value);
  }
}
