import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, alertOutline, arrowForward, closeCircleOutline, closeOutline, ellipsisHorizontalCircleOutline } from 'ionicons/icons';
import { label, Labels } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { answerTitle } from '../../core/send/refusal';
import { ExamRequests } from './exam-requests';
import { filterArea, withoutEmoji } from '../appreciations/appreciation-text';
import { entryId } from '../shared/query-entry';
import { MarkChange, MarkPupil, changedPupil } from './mark-sheet-record';
import { checkMark, readMark } from './mark-rules';
import { LabelPipe } from '../../core/api/label.pipe';

export const PAGE_TITLE = 'Évaluations';
export const NEGATIVE_TITLE = 'Note refusée';
export const NEGATIVE_MESSAGE = 'Une note ne peut pas être négative.';
export const SAVED_TITLE = 'Notes enregistrées';

/**
 * One exam's marks sheet: a mark per pupil within the exam's scale, pupils
 * marked absent, and an appreciation per pupil written in a panel; one save
 * sends the whole list back with every field the server gave.
 */
@Component({
  selector: 'app-examen',
  imports: [EnseignantHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, IonIcon, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './examen.page.html',
  styleUrl: './examen.page.scss',
})
export class TeacherExamMarksPage implements OnInit {
  private readonly requests = inject(ExamRequests);
  private readonly route = inject(ActivatedRoute);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  readonly read = createPageRead();

  readonly labels = signal<Labels>({});
  readonly loaded = signal(false);
  readonly classe = signal('');
  readonly eleves = signal<MarkPupil[]>([]);
  readonly maxNote = signal<number | null>(null);
  readonly btnsave = signal(false);
  readonly options = signal<string[]>([]);
  readonly limit = signal(0);
  readonly saving = this.sender.busySignal('save');

  /** The pupil whose actions are offered, by his place in the list. */
  readonly actionsFor = signal<number | null>(null);
  /** The pupil the appreciation panel edits. */
  readonly panelFor = signal<number | null>(null);
  readonly chosen = signal('');
  readonly typed = signal('');

  readonly title = computed(() => label(this.labels(), 'title', PAGE_TITLE));
  readonly actionsPupil = computed(() => {
    const index = this.actionsFor();
    return index === null ? null : (this.eleves()[index] ?? null);
  });

  private examenId: string | number | null = null;

  constructor() {
    addIcons({ ellipsisHorizontalCircleOutline, addCircleOutline, alertOutline, closeCircleOutline, closeOutline, arrowForward });
  }

  ngOnInit(): void {
    this.examenId = entryId(this.route.snapshot.queryParamMap.get('examen'));
    if (this.examenId === null) {
      this.read.nothing();
      return;
    }
    this.getData();
  }

  getData(): void {
    const examenId = this.examenId;
    void this.read.load({ loader: true }, () => this.requests.marks(examenId), (sheet) => {
      this.labels.set(sheet.labels);
      this.classe.set(sheet.classe);
      this.eleves.set(sheet.eleves);
      this.maxNote.set(sheet.maxNote);
      this.btnsave.set(sheet.canSave);
      this.options.set(sheet.options);
      this.limit.set(sheet.limit);
      this.loaded.set(true);
      return true;
    });
  }

  canEdit(pupil: MarkPupil): boolean {
    return this.btnsave() && !pupil.absent;
  }

  private update(index: number, change: MarkChange): void {
    this.eleves.update((rows) => rows.map((row, i) => (i === index ? changedPupil(row, change) : row)));
  }

  /** A mark typed or pasted: taken within the scale, else refused with an alert. */
  maxNoteChange(index: number, field: HTMLInputElement): void {
    const pupil = this.eleves()[index];
    if (!pupil) return;
    const before = pupil.noteNumber ?? readMark(pupil.noteText);
    // A number field holds no text while what is typed is not a number yet ("-", "1e").
    if (field.value === '' && field.validity?.badInput) return;
    const check = checkMark(readMark(field.value), this.maxNote(), before);
    this.update(index, { note: check.note });
    if (check.ok) return;
    field.value = check.note === null ? '' : String(check.note);
    if (check.reason === 'above') void this.feedback.dangerAlert(label(this.labels(), 'alert_max_note_title'), label(this.labels(), 'alert_max_note_message'), [{ text: 'OK', role: 'cancel' }]);
    else void this.feedback.dangerAlert(NEGATIVE_TITLE, NEGATIVE_MESSAGE, [{ text: 'OK', role: 'cancel' }]);
  }

  presentActionsEleve(index: number): void {
    if (this.eleves()[index] && this.canEdit(this.eleves()[index])) this.actionsFor.set(index);
  }

  closeActions(): void {
    this.actionsFor.set(null);
  }

  addAppreciation(): void {
    const index = this.actionsFor();
    this.actionsFor.set(null);
    if (index !== null) this.toggleAppreciation(index);
  }

  markAbsent(): void {
    const index = this.actionsFor();
    this.actionsFor.set(null);
    if (index !== null) this.update(index, { absent: true });
  }

  /** Opens the panel on the pupil's appreciation, with no standard text chosen. */
  toggleAppreciation(index: number): void {
    const pupil = this.eleves()[index];
    if (!pupil) return;
    this.panelFor.set(index);
    this.typed.set(pupil.appreciation);
    this.chosen.set('');
  }

  /** A standard text chosen in the list takes the area's place: what the teacher picked is what is stored. */
  chooseStandard(option: string): void {
    this.chosen.set(option);
    this.typed.set(option);
  }

  sanitizeInput(area: HTMLTextAreaElement): void {
    this.typed.set(filterArea(area));
  }

  /** Stores what the panel holds: the typed text, else the chosen standard text, else no appreciation. */
  holdAppreciation(): void {
    const index = this.panelFor();
    if (index !== null) {
      const typed = withoutEmoji(this.typed());
      this.update(index, { appreciation: typed.trim() !== '' ? typed : this.chosen() || null });
    }
    this.closeAppreciation();
  }

  /** Closes the panel; nothing is stored. */
  closeAppreciation(): void {
    this.panelFor.set(null);
    this.typed.set('');
    this.chosen.set('');
  }

  async submit(): Promise<void> {
    if (!this.loaded() || this.examenId === null) return;
    const result = await this.sender.send('save', {
      ...this.requests.saveMarks(this.examenId, this.eleves()),
      loader: true,
      alertTitle: answerTitle,
    });
    if (!result.ok) return;
    await this.feedback.successAlert(result.value.title || SAVED_TITLE, result.value.message);
  }
}
