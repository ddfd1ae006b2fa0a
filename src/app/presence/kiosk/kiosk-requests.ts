import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { userIds } from '../../core/session/identity';

export const KIOSK_ENDPOINT = 'pointage_borne';

/** The gate kiosk's requests: the account ids, then the family (`parent`) they are about. */
@Injectable({ providedIn: 'root' })
export class KioskRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  /** The families waiting at the gate. */
  waiting(): Observable<Answer> {
    return this.api.get(userIds(this.auth), KIOSK_ENDPOINT);
  }

  picked(parent: string | number | null): SendRequest {
    return { endpoint: KIOSK_ENDPOINT, params: { ...userIds(this.auth), parent } };
  }

  /** The family of a scanned code, the code's text as it was read. */
  scanned(parent: string | null): Observable<Answer> {
    return this.api.get({ ...userIds(this.auth), parent }, KIOSK_ENDPOINT);
  }

  arrived(parent: string | number): SendRequest {
    return { endpoint: KIOSK_ENDPOINT, params: { ...userIds(this.auth), parent, arrived: 1 } };
  }
}
