/*
 * Follows requests from the form that files them to the page that shows their outcome, for a
 * parent with staff and for a teacher alone. The parent's test passes one request through three
 * sessions in the same tab, so each stage depends on what the stage before it saved. Besides the
 * screens, the tests compare the fields of the recorded POSTs, whose order matters to the
 * comparison.
 */
import { expect, openAs, signIn, test } from './support';

/** Signs the tab in as another demo account: its session replaces the stored one, then the page opens. */
test.describe('requests', () => {
  test('a parent files a request with a file; staff set its status, assign and comment; the parent sees the new status', async ({ page, school }) => {
    // Three sessions follow one another here, and several waits may take up to 15 seconds each.
    test.setTimeout(90_000);
    // The parent files a request with a file.
    await openAs(page, 'parent', '/parent/demandes');
    await expect(page.locator('[data-test=request-card]').first()).toBeVisible({ timeout: 15_000 });
    await page.locator('[data-test=add-request]').click();
    await expect(page).toHaveURL(/\/parent\/nouvelle-demande$/);
    await page.locator('[data-test=nature-card]', { hasText: 'Justificatif' }).click();
    const submit = page.locator('[data-test=submit]');
    // The nature alone is not enough to send; the same attribute is checked again once the date,
    // text and file are in.
    await expect(submit).toHaveAttribute('disabled');
    await page.locator('[data-test=date-button]').click();
    const picker = page.locator('ion-modal.date-modal ion-datetime');
    // Takes the first day the calendar allows, so the test does not hang on a fixed date.
    await picker.locator('.calendar-day:not([disabled])').first().click();
    await picker.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('[data-test=date-button]')).toHaveText(/\d{2}\/\d{2}\/\d{4}/);
    await page.locator('[data-test=answer] textarea').fill('Fièvre depuis lundi.');
    // The content is eight bytes long, short enough to be recognised whole in the posted answer
    // further down.
    await page.locator('[data-test=file-input]').setInputFiles({ name: 'certificat.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(page.locator('[data-test=file-name]')).toHaveText('certificat.pdf');
    await expect(submit).not.toHaveAttribute('disabled');
    await submit.click();
    await expect(page).toHaveURL(/\/parent\/demandes$/);
    const filed = page.locator('[data-test=request-card]').first();
    await expect(filed).toContainText('Justificatif d’absence');
    await expect(filed.locator('[data-test=request-status]')).toHaveText('Nouvelle');
    const post = (await school.sent('nouvelle-demande')).filter((r) => r.method === 'POST');
    expect(post).toHaveLength(1);
    // The names are compared in order, which lets the next step read the nature from fields[0].
    expect(post[0].fields.map((f) => f.name)).toEqual(['nature', 'eleve_id', 'parent_id', 'user_id', 'key']);
    const nature = JSON.parse(post[0].fields[0].value!);
    // Answers follow the order of the questions. The date is sent year first although the button
    // shows day first, and the file travels inside the JSON as a data URL: "%PDF-1.4" gives
    // "JVBERi0xLjQ=".
    expect(nature.questions.map((q: { reponse?: unknown }) => q.reponse)).toEqual([expect.stringMatching(/^\d{4}-\d{2}-\d{2}/), 'Fièvre depuis lundi.', 'data:application/pdf;base64,JVBERi0xLjQ=']);

    // Staff open it, set its status, assign a collaborator and comment.
    await openAs(page, 'admin', '/admin/demande');
    const item = page.locator('app-queue-item[data-id="600"]');
    await expect(item).toBeVisible({ timeout: 15_000 });
    await item.locator('[data-test=queue-toggle]').click();
    await expect(item.locator('[data-test=queue-answers]')).toContainText('Fièvre depuis lundi.');
    // The posted answer carries no file name, so staff read "piece-jointe.pdf" and not
    // "certificat.pdf".
    await expect(item.locator('[data-test=queue-answers]')).toContainText('piece-jointe.pdf');
    await item.locator('[data-test=status-button]').click();
    await page.locator('[data-test=status-choice]', { hasText: 'Traitée' }).click();
    await page.locator('[data-test=status-save]').click();
    await expect(item.locator('[data-test=status-button]')).toHaveClass(/traiter/);
    // Ticking the box already puts a name on the request; the sheet opened next replaces it with
    // another collaborator.
    await item.locator('[data-test=collab-check]').click();
    await expect(item.locator('[data-test=collab-name]')).toHaveText('Mme Samira Haddad');
    await item.locator('[data-test=collab-button]').click();
    await page.locator('ion-modal.collab-sheet').getByRole('radio', { name: 'M. Omar Tazi' }).click();
    await page.locator('[data-test=collab-confirm]').click();
    await expect(item.locator('[data-test=collab-name]')).toHaveText('M. Omar Tazi');
    await item.locator('[data-test=comment] textarea').fill('Justificatif accepté.');
    await item.locator('[data-test=validate]').click();
    await expect(page.locator('ion-toast.devoirToast.valide')).toBeVisible();
    // A validated request leaves the queue, so nothing more can be checked on this item.
    await expect(page.locator('app-queue-item[data-id="600"]')).toHaveCount(0);
    const decision = (await school.sent('admin_demandes')).filter((r) => r.method === 'POST');
    // The outer list has a single entry: status, comment and collaborator went out together in one
    // POST on validation, not one by one as they were chosen. Form fields are text, hence '2' and
    // '7' as strings.
    expect(decision.map((r) => r.fields.map((f) => [f.name, f.value]))).toEqual([[['user_id', '41'], ['status', '2'], ['comment', 'Justificatif accepté.'], ['collab', '7'], ['demandeId', '600']]]);

    // The parent sees the new status, and the request in full.
    await openAs(page, 'parent', '/parent/demandes');
    // Found by its id, the one staff handled, and not by its place in the list.
    const done = page.locator('[data-test=request-card][data-id="600"]');
    await expect(done.locator('[data-test=request-status]')).toHaveText('Traitée', { timeout: 15_000 });
    // The same status carries the class "cloturee" here and "traiter" in the staff queue.
    await expect(done.locator('[data-test=request-status]')).toHaveClass(/cloturee/);
    await done.click();
    await expect(page).toHaveURL(/\/parent\/demande\?id=600$/);
    await expect(page.locator('[data-test=answer-file]')).toHaveText('piece-jointe.pdf');
    await expect(page.locator('[data-test=detail-status]')).toHaveText('Traitée');
  });

  test('a teacher opens his requests from the planning, files one, and deletes one the school allows', async ({ page, school }) => {
    test.setTimeout(90_000);
    await signIn(page, 'enseignant');
    await page.locator('[data-test=planning-menu]').click();
    await page.locator('[data-test=menu-tile]', { hasText: 'Demandes' }).click();
    await expect(page).toHaveURL(/\/enseignant\/demandes$/);
    // The starting count for the rest of the test: 6, then 7 after filing, then 6 again after the
    // delete.
    await expect(page.locator('[data-test=request-card]')).toHaveCount(6, { timeout: 15_000 });
    await page.locator('[data-test=add-request]').click();
    // A lone kind of request opens its form at once.
    await expect(page.locator('[data-test=nature-title]')).toHaveText('Demande de matériel');
    await page.locator('[data-test=question][data-type=select] ion-select').click();
    // The select opens its choices in an ion-alert, outside the form, so they are looked up on the
    // page.
    await page.locator('ion-alert').getByRole('radio', { name: 'Tablettes' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await page.locator('[data-test=question][data-type=input] input').fill('B12');
    await page.locator('app-demandes-form [data-test=submit]').click();
    await expect(page).toHaveURL(/\/enseignant\/demandes$/);
    await expect(page.locator('[data-test=request-card]')).toHaveCount(7);
    const post = (await school.sent('prof-nouvelle-demande')).filter((r) => r.method === 'POST');
    // One inner list of names also proves that the form was posted once.
    expect(post.map((r) => r.fields.map((f) => f.name))).toEqual([['enseignant_id', 'nature', 'user_id']]);

    // The school allows deleting the waiting request: the list is read again without it.
    await page.locator('[data-test=request-card][data-id="521"]').click();
    await expect(page).toHaveURL(/\/enseignant\/demandes-details\?id=521$/);
    await page.locator('[data-test=delete-request]').click();
    // Nothing is deleted until this alert is confirmed.
    await page.locator('ion-alert.danger_alert_zelm').getByRole('button', { name: 'Supprimer' }).click();
    await expect(page).toHaveURL(/\/enseignant\/demandes$/);
    await expect(page.locator('[data-test=request-card][data-id="521"]')).toHaveCount(0);
    // The total falls from 7 to 6, so the request filed above is still there and only 521 has
    // gone.
    await expect(page.locator('[data-test=request-card]')).toHaveCount(6);
  });
});
