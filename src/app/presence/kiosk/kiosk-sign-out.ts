import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { logFailure } from '../../core/feedback/log-failure';
import { AuthService } from '../../core/session/auth.service';

/**
 * The kiosk's sign-out. The kiosk stands at the gate for anyone to use: its
 * session is cleared on the device even when the server cannot be told.
 */
@Injectable({ providedIn: 'root' })
export class KioskSignOut {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private running = false;

  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.auth.logout();
    } catch (error) {
      logFailure('logout', error);
      await this.auth.removeSession();
      await this.nav.navigateRoot('/');
    } finally {
      this.running = false;
    }
  }
}
