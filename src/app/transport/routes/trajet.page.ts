/*
 * Shows the pupils of one route in one direction, taken from the address, and applies actions to
 * them. getData fills the signals the template reads. A pupil action changes just the tapped row
 * from its answer, while a confirmed new run reloads the whole trip. TripActions does the sending
 * and holds the busy state that disables buttons, and the page decides what to do with its
 * results.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { RouteRequests } from './route-requests';
import { Labels, label } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { TripActions } from '../trip-actions';
import { PupilTap, TripListComponent } from '../trip-list.component';
import { TripPupil, withActionAnswer } from '../trip-pupil-record';

/** One route run as drop-off or pick-up: its pupils with their actions and the new run. */
@Component({
  selector: 'app-trajet',
  imports: [LabelPipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TripListComponent, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header mode="md">
      <ion-toolbar color="primary" mode="md">
        <ion-buttons slot="start">
          <ion-button data-test="route-back" aria-label="Retour" (click)="back()"><ion-icon slot="icon-only" name="arrow-back-outline" aria-hidden="true" /></ion-button>
        </ion-buttons>
        <ion-title class="own-title" data-test="header-title"><span class="title-text">{{ label_trajet() }} <span class="matricule">({{ matricule() }})</span></span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="pad">
      <ion-button expand="block" fill="outline" data-test="new-run" [disabled]="!loaded() || actions.runBusy()" [attr.aria-label]="(translation() | label: 'new_parcours') || 'Nouveau parcours'" (click)="newParcours()">{{ (translation() | label: 'new_parcours') }}</ion-button>
      <app-read-state [read]="read" [rows]="5" />
      <app-trip-list [pupils]="pupils()" [labels]="translation()" [busy]="busy" (action)="sendAction($event)" />
      <ion-button expand="block" fill="outline" data-test="end-run" [disabled]="!loaded() || actions.runBusy()" [attr.aria-label]="(translation() | label: 'end_parcours') || 'Terminer le parcours'" (click)="newParcours()">{{ (translation() | label: 'end_parcours') }}</ion-button>
    </ion-content>
  `,
  styles: `
    ion-content.pad { --padding-start: 12px; --padding-end: 12px; --padding-top: 8px; --padding-bottom: 16px; }
    .own-title { color: #fff; overflow-wrap: anywhere; }
    .matricule { font-size: 13px; font-weight: 400; }
    ion-button[data-test='route-back'] { --color: #fff; }
  `,
})
export class TransportTripPage {
  private readonly requests = inject(RouteRequests);
  private readonly nav = inject(NavController);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** The route and the order of the run, read once from the address. */
  readonly trajet = this.query.get('trajet') ?? '';
  /**
   * A parameter missing from the address becomes an empty text, and the requests then carry it as
   * such.
   */
  readonly ordre = this.query.get('ordre') ?? '';
  readonly read = createPageRead();

  readonly label_trajet = signal('');
  readonly matricule = signal('');
  readonly translation = signal<Labels>({});
  readonly pupils = signal<TripPupil[]>([]);
  /**
   * Keeps both run buttons disabled until a first answer has arrived. A later reload does not set
   * it back to false.
   */
  readonly loaded = signal(false);

  /**
   * Field initialisers run from top to bottom, so this must stay below `requests`, `trajet` and
   * `ordre`, which it reads at once.
   */
  readonly actions = new TripActions(this.requests.actions(this.trajet, this.ordre));
  /**
   * Passed to the list as a value; the arrow function keeps `this` bound to the page.
   */
  readonly busy = (pupil: TripPupil): boolean => this.actions.busy(pupil);

  constructor() {
    addIcons({ arrowBackOutline });
    // Starts loading at construction, after the field initialisers have run. The promise is
    // deliberately not awaited, as a constructor cannot wait.
    void this.getData();
  }

  /**
   * Fills all the signals from one answer, so title, labels and pupils belong to the same load.
   * `quiet` is passed on to the read and is true for the reload after a new run.
   */
  getData(quiet = false): Promise<boolean> {
    return this.read.load(
      { quiet },
      () => this.requests.route(this.trajet, this.ordre),
      (trip) => {
        this.label_trajet.set(trip.label_trajet);
        this.matricule.set(trip.matricule);
        this.translation.set(trip.translation);
        this.pupils.set(trip.pupils);
        this.loaded.set(true);
        return true;
      },
    );
  }

  async sendAction({ pupil, action }: PupilTap): Promise<void> {
    const states = await this.actions.send(pupil, action);
    // The row is found by object identity, not by id. If a reload replaced the list while the
    // action was being sent, no row matches and the late answer is dropped, leaving the fresher
    // data. Without states the list stays untouched.
    if (states) this.pupils.update((list) => list.map((p) => (p === pupil ? withActionAnswer(p, states) : p)));
  }

  /**
   * Both the start and the end button call this. The reload waits for confirmNewRun and is skipped
   * when that gives a falsy result, so the list on screen then stays as it is.
   */
  async newParcours(): Promise<void> {
    if (await this.actions.confirmNewRun(label(this.translation(), 'new_parcours'))) await this.getData(true);
  }

  back(): void {
    void this.nav.back();
  }
}
