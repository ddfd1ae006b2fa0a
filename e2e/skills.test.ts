/*
 * Covers the competences pages from both sides: a parent reading the levels reached, and a teacher
 * rating pupils and then creating an assessment. The teacher's test works through the screens,
 * then reads the POST the school received, since the types and order of the values sent matter as
 * much as what is drawn. Its second half starts again from the planning, so it does not depend on
 * the page the rating ends on.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, storeSession, test } from './support';

/** Opens a tile of the planning's menu. */
async function openTile(page: Page, label: string): Promise<void> {
  await page.locator('[data-test=planning-menu]').click();
  // The whole label must match. A plain text filter ignores case and accepts parts, so
  // "Compétences" would also find "Nouvelle évaluation de compétences".
  await page.locator('[data-test=menu-tile]', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
}

test.describe('skills', () => {
  test('a parent sees the levels reached on each competence and the level legend', async ({ page, school }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent/competences');
    const first = page.locator('[data-test=competence]').first();
    await expect(first).toContainText('Lire à voix haute un texte court', { timeout: 15_000 });
    await expect(page.locator('[data-test=exam-label]')).toHaveText(['Évaluation de lecture', 'Calcul mental']);
    // The note 3 reaches the third level, whose alias is "3".
    await expect(first.locator('[data-test=level-mark]')).toHaveCount(4);
    // Positions count from 0, so nth(2) is the third mark.
    await expect(first.locator('[data-test=level-mark]').nth(2)).toHaveClass(/reached/);
    // Counted over the whole page, so a mark wrongly reached on another competence fails too.
    await expect(page.locator('[data-test=level-mark].reached')).toHaveCount(4);

    await page.locator('[data-test=legend-button]').click();
    const legend = page.locator('competences-legende');
    await expect(legend.locator('[data-test=legend-title]')).toHaveText('Légende des niveaux');
    await expect(legend.locator('[data-test=legend-row]')).toHaveCount(4);
    await expect(legend.locator('[data-test=legend-row]').nth(1)).toContainText("En cours d'acquisition");
    const asked = (await school.sent('prof-competences'))[0].query.map(([name]) => name);
    // Names only, in the order sent; the values are left unchecked.
    expect(asked).toEqual(['legende', 'user', 'enseignant_id', 'key', 'user_id']);
    await legend.locator('[data-test=legend-close]').click();
    await expect(page.locator('competences-legende')).toHaveCount(0);
  });

  test('a teacher rates a class on an assessment, then creates an assessment', async ({ page, school }) => {
    test.setTimeout(60_000);
    await signIn(page, 'enseignant');
    await openTile(page, 'Compétences');
    await expect(page).toHaveURL(/\/enseignant\/competences$/);
    await page.locator('[data-test=assessment-card]', { hasText: 'Lecture et compréhension' }).click();
    await expect(page).toHaveURL(/\/enseignant\/competences-details\?examen=/);

    const rating = page.locator('app-competences-details');
    await expect(rating.locator('[data-test=counter]')).toHaveText('1 / 2', { timeout: 15_000 });
    // Builds the locator anew from a name, so the same helper finds a pupil's row on whichever
    // sheet is open, before and after moving to the next.
    const row = (name: string) => rating.locator('[data-test=pupil-row]', { hasText: name });
    await row('Adam Lefèvre').locator('[data-test=level-button]', { hasText: 'EC' }).click();
    await expect(row('Adam Lefèvre').locator('[data-test=level-button]', { hasText: 'EC' })).toHaveClass(/chosen/);
    await rating.locator('[data-test=next]').click();
    await expect(rating.locator('[data-test=sheet-label]')).toHaveText('Comprendre un texte lu');
    // Exact, because a loose "A" would match every button with that letter in its name.
    await row('Lina Benali').getByRole('button', { name: 'A', exact: true }).click();
    await rating.locator('[data-test=save]').click();
    const saved = page.locator('ion-alert.success_alert_zelm');
    await expect(saved).toContainText('Notes enregistrées');
    await saved.getByRole('button', { name: 'Fermer' }).click();

    const post = (await school.sent('prof-competences-details')).find((r) => r.method === 'POST')!;
    expect(post.fields.map((f) => f.name)).toEqual(['enseignant_id', 'examen_id', 'competences', 'user_id']);
    const sheets = JSON.parse(post.fields.find((f) => f.name === 'competences')!.value!) as { eleves: { nom: string; note: unknown }[] }[];
    // A level picked on screen is sent as a text. The comparison is strict, so the number 2 would
    // fail here.
    expect(sheets[0].eleves.find((p) => p.nom === 'Adam Lefèvre')!.note).toBe('2');
    // Lina was not rated on this first sheet, so her note goes back as the number 3. On the second
    // sheet, where her level was clicked, the same note is the text '3'.
    expect(sheets[0].eleves.find((p) => p.nom === 'Lina Benali')!.note).toBe(3);
    expect(sheets[1].eleves.find((p) => p.nom === 'Lina Benali')!.note).toBe('3');

    // A new assessment, from its own tile.
    await page.goto('/enseignant/planning');
    await openTile(page, 'Nouvelle évaluation de compétences');
    const form = page.locator('app-competences-form');
    await expect(form.locator('[data-test=titre]')).toBeVisible({ timeout: 15_000 });
    // Moving on with an empty title must raise the alert and keep the form open, as the test goes
    // on filling it.
    await form.locator('[data-test=form-next]').click();
    await expect(page.locator('ion-alert.danger_alert_zelm')).toContainText("Le titre d'evaluation est obligatoire !");
    await page.locator('ion-alert.danger_alert_zelm').getByRole('button', { name: 'Fermer' }).click();
    await form.locator('[data-test=classes-block] ion-select').click();
    await page.locator('ion-alert').getByRole('checkbox', { name: 'CE2 A' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Choisir' }).click();
    await form.locator('[data-test=titre] input').fill('Oral de lecture');
    await form.locator('[data-test=date-button]').click();
    const picker = page.locator('ion-datetime[data-test=date-picker]');
    // Takes the eleventh day that can be chosen, whatever the month shown, so the test holds no
    // fixed date. This is why the date sent is checked by its shape only.
    await picker.locator('.calendar-day:not([disabled])').nth(10).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(form.locator('[data-test=date-button]')).not.toHaveText('Choisir une date');
    await form.locator('[data-test=form-next]').click();
    const tree = form.locator('[data-test=slide-tree]');
    await tree.locator('[data-test=tree-check]').first().click();
    await form.locator('[data-test=form-next]').click();
    const done = page.locator('ion-alert.success_alert_zelm');
    await expect(done).toContainText('Évaluation enregistrée');
    const examen = JSON.parse((await school.sent('prof_competence_form')).find((r) => r.method === 'POST')!.fields.find((f) => f.name === 'examen')!.value!);
    // Picking CE2 A gives classes [3], and ticking the first box of the tree gives groupes [1].
    // The match is partial, which leaves the date to the next line.
    expect(examen).toMatchObject({ id: null, titre: 'Oral de lecture', classes: [3], coef: 1, eleves: [], groupes: [1] });
    expect(examen.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
    await done.getByRole('button', { name: 'Fermer' }).click();
    // Accepts the teacher's home with or without /planning, as either may be the address once the
    // alert is closed.
    await expect(page).toHaveURL(/\/enseignant(\/planning)?$/);
  });
});
