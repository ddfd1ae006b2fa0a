import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { Answer } from '../api/api.types';
import { SendRequest } from '../send/sender';
import { AuthService } from '../session/auth.service';
import { sessionKey, sessionParent } from '../session/identity';

/** The requests of the sign-in page and the password reset (the welcome page's is `WelcomeRequests`). */
@Injectable({ providedIn: 'root' })
export class SignInRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** The sign-in page's texts, logo and whether a password can be reset. */
  signInPage(): Observable<Answer> {
    return this.api.get({}, 'login-page');
  }

  /** The reset modal's texts; before sign-in `parent_id` and `key` go as "null". */
  resetPage(): Observable<Answer> {
    return this.api.get({ parent_id: sessionParent(this.auth), key: sessionKey(this.auth) }, 'forgot-password');
  }

  /**
   * The reset by e-mail: only `error` false is a success; the page tells the
   * answer's `msg` itself, in the success or the error look.
   */
  reset(email: string): SendRequest {
    return { endpoint: 'forgot-password', params: { email }, accept: (answer) => answer['error'] === false, refusal: 'none' };
  }
}
