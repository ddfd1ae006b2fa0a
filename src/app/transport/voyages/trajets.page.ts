/*
 * Shows the voyages of the signed-in staff member and leads to one voyage or to the pupils' homes.
 * Each entry calls `init`, which loads the list and replaces labels and cards together once the
 * answer is in. `loadedOnce` makes the loads after the first success quiet. The account sheet is
 * opened and closed by a single signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { bus, chevronForwardOutline, settingsOutline, timeOutline } from 'ionicons/icons';
import { VoyageRequests } from './voyage-requests';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { AccountSheetComponent } from '../account-sheet.component';
import { PickHeaderComponent } from '../pick-header.component';
import { VoyageCard } from './voyage-card-record';

/** The voyages of the transport staff member, asked again each time the page shows. */
@Component({
  selector: 'app-trajets',
  imports: [LabelPipe, IonContent, IonFab, IonFabButton, IonIcon, PickHeaderComponent, AccountSheetComponent, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trajets.page.html',
  styleUrl: './trajets.page.scss',
})
export class TransportVoyagesPage {
  private readonly requests = inject(VoyageRequests);
  private readonly nav = inject(NavController);
  readonly read = createPageRead();

  readonly translation = signal<Labels>({});
  readonly voyages = signal<VoyageCard[]>([]);
  readonly showModalProfil = signal(false);
  /**
   * Set only by a successful load, so after a failed first attempt the next one is again a full
   * load and not a quiet one.
   */
  private loadedOnce = false;

  constructor() {
    addIcons({ bus, timeOutline, chevronForwardOutline, settingsOutline });
  }

  ionViewWillEnter(): void {
    // Loading hangs on the entry hook because Ionic keeps a page alive below the one pushed on top
    // of it: the constructor would not run again on the way back from a voyage.
    void this.init();
  }

  /** The cards of the last answer stay on screen while the list is asked again. */
  init(): Promise<boolean> {
    // Read before the request starts: false for the first load, when there are no cards to keep,
    // and true once a list has arrived.
    const quiet = this.loadedOnce;
    return this.read.load(
      { quiet },
      () => this.requests.voyages(),
      (list) => {
        this.loadedOnce = true;
        this.translation.set(list.translation);
        this.voyages.set(list.voyages);
        return true;
      },
    );
  }

  goToTrajet(voyage: VoyageCard): void {
    // Pushed forward, so going back returns to this list. The route takes the id as text: voyage 3
    // becomes "3".
    void this.nav.navigateForward(['/pick-new/trajet', String(voyage.id)]);
  }

  goTo(): void {
    // Set as a new root, so this list is not left underneath to go back to.
    void this.nav.navigateRoot('/pick-new/eleves-location');
  }

  toggleModalProfil(): void {
    this.showModalProfil.update((open) => !open);
  }
}
