import { ChangeDetectionStrategy, Component, OnInit, Signal, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, scanOutline } from 'ionicons/icons';
import { Labels, label } from '../../core/api/answer-readers';
import { Clock } from '../../core/platform/clock';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { LongListComponent } from '../../core/long-list/long-list.component';
import { createSender } from '../../core/send/sender';
import { kioskDate } from './kiosk-date';
import { KioskSignOut } from './kiosk-sign-out';
import { EMPTY_SCAN_QUERY, KioskBoard, WaitingParent } from './kiosk-record';
import { KioskRequests } from './kiosk-requests';


interface Refresher {
  complete(): void;
}

/** The gate kiosk's home: today's date and the families waiting at the gate, with their children. */
@Component({
  selector: 'app-borne',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent, IonFooter, LongListComponent, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './borne.page.html',
  styleUrl: './kiosk.scss',
})
export class KioskPage implements OnInit {
  private readonly requests = inject(KioskRequests);
  private readonly nav = inject(NavController);
  private readonly signOut = inject(KioskSignOut);
  private readonly sender = createSender();
  private readonly pickingByKey = new Map<string, Signal<boolean>>();
  readonly read = createPageRead();

  /** Set once, when the page is built: a kiosk left open past midnight keeps its day until it is entered again. */
  readonly dateLine = kioskDate(inject(Clock).today());
  /** The board as last read. */
  readonly loaded = signal<KioskBoard | null>(null);
  readonly entries = computed<WaitingParent[]>(() => this.loaded()?.waiting ?? []);
  private readonly labels = computed<Labels>(() => this.loaded()?.labels ?? {});
  readonly waitingLabel = computed(() => label(this.labels(), 'waiting_parent', 'parents em attente'));
  readonly signOutLabel = computed(() => label(this.labels(), 'deconnecter', 'se deconnecter'));

  constructor() {
    addIcons({ scanOutline, checkmarkDoneOutline });
  }

  ngOnInit(): void {
    void this.getData();
  }

  async getData(refresher?: Refresher): Promise<void> {
    await this.read.load(
      { quiet: this.loaded() !== null },
      () => this.requests.waiting(),
      (board) => {
        this.loaded.set(board);
        return true;
      },
    );
    refresher?.complete();
  }

  refresh(event: Event): void {
    void this.getData(event.target as unknown as Refresher);
  }

  /**
   * The family's send is on its way. One signal per family: a tap redraws
   * its own card, not every card on screen.
   */
  picking(entry: WaitingParent): boolean {
    const key = `picked-${String(entry.id)}`;
    let busy = this.pickingByKey.get(key);
    if (!busy) this.pickingByKey.set(key, (busy = this.sender.busySignal(key)));
    return busy();
  }

  async setPicked(entry: WaitingParent): Promise<void> {
    const result = await this.sender.send(`picked-${String(entry.id)}`, this.requests.picked(entry.id));
    if (result.ok) await this.getData();
  }

  /** Opens the scanner with the labels and the waiting list as JSON texts ("{}" and "[]" before the first answer). */
  navigateTo(): void {
    const queryParams = { ...(this.loaded()?.scanQuery ?? EMPTY_SCAN_QUERY) };
    void this.nav.navigateRoot('/pointage/scan-code', { queryParams });
  }

  logout(): void {
    void this.signOut.run();
  }
}
