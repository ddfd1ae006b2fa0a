/*
 * Follows one album through three roles in a single tab: a teacher creates it, staff validate it,
 * and a parent opens it and comments. The steps depend on each other, since the album saved by the
 * teacher as 600 is the one looked up in the staff queue and in the parent's list. After the main
 * actions the test reads the school's request log, where at(-1) picks the latest matching request.
 */
import { expect, nextAlertPresented, openAs, signIn, test } from './support';

/** A tiny real PNG, so that the picture can be reduced as a chosen photo is. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Signs the tab in as another demo account: its session replaces the stored one, then the page opens. */
test.describe('photo albums', () => {
  test('a teacher creates an album with two pictures and tags a pupil; staff validate it; a parent opens it and comments', async ({ page, school }) => {
    // Three roles and two uploads run in one test, so it gets two minutes in place of the
    // configured limit.
    test.setTimeout(120_000);
    await signIn(page, 'enseignant');
    await expect(page).toHaveURL(/\/enseignant\/planning$/);
    await page.locator('[data-test=planning-menu]').click();
    await page.locator('[data-test=menu-tile]', { hasText: 'Albums photo' }).click();
    await expect(page).toHaveURL(/\/enseignant\/album-photo$/);
    await expect(page.locator('[data-test=album-card]').first()).toBeVisible({ timeout: 15_000 });
    await page.locator('[data-test=add-album]').click();

    // The form of a new album.
    await expect(page).toHaveURL(/\/enseignant\/album-photo-form$/);
    // Lookups go through the form element because Ionic's outlet can keep the page underneath in
    // the DOM, where the same data-test names could match.
    const form = page.locator('app-album-photo-form');
    await form.locator('[data-test=label] textarea').fill('Classe de découverte');
    await form.locator('[data-test=class-chip]', { hasText: 'CM2 B' }).click();
    await form.locator('input.album-input').first().setInputFiles([
      { name: 'foret.png', mimeType: 'image/png', buffer: PNG },
      { name: 'riviere.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // Both pictures must be stored before the log is read, or the second upload could still be
    // missing from it.
    await expect(form.locator('[data-test=media][data-state=stored]')).toHaveCount(2, { timeout: 15_000 });
    const uploads = await school.sent('prof_media_album_add');
    expect(uploads.map((u) => u.fields.map((f) => f.name))).toEqual([
      ['enseignant_id', 'key', 'album', 'file', 'user_id'],
      ['enseignant_id', 'key', 'album', 'file', 'user_id'],
    ]);
    // The uploads are logged in the order the files were chosen; the tagging below relies on the
    // first picture being foret.png only by position.
    expect(uploads.map((u) => u.fields.find((f) => f.name === 'file')?.filename)).toEqual(['foret.png', 'riviere.png']);

    // A pupil is tagged on the first picture.
    await form.locator('[data-test=tag-strip]').first().click();
    const modal = page.locator('ion-modal.album-tags-modal');
    await modal.locator('[data-test=tag-pupil]', { hasText: 'Lina Benali' }).click();
    await modal.locator('[data-test=tags-save]').click();
    // One avatar on the first picture shows that the modal's choice reached the form before the
    // request is looked at.
    await expect(form.locator('[data-test=media]').first().locator('.tag-avatar')).toHaveCount(1);
    const tagSave = (await school.sent('prof_media_album')).filter((r) => r.method === 'POST').at(-1)!;
    // The list of pupils travels as JSON text, so one tagged pupil with inscription 7 is the
    // string '[7]'.
    expect(tagSave.fields.find((f) => f.name === 'inscriptions')?.value).toBe('[7]');

    // The share opens the album's page over the list.
    await page.locator('[data-test=share]').click();
    await expect(page).toHaveURL(/\/enseignant\/album-photo-item\?resource=600$/, { timeout: 15_000 });
    const albumPage = page.locator('app-album-photo-item');
    await expect(albumPage.locator('h1')).toHaveText('Classe de découverte');
    await expect(albumPage.locator('[data-test=thumb]')).toHaveCount(2);
    // Tagging posts to this endpoint too, so the save is recognised by its 'album' field as well
    // as by its method.
    const save = (await school.sent('prof_media_album')).filter((r) => r.method === 'POST' && r.fields.some((f) => f.name === 'album')).at(-1)!;
    const album = JSON.parse(save.fields.find((f) => f.name === 'album')!.value!);
    // The id is null because the album is new when shared; its number, 600, first appears in the
    // address of the page that opens.
    expect(album).toMatchObject({ id: null, label: 'Classe de découverte', classes: [3] });
    // One list per picture, in order: the first holds pupil 7, the second was never tagged and
    // stays empty.
    expect(album.images.map((m: { inscriptions_id: number[] }) => m.inscriptions_id)).toEqual([[7], []]);
    // Its delete asks in the success look; leaving the alert deletes nothing.
    const presented = nextAlertPresented(page);
    await albumPage.locator('[data-test=delete]').click();
    const ask = page.locator('ion-alert.success_alert_zelm');
    await expect(ask).toContainText('Supprimer l’album');
    // Escape is pressed only once the alert has been presented. The promise was made before the
    // click, so the event cannot slip by.
    await presented;
    await page.keyboard.press('Escape');
    await expect(ask).toHaveCount(0);
    await expect(albumPage.locator('h1')).toHaveText('Classe de découverte');

    // Staff validate it.
    await openAs(page, 'admin', '/admin/album');
    // The row is found by the album's id, so other albums waiting in the queue do not matter.
    const item = page.locator('app-queue-item[data-id="600"]');
    await expect(item).toBeVisible({ timeout: 15_000 });
    await expect(item.locator('[data-test=image-count]')).toHaveText('x2');
    await item.locator('[data-test=queue-toggle]').click();
    await expect(item.locator('[data-test=position]')).toContainText('1/2');
    await item.locator('[data-test=validate]').click();
    await expect(item).toHaveCount(0);
    const validate = (await school.sent('admin_albums')).filter((r) => r.method === 'POST').at(-1)!;
    // Names, values and order are all compared. Values are strings, as form fields carry no
    // numbers.
    expect(validate.fields.map((f) => [f.name, f.value])).toEqual([['user_id', '41'], ['id', '600'], ['action', 'validate'], ['value', 'validation']]);
    // The queue reads its first page again (and, as the list is shorter than the screen, the page after it).
    const readAfterValidate = async () => {
      const sent = await school.sent('admin_albums');
      // Keeps what came after the last POST and takes the first GET in it. With the POST at index
      // 4, the slice starts at 5; with no POST, findLastIndex gives -1 and the slice starts at 0.
      return sent.slice(sent.findLastIndex((r) => r.method === 'POST') + 1).find((r) => r.method === 'GET')?.query;
    };
    // Polled because the row can leave the screen before the new read is logged. Limit 0 is the
    // first page.
    await expect.poll(readAfterValidate).toEqual([['user_id', '41'], ['limit', '0']]);

    // The parent opens it from the menu's list and comments.
    await openAs(page, 'parent', '/parent/album-photo');
    const card = page.locator('[data-test=album-card]', { hasText: 'Classe de découverte' });
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.click();
    await expect(page).toHaveURL(/\/parent\/album-photo-item\?resource=600$/);
    const family = page.locator('app-album-photo-item');
    // Both pictures reach the parent, which ties this page to the album uploaded at the start.
    await expect(family.locator('[data-test=picture]')).toHaveCount(2);
    await family.locator('.post-comment-input').fill('Très belles photos !');
    await family.locator('.post-comment-send').click();
    await expect(family.locator('.post-comment-text')).toHaveText('Très belles photos !');
    const comment = (await school.sent('nouveautes')).filter((r) => r.method === 'POST').at(-1)!;
    expect(comment.fields.map((f) => f.name)).toEqual(['commentaire', 'eleve_id', 'user_id', 'parent_id', 'key', 'post']);
    // The comment goes out as a post on the album: the last field, 'post', holds the album's id.
    expect(comment.fields.at(-1)?.value).toBe('600');
  });
});
