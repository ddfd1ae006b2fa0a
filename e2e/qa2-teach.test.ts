/*
 * Exercises two teacher flows where a repeated action could go wrong: deleting a homework with a
 * double tap, and returning to a list loaded in pages. Both compare what the screen shows with the
 * requests the school recorded.
 */
import { expect, signIn, test } from './support';

test('a double tap on a homework’s delete asks once, and a failed delete leaves the homework on screen', async ({ page, school }) => {
  await signIn(page, 'enseignant');
  await page.goto('/enseignant/devoirs');
  await page.getByText('Fractions').first().click();
  const remove = page.locator('[data-test=delete]');
  // Both clicks land before the test looks again, so a second alert would have had its chance to
  // open.
  await remove.dblclick();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toHaveCount(1);
  await expect(confirm).toContainText('Vous êtes sûr de vouloir supprimer ce devoir ?');
  // Two taps, one alert: after its answer nothing is left on screen to answer again.
  await school.override('prof_content', { status: 500 }, 1);
  await confirm.getByRole('button', { name: 'Oui' }).click();
  // The confirmation is an ion-alert too; the class tells the failure apart from it.
  const failure = page.locator('ion-alert.danger_alert_zelm');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText("L'envoi a échoué");
  // One POST in the record means the failed delete was neither doubled nor sent again by itself.
  expect((await school.sent('prof_content')).filter((r) => r.method === 'POST')).toHaveLength(1);
  await failure.getByRole('button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/enseignant\/devoir\?/);
  // The button must work again, since the homework is still there to delete.
  await expect(remove).toBeEnabled();
});

test('the teacher’s rubrics, read again on a return from one of them, come back whole: the page the screen still has room for is asked again', async ({ page, school }) => {
  await signIn(page, 'enseignant');
  await page.goto('/enseignant/competences-rubriques');
  const cards = page.locator('app-competences-rubriques [data-test=rubric-card]');
  await expect(cards).toHaveCount(8, { timeout: 15_000 });
  await cards.first().click();
  await expect(page).toHaveURL(/\/enseignant\/competences-rubriques-item\//);
  await page.locator('app-competences-rubriques-item [data-test=back-button]').click();
  await expect(page).toHaveURL(/\/enseignant\/competences-rubriques$/);
  await expect(cards).toHaveCount(8, { timeout: 15_000 });
  // The list pages only (the rubric's own page reads the same endpoint with `rubrique`): the return starts over and asks the second page.
  const starts = async () =>
    (await school.sent('prof_competences_rubrique')).filter((r) => !new Map(r.query).has('rubrique')).map((r) => new Map(r.query).get('start'));
  // Each number is the start of one list request, in order. "0 6 0 6" passes, and so does "0 6 8 0
  // 6 8", where 8, the number of cards, is one more request past the end. "0 6 0" does not match
  // yet, so the poll goes on until the second page is asked again.
  await expect.poll(async () => (await starts()).join(' ')).toMatch(/^0 6 (8 )?0 6( 8)?$/);
});
