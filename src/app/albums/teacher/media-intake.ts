import { WritableSignal, inject, signal } from '@angular/core';
import { logFailure } from '../../core/feedback/log-failure';
import { FilesService } from '../../core/files/files.service';
import { AppInfoPort } from '../../core/platform/app-info';
import { CameraPort } from '../../core/platform/camera';
import { ImageCompressor, TARGET_BYTES } from '../../core/platform/image-compressor';
import { AlbumRequests, AlbumUpload, UPLOAD_ENDPOINT } from './album-requests';
import { AlbumMedia, TeacherAlbum, UploadedMedia } from './album-record';

/**
 * Marks a media entry with the upload it belongs to. A symbol key never
 * reaches the album's JSON text.
 */
export const UPLOAD = Symbol('upload');

type Marked = AlbumMedia & { [UPLOAD]?: number };

/** Where an entry's upload stands: on its way, or failed (retry or remove). */
export type UploadState = 'uploading' | 'failed';

function isVideo(file: Blob): boolean {
  return file.type.includes('video');
}

/**
 * How pictures and videos enter the album form: each chosen file shows at
 * once as a placeholder with its local data, then goes up in a request of
 * its own (pictures reduced toward 1 MB first, but on iOS), so that uploads
 * overlap; each answer fills only its own placeholder. A file that cannot
 * be read or sent stays in the grid marked failed, with a retry and a
 * remove; the album is shared only once every entry has its id.
 *
 * Build it in a field initialiser of the form page.
 */
export class MediaIntake {
  private readonly requests = inject(AlbumRequests);
  private readonly files = inject(FilesService);
  private readonly camera = inject(CameraPort);
  private readonly compressor = inject(ImageCompressor);
  private readonly appInfo = inject(AppInfoPort);
  private next = 1;
  private readonly pending = new Map<number, AlbumUpload>();
  private readonly statesValue = signal<ReadonlyMap<number, UploadState>>(new Map());
  private left = false;

  /** Upload states by entry mark; an entry without one is stored. */
  readonly states = this.statesValue.asReadonly();
  /** The Android sheet is open. */
  readonly sheetOpen = signal(false);

  constructor(
    private readonly album: WritableSignal<TeacherAlbum>,
    /** Opens the picture-and-video chooser. */
    private readonly openChooser: () => void,
    /** Opens the video recorder. */
    private readonly openRecorder: () => void,
  ) {}

  /** The page is left: later answers change nothing. */
  leave(): void {
    this.left = true;
  }

  state(media: AlbumMedia): UploadState | null {
    const mark = (media as Marked)[UPLOAD];
    return mark === undefined ? null : (this.states().get(mark) ?? null);
  }

  /** Some entry has no id yet (uploading or failed). */
  unfinished(): boolean {
    return this.album().images.some((m) => m.id === null || m.id === undefined);
  }

  failed(): boolean {
    return this.album().images.some((m) => this.state(m) === 'failed');
  }

  /** The add cell: on Android a sheet of three ways, elsewhere the chooser at once. */
  presentActionSheet(): void {
    if (this.appInfo.platform() === 'android') this.sheetOpen.set(true);
    else this.openChooser();
  }

  /** The sheet's entries, with the server's labels. */
  sheetButtons(labels: { pick: string; picture: string; video: string }) {
    return [
      { text: labels.pick || 'Choisir depuis la gallery', handler: () => this.openChooser() },
      { text: labels.picture, handler: () => void this.captureImage() },
      { text: labels.video, handler: () => this.openRecorder() },
    ];
  }

  /** Files from either chooser: pictures and videos go on, in order; anything else is dropped. */
  async addedMedia(chosen: readonly File[]): Promise<void> {
    const kept = chosen.filter((file) => file.type.includes('image') || file.type.includes('video'));
    const ready: { mark: number; file: File }[] = [];
    for (const file of kept) {
      const mark = this.next++;
      let data: string | null = null;
      try {
        data = await this.files.blobtoBase64(file);
      } catch (error) {
        logFailure('blobtoBase64', error);
      }
      const video = isVideo(file);
      this.append({ id: null, image_path: video ? null : data, video_path: video ? data : null, inscriptions: [], inscriptions_id: [], [UPLOAD]: mark });
      this.pending.set(mark, { file, name: file.name, video });
      if (data === null) this.setState(mark, 'failed');
      else ready.push({ mark, file });
    }
    for (const { mark, file } of ready) {
      const upload = await this.reduced(file);
      this.pending.set(mark, upload);
      void this.send(mark);
    }
  }

  /** One camera picture: never reduced, named "image." and its format. */
  async captureImage(): Promise<void> {
    const picture = await this.camera.takePhoto();
    if (!picture || this.left) return;
    const type = picture.format === 'png' ? 'image/png' : 'image/jpeg';
    const mark = this.next++;
    this.append({ id: null, image_path: `data:${type};base64,${picture.base64}`, video_path: null, inscriptions: [], inscriptions_id: [], [UPLOAD]: mark });
    this.pending.set(mark, { file: this.files.base64toBlob(picture.base64, type), name: `image.${picture.format}`, video: false });
    await this.send(mark);
  }

  /** Sends a failed entry again (a file that could not be read is read again first). */
  async retry(media: AlbumMedia): Promise<void> {
    const mark = (media as Marked)[UPLOAD];
    const upload = mark === undefined ? undefined : this.pending.get(mark);
    if (mark === undefined || !upload || this.state(media) !== 'failed') return;
    if (media.image_path === null && media.video_path === null) {
      try {
        const data = await this.files.blobtoBase64(upload.file);
        this.patch(mark, upload.video ? { video_path: data } : { image_path: data });
      } catch (error) {
        logFailure('blobtoBase64', error);
        return;
      }
    }
    await this.send(mark);
  }

  /** Takes a failed entry out of the grid; nothing is sent. */
  remove(media: AlbumMedia): void {
    const mark = (media as Marked)[UPLOAD];
    if (mark === undefined || this.state(media) !== 'failed') return;
    this.pending.delete(mark);
    this.setState(mark, null);
    this.album.update((album) => ({ ...album, images: album.images.filter((m) => (m as Marked)[UPLOAD] !== mark) }));
  }

  private async reduced(file: File): Promise<AlbumUpload> {
    const video = isVideo(file);
    if (video || this.appInfo.platform() === 'ios') return { file, name: file.name, video };
    try {
      return { file: await this.compressor.compress(file, TARGET_BYTES), name: file.name, video };
    } catch (error) {
      // The picture goes up as it was chosen.
      logFailure('image-compression', error);
      return { file, name: file.name, video };
    }
  }

  private async send(mark: number): Promise<void> {
    const upload = this.pending.get(mark);
    if (!upload) return;
    this.setState(mark, 'uploading');
    let stored: UploadedMedia | null = null;
    try {
      stored = await this.requests.upload(this.album().id, upload);
    } catch (error) {
      logFailure(UPLOAD_ENDPOINT, error);
    }
    if (this.left) return;
    if (!stored) {
      this.setState(mark, 'failed');
      return;
    }
    this.pending.delete(mark);
    this.setState(mark, null);
    this.patch(mark, stored);
  }

  private append(media: Marked): void {
    this.album.update((album) => ({ ...album, images: [...album.images, media] }));
  }

  /** Changes only the entry of this upload, wherever it stands now. */
  private patch(mark: number, change: Partial<AlbumMedia>): void {
    this.album.update((album) => ({
      ...album,
      images: album.images.map((m) => ((m as Marked)[UPLOAD] === mark ? { ...m, ...change } : m)),
    }));
  }

  private setState(mark: number, state: UploadState | null): void {
    this.statesValue.update((states) => {
      const next = new Map(states);
      if (state) next.set(mark, state);
      else next.delete(mark);
      return next;
    });
  }
}
