/*
 * Checks the home form's plain functions first, then the editor component, mostly by calling its
 * methods and looking at the requests, messages and fake map that result. `open` creates the
 * editor for one pupil, either as a routed page or as a modal, and waits for its data. The server,
 * the geolocation and the maps are fakes whose state a test changes between two calls. `saved`
 * turns the posted form back into an object for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Modals } from '../../core/ionic/modals';
import { FakeMapView } from '../../core/platform/maps.fake';
import { fieldsOf, transportBed } from '../testing/transport-bed';
import { settle } from '../../../testing/school-testbed';
import { EditLocationPage, NO_POSITION } from './edit-location.page';
import { districtNumber, formFromAnswer, withSibling } from './location-form-record';

async function open(pupil: string, options: { modal?: boolean; platform?: 'desktop' | 'android' } = {}) {
  // In a modal the route is given pupil 1 while the inputs name the real pupil, so a modal that
  // took its id from the route would load the wrong home.
  const bed = await transportBed({ params: options.modal ? { id: '1' } : { id: pupil }, platform: options.platform });
  const page = TestBed.createComponent(EditLocationPage);
  if (options.modal) {
    // The inputs are set before the first `detectChanges`, which runs the init hooks. The id is a
    // number here and text on the route, so the editor has to accept both.
    page.componentRef.setInput('id', Number(pupil));
    page.componentRef.setInput('isModal', true);
  }
  page.detectChanges();
  await settle(page);
  return { ...bed, page, editor: page.componentInstance, el: page.nativeElement as HTMLElement };
}

/**
 * The form is read and saved on the same endpoint, hence the filter on POST. With nothing posted,
 * the lookup fails and the test with it.
 */
const saved = (school: { sent: (e: string) => { method: string; fields: { name: string; value?: string }[] }[] }) =>
  JSON.parse(fieldsOf(school.sent('pickup_eleves_locations').filter((r) => r.method === 'POST')).find(([n]) => n === 'data')![1]!);

describe('the home form', () => {
  // Empty text and null count as district 0, but undefined and a word count as none. These are the
  // results of JavaScript's `Number`, with NaN turned into null, so a simple truthiness test would
  // not do.
  it.each<[unknown, number | null]>([
    ['3', 3],
    [3, 3],
    ['', 0],
    [null, 0],
    [undefined, null],
    ['Gare', null],
  ])('district %j is read as %j', (given, read) => {
    expect(districtNumber(given)).toBe(read);
  });

  it('takes the address, the position as numbers (latitude first) and the siblings that share the home', () => {
    // The coordinates arrive as text. Of the siblings, 1 and true mean a shared home and 0 does
    // not, and the ids keep the type they came with: '2' stays text and 5 stays a number.
    const form = formFromAnswer({
      eleve: { adresse: '4 rue des Lilas', quartier: '1', localisation: ['48.8572', '2.3531'], frero: [{ id: '2', hasSame: 1 }, { id: 9, hasSame: 0 }, { id: 5, hasSame: true }] },
    });
    expect(form).toEqual({ Adresse: '4 rue des Lilas', quartier: 1, location: { lat: 48.8572, lng: 2.3531 }, applyTo: ['2', 5] });
    // `toEqual` ignores the order of keys, so the order, which the saved JSON follows, is checked
    // apart.
    expect(Object.keys(form)).toEqual(['Adresse', 'quartier', 'location', 'applyTo']);
    expect(formFromAnswer({ eleve: { localisation: null, frero: [] } }).location).toBeNull();
  });

  it('a sibling ticked goes at the end; unticked, it goes whether held as text or number', () => {
    const form = { Adresse: '', quartier: null, location: null, applyTo: ['2', 7] };
    expect(withSibling(form, 9, true).applyTo).toEqual(['2', 7, 9]);
    // The number 2 removes the text '2'. The 9 added just above does not appear either, so
    // `withSibling` returns a new form and leaves the given one as it was.
    expect(withSibling(form, 2, false).applyTo).toEqual([7]);
    expect(withSibling(form, '7', false).applyTo).toEqual(['2']);
  });
});

describe('EditLocationPage (home editor)', () => {
  it('as a page: loads its pupil behind the loader and shows name, class and number, the siblings ticked', async () => {
    const { school, el, feedback } = await open('7');
    expect(school.sent('pickup_eleves_locations')[0].query).toEqual([
      ['user_id', '601'],
      ['key', 'demo-key-601'],
      ['eleve', '7'],
    ]);
    expect(feedback.openLoaders).toBe(0);
    expect(el.querySelector('[data-test=pupil-name]')?.textContent).toBe('Lina Benali (CE2 A EL-007)');
    expect(el.querySelector('[data-test=pick-back]')).not.toBeNull();
    const sibling = el.querySelector('[data-test=sibling]') as HTMLIonCheckboxElement;
    expect(sibling.textContent).toContain('Yanis Benali (CM2 B)');
    expect(sibling.checked).toBe(true);
  });

  it('a class without a number leaves its place empty', async () => {
    const { el } = await open('108');
    // The number's place stays empty, which leaves a space before the bracket.
    expect(el.querySelector('[data-test=pupil-name]')?.textContent).toBe('Maya Robert (CE1 B )');
  });

  it('saves user, parent (unset here), key, pupil and the form as JSON, then goes back to the list with the message', async () => {
    const { school, editor, moves, feedback } = await open('104');
    editor.setAddress('7 place du Marché, bât. B');
    await editor.send();
    // Names and values are compared in order. This session has no parent, and the unset id is
    // still sent, as the text 'null'.
    expect(fieldsOf(school.sent('pickup_eleves_locations')).map(([n]) => n)).toEqual(['user_id', 'parent_id', 'key', 'eleve', 'data']);
    expect(fieldsOf(school.sent('pickup_eleves_locations')).slice(0, 4)).toEqual([
      ['user_id', '601'],
      ['parent_id', 'null'],
      ['key', 'demo-key-601'],
      ['eleve', '104'],
    ]);
    expect(saved(school)).toEqual({ Adresse: '7 place du Marché, bât. B', quartier: 1, location: null, applyTo: [] });
    expect(moves.back).toHaveBeenCalledWith('/pick-new/eleves-location');
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: 'Domicile enregistré.', success: true }]);
    expect(feedback.openLoaders).toBe(0);
  });

  it('in a modal: no back button, the save closes it with the answer data, the back link with none', async () => {
    const { editor, el } = await open('104', { modal: true });
    const modals = TestBed.inject(Modals);
    // No modal is really open in the test, so the dismissal is replaced and only its arguments are
    // watched: null with 'cancel' for the back link, the answer's data alone for a save.
    const dismiss = vi.spyOn(modals, 'dismiss').mockResolvedValue(true);
    expect(el.querySelector('[data-test=pick-back]')).toBeNull();
    editor.goBack();
    expect(dismiss).toHaveBeenLastCalledWith(null, 'cancel');
    await editor.send();
    expect(dismiss).toHaveBeenLastCalledWith({ adresse: '7 place du Marché', home: null });
  });

  it('a save refused by its status shows the message and keeps the form; a double tap saves once', async () => {
    const { school, editor, feedback, moves } = await open('107');
    await editor.send();
    expect(feedback.of('danger').map((f) => f.message)).toEqual(['L’adresse du domicile est obligatoire.']);
    expect(moves.back).not.toHaveBeenCalled();
    // The 20 ms delay keeps the first save on its way while the second call is made.
    school.override('pickup_eleves_locations', { json: { status: 200, message: 'ok', data: {} }, delayMs: 20 }, 1);
    editor.setAddress('1 rue Neuve');
    await Promise.all([editor.send(), editor.send()]);
    // One POST is the refused save and one comes from the double tap; three would mean that both
    // taps were sent.
    expect(school.sent('pickup_eleves_locations').filter((r) => r.method === 'POST')).toHaveLength(2);
    expect(editor.data().Adresse).toBe('1 rue Neuve');
  });

  it('current position: in a browser the web geolocation; none says so and keeps the position', async () => {
    const { editor, geo, feedback } = await open('7');
    geo.position = { lat: 48.9, lng: 2.4 };
    await editor.setLocation();
    expect(editor.data().location).toEqual({ lat: 48.9, lng: 2.4 });
    expect(geo.calls).toEqual(['web']);
    // A null position stands for a device that gives none. The earlier position must survive it,
    // since overwriting it would lose the home without the user asking.
    geo.position = null;
    await editor.setLocation();
    expect(editor.data().location).toEqual({ lat: 48.9, lng: 2.4 });
    expect(feedback.of('danger').map((f) => f.message)).toEqual([NO_POSITION]);
    expect(feedback.openLoaders).toBe(0);
  });

  // The last column is the exact order of calls. The permission's state is looked at first and
  // requested only if it is not granted, and a refusal ends there without asking for a position.
  // 'device:low' is the position without high accuracy that `forHome` asks for.
  it.each<[string, string, string, string[]]>([
    ['granted already', 'granted', 'granted', ['permission', 'device:low']],
    ['asked and granted', 'prompt', 'granted', ['permission', 'request', 'device:low']],
    ['asked and refused', 'prompt', 'denied', ['permission', 'request']],
  ])('current position on a phone, %s', async (_name, state, answer, calls) => {
    const { editor, geo } = await open('104', { platform: 'android' });
    geo.state = state;
    geo.answer = answer;
    await editor.setLocation();
    expect(geo.calls).toEqual(calls);
    expect(editor.data().location).toEqual(answer === 'granted' ? { lat: 48.8566, lng: 2.3522 } : null);
  });

  it('the map starts at the home, its marker follows the centre, a place moves it, and its save sets the position', async () => {
    const { editor, maps, school } = await open('7');
    editor.presentMap();
    const block = document.createElement('div');
    const field = document.createElement('input');
    // The map's modal is not rendered here, so the test supplies the block and the search field
    // itself.
    await editor.displayMap(block, field);
    const map = maps.last as FakeMapView;
    expect(map.options).toEqual({ center: { lat: 33.995, lng: -6.849 }, zoom: 16 });
    expect(map.pinPosition()).toEqual({ lat: 33.995, lng: -6.849 });
    map.pan({ lat: 48.86, lng: 2.36 });
    expect(map.pinPosition()).toEqual({ lat: 48.86, lng: 2.36 });
    // The viewport wins over the place's own point: the middle of 48.87 and 48.85 is 48.86, that
    // of 2.34 and 2.32 is 2.33, and the location 1, 1 is not used.
    map.choosePlace({ location: { lat: 1, lng: 1 }, viewport: { north: 48.87, south: 48.85, east: 2.34, west: 2.32 } });
    expect(editor.mapPosition()).toEqual({ lat: 48.86, lng: 2.33 });
    // A place with no geometry hides the marker but keeps the last position, so a save still has a
    // valid point.
    map.choosePlace({ location: null, viewport: null });
    expect(map.pin()?.hidden).toBe(true);
    expect(editor.mapPosition()).toEqual({ lat: 48.86, lng: 2.33 });
    // Given a position, `setLocation` stores it and closes the map. The home is not sent to the
    // server until `send`.
    await editor.setLocation(editor.mapPosition());
    expect(editor.data().location).toEqual({ lat: 48.86, lng: 2.33 });
    expect(editor.mapOpen()).toBe(false);
    expect(await editor.mapCanDismiss()).toBe(true);
    editor.mapClosed();
    await editor.send();
    expect(saved(school).location).toEqual({ lat: 48.86, lng: 2.33 });
    expect(saved(school).applyTo).toEqual(['12']);
  });

  it('without a home the map starts from the device; closed without saving it keeps the position; unloadable, it says so', async () => {
    const { editor, maps, geo } = await open('104');
    geo.position = { lat: 48.8, lng: 2.3 };
    editor.presentMap();
    // While the map is open its modal refuses to be dismissed; it agrees once the editor has
    // closed the map itself, as the previous test shows.
    expect(await editor.mapCanDismiss()).toBe(false);
    await editor.displayMap(document.createElement('div'), document.createElement('input'));
    expect(maps.last?.options.center).toEqual({ lat: 48.8, lng: 2.3 });
    editor.dissmissMap();
    editor.mapClosed();
    expect(editor.data().location).toBeNull();
    maps.fail = true;
    editor.presentMap();
    await editor.displayMap(document.createElement('div'), document.createElement('input'));
    expect(editor.mapFailed()).toBe(true);
    // The loading state has to end on a failure too, or the modal would show it for ever instead
    // of the message.
    expect(editor.mapIsLoading()).toBe(false);
  });
});
