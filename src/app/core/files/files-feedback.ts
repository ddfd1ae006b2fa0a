import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FeedbackService, PageLoader } from '../feedback/feedback.service';
import { presentLoader } from '../feedback/loader-handle';
import { Modals } from '../ionic/modals';

export const FILE_ERROR_HEADER = "Une erreure s'est produite !";
export const FILE_LOADER_MESSAGE = 'Chargement du fichier en cours ...';
export const CONSULT_BUTTON = 'Consulter le fichier';
export const ONLINE_VIEWER_QUESTION = 'Ouvrir ce fichier avec un service en ligne ?';
export const ONLINE_VIEWER_YES = 'Ouvrir';

/**
 * What the files service shows: the saved alert (success style, "Fermer" and
 * "Consulter le fichier"), the shared danger alert with the files' header,
 * the file loader, which has no time limit of its own, the question before
 * a file goes to the online viewer, and the app's own PDF viewer.
 */
@Injectable({ providedIn: 'root' })
export class FilesFeedback {
  private readonly alerts = inject(AlertController);
  private readonly loaders = inject(LoadingController);
  private readonly feedback = inject(FeedbackService);
  private readonly modals = inject(Modals);

  async savedAlert(header: string, consult: () => void): Promise<void> {
    const alert = await this.alerts.create({
      cssClass: 'success_alert_zelm',
      header,
      buttons: [
        { text: 'Fermer', role: 'cancel' },
        { text: CONSULT_BUTTON, handler: () => consult() },
      ],
    });
    await alert.present();
  }

  async dangerAlert(message: string): Promise<void> {
    await this.feedback.dangerAlert(FILE_ERROR_HEADER, message);
  }

  /** True only when the user chose to open the file with the online service. */
  async askOnlineViewer(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: ONLINE_VIEWER_QUESTION,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: ONLINE_VIEWER_YES, role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  /** Shows a PDF in the app's own viewer. */
  async showPdf(bytes: Uint8Array, title: string): Promise<void> {
    const { PdfDocumentComponent } = await import('../components/pdf-document/pdf-document.component');
    const modal = await this.modals.create({ component: PdfDocumentComponent, componentProps: { bytes, title } });
    await modal.present();
  }

  async fileLoader(): Promise<PageLoader> {
    const loader = presentLoader(() => this.loaders.create({ message: FILE_LOADER_MESSAGE, spinner: 'circles' }));
    await loader.shown;
    return loader;
  }
}
