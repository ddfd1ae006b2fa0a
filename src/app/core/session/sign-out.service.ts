import { Injectable, inject } from '@angular/core';
import { AuthService } from './auth.service';

/**
 * The sign-out entries of the shells: one sign-out at a time. The session
 * goes from the device in every case; the session service says when the
 * server could not be told.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly auth = inject(AuthService);
  private running = false;

  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.auth.logout();
    } finally {
      this.running = false;
    }
  }
}
