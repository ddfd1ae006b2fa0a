/*
 * Follows one voyage from its loading through pupil actions, the new run, the way to the map and
 * the home editor. `open` puts the voyage id in the route, renders the page and returns the fakes
 * with two helpers, `row` and `tap`. Most tests act on a row or a button, then check three things:
 * the requests recorded, the alerts raised and the state drawn in the row. The number of GET
 * requests tells a row updated in place from a reloaded list.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Modals } from '../../core/ionic/modals';
import { fieldsOf, transportBed } from '../testing/transport-bed';
import { renderPage, settle, textOf } from '../../../testing/school-testbed';
import { NEW_RUN_CONFIRM } from '../trip-actions';
import { TransportVoyagePage } from './trajet.page';
import { nextTurn, useFakeTime } from '../../../testing/fake-time';

/**
 * The voyage id and platform are given to the test bed before rendering, because the page reads
 * its route and starts loading while it is being constructed.
 */
async function open(voyage = '1', platform?: 'desktop' | 'android') {
  const bed = await transportBed({ params: { id: voyage }, platform });
  const page = await renderPage(TransportVoyagePage);
  const el = page.nativeElement as HTMLElement;
  // Looks the row up anew on each call, so the checks see what is drawn after an action. It takes
  // the first row whose text contains the name, and a name that is not on the page makes the next
  // access throw.
  const row = (name: string) => [...el.querySelectorAll<HTMLElement>('[data-test=trip-pupil]')].find((r) => r.textContent?.includes(name))!;
  const tap = async (name: string, action: string) => {
    row(name).querySelector<HTMLButtonElement>(`[data-action=${action}]`)!.click();
    await settle(page);
  };
  return { ...bed, page, el, trip: page.componentInstance, row, tap };
}

describe('TransportVoyagePage (voyage page)', () => {
  it('asks its voyage with the transport ids and shows the title, the pupils and their marks', async () => {
    const { school, el, row } = await open();
    expect(school.sent('new_pick_trajets')[0].query).toEqual([
      ['pick_id', '61'],
      ['key', 'demo-key-601'],
      ['voyage', '1'],
      ['user_id', '601'],
    ]);
    // The title joins the line's label and the vehicle's `matricule`: "Matin - Ligne A" and
    // "1234-A-56".
    expect(el.querySelector('[data-test=header-title]')?.textContent).toBe('Matin - Ligne A (1234-A-56)');
    expect(row('Adam Moreau').classList).toContain('done');
    expect(row('Lina Benali').classList).not.toContain('done');
    expect(row('Lina Benali').querySelector('.photo-frame')?.classList).toContain('hasLocation');
    expect(row('Inès Garnier').querySelector('.photo-frame')?.classList).not.toContain('hasLocation');
    expect(el.querySelectorAll('[data-test=edit-home]').length).toBe(11);
  });

  it('an action posts the pupil, the voyage and the value, redraws the row from the answer and shows its message', async () => {
    const { school, alerts, row, tap } = await open();
    await tap('Lina Benali', 'deposer');
    expect(fieldsOf(school.sent('new_pick_trajets'))).toEqual([
      ['pick_id', '61'],
      ['key', 'demo-key-601'],
      ['eleve', '7'],
      ['voyage', '1'],
      ['action', 'deposer'],
      ['user_id', '601'],
    ]);
    // The new case comes from the action's answer merged into this pupil. The count of one GET at
    // the end of the test confirms that no reload was involved.
    expect(row('Lina Benali').querySelector('[data-test=action-cell]')?.getAttribute('data-case')).toBe('arrived');
    expect(alerts.shown).toEqual([{ kind: 'action', message: 'La famille de Lina Benali est prévenue : le bus est à l’arrêt.' }]);
    await tap('Lina Benali', 'picked');
    expect(row('Lina Benali').querySelector('[data-test=action-cell]')?.getAttribute('data-case')).toBe('picked');
    // The list is not asked again after an action.
    expect(school.sent('new_pick_trajets').filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('a double tap tells the family once; the buttons come back after the answer', async () => {
    const { school, row, page } = await open();
    useFakeTime();
    // The 20 ms delay keeps the first post open, so the second click and the check of the disabled
    // button both happen before the answer.
    school.override('new_pick_trajets', { json: { arrived: 1, msg: 'ok' }, delayMs: 20 }, 1);
    const button = row('Lina Benali').querySelector<HTMLButtonElement>('[data-action=notify]')!;
    button.click();
    // Both clicks fall in the same turn, before the view could be redrawn with the button
    // disabled. The single post therefore proves that the busy state itself stops the second send,
    // not just the `disabled` attribute.
    button.click();
    await nextTurn();
    // Draws the page while the request is still open; settling here instead would let the answer
    // in and lose the moment to be checked.
    page.detectChanges();
    expect(button.disabled).toBe(true);
    await settle(page);
    expect(school.sent('new_pick_trajets').filter((r) => r.method === 'POST')).toHaveLength(1);
    // After the answer `arrived: 1` the row has moved on, so the button checked is `picked` and no
    // longer `notify`.
    expect(row('Lina Benali').querySelector<HTMLButtonElement>('[data-action=picked]')?.disabled).toBe(false);
  });

  // The refusal is a successful response whose body says `error: true`, while the other case is a
  // 500. Both must end in one danger alert, no action alert and a row still in `waiting`; only the
  // message differs.
  it.each([
    ['a refusal', { json: { error: true, msg: 'Voyage clôturé.' } }, 'Voyage clôturé.'],
    ['a failed request', { status: 500, json: {} }, "L'envoi a échoué. Réessayez."],
  ])('%s shows the danger alert and leaves the row as it was', async (_name, answer, message) => {
    const { school, feedback, alerts, row, tap } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    school.override('new_pick_trajets', answer, 1);
    await tap('Lina Benali', 'notify');
    expect(feedback.of('danger').map((f) => f.message)).toEqual([message]);
    expect(alerts.shown).toEqual([]);
    expect(row('Lina Benali').querySelector('[data-test=action-cell]')?.getAttribute('data-case')).toBe('waiting');
  });

  it('a new run is confirmed first, posts new_parcours "true" and reloads the voyage; cancelled, it sends nothing', async () => {
    const { school, feedback, alerts, el, trip, page, tap, row } = await open();
    await tap('Lina Benali', 'deposer');
    // The promise is kept and not awaited yet, because it stays open until the question is
    // answered. Awaiting it before the press would hang the test.
    const run = trip.newParcours();
    await settle(page);
    expect(feedback.of('danger').at(-1)?.message).toBe(NEW_RUN_CONFIRM);
    feedback.press('Annuler');
    // Once the cancelled run has finished, a post it had made would already be in the log, so the
    // empty result below is meaningful.
    await run;
    expect(school.sent('new_pick_trajets').filter((r) => r.fields.some((f) => f.name === 'new_parcours'))).toEqual([]);

    // The second pass goes through the button that ends the run, which calls the same method as
    // the one that starts a new run.
    (el.querySelector('[data-test=end-run]') as HTMLElement).click();
    await settle(page);
    feedback.press('Confirmer');
    await settle(page);
    // The last post is taken because the `deposer` action at the start of the test is also a POST.
    const post = school.sent('new_pick_trajets').filter((r) => r.method === 'POST').at(-1)!;
    expect(post.fields.map((f) => [f.name, f.value])).toEqual([
      ['pick_id', '61'],
      ['key', 'demo-key-601'],
      ['voyage', '1'],
      ['new_parcours', 'true'],
      ['user_id', '601'],
    ]);
    expect(alerts.shown.at(-1)?.kind).toBe('run');
    expect(school.sent('new_pick_trajets').filter((r) => r.method === 'GET')).toHaveLength(2);
    // The row was at `arrived` after the first tap; back at `waiting`, it shows the reloaded list
    // and not the earlier answer. The two GETs are the opening load and this reload.
    expect(row('Lina Benali').querySelector('[data-test=action-cell]')?.getAttribute('data-case')).toBe('waiting');
  });

  it('an empty voyage shows the server empty state cleaned of markup', async () => {
    const { el } = await open('3');
    const empty = el.querySelector('.empty-state-text')!;
    expect(empty.textContent).toContain('Aucun élève n’est inscrit sur ce voyage.');
    expect(empty.innerHTML).not.toMatch(/onerror/);
  });

  it.each<[string, 'desktop' | 'android', string, boolean]>([
    ['in a browser the map opens without a question', 'desktop', 'granted', true],
    ['on a phone with the permission and a position', 'android', 'granted', true],
    ['on a phone without the permission', 'android', 'denied', false],
  ])('map: %s', async (_name, platform, answer, opens) => {
    const { geo, moves, feedback, trip } = await open('1', platform);
    geo.answer = answer;
    await trip.navigateToMap();
    if (opens) {
      expect(moves.forward).toHaveBeenCalledWith(['/pick-new/voyage-map', '1']);
      // In a browser neither the permission nor the device position is asked for, so the `granted`
      // answer plays no part there. On a phone the permission comes first, then a position with
      // high accuracy.
      expect(geo.calls).toEqual(platform === 'desktop' ? [] : ['request', 'device:high']);
    } else {
      expect(moves.forward).not.toHaveBeenCalled();
      expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: 'Localisation indisponible', message: 'Activez la localisation de l’appareil pour ouvrir la carte du voyage.' }]);
    }
  });

  it('the home editor opens as a modal for the pupil, and its saved home shows in the row', async () => {
    const { el, page, row } = await open();
    // Set when the page calls `onWillDismiss`, which happens after the click. The test can then
    // close the modal at a moment of its choosing, but not before the page has settled once.
    let dismiss!: (value: { data: unknown }) => void;
    const modal = { present: vi.fn(async () => undefined), onWillDismiss: () => new Promise((resolve) => (dismiss = resolve)) };
    const create = vi.spyOn(TestBed.inject(Modals), 'create').mockResolvedValue(modal as unknown as HTMLIonModalElement);
    row('Inès Garnier').querySelector<HTMLElement>('[data-test=edit-home]')!.click();
    await settle(page);
    expect(create.mock.calls[0][0].componentProps).toEqual({ id: 104, isModal: true });
    dismiss({ data: { adresse: '9 rue Neuve', home: { lat: 48.85, lng: 2.35 } } });
    await settle(page);
    expect(row('Inès Garnier').textContent).toContain('9 rue Neuve');
    // Inès has no `hasLocation` class in the first test, so seeing it here shows that the saved
    // coordinates reached her row. The check on Lina shows that the rest of the list is still
    // there.
    expect(row('Inès Garnier').querySelector('.photo-frame')?.classList).toContain('hasLocation');
    expect(textOf(page)).toContain('Lina Benali');
    void el;
  });
});

describe('the new run question', () => {
  it('a second tap while it is asked asks nothing more', async () => {
    const { feedback, trip, page } = await open();
    // Neither call is awaited, since the question is left unanswered and the first promise stays
    // open.
    void trip.newParcours();
    void trip.newParcours();
    await settle(page);
    expect(feedback.of('danger')).toHaveLength(1);
  });
});
