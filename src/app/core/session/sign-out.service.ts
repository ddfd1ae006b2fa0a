import { Injectable, inject } from '@angular/core';
import { FeedbackService } from '../feedback/feedback.service';
import { logFailure } from '../feedback/log-failure';
import { authService } from './auth.service';

export const LOGOUT_FAILED_TITLE = 'Déconnexion impossible';
export const LOGOUT_FAILED = "La déconnexion n'a pas abouti. Vérifiez votre connexion puis réessayez.";

/**
 * The sign-out entries of the shells: one sign-out at a time; a failed one
 * keeps the session and says so.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly auth = inject(authService);
  private readonly feedback = inject(FeedbackService);
  private running = false;

  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.auth.logout();
    } catch (error) {
      logFailure('logout', error);
      await this.feedback.dangerAlert(LOGOUT_FAILED_TITLE, LOGOUT_FAILED);
    } finally {
      this.running = false;
    }
  }
}
