/*
 * Drives the request history and the single-request page against a fake school and checks both the
 * queries sent and what is drawn. The history tests open the page through a route path, since the
 * pupil's id is read from it, while the request page gets its `id` as a parameter. Each test opens
 * its own page, and after a press or a load-more `settle` has to run before the next expectation.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/school-testbed';
import { allByTest, openRecordsPage, openRecordsRoute, texts } from '../testing/open-records-page';
import { RequestHistoryPage } from './historique.page';
import { RequestItemPage } from './demande-item.page';

const stub = () => ({ target: { complete: () => undefined } });

describe('request history and request page', () => {
  it('sends `nature` 0 first, opens a request by its id, a chip reloads its type; a row’s download does not open the request', async () => {
    const { school, fixture, page, forward } = await openRecordsRoute('demande-historique/7', RequestHistoryPage);
    expect(school.sent('admin_demande_eleve')[0].query).toEqual([['eleve_id', '7'], ['start', '0'], ['nature', '0'], ['user_id', '401']]);
    expect(allByTest(fixture, 'chip')[0].classList.contains('active')).toBe(true);
    allByTest(fixture, 'open-request')[0].click();
    expect(forward).toHaveBeenLastCalledWith('/admin/eleves/demande/800');
    // The count is taken after the request was opened, so an unchanged count proves the download
    // press added no navigation.
    const calls = forward.mock.calls.length;
    fixture.nativeElement.querySelector('app-download-button ion-button').click();
    expect(forward.mock.calls.length).toBe(calls);

    page.view.loadMore(stub());
    await settle(fixture);
    // The slice picks `start` and `nature` out of the query: five rows are shown, so the next page
    // starts at 5.
    expect(school.sent('admin_demande_eleve').at(-1)!.query.slice(1, 3)).toEqual([['start', '5'], ['nature', '0']]);
    allByTest(fixture, 'chip')[1].click();
    await settle(fixture);
    // Changing the type starts again at 0; an offset kept from the old list would skip rows of the
    // new one.
    expect(school.sent('admin_demande_eleve').at(-1)!.query.slice(1, 3)).toEqual([['start', '0'], ['nature', '1']]);
    expect(allByTest(fixture, 'history-entry')).toHaveLength(3);
  });

  it('a pupil without requests shows the empty state', async () => {
    const { fixture } = await openRecordsRoute('demande-historique/53', RequestHistoryPage);
    expect(texts(fixture, 'history-empty')).toEqual(['Aucune demande.']);
  });

  it('shows a request with its answers, the text only when given and the file button when a file is there', async () => {
    const { school, fixture } = await openRecordsPage(RequestItemPage, { params: { id: '801' } });
    expect(school.sent('admin_demande_eleve')[0].query).toEqual([['item', '801'], ['user_id', '401']]);
    // The icon the server names is drawn from the app's own icons.
    expect(allByTest(fixture, 'icon-tile').map((t) => (t.querySelector('ion-icon') as HTMLElement & { icon?: string }).icon)).toEqual(['svg/document-outline.svg']);
    expect(allByTest(fixture, 'answer')).toHaveLength(2);
    expect(allByTest(fixture, 'answer-text')).toHaveLength(1);
    expect(fixture.nativeElement.querySelectorAll('app-download-button')).toHaveLength(1);
  });
});
