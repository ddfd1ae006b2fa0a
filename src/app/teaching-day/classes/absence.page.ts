import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, calendarOutline, closeOutline, timeOutline } from 'ionicons/icons';
import { familyBack } from '../../core/components/headers/header-navigation';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { Clock } from '../../core/platform/clock';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { Minutes, isLate } from '../shared/is-set';
import { DayGrid, GridCell, GridId, GridPeriod, GridPupil, cellIndex } from './day-grid-record';
import { ClassRequests } from './class-requests';
import { LabelPipe } from '../../core/api/label.pipe';
import { DateFieldComponent } from '../../core/components/date-field/date-field.component';
import { FrenchDayPipe } from '../../core/components/date-field/french-day.pipe';

export const CELL_FAILED = "Ce changement n'a pas été enregistré. Réessayez.";
export const DAY_FAILED = "Ce jour n'a pas pu être chargé. Réessayez.";
/** The lateness proposed for a cell that has none. */
const DEFAULT_MINUTES = 10;

/**
 * One class's attendance for one day: a row per pupil, a column per period,
 * an absence and a lateness toggle in each cell. Each change is sent at once
 * for the day on screen; a change the server does not take is put back and
 * a toast says so. The page opens on today's date on the user's clock.
 */
@Component({
  selector: 'app-absence',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ReadStateComponent, LabelPipe, DateFieldComponent, FrenchDayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './absence.page.html',
  styleUrl: './absence.page.scss',
})
export class TeacherAbsenceGridPage implements OnInit {
  private readonly requests = inject(ClassRequests);
  private readonly clock = inject(Clock);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  private readonly goBack = familyBack('/enseignant/classes');

  readonly read = createPageRead();
  readonly classe = inject(ActivatedRoute).snapshot.queryParamMap.get('classe');
  /** The day on screen, YYYY-MM-DD: the day every cell post names. */
  readonly date = signal(this.clock.today());
  readonly dateInput = signal(this.date());
  readonly sheetOpen = signal(false);
  readonly grid = signal<DayGrid | null>(null);
  readonly eleves = signal<GridPupil[]>([]);

  /** The pupil and period of the open late-minutes dialog. */
  readonly retardEleve = signal<GridId>(null);
  readonly retardPeriode = signal<GridId>(null);
  readonly retardMinutes = signal<Minutes>(DEFAULT_MINUTES);
  readonly dialogOpen = computed(() => this.retardEleve() !== null);
  readonly dialogBusy = computed(() => this.dialogOpen() && this.sender.busy(this.key(this.retardEleve(), this.retardPeriode())));
  readonly minutesListed = computed(() => (this.grid()?.minutes ?? []).some((m) => String(m) === String(this.retardMinutes())));

  constructor() {
    addIcons({ arrowBack, calendarOutline, closeOutline, timeOutline });
  }

  ngOnInit(): void {
    void this.load(this.date());
  }

  back(): void {
    this.goBack(undefined);
  }


  icon(key: string): string {
    return this.grid()?.icons[key] ?? '';
  }

  cell(pupil: GridPupil, periode: GridPeriod): GridCell | null {
    const index = cellIndex(pupil, periode);
    return index < 0 ? null : pupil.cells[index];
  }

  isAbsent(cell: GridCell): boolean {
    return cell.absent;
  }

  isLate(cell: GridCell): boolean {
    return isLate(cell.retard);
  }

  isDispensed(cell: GridCell): boolean {
    return cell.dispensed;
  }

  busy(pupil: GridPupil, periode: GridPeriod): boolean {
    return this.sender.busy(this.key(pupil.id, periode.id));
  }

  async checkAbsence(pupil: GridPupil, periode: GridPeriod): Promise<void> {
    const before = this.cell(pupil, periode);
    if (!before || this.busy(pupil, periode)) return;
    const absent = !this.isAbsent(before);
    const after = absent ? { ...before, absent, retard: '' } : { ...before, absent };
    await this.post(pupil, periode, before, after, { absent: String(absent), retard: 'null' });
  }

  toggleRetard(pupil: GridPupil, periode: GridPeriod): void {
    const cell = this.cell(pupil, periode);
    if (!cell || this.isAbsent(cell)) return;
    if (this.dialogOpen()) {
      this.closeDialog();
      return;
    }
    this.retardEleve.set(pupil.id);
    this.retardPeriode.set(periode.id);
    this.retardMinutes.set(this.isLate(cell) ? cell.retard : DEFAULT_MINUTES);
  }

  chooseMinutes(position: number): void {
    const minutes = this.grid()?.minutes ?? [];
    if (position >= 0 && position < minutes.length) this.retardMinutes.set(minutes[position]);
  }

  closeDialog(): void {
    this.retardEleve.set(null);
    this.retardPeriode.set(null);
  }

  /** Saves the minutes; the dialog stays open with them until the server takes them. */
  async checkRetard(): Promise<void> {
    const eleveId = this.retardEleve();
    const periodeId = this.retardPeriode();
    const pupil = this.eleves().find((p) => p.id === eleveId);
    const periode = this.grid()?.periodes.find((p) => p.id === periodeId);
    if (!pupil || !periode || this.sender.busy(this.key(eleveId, periodeId))) return;
    const before = this.cell(pupil, periode);
    if (!before) return;
    const minutes = this.retardMinutes();
    // A late pupil is present: the post carries the cell's own absence, which stays off.
    const ok = await this.post(pupil, periode, before, { ...before, retard: minutes }, { absent: String(this.isAbsent(before)), retard: minutes });
    if (ok && this.retardEleve() === eleveId && this.retardPeriode() === periodeId) this.closeDialog();
  }

  toggleDate(): void {
    this.sheetOpen.update((open) => !open);
    this.dateInput.set(this.date());
  }

  async changeDate(): Promise<void> {
    const picked = this.dateInput();
    this.sheetOpen.set(false);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(picked)) return;
    const taken = await this.load(picked);
    // The day on screen stays the one whose cells are shown.
    if (!taken && this.read.state() === 'failed' && this.grid()) await this.feedback.statusToast(DAY_FAILED, false);
  }

  private load(day: string): Promise<boolean> {
    return this.read.load({ loader: true, quiet: this.grid() !== null }, () => this.requests.absences(this.classe, day), (grid) => {
      this.closeDialog();
      this.grid.set(grid);
      this.eleves.set(grid.eleves);
      this.date.set(day);
      return true;
    });
  }

  /** Shows the change, posts the cell for the day on screen, and puts the cell back when it is not taken. */
  private async post(pupil: GridPupil, periode: GridPeriod, before: GridCell, after: GridCell, state: { absent: string; retard: string | number }): Promise<boolean> {
    this.replace(pupil.id, periode, after);
    // The school takes a cell with the teacher id alone.
    const result = await this.sender.send(this.key(pupil.id, periode.id), {
      ...this.requests.cell(this.date(), periode.id, pupil.id, state),
      refusal: 'toast',
      failureText: CELL_FAILED,
    });
    if (!result.ok) this.replace(pupil.id, periode, before);
    return result.ok;
  }

  private replace(eleveId: GridId, periode: GridPeriod, cell: GridCell): void {
    this.eleves.update((all) =>
      all.map((pupil) => {
        if (pupil.id !== eleveId) return pupil;
        const index = cellIndex(pupil, periode);
        return index < 0 ? pupil : { ...pupil, cells: pupil.cells.map((c, i) => (i === index ? cell : c)) };
      }),
    );
  }

  private key(eleve: GridId, periode: GridId): string {
    return `cell-${String(eleve)}-${String(periode)}`;
  }
}
