/*
 * Loads one voyage, draws its pupils on a map and lets the user act on the pupil whose marker was
 * tapped. Entering the page starts the read, whose result fills the signals and then starts the
 * map without waiting for it. A tap stores the pupil's id; the panel derives its pupil from that
 * id, and an action's answer updates both the list and the marker. Map creation is asynchronous,
 * so each attempt takes a round number and gives up when a newer attempt or leaving the page has
 * changed it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline, chevronBackOutline, closeOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { VoyageRequests } from './voyage-requests';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { createPageRead, createPageTimers } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { MapView, MapsPort } from '../../core/platform/maps';
import { DevicePosition } from '../device-position';
import { FALLBACK_CENTRE, MAP_UNAVAILABLE } from '../map-texts';
import { PickHeaderComponent } from '../pick-header.component';
import { TripActions } from '../trip-actions';
import { ActionCase, PupilAction, TripPupil, actionCase, sameId, withActionAnswer } from '../trip-pupil-record';
import { buildContent, markState } from './marker-content';

/** How many photos the strip of pupils without a home position shows before its "+n". */
const STRIP_PHOTOS = 4;

/** The pupils of a voyage at their homes, on a map centred on the device. */
@Component({
  selector: 'app-voyage-map',
  imports: [LabelPipe, IonContent, IonButton, IonIcon, PickHeaderComponent, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The markers' content is built outside the template.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './voyage-map.page.html',
  styleUrl: './voyage-map.page.scss',
})
export class VoyageMapPage {
  private readonly requests = inject(VoyageRequests);
  private readonly nav = inject(NavController);
  private readonly maps = inject(MapsPort);
  private readonly position = inject(DevicePosition);
  private readonly timers = createPageTimers();
  readonly voyage = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly read = createPageRead();

  readonly translation = signal<Labels>({});
  readonly pupils = signal<TripPupil[]>([]);
  readonly pickUpKind = signal<'deposer' | 'recuperer'>('recuperer');
  readonly loaded = signal(false);
  readonly mapFailed = signal(false);
  readonly selectedId = signal<string | number | null>(null);
  readonly lift = signal(0);
  /**
   * Found by id in the current list, so the panel shows the new state once an action has replaced
   * the pupil's entry.
   */
  readonly selected = computed(() => this.pupils().find((p) => sameId(p.id, this.selectedId())) ?? null);
  readonly elevesNoLocation = computed(() => this.pupils().filter((p) => p.home === null));
  readonly stripPhotos = computed(() => this.elevesNoLocation().slice(0, STRIP_PHOTOS));
  /**
   * With 6 such pupils this is 2; with 3 the difference is -1 and is held at 0.
   */
  readonly stripMore = computed(() => Math.max(0, this.elevesNoLocation().length - STRIP_PHOTOS));
  readonly mapUnavailable = MAP_UNAVAILABLE;

  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('map');
  private map: MapView | null = null;
  /**
   * Marker elements by pupil id as a string, so numeric and text ids reach the same entry.
   */
  private readonly markers = new Map<string, HTMLElement>();
  private mapRound = 0;
  private dragReady = false;

  /**
   * Built from `requests` and `voyage`, so it must stay declared after them. `false` leaves out
   * the parameters for a new run.
   */
  readonly actions = new TripActions(this.requests.actions(this.voyage, false));

  constructor() {
    addIcons({ chevronBackOutline, checkmarkOutline, closeOutline });
  }

  ionViewWillEnter(): void {
    void this.initialize();
  }

  ionViewWillLeave(): void {
    // Makes a map attempt still under way stale, so it stops, or destroys the map it has just
    // created.
    this.mapRound++;
  }

  caseOf(pupil: TripPupil): ActionCase {
    return actionCase(pupil);
  }

  initialize(): Promise<boolean> {
    return this.read.load(
      {},
      () => this.requests.voyage(this.voyage),
      (trip) => {
        // The signals are set before the map starts, because `initMap` reads the pupils as soon as
        // it is called.
        this.translation.set(trip.translation);
        this.pupils.set(trip.pupils);
        this.pickUpKind.set(trip.pickUp);
        this.loaded.set(true);
        void this.initMap();
        return true;
      },
    );
  }

  /** Draws the map once the device's position is known, then a marker for every pupil with a home position. */
  async initMap(element: HTMLElement | undefined = this.mapElement()?.nativeElement): Promise<void> {
    const round = ++this.mapRound;
    this.mapFailed.set(false);
    const pupils = this.pupils();
    // First choice is the device position, then the first pupil home that is not null, then the
    // fixed fallback.
    const centre = (await this.position.forMap()) ?? pupils.map((p) => p.home).find((p) => p !== null) ?? FALLBACK_CENTRE;
    // The map element may not have been rendered when the call began, so it is looked up again
    // after the wait.
    element ??= this.mapElement()?.nativeElement;
    if (round !== this.mapRound || !element) return;
    let map: MapView;
    try {
      map = await this.maps.createMap(element, { center: centre, zoom: 16, mapStyle: environment.mapStyle });
    } catch {
      if (round === this.mapRound) this.mapFailed.set(true);
      return;
    }
    if (round !== this.mapRound) {
      // No field holds this map yet, so it has to be destroyed here or nothing could release it.
      map.destroy();
      return;
    }
    // The old map is dropped only now that its successor exists; a failed creation leaves it in
    // place. Its marker elements go with it, so later actions don't recolour detached ones.
    this.map?.destroy();
    this.map = map;
    this.markers.clear();
    for (const pupil of pupils) {
      const home = pupil.home;
      if (!home) continue;
      const content = buildContent(pupil);
      this.markers.set(String(pupil.id), content);
      try {
        // The callback keeps the pupil as it was when drawn, which is enough because `select` uses
        // only its id.
        await map.addContentMarker(home, content, () => this.select(pupil));
      } catch {
        if (round === this.mapRound) this.mapFailed.set(true);
        return;
      }
    }
  }

  retryMap(): void {
    void this.initMap();
  }

  /** The panel shows the pupil; 500 ms after the first tap its photo block can be dragged. */
  select(pupil: TripPupil): void {
    // Moving from one selected pupil to another does not start the timer again.
    const first = this.selectedId() === null;
    this.selectedId.set(pupil.id);
    if (first) this.timers.timeout(() => (this.dragReady = true), 500);
  }

  async sendAction(action: PupilAction): Promise<void> {
    // Taken before the wait: the user may tap another marker meanwhile, and the answer belongs to
    // this pupil.
    const pupil = this.selected();
    if (!pupil) return;
    const states = await this.actions.send(pupil, action);
    // Without states the list and the marker stay as they were.
    if (!states) return;
    this.pupils.update((list) => list.map((p) => (sameId(p.id, pupil.id) ? withActionAnswer(p, states) : p)));
    const marker = this.markers.get(String(pupil.id));
    const now = this.pupils().find((p) => sameId(p.id, pupil.id));
    // Recolours the existing element, so the map need not be redrawn.
    if (marker && now) markState(marker, now);
  }

  busy(pupil: TripPupil): boolean {
    return this.actions.busy(pupil);
  }

  back(): void {
    void this.nav.navigateBack(['/pick-new/trajet', this.voyage]);
  }

  // The panel's lower edge follows the finger; it never goes below its resting place.
  private dragging = false;

  dragStart(event: PointerEvent): void {
    if (!this.dragReady) return;
    this.dragging = true;
    // Capturing the pointer keeps its move events coming to this element when the finger slides
    // off it.
    (event.target as Element | null)?.setPointerCapture?.(event.pointerId);
  }

  dragMove(event: PointerEvent): void {
    if (!this.dragging) return;
    // In a window 800 high, a finger at 650 lifts the edge by 150; at 830 the result would be -30
    // and becomes 0.
    this.lift.set(Math.max(0, window.innerHeight - event.clientY));
  }

  dragEnd(): void {
    this.dragging = false;
  }
}
