import { expect, openAs, test } from './support';

const limits = async (school: { sent(endpoint: string): Promise<{ query: [string, string][]; method: string }[]> }, endpoint: string) =>
  (await school.sent(endpoint)).filter((r) => r.method === 'GET').map((r) => r.query.find(([name]) => name === 'limit')?.[1]);

test.describe('lists shorter than their screen', () => {
  test('the staff homework queue asks its next page by itself on a phone and shows every homework', async ({ page, school }) => {
    await openAs(page, 'admin', '/admin/devoir');
    await expect(page.locator('app-queue-item')).toHaveCount(8, { timeout: 15_000 });
    expect(await limits(school, 'admin_devoirs')).toEqual(['0', '5']);
  });

  test('on a tablet, the staff request queue asks its next page by itself and no more once the server says it has shown all', async ({ page, school }) => {
    await page.setViewportSize({ width: 1024, height: 1366 });
    await openAs(page, 'admin', '/admin/demande');
    // The demo answers pages of 8; 12 requests wait.
    await expect(page.locator('app-queue-item')).toHaveCount(12, { timeout: 15_000 });
    await expect(page.locator('app-queue-item').last()).toBeInViewport();
    expect(await limits(school, 'admin_demandes')).toEqual(['0', '8']);
  });
});
