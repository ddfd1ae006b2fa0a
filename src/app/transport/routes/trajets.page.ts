/*
 * Starts reading the routes as soon as the page is created, then opens the trip page for the route
 * and direction that were chosen. One read fills both the label translations and the route cards,
 * so the view takes its texts and its data from the same answer. Nothing is handed over in memory:
 * the next page gets the choice through query parameters.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { bus } from 'ionicons/icons';
import { RouteCard, RouteRequests } from './route-requests';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { AccountSheetComponent } from '../account-sheet.component';

/** The routes of the transport staff member, read once; each runs as drop-off or pick-up. */
@Component({
  selector: 'app-trajets',
  imports: [LabelPipe, IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, AccountSheetComponent, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trajets.page.html',
  styleUrl: './trajets.page.scss',
})
export class TransportTripsPage {
  private readonly requests = inject(RouteRequests);
  private readonly nav = inject(NavController);
  readonly read = createPageRead();

  readonly translation = signal<Labels>({});
  readonly trajets = signal<RouteCard[]>([]);
  readonly showModalProfil = signal(false);

  constructor() {
    addIcons({ bus });
    // Field initialisers run before the constructor body, so the signals this read fills already
    // exist. The constructor does not wait for the answer, and the cards start as an empty list.
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load(
      { loader: true },
      () => this.requests.routes(),
      (list) => {
        this.translation.set(list.translation);
        this.trajets.set(list.trajets);
        return true;
      },
    );
  }

  getTrajet(route: RouteCard, ordre: 'deposer' | 'recuperer'): void {
    // Route 7 with 'deposer' opens /pick/trajet?trajet=7&ordre=deposer; the id is turned into text
    // whether it came as a number or a string.
    void this.nav.navigateForward('/pick/trajet', { queryParams: { trajet: String(route.id), ordre } });
  }

  toggleModalProfil(): void {
    this.showModalProfil.update((open) => !open);
  }
}
