import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { LatLng } from './geolocation';

/** True in the demo school's builds (`npm start`, end-to-end): the map is drawn without the maps service. */
declare const DEMO_DEVICES: boolean | undefined;

export type { LatLng } from './geolocation';

/** An area of the map: its four edges in degrees. */
export interface Viewport {
  north: number;
  south: number;
  east: number;
  west: number;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  /** The map style identifier; none draws the service's plain style. */
  mapStyle?: string;
}

/** A place chosen in the place search: its position and the area to show, when it has them. */
export interface ChosenPlace {
  location: LatLng | null;
  viewport: Viewport | null;
}

/** A marker whose content is an element the page built. */
export interface ContentMarker {
  remove(): void;
}

/** A plain marker that falls in with a drop, and can be moved, hidden and shown. */
export interface DropMarker {
  moveTo(position: LatLng): void;
  hide(): void;
  /** Shows it again with the drop. */
  show(): void;
  remove(): void;
}

/** One map drawn in a page element. None of the service's default controls are shown. */
export interface MapView {
  center(): LatLng;
  setCenter(position: LatLng): void;
  fitViewport(viewport: Viewport): void;
  /** Called on every change of the centre (a pan, a zoom, a search). */
  onCenterChanged(listener: (center: LatLng) => void): void;
  addContentMarker(position: LatLng, content: HTMLElement, onTap: () => void): Promise<ContentMarker>;
  addDropMarker(position: LatLng): DropMarker;
  /**
   * Puts the field in the map's top-left control slot and makes it a place
   * search biased to the map's visible area (places outside it are still offered).
   */
  placeSearch(field: HTMLInputElement, onPlace: (place: ChosenPlace) => void): Promise<void>;
  destroy(): void;
}

/** The maps service could not be loaded (no key, no network, a refused key). */
export class MapsUnavailable extends Error {
  constructor(reason: string) {
    super(`maps: ${reason}`);
    this.name = 'MapsUnavailable';
  }
}

/** The maps service. Its library is loaded the first time a map is drawn. */
@Injectable({ providedIn: 'root', useFactory: defaultMaps })
export abstract class MapsPort {
  /** Draws a map in the element; rejects with `MapsUnavailable` when the service cannot load. */
  abstract createMap(element: HTMLElement, options: MapOptions): Promise<MapView>;
}

function defaultMaps(): MapsPort {
  if (typeof DEMO_DEVICES !== 'undefined' && DEMO_DEVICES) {
    return new LazyMaps(() => import('./maps.fake').then((m) => new m.FakeMaps()));
  }
  return libraryMaps(environment.mapsKey);
}

/** The maps service on the maps library, with this key. */
export function libraryMaps(key: string): MapsPort {
  return new LazyMaps(() => import('./maps.google').then((m) => new m.GoogleMaps(key)));
}

/** Loads the implementation with the first map. */
class LazyMaps extends MapsPort {
  private loaded?: Promise<MapsPort>;

  constructor(private readonly load: () => Promise<MapsPort>) {
    super();
  }

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    this.loaded ??= this.load();
    let maps: MapsPort;
    try {
      maps = await this.loaded;
    } catch {
      this.loaded = undefined;
      throw new MapsUnavailable('not loaded');
    }
    return maps.createMap(element, options);
  }
}
