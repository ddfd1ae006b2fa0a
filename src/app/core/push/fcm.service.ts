import { Injectable } from '@angular/core';
import { Child } from '../session/session.types';

/**
 * Push registration and the pending deep link of a tapped notification.
 * Nothing of it runs in a browser.
 */
@Injectable({ providedIn: 'root' })
export class fcm {
  /** Push is set up for the current session. */
  initiated = false;
  /** The registration token the push service gave this device. */
  deviceID = '';
  /** Pending deep link: a tapped notification's page waits to be opened. */
  navigate = false;
  pageTo = '';
  resource: string | null = null;
  switchEleve: Child | null = null;

  async registerPush(): Promise<void> {}

  async initPush(): Promise<void> {
    this.initiated = true;
  }

  /** Clears the pending deep link. */
  clearPending(): void {
    this.navigate = false;
    this.pageTo = '';
    this.resource = null;
    this.switchEleve = null;
  }
}
