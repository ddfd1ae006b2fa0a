/**
 * The toolkit's own texts and calendars in French, for the whole app. Each
 * listed element's English default (the text its constructor sets) is
 * replaced as it is set, so a template or a server label that sets its own
 * text keeps it. Every calendar is French and starts its weeks on Monday,
 * whatever a page asks, and names its time "Heure".
 */

type Replacement = (value: unknown) => unknown;

const text = (english: string, french: string): Replacement => (value) => (value === english ? french : value);

const DEFAULTS: Record<string, Record<string, Replacement>> = {
  'ion-select': { cancelText: text('Cancel', 'Annuler'), okText: text('OK', 'Valider') },
  'ion-datetime': {
    cancelText: text('Cancel', 'Annuler'),
    doneText: text('Done', 'Valider'),
    clearText: text('Clear', 'Effacer'),
    locale: () => 'fr-FR',
    firstDayOfWeek: () => 1,
  },
  'ion-searchbar': { cancelButtonText: text('Cancel', 'Annuler'), placeholder: text('Search', 'Rechercher') },
};

/** The calendar's time heading, slotted into every `ion-datetime` that has none of its own. */
export const TIME_LABEL = 'Heure';

type Patchable = { prototype: object };
type CalendarElement = HTMLElement & { componentWillLoad?: () => unknown };

function patch(tag: string, element: Patchable): void {
  const prototype = element.prototype as Record<string, unknown>;
  if (prototype['__frenchToolkit']) return;
  Object.defineProperty(prototype, '__frenchToolkit', { value: true });
  for (const [name, replace] of Object.entries(DEFAULTS[tag])) {
    const own = Object.getOwnPropertyDescriptor(prototype, name);
    if (!own?.set) continue;
    const set = own.set;
    Object.defineProperty(prototype, name, { ...own, set(this: unknown, value: unknown) { set.call(this, replace(value)); } });
  }
  if (tag === 'ion-datetime') {
    // The toolkit calls it on the element itself before its first render.
    const willLoad = prototype['componentWillLoad'] as CalendarElement['componentWillLoad'];
    prototype['componentWillLoad'] = function (this: CalendarElement) {
      if (!this.querySelector(':scope > [slot="time-label"]')) {
        const label = this.ownerDocument.createElement('span');
        label.slot = 'time-label';
        label.textContent = TIME_LABEL;
        this.append(label);
      }
      return willLoad?.call(this);
    };
  }
}

/**
 * Installs the French texts on each listed toolkit element: at once for one
 * already defined, and for the others as soon as they are defined, before any
 * of them is built (each page loads its elements on its first opening).
 */
export function installFrenchToolkit(registry: CustomElementRegistry = customElements): void {
  for (const tag of Object.keys(DEFAULTS)) {
    const defined = registry.get(tag);
    if (defined) patch(tag, defined);
    else void registry.whenDefined(tag).then((element) => patch(tag, element));
  }
}
