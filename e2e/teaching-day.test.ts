/*
 * Runs a teacher's working day in the browser: the roll and the lesson log reached from the
 * planning, then the day grid of absences reached from the menu. Both tests act through the pages
 * and then read what the fixture server received, with `posted` turning the submitted forms into
 * comparable pairs. The planning's days are fixed labels, while the date expected after saving the
 * log is computed from the clock when the test runs. The first test returns to the planning at its
 * end to see the recorded roll there.
 */
import { expect, signIn, test } from './support';
import { LOGGED_LESSON } from '../fixture-server/school/endpoints/teaching-day/lesson';

/** The fields of every form posted to an endpoint, as name/value pairs. */
async function posted(school: { sent(endpoint: string): Promise<{ method: string; fields: { name: string; value?: string; filename?: string }[] }[]> }, endpoint: string) {
  // An uploaded file is reduced to its name, so exercices.txt becomes 'file:exercices.txt' and its
  // content is not compared. The test against undefined keeps a file with an empty name
  // recognisable as a file.
  return (await school.sent(endpoint)).filter((r) => r.method === 'POST').map((r) => r.fields.map((f) => [f.name, f.filename !== undefined ? `file:${f.filename}` : f.value]));
}

test.describe('teaching day', () => {
  test('a teacher lands on the planning, takes the roll of a lesson and writes its log with a file', async ({ page, school }) => {
    await signIn(page, 'enseignant');
    await expect(page).toHaveURL(/\/enseignant\/planning$/);
    await expect(page.locator('.planning-title')).toContainText('Mon planning');
    await expect(page.locator('.day-button.selected')).toHaveText('Mar 05');

    // The planning opens on 'Mar 05', so the day of the wanted lessons has to be selected first.
    await page.locator('.day-button', { hasText: 'Lun 04' }).click();
    await expect(page.locator('[data-test=lesson-card]')).toHaveCount(2);
    // This must be the lesson that already has a log: the form sent further down is expected to
    // carry `LOGGED_LESSON` as its 'cours_id'.
    await page.locator('[data-test=lesson-card] .lesson-open').first().click();

    await expect(page).toHaveURL(/\/enseignant\/cours\/cours\?cours=/);
    await expect(page.locator('app-cours-details [data-test=header-title]')).toContainText('CE2 A');
    const rows = page.locator('app-cours [data-test=roll-row]');
    await expect(rows).toHaveCount(5);

    await rows.nth(0).locator('[data-test=absence-button]').click();
    await expect(rows.nth(0).locator('[data-test=absence-button]')).toHaveClass(/active/);
    // The 'no absence' control has to disappear as soon as one pupil is marked absent.
    await expect(page.locator('[data-test=no-absence]')).toHaveCount(0);
    await rows.nth(1).locator('[data-test=retard-button]').click();
    await page.locator('[data-test=minutes-select]').selectOption('15');
    await page.locator('[data-test=retard-save]').click();
    await expect(page.locator('[data-test=minutes-select]')).toHaveCount(0);
    await expect(rows.nth(1).locator('[data-test=retard-button]')).toHaveClass(/active/);

    // Assertions on locators retry by themselves, but a list read from the server does not.
    // Polling waits until both forms have arrived, since the destructuring below needs two.
    await expect.poll(async () => (await posted(school, 'prof_cours_details')).length).toBe(2);
    const [absence, lateness] = await posted(school, 'prof_cours_details');
    expect(absence.map(([name]) => name)).toEqual(['enseignant_id', 'key', 'eleve', 'user_id']);
    // Index 2 is the 'eleve' field, a pupil sent as JSON text. `toMatchObject` checks the listed
    // properties and lets the pupil carry others. The option '15' chosen as text comes back as the
    // number 15.
    expect(JSON.parse(absence[2][1]!)).toMatchObject({ id: 7, nom: 'Lina Benali', absent: true });
    expect(JSON.parse(lateness[2][1]!)).toMatchObject({ id: 21, retard: 15 });

    await page.getByRole('tab', { name: 'Cahier de texte' }).click();
    await expect(page).toHaveURL(/\/enseignant\/cours\/cahier-texte/);
    const text = page.locator('[data-test=log-text]');
    // The lesson starts with a saved text and a picture, so the steps below replace an existing
    // log instead of creating one.
    await expect(text).toHaveValue(/Fractions/);
    await expect(page.locator('[data-test=log-preview] img')).toHaveAttribute('src', /^data:image\/png/);
    await page.locator('[data-test=log-delete-file]').click();
    // The file is built in memory, so the test needs none on disk.
    await page.locator('[data-test=log-file-input]').setInputFiles({ name: 'exercices.txt', mimeType: 'text/plain', buffer: Buffer.from('Exercices 5 à 8') });
    await expect(page.locator('[data-test=log-file-name]')).toHaveText('exercices.txt');
    await text.fill('Fractions : exercices 5 à 8 pour jeudi.');
    await page.locator('[data-test=log-save]').click();
    // Saved today, as the server's clock says.
    const now = new Date();
    // `getMonth` counts from 0, hence the + 1, and day and month are padded to two digits: 5 March
    // 2027 gives '05/03/2027'.
    const today = [now.getDate(), now.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${now.getFullYear()}`;
    // The date must be today's, but any two-digit hours and minutes are accepted, because the
    // exact minute of the save is not known here.
    await expect(page.locator('[data-test=log-status]')).toContainText(new RegExp(`le ${today} à \\d{2}:\\d{2}`));
    expect(await posted(school, 'prof_cachier_text')).toEqual([
      [
        ['cours_id', String(LOGGED_LESSON)],
        ['enseignant_id', '31'],
        ['key', 'demo-key-301'],
        ['content', 'Fractions : exercices 5 à 8 pour jeudi.'],
        ['file', 'file:exercices.txt'],
        ['edit_file', 'ok'],
        ['seance_journal_id', '55'],
        ['user_id', '301'],
      ],
    ]);

    // Back on the planning, the lesson shows its roll taken.
    await page.locator('app-cours-details [data-test=back-button]').click();
    await expect(page).toHaveURL(/\/enseignant\/planning$/);
    // The day is selected again so that the check does not depend on which day the planning shows
    // after the return.
    await page.locator('.day-button', { hasText: 'Lun 04' }).click();
    await expect(page.locator('[data-test=lesson-card] [data-test=roll-badge]').first()).toHaveClass(/done/);
  });

  test('from the menu a teacher opens his classes and fills a day grid', async ({ page, school }) => {
    await signIn(page, 'enseignant');
    await page.locator('[data-test=planning-menu]').click();
    await page.locator('[data-test=menu-tile]', { hasText: 'Mes classes' }).click();
    await expect(page).toHaveURL(/\/enseignant\/classes$/);
    const card = page.locator('[data-test=class-card]', { hasText: 'CE2 A' });
    await card.locator('[data-test=door-absences]').click();
    await expect(page).toHaveURL(/\/enseignant\/absence\?classe=3$/);

    const row = page.locator('[data-test=grid-row]').nth(0);
    // Each cell of the row is one period: index 0 is sent as 'periode' 1 and index 1 as 'periode'
    // 2.
    await row.locator('.grid-cell').nth(0).locator('[data-test=cell-absence]').click();
    await expect(row.locator('.grid-cell').nth(0).locator('[data-test=cell-absence]')).toHaveClass(/active/);
    await row.locator('.grid-cell').nth(1).locator('[data-test=cell-retard]').click();
    await page.locator('[data-test=grid-minutes]').selectOption('20');
    await page.locator('[data-test=grid-retard-save]').click();
    await expect(page.locator('[data-test=grid-retard-dialog]')).toHaveCount(0);

    // The date is taken from the query of the page's first request, so the expected forms hold
    // whatever day the grid opens on.
    const day = (await school.sent('prof_absences'))[0].query.find(([name]) => name === 'date')![1];
    // One form per cell, posted without a general save. Values are text: the absence sends 'true'
    // with a 'null' lateness, the lateness sends 'false' with '20'.
    expect(await posted(school, 'prof_absences')).toEqual([
      [['enseignant_id', '31'], ['date', day], ['periode', '1'], ['eleve', '7'], ['absent', 'true'], ['retard', 'null'], ['user_id', '301']],
      [['enseignant_id', '31'], ['date', day], ['periode', '2'], ['eleve', '7'], ['absent', 'false'], ['retard', '20'], ['user_id', '301']],
    ]);

    // Another day through the date sheet.
    await page.locator('[data-test=grid-date]').click();
    await page.locator('[data-test=date-input]').fill('2027-01-06');
    await page.locator('[data-test=date-save]').click();
    await expect(page.locator('[data-test=grid-date]')).toContainText('2027-01-06');
    // `row` now resolves to the same position in the new day's grid, where the absence noted for
    // the other date must not appear.
    await expect(row.locator('.grid-cell').nth(0).locator('[data-test=cell-absence]')).not.toHaveClass(/active/);
  });
});
