import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { userIds } from '../../core/session/identity';
import { KioskBoard, ScannedFamily, kioskBoard, scannedFamily } from './kiosk-record';

export const KIOSK_ENDPOINT = 'pointage_borne';

/** The gate kiosk's requests: the account ids, then the family (`parent`) they are about. */
@Injectable({ providedIn: 'root' })
export class KioskRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** The families waiting at the gate. */
  waiting(): Observable<KioskBoard> {
    return this.api.get(userIds(this.auth), KIOSK_ENDPOINT).pipe(map(kioskBoard));
  }

  picked(parent: string | number | null): SendRequest {
    return { endpoint: KIOSK_ENDPOINT, params: { ...userIds(this.auth), parent } };
  }

  /** The family of a scanned code, the code's text as it was read. */
  scanned(parent: string | null): Observable<ScannedFamily> {
    return this.api.get({ ...userIds(this.auth), parent }, KIOSK_ENDPOINT).pipe(map(scannedFamily));
  }

  arrived(parent: string | number): SendRequest {
    return { endpoint: KIOSK_ENDPOINT, params: { ...userIds(this.auth), parent, arrived: 1 } };
  }
}
