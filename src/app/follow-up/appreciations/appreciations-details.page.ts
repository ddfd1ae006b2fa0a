/*
 * Shows one report sheet and keeps the teacher's edits in signals until a single save sends them.
 * The entry in the address is used to read the sheet, whose rows go to `eleves`. Opening the
 * modal, for one pupil or for the ticked ones, fills `entries`; `setAppr` then writes those texts
 * into `eleves` without sending anything. `submit` joins the sheet as read with the current rows,
 * locks them once the server accepts, and returns to the list after the alert.
 */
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
import { Labels } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { answerTitle } from '../../core/send/refusal';
import { AppreciationRequests, AppreciationSheet, ReportEntry, SheetPupil, entryFromQuery, sheetPupil } from './appreciation-requests';
import { ModalEntries, entriesFor, lockSaved, setOne, setTicked } from './appreciation-sheet-record';
import { filterArea, withoutEmoji } from './appreciation-text';
import { LabelPipe } from '../../core/api/label.pipe';
import { OPEN_AS_NEW } from '../../core/routing/page-showings';

export const SAVED_TITLE = 'Appréciations enregistrées';
/**
 * Can be shared between openings because a change to the entries builds a new object instead of
 * altering this one.
 */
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

  readonly entry = signal<ReportEntry | null>(null);
  readonly labels = signal<Labels>({});
  /** The sheet as the server sent it, `eleves` aside. */
  readonly sheet = signal<AppreciationSheet | null>(null);
  /**
   * The rows as edited so far. `sheet` is not updated with them, so a save has to be given both.
   */
  readonly eleves = signal<SheetPupil[]>([]);
  readonly options = signal<string[]>([]);
  /**
   * 0 means that no limit applies.
   */
  readonly limit = signal(0);
  readonly canChooseMultiple = signal(false);
  readonly multiple = signal(false);
  /**
   * Ids in the order of ticking, compared by identity: the id 3 and the text "3" would be two
   * different pupils.
   */
  readonly ticked = signal<unknown[]>([]);
  readonly modalOpen = signal(false);
  readonly modalGroup = signal(false);
  /**
   * Position in `eleves` of the pupil being edited. It keeps its last value during a group edit,
   * so `modalGroup` has to be looked at first.
   */
  readonly editIndex = signal<number | null>(null);
  readonly modalPupil = signal<SheetPupil | null>(null);
  readonly entries = signal<ModalEntries>(EMPTY_ENTRIES);
  /**
   * Follows the sends named "save"; `submit` must use the same name for the page to see that it is
   * busy.
   */
  readonly saving = this.sender.busySignal('save');

  readonly lastOption = computed(() => this.options().at(-1));
  /**
   * The last option opens the free text: with Excellent, Bien, Autre, only "Autre" does. Without
   * options there is no last one and the area stays hidden.
   */
  readonly freeShown = computed(() => this.lastOption() !== undefined && this.entries().choice === this.lastOption());
  /**
   * Goes through the pupils and not the ticks, so the names come in sheet order.
   */
  readonly tickedNames = computed(() => this.eleves().filter((p) => this.ticked().includes(p.id)).map((p) => p.nom));

  constructor() {
    addIcons({ chevronDownOutline, closeOutline });
  }

  ngOnInit(): void {
    const entry = entryFromQuery(this.route.snapshot.queryParamMap.get('examen'));
    this.entry.set(entry);
    if (!entry) {
      this.read.nothing();
      return;
    }
    this.getData(entry);
  }

  getData(entry: ReportEntry): void {
    void this.read.load({ loader: true }, () => this.requests.sheet(entry), (sheet) => {
      this.labels.set(sheet.labels);
      this.sheet.set(sheet);
      this.eleves.set(sheet.eleves);
      this.options.set(sheet.options);
      this.limit.set(sheet.limit);
      this.canChooseMultiple.set(sheet.canChooseMultiple);
      return true;
    });
  }

  isTicked(pupil: SheetPupil): boolean {
    return this.ticked().includes(pupil.id);
  }

  /**
   * `index` must be the pupil's place in `eleves`, since `setAppr` writes back by position and not
   * by id.
   */
  chooseElev(pupil: SheetPupil, index: number): void {
    if (!this.sheet() || !pupil.editable) return;
    this.editIndex.set(index);
    this.modalPupil.set(pupil);
    this.entries.set(entriesFor(pupil.record, this.options()));
    this.modalGroup.set(false);
    this.modalOpen.set(true);
  }

  /**
   * Clears the ticks in both directions, so group mode starts with nobody ticked.
   */
  multipleChoose(): void {
    this.multiple.update((on) => !on);
    this.ticked.set([]);
  }

  setEleveChecked(pupil: SheetPupil): void {
    if (!pupil.editable) return;
    const pupilId = pupil.id;
    // Ticks or unticks: from [3], pupil 1 gives [3, 1], and pupil 3 again gives [1]. A new array
    // is made each time, without which the signal would not report a change.
    this.ticked.update((ids) => (ids.includes(pupilId) ? ids.filter((i) => i !== pupilId) : [...ids, pupilId]));
  }

  /**
   * Starts from empty texts, as the ticked pupils may each have different ones.
   */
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
    // `filterArea` also corrects the area on screen, so what the teacher sees and what is stored
    // agree.
    const free = filterArea(area);
    this.entries.update((e) => ({ ...e, free }));
  }

  sanitizeInput(area: HTMLTextAreaElement): void {
    const conseil = filterArea(area);
    this.entries.update((e) => ({ ...e, conseil }));
  }

  setAppr(): void {
    // Filtered once more because texts loaded from a pupil's record reach `entries` without
    // passing through the input handlers.
    const entries = { ...this.entries(), free: withoutEmoji(this.entries().free), conseil: withoutEmoji(this.entries().conseil) };
    if (this.modalGroup()) {
      this.eleves.update((pupils) => rowsOf(setTicked(recordsOf(pupils), this.ticked(), entries, this.options())));
      this.multiple.set(false);
      this.ticked.set([]);
    } else {
      const index = this.editIndex();
      if (index !== null) this.eleves.update((pupils) => rowsOf(setOne(recordsOf(pupils), index, entries, this.options())));
    }
    this.closeModal();
  }

  closeModal(): void {
    this.entries.set(EMPTY_ENTRIES);
    this.modalOpen.set(false);
  }

  async submit(): Promise<void> {
    const sheet = this.sheet();
    // Nothing is sent before a sheet has been read, nor while group mode is on.
    if (!sheet || this.multiple()) return;
    const result = await this.sender.send('save', {
      ...this.requests.save(sheet, this.eleves()),
      loader: true,
      alertTitle: answerTitle,
    });
    // After a refusal or a failure the rows stay as edited and unlocked, so the teacher can try
    // again.
    if (!result.ok) return;
    this.eleves.update((pupils) => rowsOf(lockSaved(recordsOf(pupils))));
    // Waits for the alert to close before leaving. `||` makes an empty title fall back to the
    // fixed one too.
    await this.feedback.resultAlert('success_alert_zelm', result.value.title || SAVED_TITLE, result.value.message, 'Fermer');
    this.back();
  }

  back(): void {
    void this.nav.navigateRoot('/enseignant/appreciations', OPEN_AS_NEW);
  }
}

/** The pupils' rows for the sheet's rules, which work on the rows as sent. */
const recordsOf = (pupils: readonly SheetPupil[]) => pupils.map((p) => ({ ...p.record }));
/**
 * Rebuilds each pupil from his changed record, so that the fields read from it, such as whether he
 * can be edited, follow the change.
 */
const rowsOf = (records: Record<string, unknown>[]) => records.map(sheetPupil);
