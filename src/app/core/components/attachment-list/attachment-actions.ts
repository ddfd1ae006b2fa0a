import { Injectable, inject } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { FeedbackService } from '../../feedback/feedback.service';
import { logFailure } from '../../feedback/log-failure';
import { FilesService } from '../../files/files.service';
import { InAppBrowserPort } from '../../platform/in-app-browser';
import { TrustedMarkup } from '../../security/safe-markup.pipe';
import { ContentFile } from './content-file';
import { text } from '../../api/answer-readers';

const OPEN_FAILED = "Impossible d'ouvrir le fichier. Vérifiez votre connexion puis réessayez.";

/**
 * What the attachment displays do with a file unless their page gives its
 * own action: open it on the device, preview it, frame a video, open a link.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentActions {
  private readonly files = inject(FilesService);
  private readonly feedback = inject(FeedbackService);
  private readonly browser = inject(InAppBrowserPort);
  private readonly trusted = inject(TrustedMarkup);

  /** The file rows' button: opens the file (`path`, `name`) with the device's viewer. */
  preview(file: ContentFile): void {
    this.files.openFile(text(file.path), file.name).catch((error) => {
      logFailure('download', error);
      void this.feedback.statusToast(OPEN_FAILED, false);
    });
  }

  /** The eye of a document row. */
  show(file: ContentFile): void {
    this.files.preview(text(file.path));
  }

  /** The embed address of a video file, trusted for the frame only when it is `https:`. */
  sanitizeUrl(link: unknown): SafeResourceUrl | null {
    return this.trusted.frameAddress(link);
  }

  /** Opens a link file's address in the in-app browser. */
  iabOpen(link: unknown): void {
    this.browser.open(text(link)).catch((error) => logFailure('browser', error));
  }
}
