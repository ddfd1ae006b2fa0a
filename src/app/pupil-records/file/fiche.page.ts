/*
 * Loads one pupil's file by the route's id, shows it, and keeps it in step with what the sheets
 * save. getData fills `eleve` and `translation`; the section lists are computed from `eleve`, so a
 * load or a save reaches them without further calls. A save triggers no reload: its handler writes
 * the returned entry or rows into the file held here, then closes the sheet. `sheet` and
 * `allowClose` work as a pair: open clears the flag, closeModal raises it before emptying `sheet`,
 * and sheetClosed clears it again.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  addOutline,
  calendarOutline,
  callOutline,
  chevronDownOutline,
  chevronForwardOutline,
  documentTextOutline,
  giftOutline,
  locationOutline,
  mailOutline,
  ribbonOutline,
  timeOutline,
} from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { AdminHeaderComponent } from '../../core/components/headers/admin-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createPageRead } from '../../core/read/page-read';
import { PupilRequestSheetComponent } from './demande-sheet.component';
import { DisciplineSheetComponent } from './discipline-sheet.component';
import { DisciplineEntry, FollowUpEntry, PupilFile, RequestSummary, putFirst } from './pupil-file';
import { PupilFollowUpSheetComponent } from './suivi-sheet.component';
import { PageShowings } from '../../core/routing/page-showings';
import { FileRequests } from './file-requests';
import { routePath } from '../../core/routing/route-path';

export type FileSheet = 'demande' | 'suivi' | 'discipline';
export type FileSection = 'infos' | 'discipline' | 'absence' | 'demande' | 'suivi' | 'autorisation';


/**
 * The staff's file of one pupil: identity, current lesson, the latest
 * entries of each kind in folding sections (one open at a time), the ways
 * into the histories, and the request, follow-up and discipline sheets.
 * The file is read again at every entry; what is shown stays meanwhile.
 */
@Component({
  selector: 'app-fiche',
  imports: [LabelPipe, 
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonFabList,
    IonModal,
    AdminHeaderComponent,
    ReadStateComponent,
    PupilRequestSheetComponent,
    PupilFollowUpSheetComponent,
    DisciplineSheetComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fiche.page.html',
  styleUrls: ['../records.scss', './fiche.page.scss'],
})
export class PupilFilePage implements OnInit {
  private readonly requests = inject(FileRequests);
  private readonly nav = inject(NavController);
  readonly read = createPageRead();
  /**
   * The route gives the id as text, while FileRequests.file takes a number. It is read once, from
   * the snapshot at construction.
   */
  readonly eleve_id = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  readonly eleve = signal<PupilFile | null>(null);
  readonly translation = signal<Labels>({});
  readonly openSection = signal<FileSection | null>(null);
  /**
   * One value for the three sheets, so two can't be open at once; null means none.
   */
  readonly sheet = signal<FileSheet | null>(null);
  readonly fabOpen = signal(false);
  /** The sheets close only through the page, never by a gesture. */
  private allowClose = false;
  /**
   * An arrow property, so `this` is still the page when the function is handed on and called
   * elsewhere. The flag is read at call time.
   */
  readonly canDismiss = async (): Promise<boolean> => this.allowClose;
  /** The first showing comes with the page (its init reads); each later one reads again. */
  private readonly showings = new PageShowings();

  /**
   * This list and the four below fall back to [] until a file has been read.
   */
  readonly disciplines = computed(() => this.eleve()?.disciplines ?? []);
  readonly absences = computed(() => this.eleve()?.absences ?? []);
  readonly demandes = computed(() => this.eleve()?.demandes ?? []);
  readonly suivis = computed(() => this.eleve()?.suivis ?? []);
  readonly autorisations = computed(() => this.eleve()?.autorisations ?? []);

  constructor() {
    addIcons({
      addOutline,
      calendarOutline,
      callOutline,
      chevronDownOutline,
      chevronForwardOutline,
      documentTextOutline,
      giftOutline,
      locationOutline,
      mailOutline,
      ribbonOutline,
      timeOutline,
    });
  }

  ngOnInit(): void {
    void this.getData();
  }

  /**
   * Ionic keeps a page alive while another lies on top of it, so ngOnInit does not run again on
   * the way back; this hook does.
   */
  ionViewWillEnter(): void {
    if (this.showings.again()) void this.getData();
  }

  ionViewWillLeave(): void {
    this.closeModal();
  }

  getData(): Promise<boolean> {
    // Quiet is worked out at each call: false for the first read, true once a file is held. An
    // answer without a file returns false and leaves both signals as they were.
    return this.read.load(
      { quiet: this.eleve() !== null },
      () => this.requests.file(this.eleve_id),
      (found) => {
        if (!found) return false;
        this.eleve.set(found.file);
        this.translation.set(found.labels);
        return true;
      },
    );
  }

  toggle(section: FileSection): void {
    // With 'infos' open, toggling 'absence' gives 'absence'; toggling 'absence' again gives null.
    this.openSection.update((open) => (open === section ? null : section));
  }

  goTo(page: string, id: string | number, queryParams?: Record<string, string | number>): void {
    void this.nav.navigateForward(routePath(`/admin/eleves/${page}`, id), queryParams ? { queryParams } : {});
  }

  openDemandeModal(): void {
    this.open('demande');
  }

  openSuiviModal(): void {
    this.open('suivi');
  }

  openDisciplineModal(): void {
    this.open('discipline');
  }

  private open(sheet: FileSheet): void {
    this.fabOpen.set(false);
    // Cleared at each opening, as an earlier closeModal may have left it true.
    this.allowClose = false;
    this.sheet.set(sheet);
  }

  closeModal(): void {
    if (this.sheet() === null) return;
    // Must come before the sheet is cleared: canDismiss answers from this flag, and a false would
    // refuse the closing.
    this.allowClose = true;
    this.sheet.set(null);
  }

  sheetClosed(): void {
    this.allowClose = false;
    this.sheet.set(null);
  }

  demandeSaved(entry: RequestSummary): void {
    // putFirst keeps two rows: with requests 9 and 8 shown, saving 10 leaves 10 and 9.
    this.update((file) => ({ ...file, demandes: putFirst(file.demandes, entry) }));
    this.closeModal();
  }

  suiviSaved(entry: FollowUpEntry): void {
    this.update((file) => ({ ...file, suivis: putFirst(file.suivis, entry) }));
    this.closeModal();
  }

  disciplineSaved(rows: readonly DisciplineEntry[]): void {
    // The answer brings a list of entries rather than one, so it replaces the section and is not
    // cut by putFirst.
    this.update((file) => ({ ...file, disciplines: rows }));
    this.closeModal();
  }

  suiviHistory(): void {
    // Closed before navigating; the leave hook then finds no sheet and returns at once.
    this.closeModal();
    this.goTo('suivi-historique', this.eleve_id);
  }

  private update(change: (file: PupilFile) => PupilFile): void {
    const file = this.eleve();
    // Callers return a new object, since a signal compares by reference and would not notice a
    // file changed in place. Without a file the change is dropped.
    if (file) this.eleve.set(change(file));
  }
}
