/*
 * Covers reading a resource as a parent and creating one as a teacher. The first test goes from
 * the units to a resource and back, checking each kind of content on the way. The second fills the
 * form with one file and one link, then compares the list on screen, the recorded upload and the
 * saved card.
 */
import { expect, signIn, storeSession, test } from './support';

test.describe('teaching resources', () => {
  test('a parent opens a unit, then a resource with every kind of attachment, and goes back to the units', async ({ page, school }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent/ressources');
    // The bare address leads on to the library tab, so the tab's own URL is the one to expect.
    await expect(page).toHaveURL(/\/parent\/ressources\/bibliotheque$/, { timeout: 15_000 });
    await expect(page.locator('ion-tab-button')).toHaveCount(3);
    const unit = page.locator('[data-test=unit-card]', { hasText: 'Sciences' });
    await expect(unit).toContainText('13 ressources');
    await unit.click();
    await expect(page).toHaveURL(/\/parent\/ressource\?unite=1$/);
    // The unit's card announces 13 resources, but the list opens with 10 of them.
    await expect(page.locator('app-ressource [data-test=resource-card]')).toHaveCount(10);
    await page.locator('app-ressource [data-test=resource-card]', { hasText: 'Les volcans' }).click();
    await expect(page).toHaveURL(/\/parent\/ressources-details\?resource=4001$/);
    const details = page.locator('app-ressources-details');
    await expect(details.locator('h2')).toHaveText('Les volcans');
    // Finding a strong element shows that the description is rendered as markup and not printed as
    // text.
    await expect(details.locator('[data-test=description] strong')).toHaveText('réponds');
    await expect(details.locator('.attachment')).toHaveCount(6);
    await expect(details.locator('iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/aqz-KE-bpKQ');
    // The picture zooms on a double tap and back on the next one.
    const picture = details.locator('.attachment[data-kind=image] image-zoom img');
    await picture.dblclick();
    await expect(picture).toHaveClass(/zoomed/);
    // Zoomed, the picture runs past its frame: the second double tap goes near its kept corner.
    await picture.dblclick({ position: { x: 20, y: 20 } });
    await expect(picture).not.toHaveClass(/zoomed/);
    expect((await school.sent('ressource_details'))[0].query).toContainEqual(['ressource', '4001']);
    await details.locator('[data-test=back-button]').click();
    // Back from the resource goes straight to the units, past the unit's own list.
    await expect(page).toHaveURL(/\/parent\/ressources\/bibliotheque$/);
    await expect(page.locator('[data-test=unit-card]')).toHaveCount(3);
  });

  test('a teacher opens his resources from the planning menu and creates one with a file and a link', async ({ page, school }) => {
    test.setTimeout(60_000);
    await signIn(page, 'enseignant');
    await page.locator('[data-test=planning-menu]').click();
    await page.locator('[data-test=menu-tile]', { hasText: 'Ressources et cartable' }).click();
    await expect(page).toHaveURL(/\/enseignant\/ressources_tabs\/ressource-tab$/);
    await expect(page.locator('app-ressource-tab [data-test=resource-card]')).toHaveCount(3);
    await page.locator('app-ressource-tab [data-test=add]').click();
    await expect(page).toHaveURL(/\/enseignant\/ressources-form$/);
    await expect(page.locator('[data-test=titre]')).toBeVisible({ timeout: 15_000 });
    await page.locator('[data-test=titre] input').fill('Les océans');
    await page.locator('[data-test=description] textarea').fill('Un dossier à lire.');
    // The file is set on the input itself, so no chooser has to open.
    await page.locator('[data-test=document-input]').setInputFiles({ name: 'oceans.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await page.locator('[data-test=add-link]').click();
    await page.locator('app-modal-input [data-test=value] input').fill('example.org/oceans');
    await page.locator('app-modal-input [data-test=confirm]').click();
    // The order counts: the link stands above the file although it was added after it.
    await expect(page.locator('[data-test=attachment-line]')).toHaveText(['https://example.org/oceans', 'oceans.pdf']);
    await page.locator('[data-test=save]').click();
    const saved = page.locator('ion-alert.success_alert_zelm');
    await expect(saved).toContainText('Ressource enregistrée');
    const upload = (await school.sent('prof_content')).filter((r) => r.method === 'POST')[0];
    // In the upload the file comes before the link, the reverse of the order on screen.
    expect(upload.fields.map((f) => f.name)).toEqual(['enseignant_id', 'typeDevoir', 'inscriptions', 'content', 'files[]', 'links[]', 'user_id']);
    // The alert is closed first; the list of resources is checked after that.
    await saved.getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/enseignant\/ressources$/);
    const card = page.locator('app-ressources [data-test=resource-card]').first();
    await expect(card).toContainText('Les océans');
    // A resource just created is marked as not public in the teacher's own list.
    await expect(card).toHaveClass(/not-public-card/);
    await card.click();
    await expect(page.locator('app-ressource h2')).toContainText('Les océans');
    // One file and one link make the 2 attachments, read back from the saved resource.
    await expect(page.locator('app-ressource .attachment')).toHaveCount(2);
  });
});
