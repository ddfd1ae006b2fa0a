/*
 * Signs staff in and checks how lists, a failed conversation and unknown addresses behave. The
 * first test counts requests from the school's record of what was sent, the second forces one
 * failure, and the third follows redirects by the final URL.
 */
import { expect, signIn, test } from './support';

test('the pupils’ homes list asks its first page once on entry, and once again on coming back from a pupil', async ({ page, school }) => {
  await signIn(page, 'transport.voyages@dorvakel.test');
  await page.locator('[data-test=open-locations]').click();
  await expect(page.locator('[data-test=home-card]').first()).toBeVisible();
  // Waiting for the network to go quiet gives a late duplicate request time to be recorded before
  // the count.
  await page.waitForLoadState('networkidle');
  // Reads the record afresh at each call and keeps the GETs with start=0, so later pages of the
  // list do not count.
  const firstPages = async () => (await school.sent('pickup_eleves_locations')).filter((r) => r.method === 'GET' && r.query.some(([name, value]) => name === 'start' && value === '0'));
  expect(await firstPages()).toHaveLength(1);

  await page.locator('[data-test=home-card]').first().click();
  await expect(page.locator('app-edit-location [data-test=pupil-name]')).toBeVisible();
  await page.locator('app-edit-location [data-test=back-link]').click();
  await expect(page.locator('app-eleves-location [data-test=home-card]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The record runs from the start of the test: one read on entry plus one on return makes 2, and
  // a doubled read on return would make 3.
  expect(await firstPages()).toHaveLength(2);
});

test('a staff inbox conversation that cannot be read says so in its place, and its retry shows the messages', async ({ page, school }) => {
  await signIn(page, 'admin');
  // Armed after sign-in and before the entry is opened, so the failure falls on the conversation's
  // read.
  await school.override('admin_messages', { status: 500, body: 'panne' }, 1);
  await page.locator('[data-test=entry-head]').first().click();
  const failed = page.locator('[data-test=conversation-failed]');
  await expect(failed).toContainText('Le chargement a échoué.');
  await failed.getByRole('button', { name: 'Réessayer' }).click();
  await expect(failed).toHaveCount(0);
  await expect(page.locator('[data-test=conversation] [data-test=message]').first()).toBeVisible();
});

test('an address that no page holds, opened in the browser, leads home instead of a blank page', async ({ page }) => {
  await page.goto('/nimporte');
  await expect(page).toHaveURL(/\/home$/);
  await signIn(page, 'admin');
  await page.goto('/admin/nimporte');
  await expect(page).toHaveURL(/\/admin\/message$/);
  await expect(page.locator('[data-test=inbox-entry]').first()).toBeVisible();
  // An unknown address under another space also brings the signed-in admin back to the admin
  // inbox.
  await page.goto('/pointage/nimporte');
  await expect(page).toHaveURL(/\/admin\/message$/);
});
