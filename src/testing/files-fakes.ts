import { countedLoader } from './counted-loader';
import { FilesFeedback } from '../app/core/files/files-feedback';
import { FileOpenerPort } from '../app/core/platform/file-opener';
import { FakeFileOpener } from '../app/core/platform/file-opener.fake';
import { FilesystemPort } from '../app/core/platform/filesystem';
import { FakeFilesystem } from '../app/core/platform/filesystem.fake';
import { GalleryPort } from '../app/core/platform/gallery';
import { FakeGallery } from '../app/core/platform/gallery.fake';
import { InAppBrowserPort } from '../app/core/platform/in-app-browser';
import { FakeInAppBrowser } from '../app/core/platform/in-app-browser.fake';

export interface ShownFileFeedback {
  kind: 'saved' | 'danger' | 'loader' | 'online-question' | 'pdf';
  header?: string;
  message?: string;
}

/**
 * Records the files service's alerts, loader, question and PDF viewer;
 * `consult()` presses "Consulter le fichier"; `onlineAnswer` is the answer
 * to the online viewer question.
 */
export class RecordingFilesFeedback {
  readonly shown: ShownFileFeedback[] = [];
  onlineAnswer = false;
  /** The PDFs shown in the app's own viewer. */
  readonly pdfs: { bytes: Uint8Array; title: string }[] = [];
  openLoaders = 0;
  private lastConsult?: () => void;

  async savedAlert(header: string, consult: () => void): Promise<void> {
    this.shown.push({ kind: 'saved', header });
    this.lastConsult = consult;
  }
  async dangerAlert(message: string): Promise<void> {
    this.shown.push({ kind: 'danger', message });
  }
  async askOnlineViewer(): Promise<boolean> {
    this.shown.push({ kind: 'online-question' });
    return this.onlineAnswer;
  }
  async showPdf(bytes: Uint8Array, title: string): Promise<void> {
    this.shown.push({ kind: 'pdf', header: title });
    this.pdfs.push({ bytes, title });
  }
  async fileLoader() {
    this.shown.push({ kind: 'loader' });
    return countedLoader(this);
  }
  /** Presses "Consulter le fichier" on the last saved alert. */
  consult(): void {
    this.lastConsult?.();
  }
}

/**
 * The device behind the files service in a test: fake filesystem, gallery,
 * file opener and in-app browser, and recorded alerts. Pass `providers` to
 * `setupSchool`.
 */
export function filesFakes() {
  const fakes = {
    filesystem: new FakeFilesystem(),
    gallery: new FakeGallery(),
    opener: new FakeFileOpener(),
    browser: new FakeInAppBrowser(),
    feedback: new RecordingFilesFeedback(),
  };
  return {
    ...fakes,
    providers: [
      { provide: FilesystemPort, useValue: fakes.filesystem },
      { provide: GalleryPort, useValue: fakes.gallery },
      { provide: FileOpenerPort, useValue: fakes.opener },
      { provide: InAppBrowserPort, useValue: fakes.browser },
      { provide: FilesFeedback, useValue: fakes.feedback },
    ],
  };
}
