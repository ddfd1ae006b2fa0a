import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, checkmarkCircleOutline, closeCircleOutline, readerOutline, rose } from 'ionicons/icons';
import { label } from '../../core/api/answer-readers';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { appRoute } from '../../core/security/address';
import { AuthService } from '../../core/session/auth.service';
import { sessionParent, sessionStaff, sessionTransport } from '../../core/session/identity';
import { present } from '../../core/session/session.types';
import { SignOut } from '../../core/session/sign-out.service';
import { menuIconData } from '../../core/menu/menu-icons';
import { CurrentLesson, lessonAddress } from '../lesson/current-lesson';
import { MenuTile, PlanningDay, SeanceView, WeekPlanning, WeekToken, sameDay } from './week-planning-record';
import { TeacherPlanningRequests } from './planning-requests';
import { LabelPipe } from '../../core/api/label.pipe';

export const WEEK_FAILED = "La semaine n'a pas pu être chargée. Réessayez.";

/** What the profile panel says where the server sent no label (before any answer). */
const PROFILE_FALLBACK: Record<string, string> = {
  profil: 'Mon compte',
  edtPass: 'Mot de passe',
  switchAdmin: 'Espace administration',
  switchParent: 'Espace parent',
  switchTransport: 'Espace transport',
  deconnecter: 'Se déconnecter',
};

/**
 * The teacher's home: one week of his timetable, a day at a time, as the
 * server lays it out. The week comes back from the server each time the page
 * is shown; the arrows send back the answer's own week tokens.
 */
@Component({
  selector: 'app-planning',
  imports: [IonContent, IonIcon, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './planning.page.html',
  styleUrl: './planning.page.scss',
})
export class PlanningPage {
  private readonly requests = inject(TeacherPlanningRequests);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly signOut = inject(SignOut);
  private readonly lesson = inject(CurrentLesson);

  readonly read = createPageRead();
  readonly week = signal<WeekPlanning | null>(null);
  readonly selectedDay = signal<WeekToken>(null);
  readonly showModal = signal(false);
  readonly showModalProfil = signal(false);

  /** The other role spaces of the same user, as they stood when the page was built. */
  readonly isAdmin = present(sessionStaff(this.auth));
  readonly isParent = present(sessionParent(this.auth));
  readonly isPick = present(sessionTransport(this.auth));

  readonly shownDay = computed<PlanningDay | null>(() => this.week()?.days.find((d) => sameDay(d.day, this.selectedDay())) ?? null);
  /** The action bar shows once an answer is on screen, and after a failed first read so that the profile panel stays reachable. */
  readonly showActions = computed(() => this.week() !== null || this.read.state() === 'failed');

  constructor() {
    addIcons({ rose, readerOutline, calendarOutline, checkmarkCircleOutline, closeCircleOutline });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  /** The current week: the teacher ids alone. */
  load(): Promise<void> {
    return this.ask({});
  }

  prev(): Promise<void> {
    const token = this.week()?.lastWeek;
    return present(token) ? this.ask({ last_week: token ?? null }) : Promise.resolve();
  }

  next(): Promise<void> {
    const token = this.week()?.nextWeek;
    return present(token) ? this.ask({ next_week: token ?? null }) : Promise.resolve();
  }

  private async ask(week: Record<string, WeekToken>): Promise<void> {
    const shown = this.week() !== null;
    const taken = await this.read.load({ loader: true, quiet: shown }, () => this.requests.week(week), (planning) => {
      this.week.set(planning);
      this.selectedDay.set(planning.selectedDay);
      return true;
    });
    // With a week on screen, a failed read keeps it and says so.
    if (!taken && shown && this.read.state() === 'failed') await this.feedback.statusToast(WEEK_FAILED, false);
  }

  selectDay(day: PlanningDay): void {
    this.selectedDay.set(day.day);
  }

  isSelected(day: PlanningDay): boolean {
    return sameDay(day.day, this.selectedDay());
  }

  /**
   * A lesson is kept whole as the current lesson, then opens the lesson page,
   * whose address names it by its id; markers and holidays open nothing.
   */
  coursDetails(seance: SeanceView): void {
    if (seance.kind !== 'lesson') return;
    this.go(this.lesson.open(seance.record).then(() => this.nav.navigateForward('/enseignant/cours', { queryParams: { cours: lessonAddress(seance.record) } })));
  }

  goToPage(tile: MenuTile): void {
    const path = appRoute(tile.path, 'enseignant');
    if (!path) return;
    this.go(this.nav.navigateRoot(path, tile.queryParams ? { queryParams: tile.queryParams } : {}));
  }

  badging(): void {
    this.go(this.nav.navigateForward('/enseignant/qr-badging'));
  }

  news(): void {
    this.go(this.nav.navigateForward('/enseignant/nouveautes'));
  }

  moncompte(): void {
    this.go(this.nav.navigateForward('/enseignant/compte'));
  }

  editePassword(): void {
    this.go(this.nav.navigateForward('/enseignant/forgot-password'));
  }

  switchToAdmin(): void {
    void this.auth.goToHome('admin');
  }

  switchToParent(): void {
    void this.auth.goToHome('parent');
  }

  switchToTransport(): void {
    void this.auth.goToHome('pick');
  }

  logout(): void {
    void this.signOut.run();
  }

  toggleModal(): void {
    this.showModal.update((open) => !open);
  }

  toggleModalProfil(): void {
    this.showModalProfil.update((open) => !open);
  }

  /** The drawing of a tile's icon, from the icons the school's menus may name. */
  tileIcon(tile: MenuTile): string | undefined {
    return tile.icon ? menuIconData(tile.icon) : undefined;
  }

  /** A server label of the week. */

  /** A label of the profile panel: the server's; before any answer, a plain French name. */
  profileLabel(key: string): string {
    const week = this.week();
    return week ? label(week.translation, key) : PROFILE_FALLBACK[key];
  }

  /** The accessible name of a profile item, also where the server left its label empty. */
  profileName(key: string): string {
    return this.profileLabel(key) || PROFILE_FALLBACK[key];
  }

  /** An icon address of the profile panel: the server's, else the app's own picture. */
  profileIcon(key: string, fallback: string): string {
    return label(this.week()?.translation, key, fallback);
  }

  /** A page that is not in the app yet leaves the planning as it is. */
  private go(move: Promise<boolean>): void {
    void move.catch(() => false);
  }
}
