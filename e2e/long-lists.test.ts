/*
 * Checks that lists load and draw the right amount: short queues must fetch their next page
 * without a scroll, and a long result list must keep few rows in the DOM. The queue tests compare
 * the rows shown with the paging values sent to the server. The search test replaces the server's
 * answer with 300 pupils and scrolls to the end.
 */
import { expect, openAs, test } from './support';

/**
 * Gives the `limit` of each GET in the order sent, as strings, or undefined where a GET has none.
 * Other methods are left out.
 */
const limits = async (school: { sent(endpoint: string): Promise<{ query: [string, string][]; method: string }[]> }, endpoint: string) =>
  (await school.sent(endpoint)).filter((r) => r.method === 'GET').map((r) => r.query.find(([name]) => name === 'limit')?.[1]);

test.describe('lists shorter than their screen', () => {
  test('the staff homework queue asks its next page by itself on a phone and shows every homework', async ({ page, school }) => {
    await openAs(page, 'admin', '/admin/devoir');
    await expect(page.locator('app-queue-item')).toHaveCount(8, { timeout: 15_000 });
    // The second request starts at 5, after the rows already received, and brings the queue to 8
    // without any scrolling by the test.
    expect(await limits(school, 'admin_devoirs')).toEqual(['0', '5']);
  });

  test('on a tablet, the staff request queue asks its next page by itself and no more once the server says it has shown all', async ({ page, school }) => {
    await page.setViewportSize({ width: 1024, height: 1366 });
    await openAs(page, 'admin', '/admin/demande');
    // The demo answers pages of 8; 13 requests wait.
    await expect(page.locator('app-queue-item')).toHaveCount(13, { timeout: 15_000 });
    await expect(page.locator('app-queue-item').last()).toBeInViewport();
    // Pages of 8 and then 5 make 13. A third value here would mean the list kept asking after its
    // end.
    expect(await limits(school, 'admin_demandes')).toEqual(['0', '8']);
  });
});

test.describe('long lists', () => {
  test('the pupil search draws its hits as its drop-down scrolls, down to the last of 300', async ({ page, school }) => {
    const eleves = Array.from({ length: 300 }, (_, i) => ({ id: 9000 + i, name: `Élève ${i}`, classematricule: '6e A', pic: 'assets/imgs/demo/lina.svg' }));
    await openAs(page, 'admin', '/admin/eleves');
    // Set before the field is filled, so the search triggered by typing gets the 300 pupils.
    await school.override('admin_search_eleve', { json: { eleves } });
    await page.locator('[data-test=search-input]').fill('élève');
    const hits = page.locator('[data-test=hits]');
    await expect(hits.locator('[data-test=hit]').first()).toContainText('Élève 0');
    // Only the hits near the drop-down's view are drawn.
    await expect(hits.locator('cdk-virtual-scroll-viewport')).toHaveCount(1);
    await expect.poll(() => hits.locator('[data-test=hit]').count()).toBeLessThan(100);
    // Rows appear only as the box scrolls, so the last one cannot be looked up directly. Each turn
    // scrolls 2,000 px and waits 50 ms for drawing; the cap of 40 turns ends the loop if the last
    // pupil never shows, and the expectation below then fails.
    for (let turn = 0; turn < 40 && !(await hits.getByText('Élève 299').isVisible()); turn++) {
      await hits.evaluate((box) => box.scrollBy(0, 2000));
      await page.waitForTimeout(50);
    }
    await expect(hits.getByText('Élève 299')).toBeVisible();
  });
});
