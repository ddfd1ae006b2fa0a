import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bulb, checkbox, checkmark, keypad, list as listIcon, time, toggle, trashOutline } from 'ionicons/icons';
import { label, text } from '../../../core/api/answer-readers';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { createSender } from '../../../core/send/sender';
import { BookAction, BookPupil, FieldOption, FieldValue, Indicator, IndicatorField, Rubric, actionFields, freshFields, indicatorOf } from './transmission-book-record';
import { TransmissionRequests } from './transmission-requests';
import { LabelPipe } from '../../../core/api/label.pipe';

/** What opens the editor: a rubric, the pupil of a row (or none: the whole rubric), the action of a chip (or none: a new one). */
export interface EditorOpening {
  rubric: Rubric;
  pupil: BookPupil | null;
  action: BookAction | null;
}

interface EditorState {
  indicator: Indicator | null;
  fields: IndicatorField[];
  /** The pupils chosen for this entry, in the order they were chosen. */
  chosen: (string | number | null)[];
}

const FIELD_ICONS: Record<string, string> = { time: 'time', text: 'list', number: 'keypad', select: 'checkbox', boolean: 'toggle' };

/** Where an action opens: its indicator and values, or null when its indicator is not in the rubric. */
export function openingState(opening: EditorOpening | null): EditorState | null {
  if (!opening) return null;
  if (!opening.action) return { indicator: null, fields: [], chosen: [] };
  const indicator = indicatorOf(opening.rubric, opening.action);
  return indicator ? { indicator, fields: actionFields(indicator, opening.action), chosen: [] } : null;
}

/**
 * The bottom sheet in which the teacher records an action of one of a
 * rubric's indicators on the page's day (for a pupil, for chosen pupils or
 * for the whole class), or changes or deletes one. Each opening starts from
 * the action's own values, or from the indicator's values as the server
 * sent them; the pupils chosen belong to this entry only.
 */
@Component({
  selector: 'app-transmission-editor',
  imports: [IonButton, IonIcon, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transmission-editor.component.html',
  styleUrl: './transmission-editor.component.scss',
})
export class TransmissionEditorComponent {
  private readonly requests = inject(TransmissionRequests);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();

  readonly opening = input<EditorOpening | null>(null);
  readonly date = input('');
  readonly classe = input<string | null>(null);
  readonly labels = input<Record<string, string>>({});
  /** The editor asks to be closed (cancelled, or an answered save or delete). */
  readonly closed = output<void>();
  /** A save or a delete the server took: the page reads its day again. */
  readonly saved = output<void>();

  readonly state = linkedSignal(() => openingState(this.opening()));
  /** The pupil choice sheet is shown; it starts closed at each opening. */
  readonly pupilsOpen = linkedSignal<EditorOpening | null, boolean>({ source: this.opening, computation: () => false });
  readonly searchKey = linkedSignal<EditorOpening | null, string>({ source: this.opening, computation: () => '' });
  readonly busy = computed(() => this.sender.anyBusy());

  readonly inscriptionsList = computed(() => {
    const key = this.searchKey().toLowerCase();
    const eleves = this.opening()?.rubric.eleves ?? [];
    return key ? eleves.filter((pupil) => pupil.nom.toLowerCase().includes(key)) : eleves;
  });

  constructor() {
    addIcons({ bulb, time, list: listIcon, keypad, checkbox, toggle, trashOutline, checkmark });
  }


  fieldLabel(field: IndicatorField): string {
    return field.label;
  }

  fieldValue(field: IndicatorField): string {
    return text(field.value);
  }

  fieldIcon(field: IndicatorField): string | null {
    return FIELD_ICONS[field.type] ?? null;
  }

  options(field: IndicatorField): FieldOption[] {
    return field.options;
  }

  optionIndex(field: IndicatorField): number {
    return field.options.findIndex((o) => o.value !== null && o.value !== undefined && String(o.value) === String(field.value));
  }

  chooseIndicator(index: number): void {
    const indicator = this.opening()?.rubric.indicateurs[index] ?? null;
    this.state.update((s) => (s ? { ...s, indicator, fields: freshFields(indicator) } : s));
  }

  setField(index: number, value: FieldValue): void {
    this.state.update((s) => (s ? { ...s, fields: s.fields.map((f, i) => (i === index ? { ...f, value } : f)) } : s));
  }

  setNumber(index: number, raw: string): void {
    this.setField(index, raw.trim() === '' ? null : Number(raw));
  }

  setOption(field: IndicatorField, index: number, optionIndex: number): void {
    this.setField(index, optionIndex >= 0 ? field.options[optionIndex]?.value : null);
  }

  isChosen(pupil: BookPupil): boolean {
    return this.state()?.chosen.includes(pupil.id) ?? false;
  }

  selectInscription(pupil: BookPupil): void {
    this.state.update((s) => (s ? { ...s, chosen: s.chosen.includes(pupil.id) ? s.chosen.filter((c) => c !== pupil.id) : [...s.chosen, pupil.id] } : s));
  }

  pupilsButton(): string {
    const count = this.state()?.chosen.length ?? 0;
    return count > 0 ? `${count} ${label(this.labels(), 'eleves', 'enfants')}` : label(this.labels(), 'all_classe', 'Toute la classe');
  }

  cancel(): void {
    this.closed.emit();
  }

  async addTransmission(): Promise<void> {
    const opening = this.opening();
    const state = this.state();
    if (!opening || !state?.indicator) return;
    const entry = { indicator: state.indicator, fields: state.fields, actionId: opening.action?.id ?? null, pupilId: opening.pupil ? opening.pupil.id : undefined, chosen: state.chosen };
    const result = await this.sender.send('save', this.requests.save(this.date(), this.classe(), entry));
    if (result.ok) this.done();
  }

  async deleteAction(actionId: string | number | null): Promise<void> {
    await this.feedback.dangerAlert(label(this.labels(), 'header', 'voulez-vous vraiment supprimer cet indicateur?'), '', [
      { text: label(this.labels(), 'anuuler', 'annuler'), role: 'cancel' },
      { text: label(this.labels(), 'supprimer', 'supprimer'), handler: () => void this.sendDelete(actionId) },
    ]);
  }

  private async sendDelete(actionId: string | number | null): Promise<void> {
    const result = await this.sender.send('delete', this.requests.delete(actionId));
    if (result.ok) this.done();
  }

  private done(): void {
    this.closed.emit();
    this.saved.emit();
  }
}
