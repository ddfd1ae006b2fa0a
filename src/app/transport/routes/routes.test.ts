/*
 * Renders the routes list and the route page against a test bed that records requests, navigation,
 * loaders and alerts. The tests click real elements, let the page settle, then compare what was
 * recorded. Query and body fields are compared as ordered pairs, so a change in parameter order
 * fails here as much as a wrong value does.
 */
import { fieldsOf, transportBed } from '../testing/transport-bed';
import { renderPage, settle } from '../../../testing/school-testbed';
import { TransportTripPage } from './trajet.page';
import { TransportTripsPage } from './trajets.page';

describe('TransportTripsPage (routes list)', () => {
  it('asks the routes once behind the loader, and each card opens its route for drop-off or pick-up', async () => {
    const { school, feedback, moves } = await transportBed();
    const page = await renderPage(TransportTripsPage);
    const el = page.nativeElement as HTMLElement;
    // `user_id` is expected last although RouteRequests does not add it itself for this call.
    expect(school.sent('pick_trajets_tst_absent')[0].query).toEqual([
      ['pick_id', '61'],
      ['key', 'demo-key-601'],
      ['user_id', '601'],
    ]);
    // One loader was shown and none is left open, so the load also closed what it opened.
    expect(feedback.of('loader')).toHaveLength(1);
    expect(feedback.openLoaders).toBe(0);
    // Index 1 is the second card, which is why both moves below carry trajet '2'.
    const card = el.querySelectorAll<HTMLElement>('[data-test=route-card]')[1];
    expect(card.querySelector('.route-title')?.textContent).toBe('Ligne B - Bellevue');
    card.querySelector<HTMLElement>('[data-test=run-deposer]')!.click();
    card.querySelector<HTMLElement>('[data-test=run-recuperer]')!.click();
    expect(moves.forward.mock.calls).toEqual([
      ['/pick/trajet', { queryParams: { trajet: '2', ordre: 'deposer' } }],
      ['/pick/trajet', { queryParams: { trajet: '2', ordre: 'recuperer' } }],
    ]);
    (el.querySelector('[data-test=open-account]') as HTMLElement).click();
    await settle(page);
    (el.querySelector('[data-test=sheet-account]') as HTMLElement).click();
    expect(moves.forward).toHaveBeenLastCalledWith('/pick/compte');
  });
});

describe('TransportTripPage (route page)', () => {
  // Runs once per direction, so `ordre` is shown to follow the address and not a fixed value.
  it.each(['deposer', 'recuperer'])('order %s: loads and acts with trajet and ordre; the new run names the route only', async (ordre) => {
    const { school, feedback, alerts } = await transportBed({ query: { trajet: '1', ordre } });
    const page = await renderPage(TransportTripPage);
    const el = page.nativeElement as HTMLElement;
    expect(school.sent('pick_trajets_tst_absent')[0].query).toEqual([
      ['pick_id', '61'],
      ['key', 'demo-key-601'],
      ['trajet', '1'],
      ['ordre', ordre],
      ['user_id', '601'],
    ]);
    expect(el.querySelector('[data-test=header-title]')?.textContent).toBe('Ligne A - Centre-ville (1234-A-56)');
    expect(el.querySelector('[data-test=edit-home]')).toBeNull();
    el.querySelector<HTMLElement>('[data-test=trip-pupil] [data-action=notify]')!.click();
    await settle(page);
    expect(fieldsOf(school.sent('pick_trajets_tst_absent'))).toEqual([
      ['pick_id', '61'],
      ['key', 'demo-key-601'],
      ['trajet', '1'],
      ['ordre', ordre],
      ['eleve', '7'],
      ['action', 'notify'],
      ['user_id', '601'],
    ]);
    expect(alerts.shown.map((a) => a.kind)).toEqual(['action']);
    // The promise is kept and not awaited yet: newParcours waits for the confirmation, so awaiting
    // it before the button is pressed would never finish.
    const run = page.componentInstance.newParcours();
    await settle(page);
    feedback.press('Confirmer');
    await run;
    await settle(page);
    // Filtering on POST leaves out the GET reload that follows the run. `ordre` is missing here on
    // purpose, whichever direction the page has.
    expect(fieldsOf(school.sent('pick_trajets_tst_absent').filter((r) => r.method === 'POST'))).toEqual([
      ['pick_id', '61'],
      ['key', 'demo-key-601'],
      ['trajet', '1'],
      ['new_parcours', 'true'],
      ['user_id', '601'],
    ]);
    // The last GET is the reload after the confirmed run, and it names the direction again.
    expect(school.sent('pick_trajets_tst_absent').filter((r) => r.method === 'GET').at(-1)?.query.map(([k]) => k)).toEqual(['pick_id', 'key', 'trajet', 'ordre', 'user_id']);
  });
});
