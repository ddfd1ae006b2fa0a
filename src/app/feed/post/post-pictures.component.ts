/*
 * Shows one swiper slide per entry and handles its two actions, opening the preview and saving the
 * file. Both work by the slide's index, and `saving` holds those same indexes, so the template
 * disables just the button whose download is running.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { swiperPagination } from '../../core/components/swiper/pagination';
import { SwiperModulesDirective } from '../../core/components/swiper/swiper-modules.directive';
import { FilesService } from '../../core/files/files.service';
import { MediaPreview } from '../../core/post/media-preview';
import { withItem, withoutItem } from '../../core/post/post-thread';
import { MediaEntry } from '../../core/post/post.types';
import { text } from '../../core/api/answer-readers';

/**
 * A post's picture strip: a carousel with a pager; a tap on a picture opens
 * the media preview there, its button saves it (a video entry saves the video).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-post-pictures',
  imports: [IonButton, SwiperModulesDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (images().length > 0) {
      <swiper-container init="false" [modules]="swiperModules" class="post-pictures" pagination="true">
        @for (entry of images(); track $index; let i = $index) {
          <swiper-slide>
            <img class="post-picture" [src]="entry.image_path" alt="" (click)="previewImages(i, $event)" />
            <ion-button class="post-picture-download" expand="block" fill="outline" [disabled]="saving().has(i)" (click)="downloadImage(entry, i)">{{ downloadLabel() }}</ion-button>
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    .post-pictures { padding: 0 12px 28px; }
    .post-picture { width: 100%; max-height: 320px; object-fit: cover; display: block; }
  `,
})
export class PostPicturesComponent {
  private readonly files = inject(FilesService);
  private readonly preview = inject(MediaPreview);
  readonly images = input<MediaEntry[]>([]);
  /** The label `download`. */
  readonly downloadLabel = input('');
  /** Entries (by index) being saved. */
  readonly saving = signal<ReadonlySet<number>>(new Set());
  /** The carousel's dots. */
  readonly swiperModules = [swiperPagination];

  previewImages(index: number, event?: Event): void {
    // An empty list returns before the event is stopped, so the click goes on bubbling.
    if (this.images().length === 0) return;
    // Keeps the tap from also reaching click handlers on elements around the strip.
    event?.stopPropagation();
    void this.preview.open(this.images(), index);
  }

  async downloadImage(entry: MediaEntry, index: number): Promise<void> {
    // `withItem` returns a new set: a signal given back the same, mutated set would notify nobody
    // and the button would stay enabled.
    this.saving.update((set) => withItem(set, index));
    try {
      // The video path comes first, so an entry that has both paths saves its video, not its still
      // picture.
      await this.files.downloadImage(text(entry.video_path) || text(entry.image_path), text(entry.photo));
    } finally {
      // Runs after a failed download too, so the button comes back in either case.
      this.saving.update((set) => withoutItem(set, index));
    }
  }
}
