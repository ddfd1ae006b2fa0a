/*
 * Drives the canteen page through its rendered DOM against a scripted school server, checking both
 * what is shown and what each request carries. `open` signs a parent in, optionally scripts the
 * first `cantine` answer, renders the page and returns helpers for reading and tapping the days.
 * The scenarios cover moving between weeks, the contents of the day block, and a failed read at
 * entry or later. An override must be in place before the action that triggers the read it is
 * meant for.
 */
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { renderPage, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { canteenWeek } from '../../../../fixture-server/school/endpoints/family-services';
import { FamilyCanteenPage } from './cantine.page';

/**
 * `first` is set before `renderPage` because the page reads in its init; set later, it would be
 * left for the next request. `days` queries the DOM at each call, so it reflects the latest
 * rendering, and `tap` settles the fixture before the caller asserts.
 */
async function open(first?: unknown) {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession('parent'), providers: [provider] });
  await signedIn('parent');
  if (first) bed.school.override('cantine', first as never, 1);
  const fixture = await renderPage(FamilyCanteenPage);
  const el = fixture.nativeElement as HTMLElement;
  const days = () => [...el.querySelectorAll('[data-test="day"]')] as HTMLButtonElement[];
  const tap = async (element: HTMLElement) => {
    element.click();
    await settle(fixture);
  };
  return { ...bed, feedback, fixture, el, days, tap };
}

/**
 * Starts from the fixture server's week 0 and replaces just the days and the selected day, so
 * labels and week values stay realistic.
 */
const week = (seances: unknown[], selected: unknown) => ({ json: { ...canteenWeek(0), seances, selected_day: selected } });

describe('canteen week', () => {
  it('enters with the family ids; a day tap shows that day without a request; the arrows send the week and the chosen day', async () => {
    const { school, feedback, el, days, tap } = await open();
    expect(school.sent('cantine')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101']]);
    expect(feedback.of('loader')).toHaveLength(1);
    expect(days().map((d) => d.disabled)).toEqual([false, false, false, false, false]);
    // No day was tapped yet: the selection comes from the answer's `selected_day`, which here
    // matches the first day.
    expect(el.querySelector('.day-button.selected')?.textContent).toBe(days()[0].textContent);
    // The server's markup is cleaned.
    await tap(days()[1]);
    // Still one request, since `chooseDay` only changes `selectedDay` in the week already held.
    expect(school.sent('cantine')).toHaveLength(1);
    const menu = byTest({ nativeElement: el } as never, 'menu')!;
    expect(menu.textContent).toContain('Poisson pané');
    expect(menu.innerHTML).not.toMatch(/onerror|<script/);
    await tap(days()[2]);
    await tap(byTest({ nativeElement: el } as never, 'next-week')!);
    // `slice(4)` skips the four family ids. The day is the third one's own value, `0:mercredi`,
    // sent back as the server wrote it.
    expect(school.sent('cantine')[1].query.slice(4)).toEqual([['next_week', '1'], ['day', '0:mercredi']]);
    expect(el.querySelector('.day-button.selected')?.textContent).toContain('mer.');
    await tap(byTest({ nativeElement: el } as never, 'prev-week')!);
    // The day is now `1:mercredi`, taken from the week that `next` brought, not the value tapped
    // earlier.
    expect(school.sent('cantine')[2].query.slice(4)).toEqual([['last_week', '0'], ['day', '1:mercredi']]);
    // Three loaders for three reads: the entry, the next week and the previous one. The two day
    // taps open none.
    expect(feedback.of('loader')).toHaveLength(3);
    expect(feedback.openLoaders).toBe(0);
  });

  // [case, days, selected day, what the day block shows]
  const cases: [string, unknown[], unknown, string[]][] = [
    ['pictures without a menu: only the no-canteen heading', [{ day: 1, label: 'lun.', menu: '', img: ['a.svg'] }], '1', ['no-menu']],
    ['a menu without pictures: the menu alone', [{ day: 1, label: 'lun.', menu: '<p>Pâtes</p>', img: [] }], 1, ['menu']],
    ['a menu and pictures: the pictures, then the menu', [{ day: 1, label: 'lun.', menu: '<p>Pâtes</p>', img: ['a.svg', 'b.svg'] }], 1, ['menu-picture', 'menu-picture', 'menu']],
    ['a selected day that matches no day: no block', [{ day: 1, label: 'lun.', menu: '<p>Pâtes</p>' }], 9, []],
  ];
  // The first case pairs day 1 with selected `'1'`: `sameDay` compares them as text, so the block
  // still appears. Selected 9 matches nothing, and the missing block is read as an empty list.
  it.each(cases)('%s', async (_, seances, selected, shown) => {
    const { el } = await open(week(seances, selected));
    const block = el.querySelector('[data-test="day-block"]');
    expect(block ? [...block.querySelectorAll('[data-test]')].map((e) => e.getAttribute('data-test')) : []).toEqual(shown);
  });

  it('a failed entry stops the spinner and says so; the retry brings the week', async () => {
    const { school, feedback, fixture, el, days } = await open({ status: 500, body: 'down' });
    expect(el.querySelector('[data-test="day-spinner"]')).toBeNull();
    expect(el.textContent).toContain('Le chargement a échoué.');
    expect(feedback.openLoaders).toBe(0);
    (el.querySelector('app-read-state ion-button') as HTMLElement).click();
    await settle(fixture);
    // The failing override covers one answer, so the second request gets the server's ordinary
    // week with its five days.
    expect(school.sent('cantine')).toHaveLength(2);
    expect(days()).toHaveLength(5);
    expect(days()[0].disabled).toBe(false);
  });

  it('a failed week keeps the week shown and says so; entering again returns to the default week', async () => {
    const { school, fixture, el, tap } = await open();
    const heading = byTest(fixture, 'week-labels')!.textContent;
    await tap(byTest(fixture, 'next-week')!);
    // Set after the first move succeeded, so the failure hits a page that already holds a week.
    school.override('cantine', { status: 500, body: 'down' }, 1);
    await tap(byTest(fixture, 'next-week')!);
    expect(el.textContent).toContain('Le chargement a échoué.');
    expect(byTest(fixture, 'day-block')).not.toBeNull();
    // The first call counts as the showing that came with the page and reads nothing; the second
    // is a return to the page and reads the current week.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    // Just the four ids: neither a week nor a day is sent, which leaves the choice to the server.
    expect(school.sent('cantine').at(-1)!.query).toHaveLength(4);
    expect(byTest(fixture, 'week-labels')!.textContent).toBe(heading);
  });
});
