/*
 * Renders the file rows and the attachment list from one shared set of files and checks what each
 * kind of file shows and which service call each button ends in. `setup` replaces the feedback and
 * the browser with recording fakes and spies on the files service, so no file is really opened.
 * The video test builds its own host, because it compares two lists that differ by a single input.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../../testing/fake-feedback';
import { renderHost } from '../../../../testing/host-dom';
import { settle, setupSchool } from '../../../../testing/school-testbed';
import { FilesService } from '../../files/files.service';
import { InAppBrowserPort } from '../../platform/in-app-browser';
import { FakeInAppBrowser } from '../../platform/in-app-browser.fake';
import { AttachmentListComponent } from './attachment-list.component';
import { ContentFile } from './content-file';
import { FileRowsComponent } from './file-rows.component';

const U = 'https://ecole.dorvakel.example/uploads/';
/**
 * One entry per branch of `cellKind`, plus two edge cases: `notes.txt` has no mime and falls to
 * `document`, and the second video has an address that must not be framed. In the first entry
 * `path` differs from `link`, which shows which of the two a button passes on.
 */
const FILES: ContentFile[] = [
  { type: 'file', mime: { type: 'application/pdf', ext: 'pdf' }, link: U + 'a.pdf', path: U + 'p/a.pdf', name: 'a.pdf', filename: 'A.pdf', text: 'Circulaire' },
  { type: 'file', mime: { type: 'image/png', ext: 'png' }, link: U + 'photo.png', path: U + 'photo.png', name: 'photo.png', text: 'Photo' },
  { type: 'file', mime: { type: 'audio/wav', ext: 'wav' }, link: U + 'clip.wav', path: U + 'clip.wav', name: 'clip.wav', text: 'Clip' },
  { type: 'file', link: U + 'notes.txt', path: U + 'notes.txt', name: 'notes.txt', filename: 'Notes', text: 'Notes' },
  { type: 'youtube', link: 'https://www.youtube.com/embed/x1', text: 'Vidéo' },
  { type: 'youtube', link: 'javascript:alert(1)', text: 'Piège' },
  { type: 'link', link: 'https://ecole.dorvakel.example/inscription', filename: 'Inscription', text: 'Lien' },
  { type: 'autre', text: 'Inconnu' },
];

/**
 * Both displays are on the page at once, so the tests tell them apart by their `.file-row` and
 * `.attachment` classes.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileRowsComponent, AttachmentListComponent],
  template: `<app-file-rows [files]="files()" /><app-attachment-list [files]="files()" />`,
})
class Host {
  readonly files = signal<ContentFile[]>(FILES);
}

const VIDEO: ContentFile = { type: 'file', mime: { type: 'video/mp4', ext: 'mp4' }, link: U + 'film.mp4', name: 'film.mp4' };

/**
 * The bare `videoDownload` attribute becomes true through `booleanAttribute`; the classes on the
 * two lists let the test address each one.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AttachmentListComponent],
  template: `<app-attachment-list class="plain" [files]="files" /><app-attachment-list class="with-download" [files]="files" videoDownload />`,
})
class VideoHost {
  readonly files = [VIDEO];
}

/**
 * The providers must be set before the first `inject`, which creates the injector. The spies sit
 * on the root instance of `FilesService`, the same one `AttachmentActions` receives, and are in
 * place before the page renders.
 */
async function setup() {
  const { feedback, provider } = recordingFeedback();
  const browser = new FakeInAppBrowser();
  setupSchool({ providers: [provider, { provide: InAppBrowserPort, useValue: browser }] });
  const files = TestBed.inject(FilesService);
  const openFile = vi.spyOn(files, 'openFile').mockResolvedValue();
  const preview = vi.spyOn(files, 'preview').mockImplementation(() => undefined);
  const fixture = await renderHost(Host);
  return { fixture, el: fixture.nativeElement as HTMLElement, feedback, browser, openFile, preview };
}

describe('file rows and attachment list', () => {
  it('shows each file by its kind', async () => {
    const { el } = await setup();
    // The refused video still counts as a `youtube` cell: its kind comes from `type` alone, and
    // only the frame inside is left out.
    expect([...el.querySelectorAll('.attachment')].map((c) => c.getAttribute('data-kind'))).toEqual(['document', 'image', 'audio', 'document', 'youtube', 'youtube', 'link', 'none']);
    expect(el.querySelector('.attachment[data-kind=image] img')?.getAttribute('src')).toBe(U + 'photo.png');
    expect(el.querySelector('.attachment[data-kind=image] app-download-button')).not.toBeNull();
    expect(el.querySelector('.attachment[data-kind=audio] app-download-button')).toBeNull();
    // Only a web address becomes a frame.
    expect([...el.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual(['https://www.youtube.com/embed/x1']);
    // Every row has a download button; the preview button needs a mime, audio gets play.
    expect(el.querySelectorAll('.file-row app-download-button')).toHaveLength(FILES.length);
    // Only the first four entries have type `file`; the fourth has no mime, hence no preview icon
    // and null.
    expect([...el.querySelectorAll('.file-row')].map((r) => r.querySelector('.file-row-preview ion-icon')?.getAttribute('name') ?? null).slice(0, 4)).toEqual(['eye-outline', 'eye-outline', 'play', null]);
  });

  it('opens, previews and follows links through the shared services', async () => {
    const { fixture, el, openFile, preview, browser } = await setup();
    (el.querySelector('.file-row-preview') as HTMLElement).click();
    // The first row is the PDF, and the call gets its `path` (`p/a.pdf`), not its `link`.
    expect(openFile).toHaveBeenCalledWith(U + 'p/a.pdf', 'a.pdf');
    (el.querySelector('.attachment-show') as HTMLElement).click();
    expect(preview).toHaveBeenCalledWith(U + 'p/a.pdf');
    (el.querySelector('.attachment-open') as HTMLElement).click();
    await settle(fixture);
    expect(browser.opened).toEqual(['https://ecole.dorvakel.example/inscription']);
  });

  it('a file that cannot be opened says so', async () => {
    const { fixture, el, openFile, feedback } = await setup();
    // Overrides the resolved value given in `setup`; the click comes after, so the service's catch
    // branch runs.
    openFile.mockRejectedValue(new Error('network'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (el.querySelector('.file-row-preview') as HTMLElement).click();
    await settle(fixture);
    // Restored only after `settle`, since the rejection is handled asynchronously, after the click
    // has returned.
    error.mockRestore();
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: "Impossible d'ouvrir le fichier. Vérifiez votre connexion puis réessayez.", success: false }]);
  });

  it('a video has its player alone unless the page asks for its download button', async () => {
    setupSchool();
    const download = vi.spyOn(TestBed.inject(FilesService), 'downloadFile').mockResolvedValue();
    const el = (await renderHost(VideoHost)).nativeElement as HTMLElement;
    expect(el.querySelector('.plain .attachment[data-kind=video] video')?.getAttribute('src')).toBe(U + 'film.mp4');
    expect(el.querySelector('.plain .attachment[data-kind=video] app-download-button')).toBeNull();
    // The click goes to the inner `ion-button`. `VIDEO` has no `path`, so the expected call is
    // built from its `link` and `name`.
    (el.querySelector('.with-download .attachment[data-kind=video] app-download-button ion-button') as HTMLElement).click();
    // The same file download as a picture's, not the gallery save.
    expect(download).toHaveBeenCalledWith(U + 'film.mp4', 'film.mp4');
  });

  it('an empty list shows nothing', async () => {
    const { fixture, el } = await setup();
    // Starts from the full list, so this also proves that cells already drawn are removed.
    fixture.componentInstance.files.set([]);
    fixture.detectChanges();
    expect(el.querySelector('.file-row')).toBeNull();
    expect(el.querySelector('.attachment')).toBeNull();
  });
});
