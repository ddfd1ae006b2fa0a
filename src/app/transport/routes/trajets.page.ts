import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { bus } from 'ionicons/icons';
import { RouteRequests } from './route-requests';
import { Answer } from '../../core/api/api.types';
import { Labels, id, labels, text } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { AccountSheetComponent } from '../account-sheet.component';

/** One route card. */
export interface RouteCard {
  id: string | number;
  label_trajet: string;
  image_chaufeur: string;
  nom_chaufeur: string;
  matricule: string;
}

function routeCards(value: unknown): RouteCard[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((row): row is Answer => !!row && typeof row === 'object')
    .map((row) => ({
      id: id(row['id']) ?? '',
      label_trajet: text(row['label_trajet']),
      image_chaufeur: text(row['image_chaufeur']),
      nom_chaufeur: text(row['nom_chaufeur']),
      matricule: text(row['matricule']),
    }));
}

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
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load(
      { loader: true },
      () => this.requests.routes(),
      (answer) => {
        this.translation.set(labels(answer['translation']));
        this.trajets.set(routeCards(answer['trajets']));
        return true;
      },
    );
  }

  getTrajet(route: RouteCard, ordre: 'deposer' | 'recuperer'): void {
    void this.nav.navigateForward('/pick/trajet', { queryParams: { trajet: String(route.id), ordre } });
  }

  toggleModalProfil(): void {
    this.showModalProfil.update((open) => !open);
  }
}
