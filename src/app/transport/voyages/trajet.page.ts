/*
 * Loads one voyage and keeps its pupils in a signal that actions and the home editor then update
 * in place. `getData` fills the title, labels and pupils and sets `loaded`, which enables the map
 * and run buttons. A tap goes through `TripActions`, and its answer changes a single pupil; a
 * confirmed new run reloads the whole voyage instead. The map opens only after the position check
 * has passed, and the editor runs as a modal whose result is merged into the matching row.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { VoyageRequests } from './voyage-requests';
import { Labels, label } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { Modals } from '../../core/ionic/modals';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { DevicePosition } from '../device-position';
import { EditLocationPage } from '../edit-location/edit-location.page';
import { PickHeaderComponent } from '../pick-header.component';
import { TripActions } from '../trip-actions';
import { PupilTap, TripListComponent } from '../trip-list.component';
import { SavedHome, TripPupil, sameId, withActionAnswer, withSavedHome } from '../trip-pupil-record';

/** One voyage: its pupils with their actions, the new run, the map and the home editor. */
@Component({
  selector: 'app-trajet',
  imports: [LabelPipe, IonContent, IonButton, PickHeaderComponent, TripListComponent, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-pick-header [title]="title()" [isRoot]="false" backTo="/pick-new/trajets" />
    <ion-content class="pad">
      <ion-button expand="block" data-test="go-to-map" [disabled]="!loaded() || checking()" [attr.aria-label]="(translation() | label: 'goToMap') || 'Carte du voyage'" (click)="navigateToMap()">{{ (translation() | label: 'goToMap') }}</ion-button>
      <ion-button expand="block" fill="outline" data-test="new-run" [disabled]="!loaded() || actions.runBusy()" [attr.aria-label]="(translation() | label: 'new_parcours') || 'Nouveau parcours'" (click)="newParcours()">{{ (translation() | label: 'new_parcours') }}</ion-button>
      <app-read-state [read]="read" [rows]="5" />
      <app-trip-list [pupils]="pupils()" [labels]="translation()" [editable]="true" [busy]="busy" (action)="sendAction($event)" (edit)="editEleveLocation($event)" />
      <ion-button expand="block" fill="outline" data-test="end-run" [disabled]="!loaded() || actions.runBusy()" [attr.aria-label]="(translation() | label: 'end_parcours') || 'Terminer le parcours'" (click)="newParcours()">{{ (translation() | label: 'end_parcours') }}</ion-button>
    </ion-content>
  `,
  styles: `
    ion-content.pad { --padding-start: 12px; --padding-end: 12px; --padding-top: 8px; --padding-bottom: 16px; }
  `,
})
export class TransportVoyagePage {
  private readonly requests = inject(VoyageRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly modals = inject(Modals);
  private readonly position = inject(DevicePosition);
  /** The voyage's id, from the path; sent as `voyage`. */
  readonly voyage = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly read = createPageRead();

  /**
   * The loaded title with both of its parts empty; it stays until the first answer arrives.
   */
  readonly title = signal(' ()');
  readonly translation = signal<Labels>({});
  readonly pupils = signal<TripPupil[]>([]);
  /**
   * Set by the first successful load and not reset afterwards, so the buttons stay usable while a
   * new run reloads the list.
   */
  readonly loaded = signal(false);
  readonly checking = signal(false);

  /**
   * Field initialisers run from top to bottom, so this has to stay below `requests` and `voyage`,
   * which it uses at once.
   */
  readonly actions = new TripActions(this.requests.actions(this.voyage, true));
  /**
   * An arrow function because the template passes it to the trip list as a value; a plain method
   * would lose `this` there.
   */
  readonly busy = (pupil: TripPupil): boolean => this.actions.busy(pupil);

  constructor() {
    // The voyage is loaded when the page is constructed, not on each entry, so coming back from
    // the map to a kept page shows the pupils as they were.
    void this.getData();
  }

  /**
   * `quiet` is true for the reload after a new run, when the list is already on screen, and false
   * for the first load.
   */
  getData(quiet = false): Promise<boolean> {
    return this.read.load(
      { quiet },
      () => this.requests.voyage(this.voyage),
      (trip) => {
        this.title.set(`${trip.label_trajet} (${trip.matricule})`);
        this.translation.set(trip.translation);
        this.pupils.set(trip.pupils);
        this.loaded.set(true);
        return true;
      },
    );
  }

  /** The answer changes the pupil of its own tap; after a new run has reloaded the list it changes nothing. */
  async sendAction({ pupil, action }: PupilTap): Promise<void> {
    const states = await this.actions.send(pupil, action);
    // The pupil is matched by object identity, not by id. A reload puts new objects in the list,
    // so an answer still on its way for the earlier run matches none of them. A refused or failed
    // action yields no states and leaves the list untouched.
    if (states) this.pupils.update((list) => list.map((p) => (p === pupil ? withActionAnswer(p, states) : p)));
  }

  async newParcours(): Promise<void> {
    // Both run buttons arrive here. The reload waits for the confirmation to give a true result,
    // so a cancelled question leaves the list as it is.
    if (await this.actions.confirmNewRun(label(this.translation(), 'new_parcours'))) await this.getData(true);
  }

  async navigateToMap(): Promise<void> {
    // The button is also disabled by this signal, but only once the view has been redrawn; this
    // line stops a second call that comes sooner.
    if (this.checking()) return;
    this.checking.set(true);
    const ok = await this.position.canLocate();
    this.checking.set(false);
    if (ok) {
      void this.nav.navigateForward(['/pick-new/voyage-map', this.voyage]);
      return;
    }
    // Reached when the device cannot be located. The texts come from the voyage's translation, and
    // "Fermer" is used when the label for closing is empty.
    await this.feedback.dangerAlert(label(this.translation(), 'loacationDangerHeader'), label(this.translation(), 'loacationDangerMessage'), [{ text: label(this.translation(), 'loacationDangerClose') || 'Fermer', role: 'cancel' }]);
  }

  async editEleveLocation(pupil: TripPupil): Promise<void> {
    const modal = await this.modals.create({ component: EditLocationPage, componentProps: { id: pupil.id, isModal: true } });
    // The handler is attached before `present`, so no dismissal can be missed. Closing without a
    // saved home gives no data and changes nothing.
    void modal.onWillDismiss<SavedHome | null>().then(({ data }) => {
      if (!data) return;
      // Matched by id here, because an action's answer may have replaced the pupil object while
      // the editor was open.
      this.pupils.update((list) => list.map((p) => (sameId(p.id, pupil.id) ? withSavedHome(p, data) : p)));
    });
    await modal.present();
  }
}
