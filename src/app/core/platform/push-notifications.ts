import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** The data of a notification, as the push service hands it over. */
export type PushData = Record<string, unknown>;

/** The system's push service: permission, registration and notification events. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPushNotifications() })
export abstract class PushNotificationsPort {
  /** Asks for the push permission; gives the permission state ("granted", "denied", …). */
  abstract requestPermission(): Promise<string>;
  /** Registers the device with the push service; the token comes to `onRegistration`. */
  abstract register(): Promise<void>;
  abstract onRegistration(listener: (token: string) => void): Promise<void>;
  abstract onRegistrationError(listener: (error: unknown) => void): Promise<void>;
  /** A notification received while the application is open. */
  abstract onReceived(listener: (data: PushData) => void): Promise<void>;
  /**
   * A tapped notification. A tap that started the application is delivered
   * once this listener is installed.
   */
  abstract onTap(listener: (data: PushData) => void): Promise<void>;
}

export class CapacitorPushNotifications extends PushNotificationsPort {
  async requestPermission(): Promise<string> {
    return (await PushNotifications.requestPermissions()).receive;
  }
  async register(): Promise<void> {
    await PushNotifications.register();
  }
  async onRegistration(listener: (token: string) => void): Promise<void> {
    await PushNotifications.addListener('registration', (token) => listener(token.value));
  }
  async onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    await PushNotifications.addListener('registrationError', (error) => listener(error.error));
  }
  async onReceived(listener: (data: PushData) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (notification) => listener(notification.data ?? {}));
  }
  async onTap(listener: (data: PushData) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => listener(action.notification?.data ?? {}));
  }
}
