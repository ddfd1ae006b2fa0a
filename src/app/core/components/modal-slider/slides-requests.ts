import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../api/api.service';
import { Answer } from '../../api/api.types';
import { AuthService } from '../../session/auth.service';
import { sessionKey, sessionUser } from '../../session/identity';

/** The announcement slides' request. */
@Injectable({ providedIn: 'root' })
export class SlidesRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** One slide set; here `token` carries the session key and `key` the set's key. */
  content(key: unknown): Observable<Answer> {
    return this.api.get({ user_id: sessionUser(this.auth), token: sessionKey(this.auth), key: key as string }, 'slides_content');
  }
}
