/*
 * Takes one resource from the shared bank through a teacher's import, staff validation and a
 * parent's reading, all in one tab. Each session finds the resource by its title, and the later
 * steps work only if the earlier ones were saved. The staff part also watches the count on the
 * resources tile.
 */
import type { Page } from '@playwright/test';
import { expect, openAs, test } from './support';

/** Signs the tab in as another demo account: its session replaces the stored one, then the page opens. */
const resourceTile = (page: Page) => page.locator('[data-test=tile]', { hasText: 'Ressources' }).locator('[data-test=tile-bubble]');

test.describe('shared resource bank and resources queue', () => {
  test('a teacher imports a bank resource with a recorded clip; staff validate it and the tile falls by one; a parent then sees it', async ({ page, school }) => {
    test.setTimeout(90_000);
    // The teacher opens the bank from his resources and imports a resource.
    await openAs(page, 'enseignant', '/enseignant/ressources_tabs/ressource-tab');
    await page.locator('[data-test=import]').click();
    await expect(page).toHaveURL(/\/enseignant\/ressources-importer$/);
    await expect(page.locator('[data-test=bank-card]')).toHaveCount(8, { timeout: 15_000 });
    await page.locator('[data-test=bank-chip]', { hasText: 'PDF' }).click();
    await expect(page.locator('[data-test=bank-card]')).toHaveCount(5);
    // The shorter list is awaited first, so the latest recorded request is the one the chip
    // caused.
    const asked = (await school.sent('prof_ressource_partage')).at(-1)!;
    expect(asked.query).toContainEqual(['type', 'pdf']);
    await page.locator('[data-test=bank-card-tap]', { hasText: 'Le système solaire' }).click();
    const sheet = page.locator('[data-test=bank-sheet]');
    await expect(sheet).toContainText('Le système solaire');
    await sheet.locator('[data-test=sheet-share]').click();
    await expect(page).toHaveURL(/\/enseignant\/ressources-importer-form\/7001$/);
    // The sheet must close as the form opens, or it would stay on top of it.
    await expect(page.locator('[data-test=bank-sheet]')).toHaveCount(0);

    const form = page.locator('app-ressources-importer-form');
    // These four lines come with the bank resource; the teacher has added nothing yet.
    await expect(form.locator('[data-test=attachment-line]')).toHaveCount(4, { timeout: 15_000 });
    await expect(form.locator('[data-test=titre] input')).toHaveValue('Le système solaire');
    // The title arrives filled in, yet saving is still refused before a class is chosen.
    await expect(form.locator('[data-test=save]')).toHaveAttribute('aria-disabled', 'true');
    await form.locator('[data-test=classes]').click();
    await page.locator('ion-alert').getByRole('checkbox', { name: 'CE2 A' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Choisir' }).click();
    // The alert covers the page until it has gone, so the description is typed only afterwards.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await form.locator('[data-test=description] textarea').fill('À lire avant la séance.');

    // A voice clip of the teacher's own, as the device's capture hands it back.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser was started before this click, because an event fired earlier
    // than the wait would be missed.
    await form.locator('[data-test=add-audio]').click();
    await (await chooser).setFiles({ name: 'voix.m4a', mimeType: 'audio/mp4', buffer: Buffer.from('clip') });
    await expect(form.locator('[data-test=attachment-line]')).toHaveCount(5);
    // The new clip goes to the top of the list, above the four lines from the bank.
    await expect(form.locator('[data-test=attachment-line]').first()).toHaveAttribute('data-kind', 'audio');

    await form.locator('[data-test=save]').click();
    await expect(page).toHaveURL(/\/enseignant\/ressource\?result=/, { timeout: 15_000 });
    const saved = (await school.sent('prof_ressource_partage')).filter((r) => r.method === 'POST');
    expect(saved).toHaveLength(1);
    // The five lines split by origin: the teacher's clip is uploaded as the one files[] entry, and
    // the four bank attachments go as links[].
    expect(saved[0].fields.map((f) => f.name)).toEqual(['content', 'files[]', 'links[]', 'links[]', 'links[]', 'links[]', 'enseignant_id', 'key', 'user_id']);
    expect(saved[0].fields[1].type).toMatch(/^audio\//);
    // The content is JSON text. The class picked by its label is sent as a number in a list, and
    // the subject as a number too.
    expect(JSON.parse(saved[0].fields[0].value!)).toEqual({ classes: [3], matiere: 21, titre: 'Le système solaire', description: 'À lire avant la séance.' });
    await expect(page.locator('app-ressource')).toContainText('Le système solaire');

    // Staff validate it: the resources tile falls by one.
    await openAs(page, 'admin', '/admin/ressource');
    const card = page.locator('app-queue-item', { hasText: 'Le système solaire' });
    await expect(card).toBeVisible({ timeout: 15_000 });
    // Read before validating, so that the 2 below is proved to be a fall of one from 3.
    await expect(resourceTile(page)).toHaveText('3');
    await card.locator('[data-test=queue-toggle]').click();
    // The description typed by the teacher reaches the staff card, not just the bank's own title.
    await expect(card.locator('[data-test=queue-content]')).toContainText('À lire avant la séance.');
    await card.locator('[data-test=validate]').click();
    // The card must leave the queue as the tile goes down, so the list and the count agree.
    await expect(page.locator('app-queue-item', { hasText: 'Le système solaire' })).toHaveCount(0);
    await expect(resourceTile(page)).toHaveText('2');

    // A parent finds it in its unit.
    await openAs(page, 'parent', '/parent/ressources');
    const unit = page.locator('[data-test=unit-card]', { hasText: 'Mathématiques' });
    await expect(unit).toBeVisible({ timeout: 15_000 });
    await unit.click();
    await page.locator('app-ressource [data-test=resource-card]', { hasText: 'Le système solaire' }).click();
    // The id is matched as any digits, since the imported resource gets its own and not the bank's
    // 7001.
    await expect(page).toHaveURL(/\/parent\/ressources-details\?resource=\d+$/);
    await expect(page.locator('app-ressources-details h2')).toHaveText('Le système solaire');
  });
});
