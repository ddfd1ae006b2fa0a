import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { calendarOutline, documentOutline, trashOutline } from 'ionicons/icons';
import { Labels, label, text } from '../../core/api/answer-readers';
import { logFailure } from '../../core/feedback/log-failure';
import { FilesService } from '../../core/files/files.service';
import { PageTimers } from '../../core/read/page-read';
import { QuestionInput, RequestNature, RequestQuestion, choiceLabels, controlName, getParsedDate, hasValue, isRequired, questionInput, questionsOf } from './request-nature';
import { CalendarAriaDirective } from '../../core/components/calendar/calendar-aria.directive';
import { LabelPipe } from '../../core/api/label.pipe';
import { frenchDay } from '../../core/components/date-field/french-date';

/** The space the form serves: its picker texts, date bounds and heading differ. */
export type FormSpace = 'parent' | 'eleve' | 'enseignant';

/** After a file is removed its name stays while the row folds. */
export const NAME_CLEAR_MS = 500;

/** "DD/MM/YYYY" of an ISO text that begins with the date. */
export function shownDate(value: unknown): string {
  return frenchDay(text(value));
}

/**
 * The question form of a request nature: one input per question, each
 * answer written at once into the question's `reponse` (the nature itself
 * is what is posted). The submit button is enabled while every required
 * question holds an answer; a file being read does not count until it has
 * been read.
 */
@Component({
  selector: 'app-request-question-form',
  imports: [IonButton, IonIcon, IonInput, IonTextarea, IonSelect, IonSelectOption, IonModal, IonDatetime, CalendarAriaDirective, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './question-form.component.html',
  styleUrl: './question-form.component.scss',
})
export class RequestQuestionFormComponent {
  private readonly files = inject(FilesService);
  private readonly timers = new PageTimers();
  readonly nature = input.required<RequestNature>();
  readonly labels = input<Labels>({});
  readonly space = input<FormSpace>('parent');
  /** A send is on its way: the button waits for its answer. */
  readonly busy = input(false);
  readonly submitted = output<void>();

  /** Bumped on every change written into the nature, so that the sending rule is evaluated again. */
  private readonly changes = signal(0);
  /** Questions whose chosen file is being read (by control name). */
  private readonly reading = signal<ReadonlySet<string>>(new Set());
  /** The name of the file chosen for each file question (by control name); never sent. */
  readonly fileNames = signal<Readonly<Record<string, string>>>({});
  /** The date question whose picker is open. */
  readonly pickerOpen = signal<string | null>(null);
  private readonly readCount = new Map<string, number>();

  readonly questions = computed(() => questionsOf(this.nature()));
  readonly family = computed(() => this.space() !== 'enseignant');
  readonly valid = computed(() => {
    this.changes();
    const reading = this.reading();
    return this.questions().every((q) => !isRequired(q) || (hasValue(q.reponse) && !reading.has(controlName(q))));
  });

  readonly input = questionInput;
  readonly required = isRequired;
  readonly control = controlName;
  readonly choices = choiceLabels;
  readonly shownDate = shownDate;
  readonly text = text;

  constructor() {
    addIcons({ documentOutline, trashOutline, calendarOutline });
  }


  kind(q: RequestQuestion): QuestionInput {
    return questionInput(q);
  }

  /** The picker's confirm and cancel texts; none leaves the toolkit's own. */
  dateTexts(): { done?: string; cancel?: string } {
    if (!this.family()) return { done: 'Choisir', cancel: 'Annuler' };
    return { done: label(this.labels(), 'doneText') || undefined, cancel: label(this.labels(), 'cancelText') || undefined };
  }

  selectTexts(): { ok: string; cancel: string } {
    if (this.space() === 'parent') return { ok: label(this.labels(), 'slectOkText', 'Ok'), cancel: label(this.labels(), 'slectFermerText', 'Fermer') };
    return { ok: 'Ok', cancel: 'Fermer' };
  }

  bound(q: RequestQuestion, side: 'min' | 'max'): string | undefined {
    return this.space() === 'eleve' ? undefined : getParsedDate(q[side]);
  }

  /** Writes an answer into the question. */
  answer(q: RequestQuestion, value: unknown): void {
    q.reponse = value;
    this.changes.update((n) => n + 1);
  }

  dateChosen(q: RequestQuestion, value: unknown): void {
    const chosen = Array.isArray(value) ? value[0] : value;
    if (typeof chosen === 'string') this.answer(q, chosen);
    this.pickerOpen.set(null);
  }

  /** A file chosen for a question: read whole as a data URL before it counts as the answer. */
  async fileChange(event: Event, q: RequestQuestion): Promise<void> {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) return;
    const key = controlName(q);
    const turn = (this.readCount.get(key) ?? 0) + 1;
    this.readCount.set(key, turn);
    this.reading.update((set) => new Set(set).add(key));
    try {
      const dataUrl = await this.files.blobtoBase64(file);
      if (this.readCount.get(key) !== turn) return;
      this.answer(q, dataUrl);
      this.fileNames.update((names) => ({ ...names, [key]: file.name }));
    } catch (error) {
      logFailure('file', error);
    } finally {
      if (this.readCount.get(key) === turn) {
        this.reading.update((set) => {
          const next = new Set(set);
          next.delete(key);
          return next;
        });
      }
    }
  }

  rmvSelectedFile(q: RequestQuestion, input: HTMLInputElement): void {
    const key = controlName(q);
    this.readCount.set(key, (this.readCount.get(key) ?? 0) + 1);
    this.reading.update((set) => {
      const next = new Set(set);
      next.delete(key);
      return next;
    });
    this.answer(q, null);
    input.value = '';
    this.timers.timeout(() => {
      if (!hasValue(q.reponse)) this.fileNames.update(({ [key]: _gone, ...rest }) => rest);
    }, NAME_CLEAR_MS);
  }

  hasFile(q: RequestQuestion): boolean {
    this.changes();
    return hasValue(q.reponse) && this.fileNames()[controlName(q)] !== undefined;
  }

  send(): void {
    if (this.valid() && !this.busy()) this.submitted.emit();
  }

  /** The enter key of a one-line field sends while the button is enabled. */
  enter(event: Event): void {
    event.preventDefault();
    this.send();
  }
}
