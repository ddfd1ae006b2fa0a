/*
 * Takes one piece of homework through its whole life in a single test: a teacher writes it for one
 * pupil, staff validate it, the parent marks it done and hands in a file, and the teacher sees the
 * result. The steps share one page and one demo school, and openAs switches the account between
 * them. Their order is essential, since each role looks for what the role before has left; the
 * title "Le système solaire" is the thread used to find it again.
 */
import type { Page } from '@playwright/test';
import { choose, expect, openAs, test } from './support';

/** Signs the tab in as another demo account: its session replaces the stored one, then the page opens. */
/** Picks one option of an Ionic select (alert interface) and confirms. */
const devoirTile = (page: Page) => page.locator('[data-test=tile]', { hasText: 'Devoirs' }).locator('[data-test=tile-bubble]');

test.describe('homework', () => {
  test('a teacher sets homework with a file for a chosen pupil; staff validate it; the parent marks it done and hands a file in; the teacher sees who did it', async ({ page, school }) => {
    // Four sign-ins and their page loads run in one test, so the limit is raised to 90 seconds.
    test.setTimeout(90_000);
    // The teacher writes the homework.
    await openAs(page, 'enseignant', '/enseignant/devoirs-form?type=devoir');
    await expect(page.locator('[data-test=titre]')).toBeVisible({ timeout: 15_000 });
    await page.locator('[data-test=audience-individuel]').click();
    await choose(page, '[data-test=classes-block] ion-select', 'CE2 A');
    await choose(page, '[data-test=subject-block] ion-select', 'Sciences');
    // Class and subject are chosen before the picker is opened, and the pupil is then looked for
    // by name among its tiles.
    await page.locator('[data-test=add-pupils]').click();
    await page.locator('[data-test=pupil-tile]', { hasText: 'Lina Benali' }).click();
    await page.locator('[data-test=picker-save]').click();
    await expect(page.locator('[data-test=pupil-chip]')).toHaveText(['Lina Benali']);
    await page.locator('[data-test=titre] input').fill('Le système solaire');
    await page.locator('[data-test=description] textarea').fill('Dessiner les planètes.');
    await page.locator('[data-test=document-input]').setInputFiles({ name: 'planetes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(page.locator('[data-test=attachment-line]')).toHaveText(['planetes.pdf']);
    await page.locator('[data-test=save]').click();
    const saved = page.locator('ion-alert.success_alert_zelm');
    await expect(saved).toContainText('Devoir enregistré');
    const upload = (await school.sent('prof_content')).filter((r) => r.method === 'POST')[0];
    // The names are compared in order. The homework itself, the chosen pupils and the attached
    // document are separate fields of one form, and files[] holds the document.
    expect(upload.fields.map((f) => f.name)).toEqual(['enseignant_id', 'image', 'typeDevoir', 'inscriptions', 'content', 'files[]', 'user_id']);
    expect(upload.fields.find((f) => f.name === 'typeDevoir')?.value).toBe('individuel');
    // The chosen pupils travel as a JSON list inside one text field, so the value is parsed before
    // it is compared. With a single pupil picked, the list must hold exactly that one.
    expect(JSON.parse(upload.fields.find((f) => f.name === 'inscriptions')!.value!)).toEqual([{ id: 7, nom: 'Lina Benali', photo: 'assets/imgs/demo/lina.svg' }]);
    await saved.getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/enseignant\/devoirs\?type=devoir$/);
    await expect(page.locator('[data-test=content-card]').first()).toContainText('Le système solaire');

    // Staff validate it: the tile falls by one.
    await openAs(page, 'admin', '/admin/devoir');
    const first = page.locator('app-queue-item').first();
    await expect(first).toContainText('Le système solaire', { timeout: 15_000 });
    // Read before validating, so that the fall from 9 to 8 can be put down to this one item.
    await expect(devoirTile(page)).toHaveText('9');
    await first.locator('[data-test=queue-toggle]').click();
    await expect(first.locator('[data-test=queue-content]')).toContainText('Dessiner les planètes.');
    await first.locator('[data-test=validate]').click();
    await expect(page.locator('ion-toast.devoirToast.valide')).toBeVisible();
    // The item is looked for by its title here because first is evaluated anew at each use: once
    // this one has gone, it would point to the next in the queue.
    await expect(page.locator('app-queue-item', { hasText: 'Le système solaire' })).toHaveCount(0);
    await expect(devoirTile(page)).toHaveText('8');

    // The parent sees it, marks it done and hands a file in.
    await openAs(page, 'parent', '/parent/devoirs');
    const card = page.locator('[data-test=hw-card]', { hasText: 'Le système solaire' });
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.click();
    // The id is given by the school when the homework is saved, so only its form is checked.
    await expect(page).toHaveURL(/\/parent\/devoir\?id=\d+/);
    await page.locator('[data-test=done-switch]').click();
    const done = page.locator('ion-alert.success_alert_zelm');
    await expect(done).toContainText('Le devoir est marqué comme fait.');
    await done.getByRole('button', { name: 'Fermer' }).click();
    // The hand-in below ends with an alert of the same class. This one has to be gone first, or
    // the next check could look at the wrong message.
    await expect(done).toHaveCount(0);
    await expect(page.locator('[data-test=hw-detail]')).toHaveClass(/devoir_fait/);
    // The three bytes are not a real picture; name and type are what the checks below rely on.
    await page.locator('[data-test=file-input]').setInputFiles({ name: 'mes-planetes.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await expect(page.locator('[data-test=hand-in-entry]')).toContainText('mes-planetes.png');
    await page.locator('[data-test=send]').click();
    await expect(page.locator('ion-alert.success_alert_zelm')).toContainText('Votre devoir a bien été envoyé.');
    // The latest POST to devoirs is the hand-in just confirmed, whatever was posted there earlier
    // in the test.
    const handIn = (await school.sent('devoirs')).filter((r) => r.method === 'POST').at(-1)!;
    const devoir = JSON.parse(handIn.fields.find((f) => f.name === 'devoir')!.value!);
    // The file travels inside the JSON as a data URL, prefix included. Only that prefix is
    // matched, along with the name and the extension taken out of mes-planetes.png.
    expect(devoir.files[0]).toMatchObject({ name: 'mes-planetes.png', extention: 'png', base64File: expect.stringMatching(/^data:image\/png;base64,/) });
    await page.locator('ion-alert.success_alert_zelm').getByRole('button', { name: 'Fermer' }).click();

    // The teacher sees who did it.
    await openAs(page, 'enseignant', '/enseignant/devoirs');
    await page.locator('[data-test=content-card]', { hasText: 'Le système solaire' }).click();
    const lina = page.locator('[data-test=pupil]', { hasText: 'Lina Benali' });
    await expect(lina).toBeVisible({ timeout: 15_000 });
    await expect(lina.locator('[data-test=done]')).toHaveClass(/on/);
    // Exactly one file must show beside the pupil: the one the parent handed in, not the teacher's
    // own document.
    await expect(lina.locator('[data-test=pupil-file]')).toHaveCount(1);
  });
});
