import type { BrowserContext } from '@playwright/test';

/**
 * The maps service as the machines here cannot reach it: each of its origins
 * answered by the test. Its script does what the real library does under the
 * app's policy — loads a style sheet that loads a font, draws pictures, asks
 * its data origin and starts a blob worker — then offers the classes the app
 * uses and calls the loader back.
 */
const SCRIPT = String.raw`(() => {
  const maps = google.maps;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'https://fonts.googleapis.com/css?family=Roboto';
  // Gone once its font was asked for: the accessibility check would fetch a
  // style sheet of another origin itself, which the policy rightly refuses.
  link.onload = () => document.fonts.load('16px Roboto').catch(() => undefined).then(() => link.remove());
  document.head.append(link);
  fetch('https://maps.googleapis.com/maps/api/mapsjs/gen_204?csp_test=true').then(() => (window.__mapsData = true));
  const worker = new Worker(URL.createObjectURL(new Blob(['postMessage("ready")'], { type: 'text/javascript' })));
  worker.onmessage = () => (window.__mapsWorker = true);

  const listeners = () => ({ remove() {} });
  class LatLng {
    constructor(p) { this.p = p; }
    lat() { return this.p.lat; }
    lng() { return this.p.lng; }
  }
  class Map {
    constructor(element, options) {
      this.element = element;
      this.centre = options.center;
      element.style.fontFamily = 'Roboto';
      const tile = document.createElement('img');
      tile.alt = '';
      tile.className = 'maps-tile';
      tile.src = 'https://maps.gstatic.com/tiles/0.png';
      element.append(tile, Object.assign(document.createElement('span'), { textContent: 'Plan' }));
      this.controls = { 1: { push: (node) => element.prepend(node) } };
    }
    getCenter() { return new LatLng(this.centre); }
    setCenter(p) { this.centre = p; }
    fitBounds() {}
    addListener() { return listeners(); }
  }
  class AdvancedMarkerElement {
    constructor({ map, content }) {
      this.content = content;
      this.map = map;
      map.element.append(content);
    }
    addListener(name, listener) {
      this.content.addEventListener(name, listener);
      return { remove: () => this.content.removeEventListener(name, listener) };
    }
  }
  class Marker {
    setPosition() {}
    setVisible() {}
    setAnimation() {}
    setMap() {}
  }
  const libraries = { maps: { Map }, marker: { AdvancedMarkerElement }, places: { Autocomplete: class { bindTo() {} addListener() { return listeners(); } getPlace() { return {}; } } } };
  Object.assign(maps, { Map, Marker, LatLng, Animation: { DROP: 2 }, ControlPosition: { TOP_LEFT: 1 }, importLibrary: async (name) => libraries[name] });
  maps.__ib__();
})();`;

const STYLE = "@font-face { font-family: Roboto; src: url(https://fonts.gstatic.com/s/roboto/v1/roboto.woff2) format('woff2'); } .maps-tile { width: 4px; }";
/** The smallest PNG: one transparent pixel. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** Answers the maps origins for the context; resolves the origins each request went to, as they come. */
export async function standInMaps(context: BrowserContext): Promise<Set<string>> {
  const asked = new Set<string>();
  const answer = (origin: string, body: string | Buffer, contentType: string) =>
    context.route(`${origin}/**`, (route) => {
      asked.add(origin);
      return route.fulfill({ body, contentType, headers: { 'Access-Control-Allow-Origin': '*' } });
    });
  await answer('https://maps.googleapis.com', SCRIPT, 'text/javascript');
  await answer('https://fonts.googleapis.com', STYLE, 'text/css');
  await answer('https://fonts.gstatic.com', Buffer.alloc(0), 'font/woff2');
  await answer('https://maps.gstatic.com', PIXEL, 'image/png');
  return asked;
}
