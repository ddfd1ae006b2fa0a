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
import { flag, label, labels, Labels, list, rows, text } from '../../core/api/answer-readers';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { createPageRead } from '../../core/read/page-read';
import { createSender } from '../../core/send/sender';
import { sameId } from '../../core/session/session.types';
import { ChosenFile, RequestSummary, chosenFile, savedRecord } from './pupil-file';
import { SheetFrameComponent } from './sheet-frame.component';
import { CalendarAriaDirective } from '../../core/components/calendar/calendar-aria.directive';

export interface RequestQuestion {
  id: number | string;
  label?: string;
  required?: unknown;
  inputType?: string;
  values?: unknown;
}

export interface RequestNature {
  id: number | string;
  label?: string;
  questions?: unknown;
}

export interface RequestParent {
  id: number | string;
  name?: string;
}

type Answered = string | ChosenFile | null;

const ENDPOINT = 'admin_demande_eleve';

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
  imports: [IonButton, IonIcon, IonItem, IonList, IonSelect, IonSelectOption, IonTextarea, IonInput, IonDatetime, CalendarAriaDirective, SheetFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demande-sheet.component.html',
  styleUrls: ['../records.scss', './sheets.scss'],
})
export class PupilRequestSheetComponent implements OnInit {
  private readonly api = inject(apiService);
  private readonly sender = createSender();
  readonly read = createPageRead();
  readonly eleveId = input.required<number>();
  readonly saved = output<RequestSummary>();
  readonly closed = output<void>();

  readonly translation = signal<Labels>({});
  readonly parents = signal<readonly RequestParent[]>([]);
  readonly natures = signal<readonly RequestNature[]>([]);
  readonly parent = signal<RequestParent['id'] | null>(null);
  readonly nature = signal<RequestNature['id'] | null>(null);
  readonly comment = signal('');
  readonly demandeNatureQuestions = signal<readonly RequestQuestion[]>([]);
  /** The answers of the chosen type's questions, by question id. */
  readonly answers = signal<Readonly<Record<string, Answered>>>({});
  readonly showErrors = signal(false);
  readonly sending = this.sender.busySignal('demande');
  readonly valid = computed(() => this.parent() !== null && this.nature() !== null && this.demandeNatureQuestions().every((q) => !this.required(q) || !isEmpty(this.answers()[String(q.id)])));

  constructor() {
    addIcons({ cloudUploadOutline, trashOutline });
  }

  ngOnInit(): void {
    void this.read.load({ endpoint: ENDPOINT }, () => this.api.get({ eleve_id: this.eleveId(), form: true }, ENDPOINT), (answer) => {
      this.translation.set(labels(answer['translation']));
      this.parents.set(rows<RequestParent>(answer['parents']).filter((p) => p && typeof p === 'object'));
      this.natures.set(rows<RequestNature>(answer['natures']).filter((n) => n && typeof n === 'object'));
      return true;
    });
  }

  t(key: string): string {
    return label(this.translation(), key);
  }

  required(question: RequestQuestion): boolean {
    return question.required === true || flag(question.required);
  }

  choices(question: RequestQuestion): string[] {
    return list<unknown>(question.values).map(text);
  }

  answer(question: RequestQuestion): Answered {
    return this.answers()[String(question.id)] ?? null;
  }

  fileOf(question: RequestQuestion): ChosenFile | null {
    const value = this.answer(question);
    return value && typeof value === 'object' ? value : null;
  }

  missing(question: RequestQuestion): boolean {
    return this.showErrors() && this.required(question) && isEmpty(this.answer(question));
  }

  close(): void {
    if (!this.sending()) this.closed.emit();
  }

  changeNature(value: RequestNature['id'] | null): void {
    this.nature.set(value ?? null);
    const chosen = this.natures().find((n) => sameId(n.id, value));
    this.demandeNatureQuestions.set(rows<RequestQuestion>(chosen?.questions).filter((q) => q && typeof q === 'object'));
    this.answers.set(Object.fromEntries(this.demandeNatureQuestions().map((q) => [String(q.id), null])));
  }

  setAnswer(question: RequestQuestion, value: Answered): void {
    this.answers.update((all) => ({ ...all, [String(question.id)]: value }));
  }

  setDemandeFile(event: Event, question: RequestQuestion): void {
    const chosen = chosenFile(event);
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
    const params: Params = { eleve_id: this.eleveId(), parent: this.parent(), nature: this.nature(), comment: this.comment() };
    for (const question of this.demandeNatureQuestions()) params[`question_${question.id}`] = this.answer(question);
    const result = await this.sender.send('demande', {
      endpoint: ENDPOINT,
      params,
      accept: (answer: Answer) => savedRecord(answer, 'demande') !== null,
    });
    if (result.ok) this.saved.emit(savedRecord(result.answer, 'demande') as unknown as RequestSummary);
  }
}
