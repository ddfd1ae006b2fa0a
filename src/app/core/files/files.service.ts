import { DOCUMENT, Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ApiService } from '../api/api.service';
import { logFailure } from '../feedback/log-failure';
import { AppInfoPort } from '../platform/app-info';
import { FileOpenerPort } from '../platform/file-opener';
import { FilesystemPort } from '../platform/filesystem';
import { GalleryPort } from '../platform/gallery';
import { InAppBrowserPort } from '../platform/in-app-browser';
import { downloadedType, openerType, typeExtensions } from './content-type';
import { base64Bytes, base64Content, base64ToBlob, blobToDataUrl } from './data-url';
import { isWebAddress } from '../security/web-address';
import { viewerAddress } from './document-viewer';
import { fileNameFor, plainFileName } from './file-name';
import { FilesFeedback } from './files-feedback';
import { DOWNLOAD_DEADLINE_MS, abortedAfter } from '../send/deadline';

export const PHOTO_SAVED = 'Photo téléchargée !';
export const VIDEO_SAVED = 'Vidéo téléchargée !';
export const FILE_SAVED = 'Fichier téléchargé !';
export const NO_VIEWER = 'Aucune application ne peut ouvrir ce fichier.';

/** The text of a picture or video failure: its message, else its `msg`, else "undefined error". */
function failureText(error: unknown): string {
  const failure = (error ?? {}) as { message?: unknown; msg?: unknown };
  if (typeof failure.message === 'string' && failure.message) return failure.message;
  if (failure.msg) return String(failure.msg);
  return 'undefined error';
}

/**
 * Turns remote files into files on the device. Remote files are fetched
 * through the server's `download` endpoint as data URLs; on a phone pictures
 * and videos go into the gallery album named after the school and other
 * files into the documents folder; in a browser pictures and files go to the
 * browser's own download. File names never lead out of their folder.
 *
 * `downloadImage`, `downloadVideo` and `downloadFile` show their own result
 * and failures and always end normally; `openFile` fails to its caller.
 */
@Injectable({ providedIn: 'root' })
export class FilesService {
  private readonly api = inject(ApiService);
  private readonly appInfo = inject(AppInfoPort);
  private readonly filesystem = inject(FilesystemPort);
  private readonly gallery = inject(GalleryPort);
  private readonly opener = inject(FileOpenerPort);
  private readonly browser = inject(InAppBrowserPort);
  private readonly feedback = inject(FilesFeedback);
  private readonly document = inject(DOCUMENT);

  /** Saves a picture (an address, or with `isData` the data URL itself) into the school album. */
  downloadImage(url: string, name?: string | null, isData = false): Promise<void> {
    return this.saving(failureText, async () => {
      const data = isData ? url : await this.base64FromPath(url);
      const fileName = savedName(url, name, data);
      if (this.inBrowser()) return this.downloadInWeb(data, fileName);
      const written = await this.filesystem.writeFile('cache', fileName, base64Content(data));
      const saved = await this.gallery.savePhoto(written, await this.schoolAlbum());
      await this.feedback.savedAlert(PHOTO_SAVED, () => void this.consult(saved, url, data));
    });
  }

  /** Saves a video into the school album straight from its address; the gallery names it. */
  downloadVideo(url: string, _name?: string | null): Promise<void> {
    return this.saving(failureText, async () => {
      const saved = await this.gallery.saveVideo(url, await this.schoolAlbum());
      await this.feedback.savedAlert(VIDEO_SAVED, () => void this.consult(saved, url));
    });
  }

  /** Saves any other file into the documents folder; its failure alert has no message. */
  downloadFile(url: string, name?: string | null): Promise<void> {
    return this.saving(
      () => '',
      async () => {
        const data = await this.base64FromPath(url);
        const fileName = savedName(url, name, data);
        if (this.inBrowser()) return this.downloadInWeb(data, fileName);
        const written = await this.filesystem.writeFile('documents', fileName, base64Content(data));
        await this.feedback.savedAlert(FILE_SAVED, () => void this.consult(written, url, data, fileName));
      },
    );
  }

  /**
   * Writes the file to the cache folder and opens it with the system's viewer,
   * or the online viewer when none can. Shows the file loader meanwhile; a
   * failed fetch or write closes it and fails to the caller.
   */
  async openFile(url: string, name?: string | null): Promise<void> {
    const loader = await this.feedback.fileLoader();
    let written: string;
    let data: string;
    let fileName: string;
    try {
      data = await this.base64FromPath(url);
      fileName = savedName(url, name, data);
      written = await this.filesystem.writeFile('cache', fileName, base64Content(data));
    } finally {
      await loader.dismiss();
    }
    await this.consult(written, url, data, fileName);
  }

  /** Starts `openFile` and returns at once. */
  preview(url: string, name?: string | null): void {
    this.openFile(url, name).catch((error) => logFailure('download', error));
  }

  /** The remote file as a data URL, fetched through `download`; a download with no answer by its deadline is aborted and fails. */
  async base64FromPath(url: string): Promise<string> {
    return blobToDataUrl(await abortedAfter(DOWNLOAD_DEADLINE_MS, (signal) => this.api.getBlob('download', { link: url }, false, signal)));
  }

  blobtoBase64(blob: Blob): Promise<string> {
    return blobToDataUrl(blob);
  }

  base64toBlob(base64: string | Blob, contentType = '', sliceSize = 512): Blob {
    return base64ToBlob(base64, contentType, sliceSize);
  }

  /** Hands a data URL to the browser's own download under the file name. */
  downloadInWeb(dataUrl: string, fileName: string): void {
    const link = this.document.createElement('a');
    link.href = dataUrl;
    link.download = plainFileName(fileName);
    link.style.display = 'none';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }

  private inBrowser(): boolean {
    const platform = this.appInfo.platform();
    return platform === 'desktop' || platform === 'mobileweb';
  }

  /**
   * A save: runs only with the storage permission (nothing is shown without
   * it), shows the danger alert on any failure and always ends normally.
   */
  private async saving(message: (error: unknown) => string, save: () => Promise<void>): Promise<void> {
    try {
      if (!(await this.storageAllowed())) return;
      await save();
    } catch (error) {
      await this.showFailure(message(error));
    }
  }

  /** Asks the storage permission once when it is not granted yet. */
  private async storageAllowed(): Promise<boolean> {
    if ((await this.filesystem.checkPermission()) === 'granted') return true;
    return (await this.filesystem.requestPermission()) === 'granted';
  }

  /** The gallery album named after the school, created when missing. */
  private async schoolAlbum(): Promise<string> {
    const name = environment.schoolName;
    const find = async () => (await this.gallery.albums()).find((album) => album.name === name);
    let album = await find();
    if (!album) {
      await this.gallery.createAlbum(name);
      album = await find();
    }
    if (!album) throw new Error(`Album ${name} introuvable`);
    return album.identifier;
  }

  /**
   * Opens a local file with the system's viewer, under the type its download
   * gave when that type is listed (a video the gallery saved itself goes
   * without one). When none can, a PDF opens in the app's own viewer; any
   * other file goes to the online viewer only when the user says yes, since
   * that hands its address to an outside service.
   */
  private async consult(localPath: string, remote: string, data?: string, fileName = ''): Promise<void> {
    try {
      await this.opener.open(localPath, data === undefined ? undefined : openerType(data));
      return;
    } catch {
      // No viewer on the device: the app's own, or the online one.
    }
    if (data !== undefined && (downloadedType(data) === 'application/pdf' || /\.pdf$/i.test(fileName))) {
      await this.feedback.showPdf(base64Bytes(base64Content(data)), fileName).catch(() => this.showFailure(NO_VIEWER));
      return;
    }
    if (!isWebAddress(remote)) {
      await this.showFailure(NO_VIEWER);
      return;
    }
    if (!(await this.feedback.askOnlineViewer().catch(() => false))) return;
    this.browser.open(viewerAddress(remote)).catch(() => console.error('The document viewer could not be opened'));
  }

  private async showFailure(message: string): Promise<void> {
    await this.feedback.dangerAlert(message).catch(() => undefined);
  }
}

/**
 * The name a fetched file is saved under: with the extension of the type it
 * came with when that type is one of the listed kinds (a `.exe` sent as a
 * PDF is saved as a PDF); a file sent with another type keeps its listed
 * extension only.
 */
function savedName(url: string, name: string | null | undefined, data: string): string {
  const type = downloadedType(data);
  return fileNameFor(url, name, typeExtensions(type).length ? type : undefined);
}
