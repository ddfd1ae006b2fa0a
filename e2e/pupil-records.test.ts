import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

const absenceTile = (page: Page) => page.locator('app-tabs [data-test=tile]', { hasText: 'Absences' }).locator('[data-test=tile-bubble]');

/** Picks one option of an Ionic select (alert interface) and confirms. */
async function choose(page: Page, select: string, option: RegExp): Promise<void> {
  await page.locator(`${select}`).click();
  await page.locator('ion-alert').getByRole('radio', { name: option }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Choisir' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('pupil records', () => {
  test('staff find a pupil, add two discipline entries from the file, and validate an absence; the absence tile falls by one', async ({ page, school }) => {
    await signIn(page, 'admin');
    await expect(page).toHaveURL(/\/admin\/message$/);

    // The side menu leads to the pupil search.
    await page.locator('[data-test=menu-button]').first().click();
    await page.locator('[data-test=staff-menu] [data-test=menu-entry]', { hasText: 'Élèves' }).click();
    await expect(page).toHaveURL(/\/admin\/eleves\/search$/);
    await expect(page.locator('[data-test=search-title]')).toHaveText('Rechercher un élève');

    await page.locator('[data-test=search-input]').click();
    await page.locator('[data-test=search-input]').pressSequentially('lina');
    const hit = page.locator('[data-test=hit]', { hasText: 'Lina Benali' });
    await expect(hit).toBeVisible();
    await hit.click();
    await expect(page).toHaveURL(/\/admin\/eleves\/fiche\/7$/);
    await expect(page.locator('app-fiche [data-test=massar]')).toHaveText("Code d'inscription : J130245781");

    // A discipline entry through the floating actions.
    await page.locator('app-fiche [data-test=fab]').click();
    await page.locator('app-fiche [data-test=fab-discipline]').click();
    const sheet = page.locator('app-discipline-sheet');
    await expect(sheet.locator('[data-test=sheet-title]')).toHaveText('Nouvelle note de discipline');
    await choose(page, 'app-discipline-sheet [data-test=discipline-type]', /Aide à un camarade/);
    await sheet.locator('[data-test=discipline-description] textarea').fill('A aidé un camarade en mathématiques');
    await sheet.locator('[data-test=discipline-add]').click();
    await expect(sheet.locator('[data-test=pending-row]')).toHaveCount(1);
    await choose(page, 'app-discipline-sheet [data-test=discipline-type]', /Oubli de matériel/);
    await sheet.locator('[data-test=discipline-save]').click();
    await expect(sheet).toHaveCount(0);
    const posted = (await school.sent('admin_discipline_eleve')).filter((r) => r.method === 'POST');
    expect(posted).toHaveLength(1);
    const entries = JSON.parse(posted[0].fields.find((f) => f.name === 'disciplines')!.value!);
    expect(entries.map((e: { type: string; description: unknown }) => [e.type, e.description])).toEqual([
      ['Aide à un camarade', 'A aidé un camarade en mathématiques'],
      ['Oubli de matériel', null],
    ]);
    await page.locator('app-fiche [data-test=section-discipline]').click();
    await expect(page.locator('app-fiche [data-test=discipline-row]').first()).toContainText('Oubli de matériel');
    await expect(page.locator('app-fiche [data-test=discipline-row]').nth(1)).toContainText('Aide à un camarade');

    // The entry opens the history with it open.
    await page.locator('app-fiche [data-test=discipline-row]').nth(1).click();
    await expect(page).toHaveURL(/\/admin\/eleves\/discipline-historique\/7\?selected=\d+$/);
    await expect(page.locator('app-discipline-historique [data-test=comment]')).toContainText('A aidé un camarade');

    // The absence queue: a validation lowers the tile by one.
    await page.goto('/admin/absence');
    const first = page.locator('app-absence [data-test=queue-card]').first();
    await expect(first).toContainText('Lina Benali', { timeout: 15_000 });
    await expect(absenceTile(page)).toHaveText('5');
    await first.locator('[data-test=validate]').click();
    await expect(page.locator('ion-toast.devoirToast.valide')).toBeVisible();
    await expect(page.locator('app-absence [data-test=queue-card]', { hasText: 'Lina Benali' })).toHaveCount(0);
    await expect(absenceTile(page)).toHaveText('4');
    const decision = (await school.sent('admin_absence')).filter((r) => r.method === 'POST')[0];
    expect(decision.fields.map((f) => [f.name, f.value])).toEqual([['user_id', '41'], ['id', '301'], ['type', 'validate']]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
