/*
 * Stands in for a real map with plain DOM elements, so no map library or network is needed. Each
 * created map is kept in a list, through which callers can reach its view and drive it. A view
 * holds one current centre; moving it, by call, viewport or drag, goes through `setCenter`, which
 * redraws the grid and markers and then tells the listeners. Zoom is fixed by the options, so
 * positions follow from the centre alone.
 */
import { ChosenPlace, ContentMarker, DropMarker, LatLng, MapOptions, MapView, MapsPort, MapsUnavailable, Viewport } from './maps';

/** Places the demo's place search knows, by name. */
export const DEMO_PLACES: readonly { name: string; place: ChosenPlace }[] = [
  { name: 'Gare centrale', place: { location: { lat: 33.982, lng: -6.8277 }, viewport: { north: 33.9838, south: 33.9802, east: -6.8247, west: -6.8307 } } },
  { name: 'Mairie', place: { location: { lat: 33.9943, lng: -6.8497 }, viewport: null } },
  { name: 'Parc des Tilleuls', place: { location: { lat: 34.0003, lng: -6.8651 }, viewport: { north: 34.0028, south: 33.9978, east: -6.8621, west: -6.8681 } } },
  { name: 'Quartier sans adresse', place: { location: null, viewport: null } },
];

/** Pixels per degree at a zoom level, as a tiled web map draws it. */
function scale(zoom: number): number {
  // The world is 256 pixels wide at zoom 0 and doubles with each level: zoom 16 gives 16777216 /
  // 360, about 46603 pixels per degree. The same factor serves latitude, without the Mercator
  // stretch.
  return (256 * 2 ** zoom) / 360;
}

/**
 * A map drawn as plain page elements, for the demo school and the tests: a
 * grid that pans with a drag, markers as elements placed around the centre,
 * and a place search over `DEMO_PLACES` (Enter chooses the first match).
 */
export class FakeMaps extends MapsPort {
  /** The next maps fail to load. */
  fail = false;
  readonly maps: FakeMapView[] = [];

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    // Thrown inside an async method, so the caller sees a rejected promise, and no view is
    // recorded.
    if (this.fail) throw new MapsUnavailable('fake');
    const view = new FakeMapView(element, options);
    this.maps.push(view);
    return view;
  }

  get last(): FakeMapView | undefined {
    return this.maps[this.maps.length - 1];
  }
}

interface Placed {
  position: LatLng;
  element: HTMLElement;
}

export class FakeMapView implements MapView {
  readonly surface: HTMLElement;
  readonly options: MapOptions;
  private current: LatLng;
  private readonly listeners: ((center: LatLng) => void)[] = [];
  /**
   * Records of what is on the map, in insertion order. `redraw` walks them, so a marker has to
   * stay here to follow a pan.
   */
  private readonly placed = new Set<Placed>();
  private readonly controls: HTMLElement;
  private search?: { field: HTMLInputElement; onPlace: (place: ChosenPlace) => void };
  destroyed = false;

  constructor(element: HTMLElement, options: MapOptions) {
    this.options = options;
    // Copied, as in the other methods that take or give a position, so a caller changing its own
    // object cannot move the map.
    this.current = { ...options.center };
    this.surface = document.createElement('div');
    this.surface.className = 'fake-map';
    this.surface.setAttribute('data-map-style', options.mapStyle ?? '');
    this.surface.style.cssText =
      'position:relative;overflow:hidden;width:100%;height:100%;min-height:200px;touch-action:none;' +
      'background-color:#e8efe6;background-image:linear-gradient(#cfd8cc 1px,transparent 1px),linear-gradient(90deg,#cfd8cc 1px,transparent 1px);background-size:40px 40px;';
    this.controls = document.createElement('div');
    this.controls.className = 'fake-map-top-left';
    this.controls.style.cssText = 'position:absolute;top:8px;left:8px;right:56px;z-index:2;';
    this.surface.appendChild(this.controls);
    // Whatever the element held before is dropped.
    element.replaceChildren(this.surface);
    this.dragToPan();
  }

  center(): LatLng {
    return { ...this.current };
  }

  /**
   * Redraws before notifying, so listeners find the markers already in place. Each listener gets
   * its own copy of the centre; one that calls `setCenter` itself starts another round of calls.
   */
  setCenter(position: LatLng): void {
    this.current = { ...position };
    this.redraw();
    for (const listener of this.listeners) listener(this.center());
  }

  /** A pan, as a user's drag gives it. */
  pan(position: LatLng): void {
    this.setCenter(position);
  }

  /**
   * Moves to the middle of the area and leaves the zoom alone: edges 33.9838 and 33.9802 give
   * latitude 33.982.
   */
  fitViewport(viewport: Viewport): void {
    this.setCenter({ lat: (viewport.north + viewport.south) / 2, lng: (viewport.east + viewport.west) / 2 });
  }

  onCenterChanged(listener: (center: LatLng) => void): void {
    this.listeners.push(listener);
  }

  async addContentMarker(position: LatLng, content: HTMLElement, onTap: () => void): Promise<ContentMarker> {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'fake-map-marker';
    // The translation puts the middle of the button's bottom edge, not its top-left corner, on the
    // position.
    button.style.cssText = 'position:absolute;transform:translate(-50%,-100%);border:0;padding:0;background:none;z-index:1;';
    button.appendChild(content);
    button.addEventListener('click', (event) => {
      // Keeps the tap from also reaching click handlers on the elements around the marker.
      event.stopPropagation();
      onTap();
    });
    const placed = this.place(position, button);
    return { remove: () => this.unplace(placed) };
  }

  addDropMarker(position: LatLng): DropMarker {
    const pin = document.createElement('div');
    pin.className = 'fake-map-pin';
    pin.setAttribute('aria-hidden', 'true');
    pin.style.cssText = 'position:absolute;width:18px;height:18px;border-radius:50% 50% 50% 0;background:#e53935;transform:translate(-50%,-100%) rotate(-45deg);z-index:1;';
    const placed = this.place(position, pin);
    return {
      moveTo: (p) => {
        // Changes the record held in `placed`, so this redraw and later ones use the new position.
        placed.position = { ...p };
        this.redraw();
      },
      // A hidden pin stays in `placed`: it still follows pans and `pinPosition` still reports it.
      hide: () => (pin.hidden = true),
      show: () => (pin.hidden = false),
      remove: () => this.unplace(placed),
    };
  }

  async placeSearch(field: HTMLInputElement, onPlace: (place: ChosenPlace) => void): Promise<void> {
    this.controls.appendChild(field);
    this.search = { field, onPlace };
    // The known places are offered as the field's suggestions.
    const suggestions = document.createElement('datalist');
    // A field finds its datalist by an id that must be unique in the document, hence the random
    // part when several maps are on the page.
    suggestions.id = `fake-map-places-${Math.random().toString(36).slice(2)}`;
    for (const known of DEMO_PLACES) {
      const option = document.createElement('option');
      option.value = known.name;
      suggestions.appendChild(option);
    }
    this.controls.appendChild(suggestions);
    field.setAttribute('list', suggestions.id);
    const choose = () => {
      const wanted = field.value.trim().toLowerCase();
      // The first match in list order wins, so "ar" finds "Gare centrale" before "Parc des
      // Tilleuls". Blank text is ruled out first, since an empty string is contained in every
      // name.
      const found = DEMO_PLACES.find((p) => wanted && p.name.toLowerCase().includes(wanted));
      if (found) onPlace(found.place);
    };
    field.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter') return;
      // Stops Enter from submitting a form around the field.
      event.preventDefault();
      choose();
    });
    // Leaving the field after editing it chooses too, without Enter.
    field.addEventListener('change', choose);
  }

  /** A place chosen in the search, as the service reports it. */
  choosePlace(place: ChosenPlace): void {
    this.search?.onPlace(place);
  }

  get searchField(): HTMLInputElement | undefined {
    return this.search?.field;
  }

  /** The markers' elements, in the order they were added. */
  markerElements(): HTMLElement[] {
    // Pins share the set with content markers, so the class tells them apart.
    return [...this.placed].map((p) => p.element).filter((e) => e.classList.contains('fake-map-marker'));
  }

  pin(): HTMLElement | null {
    return this.surface.querySelector('.fake-map-pin');
  }

  pinPosition(): LatLng | null {
    const pin = [...this.placed].find((p) => p.element.classList.contains('fake-map-pin'));
    return pin ? { ...pin.position } : null;
  }

  destroy(): void {
    this.destroyed = true;
    // Later moves then notify nobody.
    this.listeners.length = 0;
  }

  private place(position: LatLng, element: HTMLElement): Placed {
    const placed = { position: { ...position }, element };
    this.placed.add(placed);
    this.surface.appendChild(element);
    // Positioned at once, since the next redraw may only come with a pan.
    this.position(placed);
    return placed;
  }

  private unplace(placed: Placed): void {
    placed.element.remove();
    this.placed.delete(placed);
  }

  private redraw(): void {
    const s = scale(this.options.zoom);
    // The grid repeats every 40 pixels, so only the remainder matters: an offset of 95 looks the
    // same as 15.
    this.surface.style.backgroundPosition = `${(-this.current.lng * s) % 40}px ${(this.current.lat * s) % 40}px`;
    for (const placed of this.placed) this.position(placed);
  }

  private position(placed: Placed): void {
    const s = scale(this.options.zoom);
    // The centre sits at 50%, and a marker is offset by its distance from it: at zoom 16, 0.001
    // degrees further east is about 47 pixels to the right. The vertical offset is subtracted
    // because latitude grows upwards while `top` grows downwards.
    placed.element.style.left = `calc(50% + ${(placed.position.lng - this.current.lng) * s}px)`;
    placed.element.style.top = `calc(50% - ${(placed.position.lat - this.current.lat) * s}px)`;
  }

  private dragToPan(): void {
    let from: { x: number; y: number; center: LatLng } | null = null;
    this.surface.addEventListener('pointerdown', (event) => {
      // A press on a marker or the search field does not start a pan.
      if (event.target !== this.surface) return;
      from = { x: event.clientX, y: event.clientY, center: this.center() };
    });
    this.surface.addEventListener('pointermove', (event) => {
      if (!from) return;
      const s = scale(this.options.zoom);
      // Measured from where the press began, not from the last move, so rounding does not add up.
      // The map follows the pointer: dragging 100 pixels right at zoom 16 lowers the longitude by
      // about 0.0021.
      this.setCenter({ lat: from.center.lat + (event.clientY - from.y) / s, lng: from.center.lng - (event.clientX - from.x) / s });
    });
    const end = () => (from = null);
    this.surface.addEventListener('pointerup', end);
    this.surface.addEventListener('pointerleave', end);
  }
}
