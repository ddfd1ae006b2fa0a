import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../api/api.service';
import { Answer } from '../../api/api.types';

/**
 * The welcome page's one request, on its own: the welcome page is in the
 * start-up chunk, the sign-in page's requests are not.
 */
@Injectable({ providedIn: 'root' })
export class WelcomeRequests {
  private readonly api = inject(ApiService);

  /** The welcome page, all of it. */
  welcome(): Observable<Answer> {
    return this.api.get({}, 'slides');
  }
}
