/*
 * Takes skills work through the screens from creation to reading, and compares the forms sent to
 * the school with what was picked. In the first test each stage feeds the next: the rubric saved
 * as 69 receives two competences, then a class is evaluated on it. In the second, a parent's saved
 * grid is opened by a teacher on another device, so the comment typed by one must appear for the
 * other. `openTile` and `pick` drive the menus and select alerts, and `readGrid` holds the
 * teacher's half.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, storeSession, test } from './support';

/**
 * Needs a page that shows the planning's menu button. The label is matched from end to end, so a
 * tile whose longer name merely contains it is not taken; it goes into the pattern as is, so it
 * must hold no pattern characters.
 */
async function openTile(page: Page, label: string): Promise<void> {
  await page.locator('[data-test=planning-menu]').click();
  await page.locator('[data-test=menu-tile]', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
}

/** Picks options in an ion-select's alert and confirms. */
async function pick(page: Page, select: string, role: 'radio' | 'checkbox', ...names: string[]): Promise<void> {
  await page.locator(`[data-test=${select}]`).click();
  const alert = page.locator('ion-alert');
  // Names are matched exactly because a loose match ignores case and accepts parts: "Acquis" would
  // also find "Non acquis". Each click toggles a checkbox, so the names given should be options
  // not yet ticked.
  for (const name of names) await alert.getByRole(role, { name, exact: true }).click();
  await alert.getByRole('button', { name: 'Valider' }).click();
  // Waits for the alert to leave, otherwise the next pick could find two alerts or click in the
  // closing one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('skills, rubrics and learning grids', () => {
  test('a teacher builds a rubric and its competences, then evaluates a class on it', async ({ page, school }) => {
    test.setTimeout(90_000);
    await signIn(page, 'enseignant');
    await openTile(page, 'Évaluations par rubrique');
    await expect(page).toHaveURL(/\/enseignant\/competences-evaluations$/);
    // The first page (6) does not fill the phone's screen: the next one comes by itself.
    await expect(page.locator('[data-test=evaluation-card]')).toHaveCount(8, { timeout: 15_000 });
    await expectAccessible(page);
    await page.locator('[data-test=evaluations-rubrics]').click();
    // Six rubrics do not fill the screen either, though the list's scroller shows only once they are in.
    await expect(page.locator('[data-test=rubric-card]')).toHaveCount(8, { timeout: 15_000 });
    // Eight rubrics arrive in pages of six: the first request starts at 0, the second at 6, and no
    // third is sent.
    expect((await school.sent('prof_competences_rubrique')).map((r) => new Map(r.query).get('start'))).toEqual(['0', '6']);
    await expectAccessible(page);
    await page.locator('[data-test=rubric-add]').click();

    const form = page.locator('app-competences-rubriques-form');
    await expect(form.locator('[data-test=rubric-label]')).toBeVisible({ timeout: 15_000 });
    await pick(page, 'rubric-niveau', 'radio', 'CE2');
    await pick(page, 'rubric-unite', 'radio', 'Français');
    await form.locator('[data-test=rubric-label] input').fill('Expression orale');
    await pick(page, 'rubric-periode', 'radio', 'Trimestre 2');
    await pick(page, 'rubric-nv', 'checkbox', 'Non acquis', 'Acquis');
    // The language is still missing, and saving stays disabled until it is chosen. The pattern
    // accepts an empty value, so only the presence of the attribute counts.
    await expect(form.locator('[data-test=rubric-save]')).toHaveAttribute('disabled', /.*/);
    await form.locator('[data-test=rubric-lang]').first().click();
    await expectAccessible(page);
    await form.locator('[data-test=rubric-save]').click();
    await expect(page).toHaveURL(/\/enseignant\/competences-rubriques-item\/69$/, { timeout: 15_000 });
    // The first POST to this endpoint is the new rubric; the list is read from the same endpoint
    // by other requests.
    const rubric = JSON.parse((await school.sent('prof_competences_rubrique')).find((r) => r.method === 'POST')!.fields.find((f) => f.name === 'rubrique')!.value!);
    // Choices are sent as numbers, not labels: the two ticked levels become [1, 3]. A null id
    // marks a rubric being created.
    expect(rubric).toEqual({ id: null, niveau: 2, unite: 1, period: 2, label: 'Expression orale', description: '', nv: [1, 3], lang: 'fr' });

    const item = page.locator('app-competences-rubriques-item');
    await expect(item.locator('[data-test=add-block]')).toBeVisible({ timeout: 15_000 });
    for (const label of ['Prendre la parole', 'Articuler']) {
      await item.locator('[data-test=add-label] input').fill(label);
      await item.locator('[data-test=add-competence]').click();
    }
    await expect(item.locator('[data-test=competence]')).toHaveCount(2);
    await expectAccessible(page);
    await item.locator('[data-test=competences-save]').click();
    const saved = page.locator('ion-alert.success_alert_zelm');
    await expect(saved).toContainText('Compétences enregistrées');
    await saved.getByRole('button', { name: 'Ok' }).click();
    // Index 1 is the second POST to the endpoint, the first being the rubric itself. Another save
    // added before this point would shift it.
    const sent = JSON.parse((await school.sent('prof_competences_rubrique')).filter((r) => r.method === 'POST')[1].fields.find((f) => f.name === 'competences')!.value!);
    // Each competence carries its position in the list, counted from 0 in the order of entry.
    expect(sent.map((c: { ref_id: number; label: string }) => [c.ref_id, c.label])).toEqual([[0, 'Prendre la parole'], [1, 'Articuler']]);

    await page.goto('/enseignant/competences-evaluations');
    await page.locator('[data-test=evaluations-add]').click();
    const evaluation = page.locator('app-competences-evaluations-form');
    await expect(evaluation.locator('[data-test=evaluation-classes]')).toBeVisible({ timeout: 15_000 });
    await pick(page, 'evaluation-classes', 'radio', 'CE2 A');
    // This choice exists only because the rubric was saved earlier in the test.
    await evaluation.locator('[data-test=rubric-choice]', { hasText: 'Expression orale' }).click();
    await expectAccessible(page);
    await evaluation.locator('[data-test=evaluation-save]').click();
    const done = page.locator('ion-alert.success_alert_zelm');
    await expect(done).toContainText('Évaluation enregistrée');
    await done.getByRole('button', { name: 'Fermer' }).click();
    const post = (await school.sent('prof_competences_evaluations')).find((r) => r.method === 'POST')!;
    // Values are compared in the order the form sends them, all as text: class 3, rubric 69, no
    // individual pupils, and a collective evaluation.
    expect(post.fields.filter((f) => ['classes[]', 'rubrique', 'inscriptions', 'isCollectif'].includes(f.name)).map((f) => f.value)).toEqual(['3', '69', '[]', 'true']);
  });

  test('a parent fills a learning grid and the teacher reads it', async ({ page, school, otherDevice }) => {
    test.setTimeout(90_000);
    await storeSession(page, 'parent');
    await page.goto('/parent/apprentisage');
    await expect(page.locator('[data-test=grid-card]')).toHaveCount(2, { timeout: 15_000 });
    await expectAccessible(page);
    await page.locator('[data-test=grid-card]', { hasText: '2e trimestre' }).click();
    await expect(page).toHaveURL(/\/parent\/apprentissage-item\/81$/);
    const first = page.locator('[data-test=grid-skill]').first();
    await expect(first).toBeVisible({ timeout: 15_000 });
    await first.locator('[data-test=grid-level]', { hasText: 'EC' }).click();
    // Checks that a single level is active on this skill, as the locator must match one element.
    await expect(first.locator('[data-test=grid-level].active')).toHaveText('EC');
    await first.locator('[data-test=grid-comment] textarea').fill('Range sa chambre le week-end');
    await expectAccessible(page);
    await page.locator('[data-test=grid-legend-open]').click();
    await expect(page.locator('[data-test=legend-level]')).toHaveCount(4);
    await page.locator('[data-test=legend-back]').click();
    await page.locator('[data-test=grid-save]').click();
    await expect(page.locator('ion-toast')).toContainText('Grille enregistrée.');
    const post = (await school.sent('grille_apprentisage')).find((r) => r.method === 'POST')!;
    // The order of the fields is part of the check, not just their presence.
    expect(post.fields.map((f) => f.name)).toEqual(['skills', 'evaluation', 'nvMaitriser', 'parent', 'user', 'eleve', 'user_id']);

    // The teacher, on a device of his own.
    const device = await otherDevice();
    const teacher = await device.newPage();
    await signIn(teacher, 'enseignant');
    // Must come after the parent's save, since it looks for the level and comment entered above.
    await readGrid(teacher);
    await expectAccessible(teacher);
    await device.close();
  });
});

/**
 * Expects a teacher already signed in on a page with the planning's menu, and goes from the
 * class's grid to one pupil's.
 */
async function readGrid(page: Page): Promise<void> {
    await openTile(page, 'Grilles d’apprentissage');
    await page.locator('[data-test=grid-card]', { hasText: 'CE2 A' }).first().click();
    await expect(page).toHaveURL(/\/enseignant\/apprentissage-eleves\/81$/);
    await expectAccessible(page);
    await page.locator('[data-test=grid-pupil]', { hasText: 'Lina Benali' }).click();
    // The address carries both the pupil and the grid, 81 being the one the parent filled.
    await expect(page).toHaveURL(/apprentissage-eleve-note\?eleve=7&appr=81$/);
    const line = page.locator('[data-test=pupil-grid-skill]').first();
    // Exactly one mark is chosen on the line, so the parent's choice shows as a single level.
    await expect(line.locator('[data-test=mark-chosen]')).toHaveCount(1, { timeout: 15_000 });
    await expect(line.locator('[data-test=pupil-grid-comment]')).toHaveText('Range sa chambre le week-end');
    await expectAccessible(page);
    await page.locator('[data-test=pupil-grid-legend]').click();
    await expect(page.locator('[data-test=legend-level]')).toHaveCount(4);
    await page.locator('[data-test=legend-back]').click();
    await expect(page.locator('[data-test=legend-level]')).toHaveCount(0);
}
