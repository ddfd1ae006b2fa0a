import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, close } from 'ionicons/icons';
import { ImageZoomComponent } from '../image-zoom/image-zoom.component';
import { ownModalCloser } from './own-modal';

/** One picture or video of a post or album: an entry with a `video_path` is a video. */
export interface MediaEntry {
  image_path?: string;
  video_path?: string | null;
  [key: string]: unknown;
}

/**
 * Modal page showing the pictures and videos of a post or album one at a
 * time. Opened with `images` (at least one entry) and `imageIdx` (a valid
 * index); previous and next wrap around; closes with no data, role "cancel".
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-preview-media',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter, ImageZoomComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="preview-close" aria-label="Fermer" (click)="close()"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="preview-area">
        @if (current(); as entry) {
          @if (entry.video_path) {
            <video class="preview-video" [src]="entry.video_path" controls playsinline></video>
          } @else {
            <image-zoom [src]="entry.image_path ?? ''"></image-zoom>
          }
        }
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <div class="preview-moves">
          <ion-button class="preview-previous" fill="clear" aria-label="Précédent" (click)="previous()"><ion-icon aria-hidden="true" slot="icon-only" name="chevron-back-outline"></ion-icon></ion-button>
          <ion-button class="preview-next" fill="clear" aria-label="Suivant" (click)="next()"><ion-icon aria-hidden="true" slot="icon-only" name="chevron-forward-outline"></ion-icon></ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .preview-area {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .preview-video {
      max-width: 100%;
      max-height: 100%;
    }
    .preview-moves {
      display: flex;
      justify-content: space-between;
    }
  `,
})
export class PreviewMediaComponent {
  /** The entries; plain inputs, since a modal page's props are assigned to the component. */
  @Input() set images(images: MediaEntry[]) {
    this.entries.set(Array.isArray(images) ? images : []);
  }
  /** The index shown first. */
  @Input() set imageIdx(index: number) {
    this.index.set(Number(index) || 0);
  }

  readonly entries = signal<MediaEntry[]>([]);
  /** The index shown. */
  readonly index = signal(0);
  readonly current = computed<MediaEntry | undefined>(() => this.entries()[this.index()]);

  constructor() {
    addIcons({ close, chevronBackOutline, chevronForwardOutline });
  }

  next(): void {
    const last = this.entries().length - 1;
    this.index.update((i) => (i < last ? i + 1 : 0));
  }

  previous(): void {
    const last = this.entries().length - 1;
    this.index.update((i) => (i > 0 ? i - 1 : last));
  }

  readonly close = ownModalCloser();
}
