import { expect, signIn, test } from './support';

test('a double tap on a homework’s delete asks once, and a failed delete leaves the homework on screen', async ({ page, school }) => {
  await signIn(page, 'enseignant');
  await page.goto('/enseignant/devoirs');
  await page.getByText('Fractions').first().click();
  const remove = page.locator('[data-test=delete]');
  await remove.dblclick();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toHaveCount(1);
  await expect(confirm).toContainText('Vous êtes sûr de vouloir supprimer ce devoir ?');
  // Two taps, one alert: after its answer nothing is left on screen to answer again.
  await school.override('prof_content', { status: 500 }, 1);
  await confirm.getByRole('button', { name: 'Oui' }).click();
  const failure = page.locator('ion-alert.danger_alert_zelm');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText("L'envoi a échoué");
  expect((await school.sent('prof_content')).filter((r) => r.method === 'POST')).toHaveLength(1);
  await failure.getByRole('button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/enseignant\/devoir\?/);
  await expect(remove).toBeEnabled();
});
