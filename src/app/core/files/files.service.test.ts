/*
 * Runs the files service against fakes for the network, storage, gallery, file opener, browser and
 * feedback, then compares what those fakes recorded. Each test builds its own service for a
 * platform, sets the fakes to refuse or fail where needed, and calls one operation. Saves report
 * their own failures through an alert, while opening a file passes its failure to the caller and
 * previewing does neither. The last group covers the naming, type and base64 helpers.
 */
import { TestBed } from '@angular/core/testing';
import { until } from '../../../testing/fake-time';
import { vi } from 'vitest';
import { DEMO_FILES } from '../../../../fixture-server/school/files/demo-files';
import { filesFakes } from '../../../testing/files-fakes';
import { setupSchool } from '../../../testing/school-testbed';
import { FakeAppInfo } from '../platform/app-info.fake';
import { base64Content } from './data-url';
import { viewerAddress } from './document-viewer';
import { UNLISTED_TYPE, openerType } from './content-type';
import { fileNameFor } from './file-name';
import { FILE_SAVED, PHOTO_SAVED, VIDEO_SAVED, FilesService } from './files.service';

/**
 * Ends with a slash on purpose: used alone it is an address with no file name, which must give the
 * fallback name.
 */
const FILES = 'https://ecole.dorvakel.example/uploads/';
const PDF = FILES + 'circulaire.pdf';
const PNG = FILES + 'photo.png';
const VIDEO = FILES + 'clip.webm';
/**
 * Stands for a file the app has no viewer of its own for, so it leads to the online question where
 * a PDF would open in the app.
 */
const TXT = FILES + 'programme.txt';

/**
 * The service is injected only after setupSchool has registered the fake providers, so it receives
 * them. The fakes are returned beside it, so a test can change their behaviour between two calls.
 */
function setup(platform: 'android' | 'desktop' = 'android') {
  const fakes = filesFakes();
  const bed = setupSchool({ appInfo: new FakeAppInfo(null, platform), providers: fakes.providers });
  return { ...bed, ...fakes, files: TestBed.inject(FilesService) };
}

/** The browser downloads started: link target and download name. */
function watchBrowserDownloads() {
  const started: { href: string; download: string }[] = [];
  // Replaces the click so that no real navigation starts. It is a plain function, not an arrow,
  // because the link that was clicked arrives as its this value.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    started.push({ href: this.href, download: this.download });
  });
  return started;
}

/**
 * Passes one argument per byte, which suits only small fixtures.
 */
const base64FromBytes = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

// The link's click and console.error are shared by the whole test file, so a spy left in place
// would reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe('FilesService in a browser', () => {
  it.each([
    ['a file', 'downloadFile', PDF, 'Circulaire.pdf', 'Circulaire.pdf', 'application/pdf'],
    ['a picture without a name: the address part after the last "/", without its query', 'downloadImage', PNG + '?v=2', undefined, 'photo.png', 'image/png'],
    ['a PDF named as a program: saved under the type it came with', 'downloadFile', PDF, 'Circulaire.pdf.exe', 'Circulaire.pdf', 'application/pdf'],
    ['a PDF named as a picture: saved as a PDF', 'downloadFile', PDF, 'Circulaire.png', 'Circulaire.pdf', 'application/pdf'],
  ] as const)('%s goes to the browser download, with no alert', async (_name, operation, url, name, savedAs, type) => {
    const { files, school, feedback } = setup('desktop');
    // The spy has to be in place before the download starts, since the click happens during the
    // call.
    const started = watchBrowserDownloads();
    await files[operation](url, name);
    // The full address is requested, query included, even where the saved name leaves the query
    // out.
    expect(school.requests.map((r) => [r.endpoint, r.query])).toEqual([['download', [['link', url]]]]);
    expect(started).toHaveLength(1);
    // The type decides the extension: Circulaire.png arrives as application/pdf and becomes
    // Circulaire.pdf, while Circulaire.pdf.exe only loses .exe because pdf already belongs to the
    // type.
    expect(started[0].download).toBe(savedAs);
    expect(started[0].href.startsWith(`data:${type};base64,`)).toBe(true);
    expect(feedback.shown).toEqual([]);
  });

  it('a video has no browser branch: the gallery failure shows the danger alert', async () => {
    const { files, gallery, feedback } = setup('desktop');
    // Makes the gallery fail so that its message in the alert proves the video went there even on
    // desktop.
    gallery.failSaves = true;
    await files.downloadVideo(VIDEO);
    expect(feedback.shown).toEqual([{ kind: 'danger', message: 'Galerie indisponible' }]);
  });
});

describe('FilesService on a phone', () => {
  it('a picture is written to the cache, saved into the school album, and can be consulted', async () => {
    const { files, filesystem, gallery, feedback, opener } = setup();
    await files.downloadImage(PNG, 'Plan des stands.png');
    expect([...filesystem.files.keys()]).toEqual(['file:///cache/Plan des stands.png']);
    expect(filesystem.files.get('file:///cache/Plan des stands.png')).toBe(DEMO_FILES['photo.png'].base64);
    expect(gallery.albumList).toEqual([{ identifier: 'album-1', name: 'DORVAKEL' }]);
    expect(gallery.saved).toEqual([{ kind: 'photo', path: 'file:///cache/Plan des stands.png', album: 'album-1' }]);
    expect(feedback.shown).toEqual([{ kind: 'saved', header: PHOTO_SAVED }]);
    // Plays the tap on the alert's consult button.
    feedback.consult();
    // The consult callback returns nothing to wait for, so one microtask turn lets it reach the
    // opener.
    await Promise.resolve();
    // What opens is the copy inside the gallery, not the cache file it was made from.
    expect(opener.opened).toEqual(['gallery://album-1/1']);
  });

  it('the school album is made once and reused; of two with its name the first is used', async () => {
    const { files, gallery } = setup();
    await files.downloadImage(PNG);
    await files.downloadVideo(VIDEO);
    expect(gallery.albumsCreated).toBe(1);
    // The list now reads other, first, album-1. Skipping Vacances shows the match is by name, and
    // choosing first over album-1 shows that list order settles a tie.
    gallery.albumList.unshift({ identifier: 'other', name: 'Vacances' }, { identifier: 'first', name: 'DORVAKEL' });
    await files.downloadImage(PNG);
    expect(gallery.saved.map((s) => s.album)).toEqual(['album-1', 'album-1', 'first']);
  });

  it('a picture given as a data URL is not fetched', async () => {
    const { files, school, filesystem } = setup();
    const data = `data:image/png;base64,${DEMO_FILES['photo.png'].base64}`;
    await files.downloadImage(data, 'camera.png', true);
    expect(school.requests).toEqual([]);
    // The file system is given the bare base64, without the data URL's prefix.
    expect(filesystem.files.get('file:///cache/camera.png')).toBe(base64Content(data));
  });

  it('a video goes into the album straight from its address', async () => {
    const { files, school, gallery, feedback } = setup();
    // The name has no effect on a video: the gallery receives the remote address itself, and
    // nothing is requested or written to the cache.
    await files.downloadVideo(VIDEO, 'ignored.webm');
    expect(school.requests).toEqual([]);
    expect(gallery.saved).toEqual([{ kind: 'video', path: VIDEO, album: 'album-1' }]);
    expect(feedback.shown).toEqual([{ kind: 'saved', header: VIDEO_SAVED }]);
  });

  it('a file goes to the documents folder; without a viewer, "Consulter" asks first, and only a yes opens the online viewer', async () => {
    const { files, filesystem, feedback, opener, browser } = setup();
    // The query holds an ampersand to test the encoding: left as it is, it would end the viewer's
    // url parameter and b would become a separate one.
    await files.downloadFile(TXT + '?v=2&a=b', 'Programme.txt');
    expect([...filesystem.files.keys()]).toEqual(['file:///documents/Programme.txt']);
    expect(feedback.shown).toEqual([{ kind: 'saved', header: FILE_SAVED }]);
    opener.canOpen = false;
    feedback.consult();
    // Several asynchronous steps lie between the tap and the question, so the test waits for the
    // question itself instead of counting turns.
    await until(() => feedback.shown.at(-1)?.kind === 'online-question');
    // Gives the answer one more turn to take effect; checking at once could pass merely because
    // nothing had happened yet.
    await Promise.resolve();
    expect(browser.opened).toEqual([]);
    feedback.onlineAnswer = true;
    feedback.consult();
    await until(() => browser.opened.length === 1);
    expect(browser.opened[0]).toBe(viewerAddress(TXT + '?v=2&a=b'));
    expect(browser.opened[0]).toContain('url=https%3A%2F%2Fecole.dorvakel.example%2Fuploads%2Fprogramme.txt%3Fv%3D2%26a%3Db');
  });

  it('a refused storage permission shows nothing and asks again on every call', async () => {
    const { files, filesystem, school, feedback } = setup();
    filesystem.permission = 'denied';
    // Both the current state and the reply to a request are refusals, so asking again cannot help.
    filesystem.grantOnRequest = 'denied';
    await files.downloadImage(PNG);
    await files.downloadFile(PDF);
    await files.downloadVideo(VIDEO);
    // One request per call, which shows that a refusal is not remembered.
    expect(filesystem.permissionRequests).toBe(3);
    // Permission is settled before the download, so a refusal costs no request.
    expect(school.requests).toEqual([]);
    expect(feedback.shown).toEqual([]);
    // The same service saves normally once the permission is granted.
    filesystem.grantOnRequest = 'granted';
    await files.downloadFile(PDF);
    expect(feedback.shown).toEqual([{ kind: 'saved', header: FILE_SAVED }]);
  });

  it.each([
    ['a picture that fails to download: the failure text', 'downloadImage', PNG, 'http', 'download: http 404'],
    ['a picture that cannot be written', 'downloadImage', PNG, 'write', 'Disque plein'],
    ['a picture the gallery refuses', 'downloadImage', PNG, 'gallery', 'Galerie indisponible'],
    ['a file that fails to download: an empty message', 'downloadFile', PDF, 'http', ''],
    ['a file that cannot be written: an empty message', 'downloadFile', PDF, 'write', ''],
  ] as const)('%s shows the danger alert and ends normally', async (_name, operation, url, failure, message) => {
    const { files, school, filesystem, gallery, feedback } = setup();
    if (failure === 'http') school.override('download', { status: 404 });
    filesystem.failWrites = failure === 'write';
    gallery.failSaves = failure === 'gallery';
    // A save settles normally even when it fails, so callers learn of the failure only through the
    // alert. Pictures show the failure's text there; files show an empty message.
    await expect(files[operation](url)).resolves.toBeUndefined();
    expect(feedback.shown).toEqual([{ kind: 'danger', message }]);
  });
});

describe('FilesService.openFile', () => {
  it('writes to the cache behind the file loader and opens the file; with no viewer a PDF opens in the app, never online', async () => {
    const { files, filesystem, opener, browser, feedback } = setup();
    await files.openFile(PDF);
    expect([...filesystem.files.keys()]).toEqual(['file:///cache/circulaire.pdf']);
    expect(opener.opened).toEqual(['file:///cache/circulaire.pdf']);
    expect(opener.types).toEqual(['application/pdf']);
    opener.canOpen = false;
    // The answer is set to yes beforehand, so an empty browser list means the question never came
    // up, not that it was declined.
    feedback.onlineAnswer = true;
    await files.openFile(PDF, 'Circulaire.pdf');
    expect(browser.opened).toEqual([]);
    // One loader for each open, and no online question between the second loader and the PDF.
    expect(feedback.shown).toEqual([{ kind: 'loader' }, { kind: 'loader' }, { kind: 'pdf', header: 'Circulaire.pdf' }]);
    expect(base64FromBytes(feedback.pdfs[0].bytes)).toBe(DEMO_FILES['circulaire.pdf'].base64);
    expect(feedback.openLoaders).toBe(0);
  });

  it.each([
    ['a no', false, []],
    ['a yes', true, [viewerAddress(TXT)]],
  ])('with no viewer another file opens online only after %s', async (_case, answer, opened) => {
    const { files, opener, browser, feedback } = setup();
    opener.canOpen = false;
    feedback.onlineAnswer = answer;
    await files.openFile(TXT);
    // The question appears for both answers; only the browser's list differs.
    expect(feedback.shown).toEqual([{ kind: 'loader' }, { kind: 'online-question' }]);
    expect(browser.opened).toEqual(opened);
    expect(feedback.pdfs).toEqual([]);
  });

  it.each([
    ['an HTTP error', 'http'],
    ['a failed write', 'write'],
  ])('%s fails to the caller, shows no alert and closes the loader', async (_name, failure) => {
    const { files, school, filesystem, opener, feedback } = setup();
    if (failure === 'http') school.override('download', { status: 500 });
    filesystem.failWrites = failure === 'write';
    // Unlike a save, an open rejects, which leaves telling the user to the caller.
    await expect(files.openFile(PDF)).rejects.toBeTruthy();
    expect(feedback.shown).toEqual([{ kind: 'loader' }]);
    // The loader must close on the failing path too, or it would stay over the page.
    expect(feedback.openLoaders).toBe(0);
    expect(opener.opened).toEqual([]);
  });

  it('a download with no answer is aborted after 120 s: the loader closes and the open fails; a save says so', async () => {
    const { files, school, backend, feedback } = setup();
    // The answer would take 600 s, far beyond the 120 s limit, so only the abort can end the
    // request.
    school.override('download', { json: {}, delayMs: 600_000 });
    vi.useFakeTimers();
    try {
      // The expectation is attached before time moves, so the rejection already has a handler when
      // it occurs. Awaiting here instead would hang, since the clock only advances below.
      const opening = expect(files.openFile(PDF)).rejects.toBeTruthy();
      // Stops one second short of the limit to show the loader is still open; the next second
      // completes the 120.
      await vi.advanceTimersByTimeAsync(119_000);
      expect(feedback.openLoaders).toBe(1);
      await vi.advanceTimersByTimeAsync(1_000);
      await opening;
      expect(feedback.openLoaders).toBe(0);
      // A second request gets its own full 120 s, counted from its start.
      const saving = files.downloadFile(PDF);
      await vi.advanceTimersByTimeAsync(120_000);
      await saving;
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
    expect(backend.aborted).toEqual(['download', 'download']);
    // The single alert belongs to the save; the open that timed out showed none.
    expect(feedback.shown.filter((shown) => shown.kind === 'danger')).toHaveLength(1);
  });

  it('preview returns at once and opens the file afterwards; its failure reaches no one', async () => {
    const { files, school, opener } = setup();
    // No promise comes back, so the caller has nothing to await or catch.
    expect(files.preview(PDF)).toBeUndefined();
    expect(opener.opened).toEqual([]);
    await until(() => opener.opened.length > 0);
    expect(opener.opened).toEqual(['file:///cache/circulaire.pdf']);
    school.override('download', { status: 500 });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    files.preview(PDF);
    // The count is two because the first preview already sent one request.
    await until(() => school.sent('download').length === 2);
  });
});

describe('file names and conversions', () => {
  it.each([
    ['the given name', PDF, 'Circulaire.pdf', 'Circulaire.pdf'],
    ['no name: the last part of the address', PDF, undefined, 'circulaire.pdf'],
    ['an address ending in "/"', FILES, undefined, 'fichier'],
    ['folders in the name are dropped', PDF, '../../shared_prefs/session.xml', 'session'],
    ['backslash folders too', PDF, '..\\..\\x.pdf', 'x.pdf'],
    ['a leading dot or ".." alone', PDF, '..', 'fichier'],
    ['a hidden name', PDF, '.profile', 'profile'],
    ['no name: the query and fragment go', PDF + '?token=abc/../x#p=2', undefined, 'circulaire.pdf'],
    ['no name: a fragment alone goes', FILES + 'plan.png#top', undefined, 'plan.png'],
    ['control characters (C0, DEL, C1) go', PDF, 'Cir\u0000cu\u001blaire\u007f\u0085\u009b.pdf', 'Circulaire.pdf'],
    ['a right-to-left override cannot disguise the extension', PDF, 'photo\u202Egnp.exe', 'photognp'],
    ['bidi marks, isolates and zero-width characters go', PDF, '\u200Bre\u200Dçu\u2066\u200F\uFEFF\u2060.pdf', 'reçu.pdf'],
    ['a separator hidden behind an invisible character still cuts', PDF, '..\u200B/..\u200B/session.xml', 'session'],
    ['an object is no name', PDF, { name: 'x.pdf' }, 'fichier'],
    ['a long name is cut to 120 characters, its extension kept', PDF, 'a'.repeat(300) + '.docx', 'a'.repeat(115) + '.docx'],
    ['a long name without extension is cut', PDF, 'é'.repeat(200), 'é'.repeat(120)],
    ['a cut never splits a character', PDF, '😀'.repeat(130) + '.pdf', '😀'.repeat(116) + '.pdf'],
  ])('%s', (_name, address, name, expected) => {
    // The limit of 120 counts whole characters and includes the extension: .docx takes 5 and
    // leaves 115, .pdf takes 4 and leaves 116 emoji, though each emoji is two UTF-16 units. The
    // cast lets the object row through; it counts as a given name, so it yields the fallback and
    // not the address's name.
    expect(fileNameFor(address, name as string)).toBe(expected);
  });

  it.each([
    ['a PDF', 'data:application/pdf;base64,AAAA', 'application/pdf'],
    ['a type in capitals', 'data:IMAGE/PNG;base64,AAAA', 'image/png'],
    ['a type with parameters', 'data:text/plain;charset=utf-8;base64,AAAA', 'text/plain'],
    ['a web page', 'data:text/html;base64,AAAA', UNLISTED_TYPE],
    ['an installer', 'data:application/vnd.android.package-archive;base64,AAAA', UNLISTED_TYPE],
    ['no type', 'data:;base64,AAAA', UNLISTED_TYPE],
    ['a text document blob', () => new Blob(['x'], { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a drawing blob', () => new Blob(['x'], { type: 'image/svg+xml' }), UNLISTED_TYPE],
  ])('the file opener gets %s under its listed type or the generic one', (_name, data, expected) => {
    // Blob rows are functions, so each blob is built only when its case runs. For text, the type
    // ends at the first semicolon, which drops the charset.
    expect(openerType(typeof data === 'function' ? data() : data)).toBe(expected);
  });

  it('base64toBlob: binary data unchanged, empty text to empty data, slices joined in order', async () => {
    const { files } = setup();
    const blob = new Blob(['x']);
    // The very same object is expected, not an equal copy.
    expect(files.base64toBlob(blob)).toBe(blob);
    // Empty text decodes to no bytes, so no slice is made, yet the blob keeps its type.
    const empty = files.base64toBlob('', 'image/png');
    expect([empty.size, empty.type]).toEqual([0, 'image/png']);
    // With slices of 512, 1300 bytes make three: 512, 512 and a short one of 276. Multiplying by 7
    // runs through all 256 byte values, including zero and those above 127.
    const bytes = Uint8Array.from({ length: 1300 }, (_, i) => (i * 7) % 256);
    const base64 = btoa(String.fromCharCode(...bytes));
    const rebuilt = files.base64toBlob(base64, 'audio/wav', 512);
    expect(await files.blobtoBase64(rebuilt)).toBe(`data:audio/wav;base64,${base64}`);
  });
});
