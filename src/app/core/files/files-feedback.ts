import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FeedbackService, PageLoader } from '../feedback/feedback.service';
import { presentLoader } from '../feedback/loader-handle';

export const FILE_ERROR_HEADER = "Une erreure s'est produite !";
export const FILE_LOADER_MESSAGE = 'Chargement du fichier en cours ...';
export const CONSULT_BUTTON = 'Consulter le fichier';

/**
 * What the files service shows: the saved alert (success style, "Fermer" and
 * "Consulter le fichier"), the shared danger alert with the files' header,
 * and the file loader, which has no time limit of its own.
 */
@Injectable({ providedIn: 'root' })
export class FilesFeedback {
  private readonly alerts = inject(AlertController);
  private readonly loaders = inject(LoadingController);
  private readonly feedback = inject(FeedbackService);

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

  async fileLoader(): Promise<PageLoader> {
    const loader = presentLoader(() => this.loaders.create({ message: FILE_LOADER_MESSAGE, spinner: 'circles' }));
    await loader.shown;
    return loader;
  }
}
