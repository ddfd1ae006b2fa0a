import { describe, expect, it } from 'vitest';
import { until } from '../../../testing/fake-time';
import { settle } from '../../../testing/school-testbed';
import { allByTest, openRecordsPage, texts, wait } from '../testing/open-records-page';
import { PupilSearchPage } from './search.page';

/**
 * `search` reads nothing but `event.target.value`, so a bare object will do; the cast goes through
 * `unknown` because the literal lacks the rest of an Event.
 */
const type = (value: string) => ({ target: { value } }) as unknown as Event;

describe('pupil search', () => {
  it('asks its labels, then each text as typed (blanks kept), shows the hits and opens a file', async () => {
    const { school, fixture, page, forward } = await openRecordsPage(PupilSearchPage);
    // The API client adds the signed-in user's id; the page adds no key and no staff id.
    expect(school.sent('admin_search_eleve')[0].query).toEqual([['translation', 'true'], ['user_id', '401']]);
    expect(texts(fixture, 'main-label')).toEqual(['Tapez le nom d’un élève pour ouvrir sa fiche.']);

    page.search(type(' benali'));
    await settle(fixture);
    // Index 1, because the label read took index 0. The leading blank must survive, so a trim in
    // the page would break this; `start` is the default of `getData`.
    expect(school.sent('admin_search_eleve')[1].query).toEqual([['search_by', ' benali'], ['start', '0'], ['user_id', '401']]);
    // The long list draws its rows once it has measured the screen.
    await until(() => allByTest(fixture, 'hit').length > 0);
    expect(allByTest(fixture, 'hit')).toHaveLength(2);
    page.search(type('يوسف'));
    await settle(fixture);
    expect(texts(fixture, 'hit')[0]).toContain('يوسف العلوي');

    // The file opens after the tap's frame is painted, once for a double tap.
    allByTest(fixture, 'hit')[0].click();
    // The second click comes before the frame and timer of the first have run, so `opening` is
    // still true and `navigateToFiche` returns early.
    allByTest(fixture, 'hit')[0].click();
    expect(forward).not.toHaveBeenCalled();
    await wait(50);
    expect(forward.mock.calls).toEqual([['/admin/eleves/fiche/51']]);
    // Once it has opened, a tap opens again.
    allByTest(fixture, 'hit')[0].click();
    await wait(50);
    expect(forward).toHaveBeenCalledTimes(2);

    // Coming back asks the labels only and keeps the hits.
    page.ionViewWillEnter();
    // The first showing asks nothing, since `ngOnInit` has already read the labels; a second call
    // is sure to count as a return.
    page.ionViewWillEnter();
    await settle(fixture);
    expect(school.sent('admin_search_eleve').at(-1)!.query[0]).toEqual(['translation', 'true']);
    // The one hit is left from the Arabic search: a label read sets `translation` and never
    // touches `eleves`.
    expect(allByTest(fixture, 'hit')).toHaveLength(1);
  });

  // The three searches counted at the end are 'a', 'ad' and 't'; the emptied box adds none.
  it('drops an answer to an earlier text, and one that arrives after the box was emptied', async () => {
    const { school, fixture, page } = await openRecordsPage(PupilSearchPage);
    // 'Ancien' is due 40 ms after 'a' is typed. 'ad' follows at about 5 ms and the wait runs to
    // about 65 ms, so the old answer has had time to arrive before the rows are read.
    school.override('admin_search_eleve', { json: { eleves: [{ id: 1, name: 'Ancien' }] }, delayMs: 40 }, 1);
    page.search(type('a'));
    await wait(5);
    page.search(type('ad'));
    await wait(60);
    await settle(fixture);
    await until(() => allByTest(fixture, 'hit').length > 0);
    expect(texts(fixture, 'hit').map((t) => t?.split(' ')[0])).toEqual(['Adam']);

    school.override('admin_search_eleve', { json: { eleves: [{ id: 1, name: 'Tardif' }] }, delayMs: 40 }, 1);
    page.search(type('t'));
    await wait(5);
    page.search(type(''));
    await wait(60);
    await settle(fixture);
    expect(allByTest(fixture, 'hits')).toHaveLength(0);
    // Emptying the box sends nothing.
    expect(school.sent('admin_search_eleve').filter((r) => r.query.some(([k]) => k === 'search_by'))).toHaveLength(3);
  });

  it('an answer without hits hides the panel; a failed search says so and keeps the hits', async () => {
    const { school, fixture, page, feedback } = await openRecordsPage(PupilSearchPage);
    page.search(type('lina'));
    await settle(fixture);
    await until(() => allByTest(fixture, 'hit').length > 0);
    expect(allByTest(fixture, 'hit')).toHaveLength(1);
    // Hits are set only from a successful answer, so the 500 leaves the row for 'lina' in place
    // and adds one status message.
    school.override('admin_search_eleve', { status: 500, json: {} }, 1);
    page.search(type('linaa'));
    await settle(fixture);
    expect(allByTest(fixture, 'hit')).toHaveLength(1);
    expect(feedback.of('status')).toHaveLength(1);
    // An answer without `eleves` is a success with an empty list, so unlike the failure above it
    // does replace the hits.
    school.override('admin_search_eleve', { json: {} }, 1);
    page.search(type('lin'));
    await settle(fixture);
    expect(allByTest(fixture, 'hits')).toHaveLength(0);
  });
});
