/*
 * Runs the page of pupils' homes against a faked school server and checks both the queries it
 * sends and the cards it draws. `open` renders the page, fires its entry hook and waits, so a test
 * that uses it starts with one request recorded and the first rows shown. The tests then call the
 * page's methods or act on its elements, let it settle and compare. A faked answer set with
 * `school.override` and a last argument of 1 serves one request, after which the usual data comes
 * back.
 */
import { vi } from 'vitest';
import { transportBed } from '../testing/transport-bed';
import { renderPage, settle } from '../../../testing/school-testbed';
import { ElevesLocationPage } from './eleves-location.page';
import { useFakeTime, wait } from '../../../testing/fake-time';

/**
 * Rendering alone asks nothing, because the page loads in `ionViewWillEnter`; the hook is
 * therefore called by hand. `cards` and `asked` are functions so that each call reads the current
 * elements and request log, which change during a test.
 */
async function open() {
  const bed = await transportBed();
  const page = await renderPage(ElevesLocationPage);
  const list = page.componentInstance;
  list.ionViewWillEnter();
  await settle(page);
  const el = page.nativeElement as HTMLElement;
  const cards = () => [...el.querySelectorAll<HTMLElement>('[data-test=home-card]')];
  const asked = () => bed.school.sent('pickup_eleves_locations').map((r) => r.query);
  return { ...bed, page, list, el, cards, asked };
}

describe('ElevesLocationPage (pupils’ home locations)', () => {
  it('first page: start 0 and no filters, no key; cards with class and number, district badge and location mark', async () => {
    const { asked, cards, el } = await open();
    // Queries are compared as ordered pairs, so the order of the parameters is checked along with
    // their values.
    expect(asked()).toEqual([[['start', '0'], ['user_id', '601']]]);
    expect(el.querySelector('[data-test=header-title]')?.textContent).toBe('Domiciles des élèves');
    expect(cards()).toHaveLength(10);
    const lina = cards()[0];
    expect(lina.querySelector('.name')?.textContent).toBe('Lina Benali (CE2 A EL-007)');
    expect(lina.querySelector('.badge')?.textContent).toBe('Centre-ville');
    expect(lina.querySelector('[data-test=mark]')?.classList).toContain('done');
    expect(cards()[3].querySelector('[data-test=mark]')?.classList).toContain('notdone');
    expect(cards()[6].querySelector('.badge')).toBeNull();
  });

  it('a row without class and number shows no parentheses', async () => {
    const { school, list, page, cards } = await open();
    school.override('pickup_eleves_locations', { json: { eleves: [{ id: 1, name: 'Nina', adresse: '' }], empty: { img: '', label: '' } } }, 1);
    // The override has to be in place before this call: the request made by `open` has already
    // been answered with the usual data.
    list.init(0);
    await settle(page);
    expect(cards()[0].querySelector('.name')?.textContent).toBe('Nina');
  });

  it('filters: two districts as a JSON list, a name; clearing them sends neither again', async () => {
    const { list, page, asked } = await open();
    // Nothing is awaited between these four calls, so four requests start one after another, and
    // each must carry the filters as they stood at its own call. `slice(1)` below leaves out the
    // request made by `open`.
    list.chooseDistricts([1, 3]);
    list.typeName('Li');
    list.typeName('');
    list.chooseDistricts([]);
    await settle(page);
    expect(asked().slice(1)).toEqual([
      [['start', '0'], ['filterQuartier', '[1,3]'], ['user_id', '601']],
      [['start', '0'], ['filterQuartier', '[1,3]'], ['filterName', 'Li'], ['user_id', '601']],
      [['start', '0'], ['filterQuartier', '[1,3]'], ['user_id', '601']],
      [['start', '0'], ['user_id', '601']],
    ]);
  });

  it('pages by rows shown; the answer carrying the empty state ends the paging; a new first page turns it on', async () => {
    const { list, page, asked, cards } = await open();
    expect(list.paging.scrollerOn()).toBe(true);
    // `count()` is 10 here, so `init` takes the branch for a later page. The answer adds 6 rows to
    // the 10 shown, giving 16, and its empty state marks the end.
    list.init(list.paging.count());
    await settle(page);
    expect(asked()[1]).toEqual([['start', '10'], ['user_id', '601']]);
    expect(cards()).toHaveLength(16);
    expect(list.paging.scrollerOn()).toBe(false);
    list.init(0);
    await settle(page);
    expect(list.paging.scrollerOn()).toBe(true);
  });

  it('a name search keyed by position shows its rows in order; no rows shows the empty state, cleaned', async () => {
    const { list, page, cards, el, school } = await open();
    list.typeName('benali');
    await settle(page);
    // `firstChild` is the text node of the name alone; the class and number in parentheses follow
    // it in the same element.
    expect(cards().map((c) => c.querySelector('.name')?.firstChild?.textContent)).toEqual(['Lina Benali', 'Yanis Benali']);
    school.override('pickup_eleves_locations', { json: { eleves: [], empty: { img: 'e.svg', label: '<p>Personne</p><img src=x onerror=alert(1)>' } } }, 1);
    list.typeName('zz');
    await settle(page);
    const empty = el.querySelector('[data-test=no-data]')!;
    expect(empty.textContent).toContain('Personne');
    expect(empty.innerHTML).not.toContain('onerror');
  });

  it('an answer to an older search is dropped when a newer one was typed', async () => {
    const { school, list, page, cards } = await open();
    useFakeTime();
    // The answer for "L" is held for 30 ms while the one for "Lina" comes without that delay, so
    // the older search is answered last.
    school.override('pickup_eleves_locations', { json: { eleves: [{ id: 90, name: 'Ancienne réponse' }] }, delayMs: 30 }, 1);
    list.typeName('L');
    list.typeName('Lina');
    await settle(page);
    // Waiting 40 ms goes past the 30 ms delay. Without it the late answer would not have arrived
    // yet, and the check would pass without proving that it is dropped.
    await wait(40);
    await settle(page);
    expect(cards().map((c) => c.querySelector('.name')?.firstChild?.textContent)).toEqual(['Lina Benali']);
  });

  it('a failed first page says so in place of the skeleton and can be asked again', async () => {
    const { school, list, page, el, cards } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    school.override('pickup_eleves_locations', { status: 500, json: {} }, 1);
    list.init(0);
    await settle(page);
    expect(el.querySelector('.skeleton')).toBeNull();
    expect(el.querySelector('.failed')?.textContent).toContain('Le chargement a échoué.');
    // The 500 covered one request only, so the retry gets the usual first page of 10 rows.
    (el.querySelector('.failed ion-button') as HTMLElement).click();
    await settle(page);
    expect(cards()).toHaveLength(10);
  });

  it('the scroller calling while the first page is on its way asks nothing more; once it is in, the next page', async () => {
    const bed = await transportBed();
    const page = await renderPage(ElevesLocationPage);
    const el = page.nativeElement as HTMLElement;
    const asked = () => bed.school.sent('pickup_eleves_locations').map((r) => r.query);
    page.componentInstance.ionViewWillEnter();
    // The page is not settled between entering and this event, so the first page is still under
    // way and the paging has no next page to give.
    el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    await settle(page);
    expect(asked()).toEqual([[['start', '0'], ['user_id', '601']]]);
    // The same event now finds 10 rows in place and asks from 10, which shows that the earlier
    // refused call did not block the scroller.
    el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    await settle(page);
    expect(asked()[1]).toEqual([['start', '10'], ['user_id', '601']]);
  });

  it('a card opens the editor page of its pupil', async () => {
    const { cards, moves } = await open();
    cards()[1].click();
    // The id is a string in the route, since `goTo` converts it before navigating.
    expect(moves.forward).toHaveBeenCalledWith(['/pick-new/edit-location', '12']);
  });
});
