/*
 * Checks the French defaults on real Ionic elements, built after `installFrenchToolkit` has
 * patched their prototypes. The patch is shared by all tests here and stays on the prototypes, so
 * it is installed once, before the first element is made. Texts and calendar settings are read
 * back from the properties, while the time heading needs elements attached to the page, since it
 * is added as the calendar loads.
 */
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { TIME_LABEL, installFrenchToolkit } from './french-toolkit';

type Texts = Record<string, unknown> & HTMLElement;

describe('the toolkit in French', () => {
  beforeAll(async () => {
    // One element defined before the install, the others after it, as the pages load them.
    defineSelect();
    // `ion-select` is patched during this call; the other two wait on `whenDefined`. Their patch
    // callbacks are registered here, ahead of the wait below, so they have run when the tests
    // begin.
    installFrenchToolkit();
    defineDatetime();
    defineSearchbar();
    await Promise.all(['ion-datetime', 'ion-searchbar'].map((tag) => customElements.whenDefined(tag)));
  });

  const make = (tag: string) => document.createElement(tag) as Texts;

  it.each([
    ['ion-select', { cancelText: 'Annuler', okText: 'Valider' }],
    ['ion-datetime', { cancelText: 'Annuler', doneText: 'Valider', clearText: 'Effacer', locale: 'fr-FR', firstDayOfWeek: 1 }],
    ['ion-searchbar', { cancelButtonText: 'Annuler', placeholder: 'Rechercher' }],
  ])('%s starts with French texts', (tag, texts) => {
    const element = make(tag);
    expect(Object.fromEntries(Object.keys(texts).map((name) => [name, element[name]]))).toEqual(texts);
  });

  // The select's replacements only swap the exact English default, so 'Fermer' and 'Ok' pass
  // through. The calendar's ignore what they are given: 'fr' becomes 'fr-FR' and 0 becomes 1.
  it('keeps the texts a page sets; every calendar is French and starts on Monday', () => {
    const select = make('ion-select');
    select['cancelText'] = 'Fermer';
    select['okText'] = 'Ok';
    expect([select['cancelText'], select['okText']]).toEqual(['Fermer', 'Ok']);
    const calendar = make('ion-datetime');
    calendar['locale'] = 'fr';
    calendar['firstDayOfWeek'] = 0;
    expect([calendar['locale'], calendar['firstDayOfWeek']]).toEqual(['fr-FR', 1]);
  });

  it('names the calendar’s time "Heure", unless the page gives its own heading', async () => {
    const calendar = make('ion-datetime');
    calendar['presentation'] = 'date-time';
    const own = make('ion-datetime');
    own.innerHTML = '<span slot="time-label">Horaire</span>';
    document.body.append(calendar, own);
    await vi.waitFor(() => expect([...calendar.querySelectorAll('[slot="time-label"]')].map((e) => e.textContent)).toEqual([TIME_LABEL]));
    // A rendered slot proves that this calendar has passed its load hook; only then does finding
    // 'Horaire' alone show that no second heading was added.
    await vi.waitFor(() => expect(own.shadowRoot?.querySelector('slot[name="time-label"]')).toBeTruthy());
    expect([...own.querySelectorAll('[slot="time-label"]')].map((e) => e.textContent)).toEqual(['Horaire']);
    calendar.remove();
    own.remove();
  });
});
