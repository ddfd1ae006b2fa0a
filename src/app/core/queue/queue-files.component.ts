/*
 * Draws a queued content's attachments and carries out their buttons. The files and the content's
 * own picture are merged into one list, and each entry's type picks the template branch. File and
 * picture buttons hand over to the files service, while links go to the in-app browser after an
 * address check that also decides whether their button is drawn.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { downloadOutline, eyeOutline, openOutline } from 'ionicons/icons';
import { text } from '../api/answer-readers';
import { FeedbackService } from '../feedback/feedback.service';
import { logFailure } from '../feedback/log-failure';
import { FilesService } from '../files/files.service';
import { InAppBrowserPort } from '../platform/in-app-browser';
import { linkAddress } from '../security/address';
import { HttpsFramePipe } from '../security/safe-markup.pipe';
import { ImageZoomComponent } from '../components/image-zoom/image-zoom.component';

/** One attachment of a queued homework's content. */
export interface QueueFile {
  /**
   * Picks the template branch; a value without a branch leaves an empty wrapper in the page.
   */
  type?: string;
  /** The stored file's, the web page's or the video player page's address. */
  file?: string;
  /**
   * Shown in file rows and used as a picture's alternative text. A link row shows its address
   * instead.
   */
  name?: string;
  /** A picture of the file's kind. */
  fileType?: string;
}

/** A content's own picture (`image`), shown last as an image attachment. */
export interface QueueImage {
  /**
   * Without it no picture is added, even when a name is given.
   */
  link?: string;
  name?: string;
}

/**
 * Shown when viewing a file fails; a link that fails to open is only logged.
 */
const OPEN_FAILED = "Impossible d'ouvrir le fichier. Vérifiez votre connexion puis réessayez.";

/** An address the in-app browser may open: web addresses only. */
export function webLink(value: unknown): string | null {
  // The scheme is tested on what `linkAddress` returns, not on the raw value. Case does not
  // matter, so an `HTTPS:` address passes, while one starting with `mailto:` gives null.
  const href = linkAddress(value);
  return href && /^https?:/i.test(href) ? href : null;
}

/**
 * The attachments of a queued content by type: file rows (eye and download),
 * links opened in the in-app browser, embedded videos (https only),
 * pictures with a download, video and audio players. Other types show nothing.
 */
@Component({
  selector: 'app-queue-files',
  imports: [IonButton, IonIcon, HttpsFramePipe, ImageZoomComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (f of shown(); track $index) {
      <div class="queue-file" data-test="queue-file" [attr.data-type]="f.type">
        @switch (f.type) {
          @case ('file') {
            <div class="queue-file-row">
              @if (f.fileType) {
                <img class="queue-file-kind" [src]="f.fileType" alt="" />
              }
              <span class="queue-file-name server-text">{{ f.name }}</span>
              <ion-button fill="clear" aria-label="Voir le fichier" data-test="see-file" (click)="seePdf(f)"><ion-icon slot="icon-only" name="eye-outline" aria-hidden="true" /></ion-button>
              <ion-button fill="clear" aria-label="Télécharger" data-test="download-file" (click)="downloadFile(f)"><ion-icon slot="icon-only" name="download-outline" aria-hidden="true" /></ion-button>
            </div>
          }
          @case ('link') {
            <div class="queue-file-row">
              <span class="queue-file-name server-text">{{ f.file }}</span>
              @if (web(f.file)) {
                <ion-button fill="clear" aria-label="Ouvrir le lien" data-test="open-link" (click)="iabOpen(f.file)"><ion-icon slot="icon-only" name="open-outline" aria-hidden="true" /></ion-button>
              }
            </div>
          }
          @case ('youtube') {
            @if (f.file | httpsFrame; as src) {
              <iframe class="queue-frame" title="Vidéo" [src]="src" allowfullscreen sandbox="allow-scripts allow-same-origin allow-presentation" referrerpolicy="no-referrer"></iframe>
            }
          }
          @case ('image') {
            <div class="queue-picture">
              @if (zoomPictures()) {
                <image-zoom [src]="f.file ?? ''" [alt]="f.name ?? ''" />
              } @else {
                <img [src]="f.file" [alt]="f.name ?? ''" />
              }
              <ion-button fill="clear" aria-label="Télécharger la photo" data-test="download-picture" (click)="downloadPic(f)"><ion-icon slot="icon-only" name="download-outline" aria-hidden="true" /></ion-button>
            </div>
          }
          @case ('video') {
            <video class="queue-media" controls [src]="f.file"></video>
          }
          @case ('audio') {
            <audio class="queue-media" controls [src]="f.file"></audio>
          }
        }
      </div>
    }
  `,
  styles: `
    .queue-file-row { display: flex; align-items: center; gap: 8px; }
    .queue-file-kind { width: 28px; height: 28px; }
    .queue-file-name { flex: 1; min-width: 0; overflow-wrap: anywhere; }
    .queue-frame { width: 100%; aspect-ratio: 16 / 9; border: 0; }
    .queue-picture { position: relative; min-height: 120px; background: url('/assets/montagnes.svg') center / 40% no-repeat; }
    .queue-picture img { display: block; width: 100%; }
    .queue-picture ion-button { position: absolute; bottom: 4px; inset-inline-end: 4px; --background: rgba(255, 255, 255, 0.8); }
    .queue-media { width: 100%; }
  `,
})
export class QueueFilesComponent {
  /**
   * Never changed here; the picture is added to a copy.
   */
  readonly files = input<readonly QueueFile[]>([]);
  /** The content's own picture, shown last as an image attachment. */
  readonly image = input<QueueImage | null>(null);
  /** Links open in the in-app browser only when they are https addresses. */
  readonly httpsOnly = input(false);
  /** Pictures zoom on a double tap (`image-zoom`). */
  readonly zoomPictures = input(false, { transform: booleanAttribute });

  private readonly filesApi = inject(FilesService);
  private readonly browser = inject(InAppBrowserPort);
  private readonly feedback = inject(FeedbackService);

  /**
   * Recomputed when either input changes. Two files and a picture with a link give three entries,
   * the last of type `image`, so the picture gets the same zoom and download as any image
   * attachment.
   */
  protected readonly shown = computed<QueueFile[]>(() => {
    // A copy, since pushing into the input would alter the parent's array and add the picture
    // again on each recomputation.
    const out = [...this.files()];
    const image = this.image();
    if (image?.link) out.push({ type: 'image', file: image.link, name: image.name });
    return out;
  });

  constructor() {
    // Registers the icons under the dashed names that the template uses, `eyeOutline` as
    // `eye-outline`.
    addIcons({ eyeOutline, downloadOutline, openOutline });
  }

  /**
   * Narrows `webLink` by the page's setting: an `http:` address is returned when `httpsOnly` is
   * off and gives null when it is on. The template draws the open button only for a non-null
   * result.
   */
  protected web(link: unknown): string | null {
    const href = webLink(link);
    return href && this.httpsOnly() && !/^https:/i.test(href) ? null : href;
  }

  /**
   * Serves every attachment of type `file`, whatever its format. A rejection is caught here,
   * logged, and told to the user; the toast itself is not waited for.
   */
  seePdf(f: QueueFile): void {
    this.filesApi.openFile(text(f.file), text(f.name)).catch((error) => {
      logFailure('download', error);
      void this.feedback.statusToast(OPEN_FAILED, false);
    });
  }

  /**
   * Starts the download and returns without waiting; the component shows no message of its own
   * about it.
   */
  downloadFile(f: QueueFile): void {
    void this.filesApi.downloadFile(text(f.file), text(f.name));
  }

  /**
   * Also serves the content's own picture, whose `link` was copied into `file` when the list was
   * merged.
   */
  downloadPic(f: QueueFile): void {
    void this.filesApi.downloadImage(text(f.file), text(f.name));
  }

  /**
   * Checks the address again instead of relying on the button being hidden, so a refused link does
   * nothing when this is called directly.
   */
  iabOpen(link: unknown): void {
    const href = this.web(link);
    if (href) this.browser.open(href).catch((error) => logFailure('browser', error));
  }
}
