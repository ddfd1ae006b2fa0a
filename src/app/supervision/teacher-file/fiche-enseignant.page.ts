/*
 * Shows one teacher's file and lets the supervisor add a report to it. Entering the page points
 * the form at this teacher and reads the file; most displayed values are computed from the result
 * signal, so replacing that signal refreshes them. A saved report is put into the result locally,
 * without a second read. The report modal is governed by two values that must change together:
 * formOpen asks for it to be open or closed, and allowClose decides whether a dismissal is
 * accepted.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal, viewChildren } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, callOutline, chatbubbleOutline, chevronBackOutline, chevronDownOutline, chevronForwardOutline, locationOutline, mailOutline, giftOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/api/label.pipe';
import { CollapseComponent } from '../../core/components/collapse/collapse.component';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { swiperPagination } from '../../core/components/swiper/pagination';
import { SwiperModulesDirective } from '../../core/components/swiper/swiper-modules.directive';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { linkAddress } from '../../core/security/address';
import { createSender } from '../../core/send/sender';
import { EmptyBlock, NO_LABELS, SupervisorLabels, block } from '../supervision.types';
import { ReportFormComponent } from './report-form.component';
import { FileEvaluation, ReportForm, TeacherFile, emptyReport, stateColor } from './teacher-file-record';

import { FILE_ENDPOINT, TeacherFileRequests } from './teacher-file-requests';

/**
 * The supervisor's page on one teacher: photo, contact, units, classes, the
 * supervisor's reports with the report form, and the latest evaluations.
 */
@Component({
  selector: 'app-fiche-enseignant',
  imports: [LabelPipe, 
    EncadrantHeaderComponent,
    ReadStateComponent,
    ReportFormComponent,
    CollapseComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonBadge,
    IonButton,
    IonIcon,
    IonModal,
    SwiperModulesDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fiche-enseignant.page.html',
  styleUrl: './fiche-enseignant.page.scss',
})
export class SupervisorTeacherFilePage {
  private readonly requests = inject(TeacherFileRequests);
  private readonly nav = inject(NavController);
  private readonly sender = createSender();

  readonly endPoint = FILE_ENDPOINT;
  /** The teacher of the page: the path's `:id`. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly read = createPageRead();
  readonly result = signal<TeacherFile | null>(null);
  readonly translations = signal<SupervisorLabels>(NO_LABELS);
  readonly labels = computed(() => this.translations().labels);
  readonly rapportForm = signal<ReportForm>(emptyReport(this.id));
  /**
   * The name must match the one given to send in saveRapport, or the busy state would follow
   * another send.
   */
  readonly rapportSending = this.sender.busySignal('rapport');
  readonly formOpen = signal(false);

  readonly infos = computed(() => {
    const r = this.result();
    return [
      { icon: 'call-outline', value: r?.tel },
      { icon: 'mail-outline', value: r?.email },
      { icon: 'gift-outline', value: r?.datenaissance },
      { icon: 'location-outline', value: r?.adresse },
    ].filter((line) => !!line.value);
  });
  readonly callLink = computed(() => {
    const tel = this.result()?.tel;
    // Spaces are removed before the link is built: '+212 6 00 00 00 31' gives 'tel:+212600000031'.
    // Without a number there is no link.
    return tel ? linkAddress(`tel:${tel.replace(/\s+/g, '')}`) : null;
  });
  /** The carousel's dots. */
  readonly swiperModules = [swiperPagination];
  /**
   * A single slide fills the width; with more, 1.2 lets part of the next one show. No slides also
   * gives 1.2.
   */
  readonly slidesPerView = computed(() => ((this.result()?.slides ?? []).length === 1 ? 1 : 1.2));
  readonly reportTypes = computed(() => this.result()?.type_rapport ?? []);
  readonly teachers = computed(() => this.result()?.enseignants ?? []);
  readonly stateColor = stateColor;

  private readonly modals = viewChildren(IonModal);
  private allowClose = false;
  /**
   * An arrow property keeps its this when handed over as a callback, and it reads allowClose at
   * the moment of asking.
   */
  readonly canDismissForm = async (): Promise<boolean> => this.allowClose;

  constructor() {
    addIcons({ addCircleOutline, callOutline, chatbubbleOutline, chevronBackOutline, chevronDownOutline, chevronForwardOutline, locationOutline, mailOutline, giftOutline });
  }

  empty(key: string): EmptyBlock {
    return block(this.translations(), key);
  }

  ionViewWillEnter(): void {
    // Only the teacher is reset; a type or message already typed survives leaving and coming back.
    this.rapportForm.update((form) => ({ ...form, enseignant: this.id }));
    void this.initialize();
  }

  ionViewWillLeave(): void {
    // Permission has to come first, since the dismissals below would otherwise be refused by
    // canDismissForm.
    this.allowClose = true;
    this.formOpen.set(false);
    for (const modal of this.modals()) void modal.dismiss();
  }

  initialize(): Promise<boolean> {
    return this.read.load({ loader: true }, () => this.requests.file(this.id), (parsed) => {
      // The file is replaced on each successful read, while labels stay when the answer brings
      // none.
      this.result.set(parsed.file);
      if (parsed.translations) this.translations.set(parsed.translations);
      return true;
    });
  }

  back(): void {
    void this.nav.navigateBack('/encadrant/list-enseignant');
  }

  goTo(): void {
    void this.nav.navigateForward('/encadrant/nouvelle-evaluations');
  }

  goToEval(evaluation: FileEvaluation): void {
    // Locked and open evaluations go to different pages with the same parameters.
    const page = evaluation.isBlock ? 'evaluation-blocked-note' : 'evaluation-note';
    void this.nav.navigateForward(`/encadrant/${page}`, { queryParams: { evaluation_id: evaluation.id, enseignant_id: this.id, fiche: true } });
  }

  openForm(): void {
    // Withdraws the permission left by an earlier close, so the new form cannot be dismissed by a
    // gesture.
    this.allowClose = false;
    this.formOpen.set(true);
  }

  closeModal(): void {
    // While a report is being sent the form stays open, so a failure finds it still filled in.
    if (this.rapportSending()) return;
    this.allowClose = true;
    this.formOpen.set(false);
  }

  formClosed(): void {
    this.formOpen.set(false);
    // Brings both values back to their resting state once the modal is gone, however it was
    // closed.
    this.allowClose = false;
  }

  async saveRapport(): Promise<void> {
    // The form is read once, so the teacher compared after the wait is the one the report was sent
    // with.
    const form = this.rapportForm();
    const result = await this.sender.send('rapport', this.requests.saveReport(form));
    // On failure nothing below runs: the draft and the open modal stay for another try.
    if (!result.ok) return;
    // A report on another teacher belongs to that teacher's file, not to this one.
    if (String(form.enseignant) === String(this.id)) {
      const report = result.value;
      // A new object and a new array are needed, because a signal does not notify for the same
      // reference. If rapports is null the file stays as it is, and the report appears only after
      // a later read.
      this.result.update((r) => (r && r.rapports ? { ...r, rapports: [report, ...r.rapports] } : r));
    }
    this.rapportForm.set(emptyReport(this.id));
    // Set before formOpen goes false, so the closing modal already finds its permission.
    this.allowClose = true;
    this.formOpen.set(false);
  }
}
