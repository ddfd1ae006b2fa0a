import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { documentText, downloadOutline, eyeOutline, link, openOutline } from 'ionicons/icons';
import { DownloadButtonComponent } from '../download-button/download-button.component';
import { ImageZoomComponent } from '../image-zoom/image-zoom.component';
import { AttachmentActions } from './attachment-actions';
import { ContentFile } from './content-file';
import { text } from '../../api/answer-readers';

/** What a cell shows for a file. */
export function cellKind(file: ContentFile): 'image' | 'video' | 'audio' | 'document' | 'youtube' | 'link' | 'none' {
  if (file.type === 'file') {
    const mime = text(file.mime?.type);
    if (mime.includes('image')) return 'image';
    if (mime.includes('video')) return 'video';
    if (mime.includes('audio')) return 'audio';
    return 'document';
  }
  if (file.type === 'youtube') return 'youtube';
  if (file.type === 'link') return 'link';
  return 'none';
}

/**
 * The one display of a ContentFile list by kind: pictures (zoomable when
 * asked) with a download button, video players (with a download button when asked), audio
 * players, document rows (eye and download), embedded videos and link rows
 * opened in the in-app browser. Pages that
 * need other actions pass them as inputs; by default the file opens through
 * the files service and links in the in-app browser.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-attachment-list',
  imports: [IonGrid, IonRow, IonCol, IonButton, IonIcon, DownloadButtonComponent, ImageZoomComponent],
  template: `
    <ion-grid class="attachment-list">
      <ion-row>
        @for (file of files(); track $index; let i = $index) {
          <ion-col size="12" class="attachment" [attr.data-kind]="kind(file)">
            @switch (kind(file)) {
              @case ('image') {
                @if (zoomPictures()) {
                  <image-zoom [src]="file.link ?? ''" style="width: 100%" />
                } @else {
                  <img class="attachment-image" [src]="file.link" alt="" />
                }
                <app-download-button class="btn-download-file" [file]="file.link ?? ''" [name]="file.name ?? ''">
                  <ion-icon aria-hidden="true" class="download-picture" name="download-outline" />
                </app-download-button>
              }
              @case ('video') {
                <video class="attachment-video" controls [src]="file.link"></video>
                @if (videoDownload()) {
                  <app-download-button class="btn-download-file" [file]="file.link ?? ''" [name]="file.name ?? ''">
                    <ion-icon aria-hidden="true" class="download-picture" name="download-outline" />
                  </app-download-button>
                }
              }
              @case ('audio') {
                <audio class="attachment-audio" controls [src]="file.link"></audio>
              }
              @case ('document') {
                <div class="attachment-row">
                  <ion-icon aria-hidden="true" name="document-text" />
                  <span class="attachment-name server-text">{{ file.filename }}</span>
                  <ion-button class="attachment-show" fill="clear" aria-label="Afficher le document" (click)="onShow(file)"><ion-icon aria-hidden="true" slot="icon-only" name="eye-outline" /></ion-button>
                  <app-download-button [file]="file.link ?? ''" [name]="file.name ?? ''">
                    <ion-icon aria-hidden="true" class="download-picture" name="download-outline" />
                  </app-download-button>
                </div>
              }
              @case ('youtube') {
                @if (frames()[i]; as address) {
                  <iframe class="attachment-frame" frameborder="0" allowfullscreen sandbox="allow-scripts allow-same-origin allow-presentation" referrerpolicy="no-referrer" [title]="file.filename || 'Vidéo'" [src]="address"></iframe>
                }
              }
              @case ('link') {
                <div class="attachment-row">
                  <ion-icon aria-hidden="true" name="link" />
                  <span class="attachment-name server-text">{{ file.filename }}</span>
                  <ion-button class="attachment-open" fill="clear" aria-label="Ouvrir le lien" (click)="onOpen(file.link)"><ion-icon aria-hidden="true" slot="icon-only" name="open-outline" /></ion-button>
                </div>
              }
            }
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styles: `
    .attachment-image, .attachment-video, .attachment-frame { width: 100%; display: block; }
    .attachment-audio { width: 100%; }
    /* The zoom frame is as high as its picture, above the picture's download button. */
    .attachment image-zoom { height: auto; }
    .attachment-frame { aspect-ratio: 16 / 9; border: 0; }
    .attachment-row { display: flex; align-items: center; gap: 8px; }
    .attachment-name { flex: 1; overflow: hidden; text-overflow: ellipsis; }
    .download-picture { width: 22px; height: 22px; }
  `,
})
export class AttachmentListComponent {
  private readonly actions = inject(AttachmentActions);
  readonly files = input<ContentFile[]>([]);
  /** The document row's eye; by default the files service's preview of `path`. */
  readonly show = input<((file: ContentFile) => void) | null>(null);
  /** Trusts a video file's embed address for its frame. */
  readonly sanitizeUrl = input<((link: unknown) => SafeResourceUrl | null) | null>(null);
  /** Opens a link file's address; by default in the in-app browser. */
  readonly iabOpen = input<((link: unknown) => void) | null>(null);
  /** A video file also gets a download button (the family pages); by default it has its player alone. */
  readonly videoDownload = input(false, { transform: booleanAttribute });
  /** A picture is drawn in `image-zoom` (a double tap zooms it); by default as a plain image. */
  readonly zoomPictures = input(false, { transform: booleanAttribute });
  readonly kind = cellKind;

  constructor() {
    addIcons({ documentText, downloadOutline, eyeOutline, link, openOutline });
  }

  onShow(file: ContentFile): void {
    (this.show() ?? ((f: ContentFile) => this.actions.show(f)))(file);
  }

  /** The frames' addresses, made once per list so that a frame is not reloaded at every render. */
  readonly frames = computed(() => {
    const trust = this.sanitizeUrl() ?? ((l: unknown) => this.actions.sanitizeUrl(l));
    return this.files().map((file) => (file.type === 'youtube' ? trust(file.link) : null));
  });

  onOpen(link: unknown): void {
    (this.iabOpen() ?? ((l: unknown) => this.actions.iabOpen(l)))(link);
  }
}
