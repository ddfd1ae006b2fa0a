/*
 * Follows one supervisor through a connected visit, from the teacher list to a note, a report and
 * a graded evaluation. The steps build on each other: the teacher file is opened from the list,
 * and the evaluation from that file, so a failure early on stops the rest. Screen checks are
 * paired with the requests the demo school recorded, which show what the browser really sent.
 */
import { expect, signIn, test } from './support';

test('a supervisor lands on the teacher list, moves through the day, sends a note, writes a report and grades an evaluation', async ({ page, school }) => {
  await signIn(page, 'encadrant');
  await expect(page).toHaveURL(/\/encadrant\/list-enseignant$/);
  const cards = page.locator('[data-test=teacher-card]');
  await expect(cards).toHaveCount(4);
  await expect(page.locator('[data-test=day-label]')).toHaveText("Aujourd'hui");

  await page.locator('[data-test=day-next]').click();
  // A pattern rather than a fixed day keeps the test valid whenever it runs; the label uses words
  // only for the current day.
  await expect(page.locator('[data-test=day-label]')).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
  // The label is day first, the request year first. at(-1) takes the latest read, since the list
  // was already loaded once for today, and the poll allows for a request that arrives after the
  // label changes.
  await expect.poll(async () => (await school.sent('encadrant_planning')).at(-1)?.query[0][1]).toMatch(/^\d{4}-\d\d-\d\d$/);
  await page.locator('[data-test=day-previous]').click();
  await expect(page.locator('[data-test=day-label]')).toHaveText("Aujourd'hui");

  // A note with a file to two teachers.
  await page.locator('[data-test=global-actions]').click();
  await page.locator('[data-test=action-tile]').first().click();
  const sheet = page.locator('app-note-edit-sheet');
  await sheet.locator('[data-test=note-label] input').fill('Conseil pédagogique');
  await sheet.locator('[data-test=note-teachers]').click();
  // Looked up from the page, not from the sheet, because Ionic attaches its overlays outside the
  // component that opens them.
  await page.locator('ion-alert').getByText('Karim Idrissi').click();
  await page.locator('ion-alert').getByText('Nadia Berrada').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
  await sheet.locator('[data-test=note-content] textarea').fill('Jeudi à 10 h en salle des professeurs.');
  await sheet.locator('[data-test=note-files]').setInputFiles({ name: 'ordre-du-jour.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
  await sheet.locator('[data-test=note-save]').click();
  await expect(page.locator('ion-toast')).toContainText('Note envoyée');
  // The same endpoint also receives the day's reads, so the method singles out the note.
  const note = (await school.sent('encadrant_planning')).find((r) => r.method === 'POST')!;
  // The two teachers ticked travel as one field holding a JSON list of ids, whereas files use a
  // files[] entry each.
  expect(note.fields.find((f) => f.name === 'enseignants')?.value).toBe('[31,32]');
  expect(note.fields.filter((f) => f.name === 'files[]').map((f) => f.filename)).toEqual(['ordre-du-jour.pdf']);

  // The teacher file and a report.
  await cards.first().click();
  await page.locator('[data-test=go-fiche]').click();
  await expect(page).toHaveURL(/\/encadrant\/fiche-enseignant\/31$/);
  await expect(page.locator('[data-test=report]')).toHaveCount(2);
  await page.locator('[data-test=report-add]').click();
  const form = page.locator('app-report-form');
  await form.locator('[data-test=report-type]').click();
  await page.locator('ion-alert').getByText('Entretien').click();
  // The toolkit's picker speaks French.
  await expect(page.locator('ion-alert button.alert-button')).toHaveText(['Annuler', 'Valider']);
  await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
  await form.locator('[data-test=report-message] textarea').fill('Entretien de suivi très positif.');
  await form.locator('[data-test=report-state-toggle]').click();
  await form.locator('[data-test=report-save]').click();
  // The file started with two reports, so a third proves the save was added to the list; the next
  // check expects it at the top.
  await expect(page.locator('[data-test=report]')).toHaveCount(3);
  await expect(page.locator('[data-test=report]').first()).toContainText('Entretien de suivi très positif.');

  // Grading an evaluation that is not locked.
  await page.locator('[data-test=evaluation-card]').nth(1).click();
  await expect(page).toHaveURL(/\/encadrant\/evaluation-note\?evaluation_id=702&enseignant_id=31&fiche=true$/);
  // Indexes start at zero: this is the second competence, and nth(3) is its fourth chip. The saved
  // JSON must therefore hold nv 4 at index 1.
  const chips = page.locator('app-evaluation-note [data-test=competence]').nth(1).locator('[data-test=level-chip]');
  await chips.nth(3).click();
  await expect(chips.nth(3)).toHaveClass(/chosen/);
  await page.locator('[data-test=grading-save]').click();
  // An earlier toast may still be in the page, and a locator matching two elements would fail, so
  // the newest is taken.
  await expect(page.locator('ion-toast').last()).toContainText('Notes enregistrées');
  const grades = (await school.sent('encadrant_evaluations/evaluationsNote')).find((r) => r.method === 'POST')!;
  expect(JSON.parse(grades.fields.find((f) => f.name === 'competences')!.value!)[1].nv).toBe(4);
});
