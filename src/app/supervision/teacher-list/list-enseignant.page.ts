import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, bookOutline, closeOutline, ellipsisVertical, personCircleOutline, schoolOutline, starOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/api/label.pipe';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { swiperPagination } from '../../core/components/swiper/pagination';
import { SwiperModulesDirective } from '../../core/components/swiper/swiper-modules.directive';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { Clock } from '../../core/platform/clock';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createPageRead } from '../../core/read/page-read';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { ServerIconPipe } from '../../core/menu/server-icon.pipe';
import { createSender } from '../../core/send/sender';
import { NoteEditSheetComponent } from '../../core/components/note-edit-sheet/note-edit-sheet.component';
import { EMPTY_NOTE_FORM, NoteForm } from '../../core/components/note-edit-sheet/note-form';
import { DaySwitcherComponent } from '../day-switcher/day-switcher.component';
import { nowInstant, stepCalendarDate } from '../day-switcher/day';
import { NO_LABELS, PlannedTeacher, SupervisorLabels, badges } from '../supervision.types';
import { EMPTY_MESSAGE_FORM, MessageForm, TeacherMessageSheetComponent } from './message-sheet.component';

import { PLANNING_ENDPOINT, SupervisorPlanningRequests } from './planning-requests';
import { routePath } from '../../core/routing/route-path';

type Sheet = 'teacher' | 'actions' | 'note' | 'message' | null;

/**
 * The supervisor's home: the teachers the server lists for the chosen day,
 * each with units, classes and that day's lessons; a teacher's actions
 * sheet leads to the teacher's file, course journal and evaluations, and the
 * global actions sheet to the note and message forms.
 */
@Component({
  selector: 'app-list-enseignant',
  imports: [LabelPipe, 
    EncadrantHeaderComponent,
    DaySwitcherComponent,
    ReadStateComponent,
    NoteEditSheetComponent,
    TeacherMessageSheetComponent,
    SafeMarkupPipe,
    ServerIconPipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonModal,
    IonSkeletonText,
    SwiperModulesDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-enseignant.page.html',
  styleUrl: './list-enseignant.page.scss',
})
export class SupervisorTeacherListPage {
  private readonly requests = inject(SupervisorPlanningRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly clock = inject(Clock);
  private readonly sender = createSender();

  readonly endPoint = PLANNING_ENDPOINT;
  readonly read = createPageRead();
  /** The chosen day, sent unchanged as `date`. */
  readonly date = signal(nowInstant(this.clock.now()));
  /** The date dialog's language code (the document's language), under the name the planning pages share. */
  readonly dateTimeLocal = signal(document.documentElement.lang || 'fr');
  readonly dir = signal(document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr');
  readonly enseignants = signal<PlannedTeacher[]>([]);
  readonly translations = signal<SupervisorLabels>(NO_LABELS);
  readonly labels = computed(() => this.translations().labels);
  /**
   * The last rights received (the answer's `visible` flags), under the name the
   * planning pages share: none at first, so every right is refused.
   */
  readonly hidden = signal<Readonly<Record<string, boolean>>>({});
  readonly activeEnseignant = signal<PlannedTeacher | null>(null);
  /** From each entry until an answer arrives (or the read fails): header placeholders. */
  readonly isLoading = signal(true);
  readonly sheet = signal<Sheet>(null);

  readonly noteForm = signal<NoteForm>({ ...EMPTY_NOTE_FORM });
  readonly messageForm = signal<MessageForm>({ ...EMPTY_MESSAGE_FORM });
  readonly noteSending = this.sender.busySignal('note');
  readonly msgSending = this.sender.busySignal('message');

  readonly globalActions = computed(() => this.translations().globalActions.filter((a) => a.visible));
  readonly teacherOptions = computed(() => this.enseignants().map((t) => ({ id: t.id, name: t.name })));
  readonly badges = badges;
  /** The carousel's dots. */
  readonly swiperModules = [swiperPagination];

  /** The page's sheets, closed at once when the page is left (a hidden page is not redrawn). */
  private readonly modals = viewChildren(IonModal);

  /** Only the close mark and a completed send close a form. */
  private allowClose = false;
  readonly canDismissForm = async (): Promise<boolean> => this.allowClose;

  constructor() {
    addIcons({ addOutline, closeOutline, ellipsisVertical, personCircleOutline, schoolOutline, bookOutline, starOutline });
  }

  right(key: string): boolean {
    return this.hidden()[key] ?? false;
  }

  ionViewWillEnter(): void {
    this.isLoading.set(true);
    this.initialize();
  }

  /** Every return to the page shows the current day. */
  ionViewWillLeave(): void {
    this.date.set(nowInstant(this.clock.now()));
    this.allowClose = true;
    this.sheet.set(null);
    for (const modal of this.modals()) void modal.dismiss();
  }

  initialize(): Promise<boolean> {
    const date = this.date();
    return this.read
      .load({}, () => this.requests.planning(date), (day) => {
        this.enseignants.set(day.teachers);
        if (day.translations) this.translations.set(day.translations);
        if (day.visible) this.hidden.set(day.visible);
        return true;
      })
      .then((ok) => {
        // A failed read still gives the day switcher and the global actions back.
        this.isLoading.set(false);
        return ok;
      });
  }

  slideDate(step: number): void {
    this.date.set(stepCalendarDate(this.date(), step, this.clock.now()));
    void this.initialize();
  }

  pickDate(day: string): void {
    this.date.set(day);
    void this.initialize();
  }

  openModalItem(teacher: PlannedTeacher): void {
    this.activeEnseignant.set(teacher);
    this.sheet.set('teacher');
  }

  openActions(): void {
    this.sheet.set('actions');
  }

  goTo(page: 'fiche-enseignant' | 'cahier-journal' | 'evaluation-competence', id: unknown): void {
    void this.nav.navigateForward(routePath(`/encadrant/${page}`, String(id)));
  }

  opneModalForm(open: unknown): void {
    this.allowClose = false;
    this.sheet.set(open === 'note' ? 'note' : 'message');
  }

  closeModal(): void {
    this.allowClose = true;
    this.sheet.set(null);
  }

  /** A sheet that starts to close (a swipe, the close mark, a send) is locked again for its next opening. */
  sheetClosed(which: Sheet): void {
    if (this.sheet() === which) this.sheet.set(null);
    this.allowClose = false;
  }

  async saveNote(): Promise<void> {
    const result = await this.sender.send('note', this.requests.note(this.noteForm()));
    if (!result.ok) return;
    this.done('note', result.value.msg);
    this.noteForm.set({ ...EMPTY_NOTE_FORM });
  }

  async sendMessage(): Promise<void> {
    const result = await this.sender.send('message', this.requests.message(this.messageForm()));
    if (!result.ok) return;
    this.done('message', result.value.msg);
    this.messageForm.set({ ...EMPTY_MESSAGE_FORM });
  }

  private done(which: Sheet, msg: string): void {
    void this.toast(msg);
    if (this.sheet() === which) this.closeModal();
  }

  private toast(msg: string): Promise<void> {
    return this.feedback.statusToast(msg, true);
  }
}
