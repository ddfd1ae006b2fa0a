/*
 * Loads one pupil's home into a form held in a signal, edits that form piece by piece, and sends
 * it whole on save. A position enters the form through setLocation, either from the device or from
 * the centre of a map sheet. The sheet goes through presentMap, displayMap, closeMap and
 * mapClosed. Drawing waits on the device and on the map library, so a round counter and the open
 * flag decide whether a finished drawing is still wanted. Saving is refused until a pupil has
 * loaded, and then leaves by the modal or by navigation, depending on how the editor was opened.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, ViewEncapsulation, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronDownOutline, chevronUpOutline, closeOutline, mapOutline, pin } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { Modals } from '../../core/ionic/modals';
import { LatLng } from '../../core/platform/geolocation';
import { DropMarker, MapView, MapsPort } from '../../core/platform/maps';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { LocationRequests } from './location-requests';
import { DevicePosition } from '../device-position';
import { FALLBACK_CENTRE, MAP_UNAVAILABLE } from '../map-texts';
import { PickHeaderComponent } from '../pick-header.component';
import { District, EMPTY_LOCATION_FORM, EditedPupil, LocationForm, sameDistrict, withSibling } from './location-form-record';

export const NO_POSITION = 'Position introuvable. Vérifiez que la localisation est autorisée pour l’application, puis réessayez.';

/**
 * A pupil's home: its address, district and map position, given to the
 * siblings ticked in the same save. Shown as a page or as a modal over the
 * voyage page, which takes back the saved home.
 */
@Component({
  selector: 'app-edit-location',
  imports: [LabelPipe, IonContent, IonFooter, IonToolbar, IonButton, IonIcon, IonTextarea, IonSelect, IonSelectOption, IonCheckbox, IonModal, IonSpinner, PickHeaderComponent, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheets are drawn outside the page's element.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './edit-location.page.html',
  styleUrl: './edit-location.page.scss',
})
export class EditLocationPage implements OnInit {
  // Plain inputs: the modal controller hands its props over as they are.
  /** The pupil; on the page it is the path's `id`. */
  @Input() id: string | number | null | undefined = undefined;
  /**
   * Decides where pupilId looks for the id and whether send and goBack dismiss a modal or
   * navigate.
   */
  @Input() isModal = false;

  private readonly requests = inject(LocationRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly modals = inject(Modals);
  /**
   * Null when no token is provided; send and goBack then dismiss through the Modals service
   * instead.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly position = inject(DevicePosition);
  private readonly maps = inject(MapsPort);
  private readonly sender = createSender();
  readonly read = createPageRead();
  /**
   * Uses the same 'save' key as the call in send, so the two must change together.
   */
  readonly saving = this.sender.busySignal('save');

  readonly translation = signal<Labels>({});
  readonly pupil = signal<EditedPupil | null>(null);
  readonly quartiers = signal<District[]>([]);
  readonly data = signal<LocationForm>(EMPTY_LOCATION_FORM);
  /**
   * Stays false until an answer with a pupil has filled the form. It keeps send from saving
   * EMPTY_LOCATION_FORM over a real home.
   */
  readonly loaded = signal(false);

  readonly buttonsOpen = signal(false);
  readonly mapOpen = signal(false);
  readonly mapIsLoading = signal(false);
  readonly mapFailed = signal(false);
  /**
   * Follows the map's centre without touching the form, so closing the sheet unconfirmed leaves
   * the home's position as it was.
   */
  readonly mapPosition = signal<LatLng | null>(null);
  readonly locating = signal(false);
  private readonly mapBlock = viewChild<ElementRef<HTMLElement>>('mapBlock');
  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('placeSearch');
  private map: MapView | null = null;
  private marker: DropMarker | null = null;
  /** Each opening of the map sheet; a drawing for an earlier one is dropped. */
  private mapRound = 0;
  /**
   * Read by mapCanDismiss: false from presentMap on, and true once closeMap has been asked to
   * close the sheet.
   */
  private mapUnlocked = false;

  /**
   * A template reaches class members, not imports. By this comparison 3 equals "3", while null or
   * an empty text matches nothing, not even 0.
   */
  readonly sameDistrict = sameDistrict;
  readonly mapUnavailable = MAP_UNAVAILABLE;
  /**
   * An arrow function, so `this` still means the page when the function is handed over as a value.
   */
  readonly mapCanDismiss = async (): Promise<boolean> => this.mapUnlocked;

  constructor() {
    addIcons({ chevronBackOutline, chevronDownOutline, chevronUpOutline, closeOutline, mapOutline, pin });
  }

  ngOnInit(): void {
    void this.init();
  }

  /** The pupil's id: the opener's in a modal, the path's on the page. */
  pupilId(): string | number | null {
    const given = this.id;
    if (given !== undefined && given !== null && given !== '') return given;
    return this.isModal ? null : (this.route?.snapshot.paramMap.get('id') ?? null);
  }

  init(): Promise<boolean> {
    const eleve = this.pupilId();
    return this.read.load(
      { loader: true },
      () => this.requests.pupil(eleve),
      (editor) => {
        // Returning before any signal is set leaves `loaded` as it was, so a first answer without
        // a pupil cannot open the way to a save.
        if (!editor.eleve) return false;
        this.translation.set(editor.translation);
        this.pupil.set(editor.eleve);
        this.quartiers.set(editor.quartiers);
        this.data.set(editor.form);
        this.loaded.set(true);
        return true;
      },
    );
  }

  setAddress(value: string | null | undefined): void {
    this.data.update((form) => ({ ...form, Adresse: value ?? '' }));
  }

  /**
   * The cast checks nothing: the value goes into the form as given, unlike the loaded district,
   * which passes through districtNumber.
   */
  setDistrict(value: unknown): void {
    this.data.update((form) => ({ ...form, quartier: value as number | string | null }));
  }

  otherSelected(sibling: string | number, ticked: boolean): void {
    this.data.update((form) => withSibling(form, sibling, ticked));
  }

  ticked(sibling: string | number): boolean {
    // Ids match as text, or else as numbers, so a held "07" matches 7. The trim test is there
    // because Number('') is 0, which would make an empty held id match sibling 0.
    return this.data().applyTo.some((held) => String(held) === String(sibling) || (String(held).trim() !== '' && Number(held) === Number(sibling)));
  }

  openPositions(): void {
    this.buttonsOpen.set(true);
  }

  /**
   * Without a position: the device's current one (the sheet closes, a loader
   * shows while it is asked). With one: the map sheet's centre.
   */
  async setLocation(chosen?: LatLng | null): Promise<void> {
    // Only undefined asks the device. A null, as mapPosition holds before a map is drawn, goes on
    // to the map branch and changes nothing.
    if (chosen === undefined) {
      this.buttonsOpen.set(false);
      if (this.locating()) return;
      // Set before the first await, so a second call made meanwhile stops at the check above.
      this.locating.set(true);
      const loader = await this.feedback.loader();
      let found: LatLng | null = null;
      try {
        found = await this.position.forHome();
      } finally {
        // In a finally block, so a rejected position request still removes the loader and lets the
        // user try again.
        await loader.dismiss();
        this.locating.set(false);
      }
      // Without a found position the form keeps the one it had, and the alert says why nothing
      // changed.
      if (found) this.data.update((form) => ({ ...form, location: found }));
      else await this.feedback.dangerAlert('', NO_POSITION);
      return;
    }
    if (this.mapIsLoading() || !chosen) return;
    // The form gets its own copy, not the object that mapPosition holds.
    this.data.update((form) => ({ ...form, location: { ...chosen } }));
    this.closeMap();
  }

  /**
   * Resets what the previous opening left behind before the sheet shows. Loading is already on at
   * that moment, so setLocation refuses a map position until a map has been drawn.
   */
  presentMap(): void {
    this.buttonsOpen.set(false);
    this.mapUnlocked = false;
    this.mapFailed.set(false);
    this.mapPosition.set(null);
    this.mapIsLoading.set(true);
    this.mapOpen.set(true);
  }

  /** Draws a new map, marker and search, from the home's position or else the device's. */
  async displayMap(element: HTMLElement | undefined = this.mapBlock()?.nativeElement, field: HTMLInputElement | undefined = this.searchField()?.nativeElement): Promise<void> {
    if (!element) return;
    // Identifies this drawing. If the first one takes 1, closing the sheet makes the counter 2 and
    // the next drawing takes 3; when the first resumes, 1 no longer equals 3 and it stops.
    const round = ++this.mapRound;
    this.mapIsLoading.set(true);
    this.mapFailed.set(false);
    // The device is asked only when the form has no position, and the fixed centre serves when the
    // device gives none.
    const start = this.data().location ?? (await this.position.forHome()) ?? FALLBACK_CENTRE;
    // The open flag is tested too, because closeMap lowers it without touching the counter, which
    // changes later in mapClosed.
    if (round !== this.mapRound || !this.mapOpen()) return;
    let map: MapView;
    try {
      map = await this.maps.createMap(element, { center: start, zoom: 16 });
    } catch {
      // A failure from an earlier round must not put the error state on the sheet now open.
      if (round === this.mapRound) {
        this.mapIsLoading.set(false);
        this.mapFailed.set(true);
      }
      return;
    }
    if (round !== this.mapRound || !this.mapOpen()) {
      // This map is not yet stored in the `map` field, so mapClosed could not destroy it; it has
      // to go here.
      map.destroy();
      return;
    }
    this.map?.destroy();
    this.map = map;
    const marker = map.addDropMarker(start);
    this.marker = marker;
    this.mapPosition.set(start);
    // Keeps the marker and the position to be confirmed on the same point. The callback holds the
    // local marker, so it stays with its own map even after the field changes.
    map.onCenterChanged((centre) => {
      this.mapPosition.set(centre);
      marker.moveTo(centre);
    });
    // Cleared before the search is attached: the map can already be used, and a search that fails
    // to attach is swallowed without marking the map as failed.
    this.mapIsLoading.set(false);
    if (field) {
      await map
        .placeSearch(field, (place) => {
          marker.hide();
          if (!place.location) return;
          if (place.viewport) map.fitViewport(place.viewport);
          else map.setCenter(place.location);
          marker.show();
        })
        .catch(() => undefined);
    }
  }

  dissmissMap(): void {
    this.closeMap();
  }

  private closeMap(): void {
    // Unlock first: mapCanDismiss answers from this flag, and a sheet asked to close while it is
    // false would be refused.
    this.mapUnlocked = true;
    this.mapOpen.set(false);
  }

  mapClosed(): void {
    // Makes any drawing still waiting outdated, so it cannot store a map after the fields below
    // are cleared.
    this.mapRound++;
    this.mapOpen.set(false);
    this.mapIsLoading.set(false);
    this.map?.destroy();
    this.map = null;
    this.marker = null;
  }

  /** Stops the map's mouse moves at the map block. */
  holdMouse(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
  }

  /**
   * Sends the whole form, not just what changed. On failure the editor stays open with its data;
   * on success it closes first and the toast follows, and a modal's opener receives the saved
   * home, which may be null.
   */
  async send(): Promise<void> {
    if (!this.loaded()) return;
    const result = await this.sender.send('save', this.requests.save(this.pupilId(), this.data()));
    if (!result.ok) return;
    const { message, home } = result.value;
    if (this.isModal) {
      if (this.ownModal) await this.ownModal.dismiss(home);
      else await this.modals.dismiss(home);
    } else {
      await this.nav.navigateBack('/pick-new/eleves-location');
    }
    await this.feedback.statusToast(message, true);
  }

  goBack(): void {
    if (this.isModal) {
      // The 'cancel' role tells the opener this was no save; null data alone would not, since a
      // save can also return a null home.
      if (this.ownModal) void this.ownModal.dismiss(null, 'cancel');
      else void this.modals.dismiss(null, 'cancel');
    } else {
      void this.nav.back();
    }
  }
}
