import { inject, signal } from '@angular/core';
import { CameraPort, PictureRequest, pictureDataUrl } from '../../core/platform/camera';

/** The profile pages' picture: 400 × 400 at quality 70 with a crop step, from the camera or the library, not kept in the gallery. */
export const PROFILE_PHOTO: PictureRequest = { source: 'prompt', quality: 70, width: 400, height: 400, allowEditing: true, saveToGallery: false };
/** The child profile editors ask only for quality 70. */
export const CHILD_PHOTO: PictureRequest = { source: 'prompt', quality: 70, saveToGallery: false };

/**
 * The photo of an account record being edited: the stored address on entry,
 * the data URL of a new picture after a capture. The capture never talks to
 * the server; the page's save sends the photo.
 */
export class ProfilePhoto {
  private readonly camera = inject(CameraPort);
  private entry = '';
  readonly photo = signal('');
  readonly capturing = signal(false);

  constructor(private readonly request: PictureRequest) {}

  /** The record's stored picture (or none) becomes the photo. */
  reset(stored: unknown): void {
    this.entry = typeof stored === 'string' ? stored : '';
    this.photo.set(this.entry);
  }

  /** Takes one picture; a cancel or a refusal leaves the photo as it was. */
  async cropImage(locked = false): Promise<void> {
    if (locked || this.capturing()) return;
    this.capturing.set(true);
    try {
      const picture = await this.camera.getPicture(this.request);
      if (picture) this.photo.set(pictureDataUrl(picture));
    } finally {
      this.capturing.set(false);
    }
  }

  /** The photo differs from the one the record came with (compared as text). */
  changed(): boolean {
    return this.photo() !== this.entry;
  }
}
