/*
 * Runs the voyage map page against a fake school server, fake maps and a fake position source, and
 * checks what it requests, draws and shows. Each test opens the page through `open`, or by hand
 * when the maps must fail first, then taps markers or buttons and reads the DOM. Server answers
 * are overridden before the step that triggers their request, and the page must settle before
 * anything is asserted.
 */
import { vi } from 'vitest';
import { FakeMapView } from '../../core/platform/maps.fake';
import { fieldsOf, transportBed } from '../testing/transport-bed';
import { renderPage, settle } from '../../../testing/school-testbed';
import { VoyageMapPage } from './voyage-map.page';
import { useFakeTime, wait } from '../../../testing/fake-time';

type Pupil = Record<string, unknown>;
/**
 * Each id gets its own latitude, so pupil 2 lives at 48.852; `more` is spread last and can replace
 * any default, the position included.
 */
const pupil = (id: number, more: Pupil = {}): Pupil => ({ id, img: `p${id}.svg`, nomcomplet: `Élève ${id}`, adresse: `${id} rue Haute`, localisation: { lat: 48.85 + id / 1000, lng: 2.35 }, ...more });

async function open(answer?: Pupil, platform?: 'desktop' | 'android', permission = 'granted') {
  const bed = await transportBed({ params: { id: '1' }, platform });
  bed.geo.answer = permission;
  // The override has to be in place before the page enters, since entering sends the load request.
  if (answer) bed.school.override('new_pick_trajets', { json: answer }, 1);
  const page = await renderPage(VoyageMapPage);
  // The enter hook is called by hand. The load starts the map without awaiting it, hence the
  // second settle before markers are looked at.
  page.componentInstance.ionViewWillEnter();
  await settle(page);
  await settle(page);
  const el = page.nativeElement as HTMLElement;
  // Looked up on each call, because the map does not exist until the load has run and a later load
  // creates another.
  const map = () => bed.maps.last as FakeMapView;
  const marker = (i: number) => map().markerElements()[i];
  const tapMarker = async (i: number) => {
    marker(i).click();
    await settle(page);
  };
  return { ...bed, page, el, map, marker, tapMarker, view: page.componentInstance };
}

describe('VoyageMapPage (voyage map)', () => {
  it('draws the map on the device position with the map style, one marker per located pupil coloured by its state', async () => {
    // Five pupils give four markers: the fifth has an empty position. The third is both absent and
    // picked, and picked must win; its `'1'` and `true` show that flags need not be the number 1.
    const { school, map, geo } = await open({
      trajet: {},
      translation: { title: 'Carte' },
      eleves: [pupil(1, { picked: 1 }), pupil(2, { absent: 1 }), pupil(3, { absent: '1', picked: true }), pupil(4), pupil(5, { localisation: '' })],
    });
    expect(school.sent('new_pick_trajets')[0].query.map(([k]) => k)).toEqual(['pick_id', 'key', 'voyage', 'user_id']);
    expect(geo.calls).toEqual(['web']);
    expect(map().options).toEqual({ center: { lat: 48.8566, lng: 2.3522 }, zoom: 16, mapStyle: 'dorvakel-map-style' });
    expect(map().markerElements().map((m) => m.querySelector('.containerMarkerMap')?.className)).toEqual([
      'containerMarkerMap picked',
      'containerMarkerMap absent',
      'containerMarkerMap picked',
      'containerMarkerMap',
    ]);
    expect(map().markerElements()[0].querySelector('img')?.getAttribute('src')).toBe('p1.svg');
  });

  // Columns are pupils without a position, photos expected and the "+n" text. With 6 pupils, 4
  // photos show and 6 - 4 = 2 gives "+2"; at exactly 4 the counter element is absent, which reads
  // as null.
  it.each([
    [0, 0, null],
    [4, 4, null],
    [6, 4, '+2'],
  ])('%i pupils without a position: %i photos in the strip, more: %s', async (without, photos, more) => {
    const eleves = [pupil(1), ...Array.from({ length: without }, (_, i) => pupil(10 + i, { localisation: null }))];
    const { el } = await open({ trajet: {}, eleves });
    expect(el.querySelectorAll('[data-test=no-location] img').length).toBe(photos);
    expect(el.querySelector('[data-test=no-location-more]')?.textContent ?? null).toBe(more);
  });

  // Columns are the name, the pupil's flags, the voyage record, the expected `data-action` values
  // in order, and the badge text, where null means no badge. Being absent removes the buttons only
  // at the stop; elsewhere two remain.
  it.each<[string, Pupil, Pupil, string[], string | null]>([
    ['picked', { picked: 1 }, {}, [], 'Récupéré'],
    ['at the stop, on a drop-off voyage', { arrived: 1 }, { flag: 1 }, ['notifyArrive', 'absent', 'picked'], null],
    ['at the stop, on a pick-up voyage', { arrived: 1 }, {}, ['notifyArrive', 'absent', 'picked'], null],
    ['at the stop and absent', { arrived: 1, absent: 1 }, {}, [], 'Absent'],
    ['absent and not at the stop', { absent: 1 }, {}, ['notify', 'deposer'], null],
  ])('panel of a pupil %s', async (_name, flags, trajet, actions, badge) => {
    const { el, tapMarker } = await open({ trajet, translation: { picked: 'Récupéré', absent: 'Absent', deposer: 'Déposer', recuperer: 'Récupérer' }, eleves: [pupil(1, flags)] });
    await tapMarker(0);
    expect(el.querySelector('[data-test=pupil-panel]')?.classList).toContain('run');
    expect(el.querySelector('[data-test=panel-name]')?.textContent).toBe('Élève 1');
    const buttons = [...el.querySelectorAll<HTMLElement>('[data-test=panel-actions] button')];
    expect(buttons.map((b) => b.getAttribute('data-action'))).toEqual(actions);
    expect(el.querySelector('.pickedorabsent')?.textContent?.trim() ?? null).toBe(badge);
    if (actions.includes('picked')) {
      // The pick-up button is third in both rows that have one. Its class is compared whole, so a
      // second class on it would fail.
      const pickUp = buttons[2];
      expect(pickUp.className).toBe(trajet['flag'] ? 'deposer' : 'recuperer');
      expect(pickUp.textContent?.trim()).toBe(trajet['flag'] ? 'Déposer' : 'Récupérer');
    }
  });

  it('an action changes the pupil it was sent for, even after another marker was tapped, and recolours its marker both ways', async () => {
    const { el, school, marker, tapMarker, page, alerts } = await open({ trajet: {}, eleves: [pupil(1, { arrived: 1 }), pupil(2)] });
    await tapMarker(0);
    useFakeTime();
    // The answer takes 20 ms and the second marker is tapped after 5, so the selection changes
    // while the request is still under way.
    school.override('new_pick_trajets', { json: { picked: 0, absent: 1, arrived: 1, msg: 'Absent' }, delayMs: 20 }, 1);
    (el.querySelector('[data-action=absent]') as HTMLElement).click();
    await wait(5);
    await tapMarker(1);
    await settle(page);
    expect(fieldsOf(school.sent('new_pick_trajets')).filter(([n]) => n === 'eleve' || n === 'action')).toEqual([
      ['eleve', '1'],
      ['action', 'absent'],
    ]);
    // Marker 1 takes the new state although the panel now shows pupil 2.
    expect(marker(0).querySelector('.containerMarkerMap')?.className).toBe('containerMarkerMap absent');
    expect(el.querySelector('[data-test=panel-name]')?.textContent).toBe('Élève 2');
    expect(alerts.shown).toEqual([{ kind: 'action', message: 'Absent' }]);
    // A later answer that picks the pupil turns the marker green, without the red.
    await tapMarker(0);
    school.override('new_pick_trajets', { json: { picked: 1, absent: 0, arrived: 1, msg: 'ok' } }, 1);
    // Called directly because a pupil who is at the stop and absent has no action buttons to
    // click.
    await page.componentInstance.sendAction('picked');
    expect(marker(0).querySelector('.containerMarkerMap')?.className).toBe('containerMarkerMap picked');
  });

  it('when the maps cannot load it says so; a failed read says so instead of its skeleton', async () => {
    const bed = await transportBed({ params: { id: '1' } });
    // Set before the page enters, so the first map creation already fails while the read itself
    // succeeds.
    bed.maps.fail = true;
    const page = await renderPage(VoyageMapPage);
    page.componentInstance.ionViewWillEnter();
    await settle(page);
    await settle(page);
    const el = page.nativeElement as HTMLElement;
    expect(el.querySelector('.map-failed')?.textContent).toContain('La carte n’a pas pu être chargée.');

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed.school.override('new_pick_trajets', { status: 500, json: {} }, 1);
    // Entering again repeats the read, this time with status 500, on the same page instance.
    page.componentInstance.ionViewWillEnter();
    await settle(page);
    expect(el.querySelector('.read-state-failed')?.textContent).toContain('Le chargement a échoué.');
    expect(el.querySelector('[aria-busy=true]')).toBeNull();
  });

  // Columns are the name, the permission answer, the expected position calls and the centre. After
  // a refusal the device is not asked for its position.
  it.each([
    ['granted: the device position', 'granted', ['request', 'device:high'], { lat: 48.8566, lng: 2.3522 }],
    ['refused: the first home', 'denied', ['request'], { lat: 48.85 + 2 / 1000, lng: 2.35 }],
  ])('on a phone the centre asks the permission without its state; %s', async (_name, permission, calls, centre) => {
    // The pupil without a home comes first on purpose: the fallback centre must skip it and take
    // pupil 2's home.
    const { map, geo } = await open({ trajet: {}, eleves: [pupil(5, { localisation: null }), pupil(2)] }, 'android', permission);
    expect(geo.calls).toEqual(calls);
    expect(map().options.center).toEqual(centre);
  });

  // No answer is passed, so the test bed's own one is used; the id in the target path comes from
  // the route parameter.
  it('the back link returns to the voyage page of the same voyage', async () => {
    const { el, moves } = await open();
    (el.querySelector('[data-test=map-back]') as HTMLElement).click();
    expect(moves.back).toHaveBeenCalledWith(['/pick-new/trajet', '1']);
  });
});
