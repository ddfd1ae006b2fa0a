import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../api/api.service';
import { Answer } from '../api/api.types';
import { Labels, labels, record, text } from '../api/answer-readers';
import { SendRequest } from '../send/sender';
import { AuthService } from '../session/auth.service';
import { sessionKey, sessionParent } from '../session/identity';

/** The requests of the sign-in page and the password reset (the welcome page's is `WelcomeRequests`). */
@Injectable({ providedIn: 'root' })
export class SignInRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** The sign-in page's texts, logo and whether a password can be reset. */
  signInPage(): Observable<SignInPageModel> {
    return this.api.get({}, 'login-page').pipe(map(signInPageModel));
  }

  /** The reset modal's texts; before sign-in `parent_id` and `key` go as "null". */
  resetPage(): Observable<ResetPage> {
    return this.api.get({ parent_id: sessionParent(this.auth), key: sessionKey(this.auth) }, 'forgot-password').pipe(map(resetPage));
  }

  /**
   * The reset by e-mail: only `error` false is a success; the page tells the
   * answer's `msg` itself, in the success or the error look.
   */
  reset(email: string): SendRequest {
    return { endpoint: 'forgot-password', params: { email }, accept: (answer) => answer['error'] === false, refusal: 'none' };
  }
}

/** The sign-in page: its labels, the school's logo and name ('' when not sent), and whether a password can be reset. */
export interface SignInPageModel {
  labels: Labels;
  logo: string;
  ecole: string;
  /** `can_resetpass`, only when it is `true` itself. */
  canReset: boolean;
}

export function signInPageModel(answer: Answer): SignInPageModel {
  const data = record(answer['data']);
  return { labels: labels(answer['translation']), logo: text(data['logo']), ecole: text(data['ecole']), canReset: answer['can_resetpass'] === true };
}

/** The reset modal: its labels. */
export interface ResetPage {
  labels: Labels;
}

export function resetPage(answer: Answer): ResetPage {
  return { labels: labels(answer['translation']) };
}
