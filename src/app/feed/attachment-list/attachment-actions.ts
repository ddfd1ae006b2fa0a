import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { logFailure } from '../../core/feedback/log-failure';
import { filesService } from '../../core/files/files.service';
import { InAppBrowserPort } from '../../core/platform/in-app-browser';
import { ContentFile } from './content-file';

const OPEN_FAILED = "Impossible d'ouvrir le fichier. Vérifiez votre connexion puis réessayez.";

/**
 * What the attachment displays do with a file unless their page gives its
 * own action: open it on the device, preview it, frame a video, open a link.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentActions {
  private readonly files = inject(filesService);
  private readonly feedback = inject(FeedbackService);
  private readonly browser = inject(InAppBrowserPort);
  private readonly sanitizer = inject(DomSanitizer);

  /** The file rows' button: opens the file (`path`, `name`) with the device's viewer. */
  preview(file: ContentFile): void {
    this.files.openFile(String(file.path ?? ''), file.name).catch((error) => {
      logFailure('download', error);
      void this.feedback.statusToast(OPEN_FAILED, false);
    });
  }

  /** The eye of a document row. */
  show(file: ContentFile): void {
    this.files.preview(String(file.path ?? ''));
  }

  /**
   * The embed address of a video file, trusted for the frame. Only a web
   * address (http or https) is trusted; anything else gives no frame.
   */
  sanitizeUrl(link: unknown): SafeResourceUrl | null {
    const address = String(link ?? '').trim();
    if (!/^https?:\/\//i.test(address)) return null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  /** Opens a link file's address in the in-app browser. */
  iabOpen(link: unknown): void {
    this.browser.open(String(link ?? '')).catch((error) => logFailure('browser', error));
  }
}
