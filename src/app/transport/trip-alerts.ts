import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** How long the alert of a pupil action stays up. */
export const ACTION_ALERT_MS = 1000;

const TRIP_ALERT_CLASSES = ['success_alert_zelm', 'success_alert_checkout'];

/** The alerts of the trip pages: a pupil action's self-closing alert and the new run's alert. */
@Injectable({ providedIn: 'root' })
export class TripAlerts {
  private readonly alerts = inject(AlertController);

  /** The answer's `msg` as header, no button; closes itself after one second. */
  async actionAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ cssClass: TRIP_ALERT_CLASSES, header: message, buttons: [] });
    await alert.present();
    setTimeout(() => void alert.dismiss().catch(() => undefined), ACTION_ALERT_MS);
  }

  /** The answer's `msg` as header, with one "Fermer" button. */
  async runAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ cssClass: TRIP_ALERT_CLASSES, header: message, buttons: [{ text: 'Fermer', role: 'cancel' }] });
    await alert.present();
  }
}
