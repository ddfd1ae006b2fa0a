import { Injectable } from '@angular/core';

/**
 * The signed-in role (`_acces`) on its own, for the sender's redirect check:
 * the welcome page reads through the same sender, and the session service
 * with all it needs loads only once there is a session to check.
 */
@Injectable({ providedIn: 'root' })
export class SessionRole {
  acces: string | null = null;
}
