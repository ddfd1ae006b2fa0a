import { Injectable, inject } from '@angular/core';
import { Modals } from '../ionic/modals';
import { PreviewMediaComponent } from '../components/preview-media/preview-media.component';
import { logFailure } from '../feedback/log-failure';
import { MediaEntry } from './post.types';

/** Opens the media preview as a modal page on a list of pictures and videos. */
@Injectable({ providedIn: 'root' })
export class MediaPreview {
  private readonly modals = inject(Modals);

  async open(images: MediaEntry[], imageIdx: number): Promise<void> {
    if (images.length === 0) return;
    try {
      const modal = await this.modals.create({ component: PreviewMediaComponent, componentProps: { images, imageIdx } });
      await modal.present();
    } catch (error) {
      logFailure('preview', error);
    }
  }
}
