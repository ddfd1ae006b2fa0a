/// <reference types="google.maps" />
import { ChosenPlace, ContentMarker, DropMarker, LatLng, MapOptions, MapView, MapsPort, MapsUnavailable, Viewport } from './maps';

/** How long the maps library may take to load before the map counts as unavailable. */
const LOAD_LIMIT_MS = 10000;

/**
 * A type-only import, erased when compiled, so the loader is fetched only by the dynamic import
 * below.
 */
type Loader = typeof import('@googlemaps/js-api-loader');

/**
 * Kept at module level because the loader's options are global to the page: they are set once,
 * with the key of the first instance to get that far.
 */
let loaderOptionsSet = false;

/**
 * Settles with the work or after the limit, whichever comes first, and turns every failure into
 * `MapsUnavailable`. The work itself is not cancelled; a result that arrives after the timeout is
 * ignored.
 */
function withinLimit<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new MapsUnavailable('timeout')), LOAD_LIMIT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        reject(new MapsUnavailable('load failed'));
      },
    );
  });
}

/**
 * The maps service on the maps library, loaded with the school's key (a
 * build setting) the first time a map is drawn.
 */
export class GoogleMaps extends MapsPort {
  /**
   * The promise is kept rather than its result, so calls made while the import is still running
   * share it.
   */
  private loader?: Promise<Loader>;

  constructor(private readonly key: string) {
    super();
  }

  /**
   * The key is checked before anything is fetched, and the options must be set before the first
   * `importLibrary`. Import and library each get their own limit, so a call can take up to about
   * 20 seconds to fail.
   */
  private async library<K extends keyof google.maps.ImportLibraryMap>(name: K): Promise<google.maps.ImportLibraryMap[K]> {
    if (!this.key) throw new MapsUnavailable('no key');
    this.loader ??= import('@googlemaps/js-api-loader');
    const loader = await withinLimit(this.loader);
    if (!loaderOptionsSet) {
      loader.setOptions({ key: this.key, v: 'weekly' });
      loaderOptionsSet = true;
    }
    return withinLimit(loader.importLibrary(name));
  }

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const { Map } = await this.library('maps');
    const map = new Map(element, {
      center: options.center,
      zoom: options.zoom,
      disableDefaultUI: true,
      ...(options.mapStyle ? { mapId: options.mapStyle } : {}),
    });
    // The view gets the loading function so that markers and place search fetch their libraries
    // only when used, under the same limits.
    return new GoogleMapView(map, (name) => this.library(name));
  }
}

class GoogleMapView implements MapView {
  private readonly listeners: google.maps.MapsEventListener[] = [];

  constructor(
    private readonly map: google.maps.Map,
    private readonly library: <K extends keyof google.maps.ImportLibraryMap>(name: K) => Promise<google.maps.ImportLibraryMap[K]>,
  ) {}

  center(): LatLng {
    // The library may have no centre to give yet; 0, 0 is answered then.
    const c = this.map.getCenter();
    return c ? { lat: c.lat(), lng: c.lng() } : { lat: 0, lng: 0 };
  }

  setCenter(position: LatLng): void {
    this.map.setCenter(position);
  }

  fitViewport(viewport: Viewport): void {
    // Unlike `setCenter`, this can change the zoom as well.
    this.map.fitBounds(viewport);
  }

  onCenterChanged(listener: (center: LatLng) => void): void {
    // The event carries no position, so the centre is read back from the map. The handle is kept
    // for `destroy`.
    this.listeners.push(this.map.addListener('center_changed', () => listener(this.center())));
  }

  async addContentMarker(position: LatLng, content: HTMLElement, onTap: () => void): Promise<ContentMarker> {
    const { AdvancedMarkerElement } = await this.library('marker');
    const marker = new AdvancedMarkerElement({ map: this.map, position, content });
    const tap = marker.addListener('click', onTap);
    return {
      remove: () => {
        // The tap listener is not in `listeners`, so it is removed here with its marker.
        tap.remove();
        marker.map = null;
      },
    };
  }

  addDropMarker(position: LatLng): DropMarker {
    const marker = new google.maps.Marker({ map: this.map, position, animation: google.maps.Animation.DROP });
    return {
      moveTo: (p) => marker.setPosition(p),
      hide: () => marker.setVisible(false),
      show: () => {
        marker.setVisible(true);
        // The drop plays once per call, so it is set again each time the marker is shown.
        marker.setAnimation(google.maps.Animation.DROP);
      },
      remove: () => marker.setMap(null),
    };
  }

  async placeSearch(field: HTMLInputElement, onPlace: (place: ChosenPlace) => void): Promise<void> {
    const { Autocomplete } = await this.library('places');
    this.map.controls[google.maps.ControlPosition.TOP_LEFT].push(field);
    const search = new Autocomplete(field, { fields: ['formatted_address', 'geometry', 'name'], strictBounds: false });
    // Keeps the search's bias on the visible area as the map moves.
    search.bindTo('bounds', this.map);
    this.listeners.push(
      search.addListener('place_changed', () => {
        // Text entered without picking a suggestion gives a place without geometry; `onPlace` is
        // still called, with both values null.
        const geometry = search.getPlace().geometry;
        const location = geometry?.location;
        onPlace({
          location: location ? { lat: location.lat(), lng: location.lng() } : null,
          viewport: geometry?.viewport ? geometry.viewport.toJSON() : null,
        });
      }),
    );
  }

  destroy(): void {
    for (const listener of this.listeners) listener.remove();
    // Emptied so that a second call has nothing left to remove.
    this.listeners.length = 0;
  }
}
