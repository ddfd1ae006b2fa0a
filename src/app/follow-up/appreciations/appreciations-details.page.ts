import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDownOutline, closeOutline } from 'ionicons/icons';
import { Answer } from '../../core/api/api.types';
import { flag, labels, Labels, list, rows, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { answerTitle } from '../../core/send/refusal';
import { AppreciationRequests } from './appreciation-requests';
import { queryEntry } from '../shared/query-entry';
import { ModalEntries, editable, entriesFor, lockSaved, setOne, setTicked } from './appreciation-sheet';
import { filterArea, textLimit, withoutEmoji } from './appreciation-text';
import { LabelPipe } from '../../core/api/label.pipe';
import { OPEN_AS_NEW } from '../../core/routing/page-showings';

export const SAVED_TITLE = 'Appréciations enregistrées';
const EMPTY_ENTRIES: ModalEntries = { choice: '', free: '', conseil: '' };

/**
 * The appreciations of one report entry: per pupil, a standard text or a
 * free one and an advice, one pupil at a time or, where the server allows
 * it, for several ticked pupils at once; one save sends the whole sheet back.
 */
@Component({
  selector: 'app-appreciations-details',
  imports: [EnseignantHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, IonIcon, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './appreciations-details.page.html',
  styleUrl: './appreciations-details.page.scss',
})
export class TeacherAppreciationsDetailsPage implements OnInit {
  private readonly requests = inject(AppreciationRequests);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  readonly read = createPageRead();

  readonly entry = signal<Answer | null>(null);
  readonly labels = signal<Labels>({});
  /** The sheet as the server sent it, `eleves` aside. */
  readonly sheet = signal<Answer | null>(null);
  readonly eleves = signal<Answer[]>([]);
  readonly options = signal<string[]>([]);
  readonly limit = signal(0);
  readonly canChooseMultiple = signal(false);
  readonly multiple = signal(false);
  readonly ticked = signal<unknown[]>([]);
  readonly modalOpen = signal(false);
  readonly modalGroup = signal(false);
  readonly editIndex = signal<number | null>(null);
  readonly modalPupil = signal<Answer | null>(null);
  readonly entries = signal<ModalEntries>(EMPTY_ENTRIES);
  readonly saving = this.sender.busySignal('save');

  readonly lastOption = computed(() => this.options().at(-1));
  readonly freeShown = computed(() => this.lastOption() !== undefined && this.entries().choice === this.lastOption());
  readonly tickedNames = computed(() => this.eleves().filter((p) => this.ticked().includes(p['id'])).map((p) => text(p['nom'])));
  readonly editable = editable;

  constructor() {
    addIcons({ chevronDownOutline, closeOutline });
  }

  ngOnInit(): void {
    const entry = queryEntry(this.route.snapshot.queryParamMap.get('examen'));
    this.entry.set(entry);
    if (!entry) {
      this.read.nothing();
      return;
    }
    this.getData(entry);
  }

  getData(entry: Answer): void {
    void this.read.load({ loader: true }, () => this.requests.sheet(entry), (answer) => {
      const data = answer['data'];
      if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
      this.labels.set(labels(answer['translation']));
      this.sheet.set(data as Answer);
      this.eleves.set(rows<Answer>((data as Answer)['eleves']).filter((e) => !!e && typeof e === 'object').map((e) => ({ ...e })));
      this.options.set(list<unknown>(answer['apprec_options']).map(text));
      this.limit.set(textLimit(answer['maxLength']));
      this.canChooseMultiple.set(flag(answer['can_choose_multiple']));
      return true;
    });
  }

  text(value: unknown): string {
    return text(value);
  }

  entryText(key: string): string {
    return text(this.entry()?.[key]);
  }

  isTicked(pupil: Answer): boolean {
    return this.ticked().includes(pupil['id']);
  }

  chooseElev(pupil: Answer, index: number): void {
    if (!this.sheet() || !editable(pupil)) return;
    this.editIndex.set(index);
    this.modalPupil.set({ ...pupil });
    this.entries.set(entriesFor(pupil, this.options()));
    this.modalGroup.set(false);
    this.modalOpen.set(true);
  }

  multipleChoose(): void {
    this.multiple.update((on) => !on);
    this.ticked.set([]);
  }

  setEleveChecked(pupil: Answer): void {
    if (!editable(pupil)) return;
    const pupilId = pupil['id'];
    this.ticked.update((ids) => (ids.includes(pupilId) ? ids.filter((i) => i !== pupilId) : [...ids, pupilId]));
  }

  addApprMUltiple(): void {
    if (this.ticked().length === 0) return;
    this.entries.set(EMPTY_ENTRIES);
    this.modalGroup.set(true);
    this.modalOpen.set(true);
  }

  setChoice(choice: string): void {
    this.entries.update((e) => ({ ...e, choice }));
  }

  sanitizeInputAutre(area: HTMLTextAreaElement): void {
    const free = filterArea(area);
    this.entries.update((e) => ({ ...e, free }));
  }

  sanitizeInput(area: HTMLTextAreaElement): void {
    const conseil = filterArea(area);
    this.entries.update((e) => ({ ...e, conseil }));
  }

  setAppr(): void {
    const entries = { ...this.entries(), free: withoutEmoji(this.entries().free), conseil: withoutEmoji(this.entries().conseil) };
    if (this.modalGroup()) {
      this.eleves.update((rows) => setTicked(rows, this.ticked(), entries, this.options()));
      this.multiple.set(false);
      this.ticked.set([]);
    } else {
      const index = this.editIndex();
      if (index !== null) this.eleves.update((rows) => setOne(rows, index, entries, this.options()));
    }
    this.closeModal();
  }

  closeModal(): void {
    this.entries.set(EMPTY_ENTRIES);
    this.modalOpen.set(false);
  }

  async submit(): Promise<void> {
    const sheet = this.sheet();
    if (!sheet || this.multiple()) return;
    const result = await this.sender.send('save', {
      ...this.requests.save(sheet, this.eleves()),
      loader: true,
      alertTitle: answerTitle,
    });
    if (!result.ok) return;
    this.eleves.update(lockSaved);
    await this.feedback.resultAlert('success_alert_zelm', text(result.answer['title']) || SAVED_TITLE, result.answer['message'], 'Fermer');
    this.back();
  }

  back(): void {
    void this.nav.navigateRoot('/enseignant/appreciations', OPEN_AS_NEW);
  }
}
