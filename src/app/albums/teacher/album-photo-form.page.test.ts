import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, vi } from 'vitest';
import { FakeAppInfo } from '../../core/platform/app-info.fake';
import { CameraPort } from '../../core/platform/camera';
import { FakeCamera } from '../../core/platform/camera.fake';
import { ImageCompressor } from '../../core/platform/image-compressor';
import { FakeImageCompressor } from '../../core/platform/image-compressor.fake';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { useFakeTime, wait } from '../../../testing/fake-time';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { TeacherAlbumFormPage } from './album-photo-form.page';

/**
 * The identity fields expected at the head of each request. The comparisons are on whole arrays,
 * so their place and order count.
 */
const TEACHER = [['enseignant_id', '31'], ['key', 'demo-key-301']];
/**
 * Flattens a request to comparable tuples: a file part becomes [name, filename, type], a plain
 * field [name, value]. For instance the video marker reads ['video', '1'], and an uploaded picture
 * ['file', 'a.jpg', 'image/jpeg'].
 */
const fields = (req: { fields: { name: string; value?: string; filename?: string; type?: string }[] }) =>
  req.fields.map((f) => (f.filename !== undefined ? [f.name, f.filename, f.type] : [f.name, f.value]));

/**
 * Builds one complete page. The query decides between a new album (no `id`) and an existing one;
 * the platform matters because iOS skips the compressor and Android shows a sheet instead of the
 * file chooser.
 */
async function open(query = '', platform: 'desktop' | 'ios' | 'android' = 'desktop') {
  const { feedback, provider } = recordingFeedback();
  const compressor = new FakeImageCompressor();
  const camera = new FakeCamera();
  // The compressor and camera are handed in as instances so that a test can keep steering them
  // after the page exists, by setting `failing` or queuing the next capture.
  const bed = setupSchool({
    stored: storedSession('enseignant'),
    routes: [{ path: '', children: [] }],
    appInfo: new FakeAppInfo(null, platform),
    providers: [provider, { provide: ImageCompressor, useValue: compressor }, { provide: CameraPort, useValue: camera }],
  });
  await signedIn('enseignant');
  // Navigation has to come before the component is created: the page copies `id` from the route
  // snapshot while it is constructed and would not notice a later query.
  await TestBed.inject(Router).navigateByUrl('/' + query);
  const nav = TestBed.inject(NavController);
  const moves: string[] = [];
  // Both spies only note the move and resolve to true, so nothing really navigates and `moves`
  // keeps the order of the calls.
  vi.spyOn(nav, 'navigateRoot').mockImplementation(async (url) => (moves.push(`root ${String(url)}`), true));
  // Query parameters are appended as JSON, which lets a test match the target and its `resource`
  // in a single string.
  vi.spyOn(nav, 'navigateForward').mockImplementation(async (url, options) => (moves.push(`forward ${String(url)}${options?.queryParams ? ' ' + JSON.stringify(options.queryParams) : ''}`), true));
  const fixture = TestBed.createComponent(TeacherAlbumFormPage);
  // The first change detection runs `ngOnInit` and so starts the form read; the settle after it
  // lets the answer reach the page before a test looks at it.
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Settles twice around a short wait, so that work finishing on a timer between the two is also
  // rendered before the assertions.
  const refresh = async () => {
    await settle(fixture);
    await wait(5);
    await settle(fixture);
  };
  return { ...bed, feedback, compressor, camera, fixture, el, page: fixture.componentInstance, moves, refresh };
}

const picture = (name: string, type = 'image/jpeg') => new File(['picture ' + name], name, { type });

// The waits and delayed answers below depend on the fake clock, so it is installed anew before
// each test.
beforeEach(useFakeTime);

describe('teacher album form', () => {
  it('reads the form of a new album with "null", starts with every class chosen, and sends each chosen file on its own', async () => {
    const { school, el, page, compressor, refresh } = await open();
    // Without `id` in the query the page holds a null id, and the request carries it as the text
    // "null" instead of leaving the field out.
    expect(school.sent('prof_media_album')[0].query).toEqual([...TEACHER, ['form', 'true'], ['id', 'null'], ['user_id', '301']]);
    // Both chips are active because the read returned no album, in which case the page ticks each
    // class it was given.
    expect([...el.querySelectorAll('[data-test="class-chip"]')].map((c) => c.classList.contains('active'))).toEqual([true, true]);
    expect(el.querySelector('[data-test="delete-album"]')).toBeNull();

    // Four files go in but the PDF is dropped, so three uploads are expected, in the order of
    // choice. Only the webm clip carries the additional `video` field.
    await page.intake.addedMedia([picture('a.jpg'), new File(['doc'], 'notes.pdf', { type: 'application/pdf' }), new File(['v'], 'clip.webm', { type: 'video/webm' }), picture('b.png', 'image/png')]);
    await refresh();
    const uploads = school.sent('prof_media_album_add');
    expect(uploads.map(fields)).toEqual([
      [...TEACHER, ['album', 'null'], ['file', 'a.jpg', 'image/jpeg'], ['user_id', '301']],
      [...TEACHER, ['album', 'null'], ['file', 'clip.webm', 'video/webm'], ['video', '1'], ['user_id', '301']],
      [...TEACHER, ['album', 'null'], ['file', 'b.png', 'image/png'], ['user_id', '301']],
    ]);
    // Pictures only are reduced, toward 1 MB, keeping their name and type.
    expect(compressor.asked).toEqual([{ name: 'a.jpg', type: 'image/jpeg', target: 1048576 }, { name: 'b.png', type: 'image/png', target: 1048576 }]);
    // A numeric id on all three entries shows that each placeholder was completed by an answer; an
    // unfinished one would still hold null.
    expect(page.album().images.map((m) => m.id)).toEqual([expect.any(Number), expect.any(Number), expect.any(Number)]);
    expect(page.album().images[1].video_path).toBe('/uploads/clip.webm');
  });

  it('sends pictures as chosen on iOS and when the compressor fails; a camera picture is named by its format', async () => {
    const ios = await open('', 'ios');
    await ios.page.intake.addedMedia([picture('a.jpg')]);
    await ios.refresh();
    expect(ios.compressor.asked).toEqual([]);
    expect(fields(ios.school.sent('prof_media_album_add')[0])).toContainEqual(['file', 'a.jpg', 'image/jpeg']);
    // A test bed that has already created things cannot be configured again, so it is reset before
    // the second `open`.
    TestBed.resetTestingModule();

    const { school, page, compressor, camera, refresh } = await open();
    // A failing compressor must not lose the picture: c.jpg is still uploaded under its own name
    // and type.
    compressor.failing = true;
    await page.intake.addedMedia([picture('c.jpg')]);
    // The capture result is queued first, because `captureImage` takes whatever the camera double
    // has ready when it is called.
    camera.next({ format: 'png', base64: btoa('png bytes') });
    await page.intake.captureImage();
    camera.next({ format: 'heic', base64: btoa('heic bytes') });
    await page.intake.captureImage();
    await refresh();
    expect(school.sent('prof_media_album_add').map((r) => fields(r).find(([name]) => name === 'file'))).toEqual([
      ['file', 'c.jpg', 'image/jpeg'],
      ['file', 'image.png', 'image/png'],
      ['file', 'image.heic', 'image/jpeg'],
    ]);
    // Only the chosen file was offered to the compressor. The two captures were uploaded without
    // asking it.
    expect(compressor.asked.map((a) => a.name)).toEqual(['c.jpg']);
  });

  it('fills each placeholder from its own answer when uploads overlap, and holds the share until every picture has its id', async () => {
    const { school, el, fixture, page, refresh } = await open();
    // The title check compares with the empty string and does not trim, so one space is enough.
    // That leaves the unfinished upload as the only thing that can hold the share back.
    page.setLabel(' ');
    // The override serves a single request and delays it by 60, so the first upload answers late
    // while the second gets the ordinary, faster answer.
    school.override('prof_media_album_add', { json: { images: [{ id: 8001, image_path: 'first.svg', video_path: null }] }, delayMs: 60 }, 1);
    // Left unawaited on purpose: awaiting it would finish the first upload before the second
    // begins, and nothing would overlap.
    void page.intake.addedMedia([picture('slow.jpg')]);
    // This pause lets the slow upload leave first and use up the override. Without it the delayed
    // answer could go to fast.jpg.
    await wait(10);
    await page.intake.addedMedia([picture('fast.jpg')]);
    // The explicit waits add up to 10 + 20 = 30, short of the 60 the first answer needs, so the
    // page is caught with one upload done and one pending.
    await wait(20);
    fixture.detectChanges();
    // The second answer came first; the first placeholder still spins and the share waits.
    expect(page.album().images.map((m) => m.id)).toEqual([null, expect.any(Number)]);
    expect(el.querySelectorAll('ion-spinner.album-cell-spinner')).toHaveLength(1);
    expect((el.querySelector('[data-test="share"]') as HTMLButtonElement & { disabled: boolean }).disabled).toBe(true);
    // Carries the clock past the remaining delay, so the late answer arrives.
    await wait(80);
    await refresh();
    // The late answer, 8001, must land in the first position. Filling placeholders in order of
    // arrival would have put it on the second picture.
    expect(page.album().images.map((m) => [m.id, m.image_path])).toEqual([[8001, 'first.svg'], [expect.any(Number), expect.stringContaining('assets/imgs/demo/feed/')]]);
    expect(page.canShare()).toBe(true);
  });

  it('marks a failed upload with a retry and a remove; the share sends the album JSON and opens the album over the list', async () => {
    const { school, el, page, moves, refresh } = await open();
    // Only the first of the two uploads meets the error: a.jpg fails while b.jpg completes
    // normally.
    school.override('prof_media_album_add', { status: 500, json: {} }, 1);
    await page.intake.addedMedia([picture('a.jpg'), picture('b.jpg')]);
    await refresh();
    expect(el.querySelectorAll('[data-test="media"][data-state="failed"]')).toHaveLength(1);
    expect(el.querySelector('[data-test="upload-note"]')?.textContent).toContain('réessayez ou retirez-les');
    page.setLabel('Classe verte');
    // The title is filled in and no share is running, so it is the failed entry alone that keeps
    // the album unfinished.
    expect(page.canShare()).toBe(false);
    (el.querySelector('[data-test="retry"]') as HTMLElement).click();
    await refresh();
    // Two first attempts plus one retry make three; the upload that succeeded is not sent again.
    expect(school.sent('prof_media_album_add')).toHaveLength(3);
    expect(page.album().images.every((m) => m.id !== null)).toBe(true);

    // Choosing a class is a toggle. Both classes start ticked, so naming 4 removes it and leaves
    // [3], the value expected in the saved album.
    page.selectClasse({ id: 4 });
    await page.submit();
    await refresh();
    // The form read uses the same endpoint, so the save is picked as the latest request, not the
    // first.
    const save = school.sent('prof_media_album').at(-1)!;
    expect(fields(save).map(([name]) => name)).toEqual(['enseignant_id', 'key', 'album', 'user_id']);
    // Index 2 is the `album` field, after the two identity fields; its tuple holds the name first
    // and the JSON text second.
    const album = JSON.parse(String(fields(save)[2][1]));
    // Never typed into: no `details`.
    expect(Object.keys(album).sort()).toEqual(['classes', 'id', 'images', 'label']);
    expect(album).toMatchObject({ id: null, label: 'Classe verte', classes: [3] });
    expect(album.images.map((m: { id: unknown; inscriptions_id: unknown }) => [typeof m.id, m.inscriptions_id])).toEqual([['number', []], ['number', []]]);
    // The album had no id until the share answered, so a numeric `resource` proves that the page
    // took over the new id before it opened the album.
    expect(moves).toEqual(['root /enseignant/planning', 'forward /enseignant/album-photo', expect.stringMatching(/^forward \/enseignant\/album-photo-item \{"resource":6\d\d\}$/)]);
  });

  it('removes a failed upload without sending anything', async () => {
    const { school, el, page, refresh } = await open();
    // Here the answer reports the failure in its body through `error`, with no failing status set.
    // It must be treated as a failed upload just the same.
    school.override('prof_media_album_add', { json: { error: true } }, 1);
    await page.intake.addedMedia([picture('a.jpg')]);
    await refresh();
    (el.querySelector('[data-test="remove"]') as HTMLElement).click();
    await refresh();
    expect(page.album().images).toEqual([]);
    // The single request is the original attempt. Removing the entry is purely local, since the
    // school never gave it an id.
    expect(school.sent('prof_media_album_add')).toHaveLength(1);
  });
});

describe('teacher album form: tags and deletes', () => {
  it('tags pupils of the chosen classes only; the cross drops the choice, a save sends the ids and a failed one keeps the saved tags', async () => {
    const { school, el, fixture, page, feedback, refresh } = await open('?id=502');
    expect(school.sent('prof_media_album')[0].query).toContainEqual(['id', '502']);
    expect(el.querySelector('[data-test="delete-album"]')).not.toBeNull();
    const media = page.album().images[0];
    expect(media.inscriptions_id).toEqual([12, 31]);

    // Opening the modal copies the saved ids into the selection; the toggles below work on that
    // copy.
    page.toggleElevesModal(media);
    fixture.detectChanges();
    // The album is for CM2 B only.
    expect(page.shownPupils().map((p) => p.nom)).toEqual(['Yanis Benali', 'Sarah Dubois', 'Noé Lambert', 'Inès Fontaine']);
    // The search ignores case: 'BEN' is lowered to 'ben', which occurs in 'yanis benali' and in
    // none of the other three names.
    page.searchKey.set('BEN');
    expect(page.shownPupils().map((p) => p.nom)).toEqual(['Yanis Benali']);
    page.searchKey.set('');
    // Adds 32 to the selection only. Closing afterwards must leave the picture at [12, 31].
    page.selectInscription({ id: 32 });
    page.closeModal();
    expect(page.album().images[0].inscriptions_id).toEqual([12, 31]);

    // Reopening copies the saved ids again, so the abandoned 32 is gone and the selection starts
    // from [12, 31].
    page.toggleElevesModal(page.album().images[0]);
    // Both saved ids are toggled off, leaving an empty selection. It is still sent, as '[]',
    // because clearing the tags is a valid save.
    page.selectInscription({ id: 12 });
    page.selectInscription({ id: 31 });
    school.override('prof_media_album', { json: { error: true, msg: 'Enregistrement impossible.' } }, 1);
    await page.saveTags();
    await refresh();
    expect(fields(school.sent('prof_media_album').at(-1)!)).toEqual([...TEACHER, ['image_id', '9004'], ['inscriptions', '[]'], ['user_id', '301']]);
    expect(feedback.of('danger').at(-1)?.message).toBe('Enregistrement impossible.');
    // The picture is changed only after a successful answer, so the refused save leaves its ids
    // alone and the modal open.
    expect(page.album().images[0].inscriptions_id).toEqual([12, 31]);
    expect(page.showElevesModal()).toBe(true);

    // The selection survived the refusal as an empty list, so adding 33 gives exactly [33]. The
    // override was good for one request, and this save gets the ordinary answer.
    page.selectInscription({ id: 33 });
    await page.saveTags();
    await refresh();
    expect(fields(school.sent('prof_media_album').at(-1)!)).toContainEqual(['inscriptions', '[33]']);
    expect(page.album().images[0].inscriptions.map((p) => p.nom)).toEqual(['Inès Fontaine']);
    expect(page.showElevesModal()).toBe(false);
  });

  it('a refused media delete keeps the picture; an accepted one removes it', async () => {
    const { school, page, feedback, refresh } = await open('?id=502');
    const media = page.album().images[0];
    school.override('prof_media_album', { json: { error: 1, msg: 'Photo verrouillée.' } }, 1);
    // `deleteImage` waits for the dialog, so its promise is kept and awaited only after the button
    // is pressed. Awaiting it here would hang the test.
    const first = page.deleteImage(media);
    await refresh();
    expect(feedback.of('confirm')).toEqual([{ kind: 'confirm', cssClass: 'success_alert_zelm', title: 'Supprimer la photo', message: 'Voulez-vous supprimer cette photo ?' }]);
    feedback.press('Supprimer');
    await first;
    await refresh();
    expect(fields(school.sent('prof_media_album').at(-1)!)).toEqual([...TEACHER, ['image_id', '9004'], ['delete_image', 'true'], ['user_id', '301']]);
    // The refusal leaves both pictures in place, which also allows the same `media` object to be
    // used for the second attempt.
    expect(page.album().images).toHaveLength(2);

    const second = page.deleteImage(media);
    await refresh();
    feedback.press('Supprimer');
    await second;
    await refresh();
    // Removal goes by id: 9004 leaves the album and 9005 stays.
    expect(page.album().images.map((m) => m.id)).toEqual([9005]);
  });

  it('back on an album without media offers to delete it, sent as "null" for a new album; a refused delete stays', async () => {
    const { school, page, feedback, moves, refresh } = await open();
    school.override('prof_media_album', { json: { error: true, msg: 'Suppression refusée.' } }, 1);
    // A new album with no media and with its labels loaded is the case in which back asks a
    // question instead of leaving.
    const refused = page.pageContents();
    await refresh();
    expect(feedback.of('confirm')[0]).toMatchObject({ cssClass: 'success_alert_zelm', title: 'Album vide' });
    feedback.press('Supprimer');
    await refused;
    await refresh();
    expect(fields(school.sent('prof_media_album').at(-1)!)).toEqual([...TEACHER, ['delete_album', 'null'], ['user_id', '301']]);
    // After a refusal the page neither navigates nor leaves a loader open, so the same question
    // can be asked again below.
    expect(moves).toEqual([]);
    expect(feedback.openLoaders).toBe(0);

    const accepted = page.pageContents();
    await refresh();
    feedback.press('Supprimer');
    await accepted;
    await refresh();
    expect(feedback.of('info').at(-1)).toMatchObject({ cssClass: 'success_alert_zelm', title: 'Album supprimé', button: 'Fermer' });
    expect(moves).toEqual(['root /enseignant/planning', 'forward /enseignant/album-photo']);
  });

  it('the delete button of the title asks in the success look; leaving the alert sends nothing', async () => {
    const { school, page, feedback, refresh } = await open('?id=502');
    // Opening the page has already sent a read to this endpoint, so the test compares with a count
    // taken beforehand, not with zero.
    const before = school.sent('prof_media_album').length;
    const asked = page.deleteAlbum();
    await refresh();
    expect(feedback.of('confirm')).toEqual([{ kind: 'confirm', cssClass: 'success_alert_zelm', title: 'Supprimer l’album', message: 'Voulez-vous supprimer cet album ?' }]);
    // Leaving the alert yields no 'confirm' role, and the page returns before it builds a request.
    feedback.closeAlert();
    await asked;
    expect(school.sent('prof_media_album')).toHaveLength(before);
  });

  it('a public album offers no delete in its title', async () => {
    // This read also names an existing album, unlike a new one, so the absent button tests the
    // public state and not a lack of anything to delete.
    const { el } = await open('?id=501');
    expect(el.querySelector('[data-test="delete-album"]')).toBeNull();
    expect(el.querySelectorAll('[data-test="media"]')).toHaveLength(3);
    expect(el.querySelector('[data-test="tag-more"]')?.textContent).toBe('+2');
  });
});

describe('teacher album form: ways in for media and a failed read', () => {
  it('offers the three ways on Android, the chooser at once elsewhere, and ignores a closed camera', async () => {
    const android = await open('', 'android');
    android.page.intake.presentActionSheet();
    expect(android.page.intake.sheetOpen()).toBe(true);
    const buttons = android.page.intake.sheetButtons({ pick: '', picture: 'Prendre une photo', video: 'Filmer' });
    expect(buttons.map((b) => b.text)).toEqual(['Choisir depuis la gallery', 'Prendre une photo', 'Filmer']);
    // A null capture stands for a camera closed without a picture. It must create no placeholder
    // and send no upload.
    android.camera.next(null);
    await android.page.intake.captureImage();
    expect(android.page.album().images).toEqual([]);
    expect(android.school.sent('prof_media_album_add')).toHaveLength(0);
    TestBed.resetTestingModule();

    const desktop = await open();
    // The click is replaced because the page opens the chooser by clicking this hidden input.
    // Spying on the element shows that the request reached it, without a real file dialog.
    const click = vi.spyOn(desktop.el.querySelector<HTMLInputElement>('input.album-input')!, 'click').mockImplementation(() => undefined);
    desktop.page.intake.presentActionSheet();
    expect(click).toHaveBeenCalledTimes(1);
    expect(desktop.page.intake.sheetOpen()).toBe(false);
  });

  it('a failed form read closes its loader and says so with a retry', async () => {
    const { feedback, provider } = recordingFeedback();
    // The page is set up by hand because `open` would create it, and so send the read, before a
    // test could place the failing answer.
    const bed = setupSchool({ stored: storedSession('enseignant'), routes: [{ path: '', children: [] }], providers: [provider] });
    await signedIn('enseignant');
    bed.school.override('prof_media_album', { status: 500, json: {} }, 1);
    const fixture = TestBed.createComponent(TeacherAlbumFormPage);
    fixture.detectChanges();
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('Le chargement a échoué.');
    expect(el.querySelector('[data-test="share"]')).toBeNull();
    // Exactly one loader was opened and none is left, so the failed read closed the one it had
    // started.
    expect(feedback.of('loader')).toHaveLength(1);
    expect(feedback.openLoaders).toBe(0);
  });
});
