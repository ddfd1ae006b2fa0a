import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { authService } from '../../core/session/auth.service';
import { sessionKey, sessionTransport, sessionUser, transportIds } from '../../core/session/identity';
import { TripActionsConfig } from '../trip-actions';

export const VOYAGES_ENDPOINT = 'new_pick_trajets';

/** The voyages' requests: the list asks as the account, a voyage and its actions with `pick_id` and `key` first. */
@Injectable({ providedIn: 'root' })
export class VoyageRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  private ids(): Params {
    return transportIds(this.auth);
  }

  /** `user_id`, the transport id as `assistant`, `key`. */
  voyages(): Observable<Answer> {
    return this.api.get({ user_id: sessionUser(this.auth), assistant: sessionTransport(this.auth), key: sessionKey(this.auth) }, VOYAGES_ENDPOINT);
  }

  voyage(voyage: string): Observable<Answer> {
    return this.api.get({ ...this.ids(), voyage }, VOYAGES_ENDPOINT);
  }

  /** A pupil action names the pupil before the voyage; `newRun` adds the new run, for the pages that start one. */
  actions(voyage: string, newRun: boolean): TripActionsConfig {
    const config: TripActionsConfig = {
      endpoint: VOYAGES_ENDPOINT,
      actionParams: (pupil, action) => ({ ...this.ids(), eleve: pupil.id, voyage, action }),
    };
    if (newRun) config.newRunParams = () => ({ ...this.ids(), voyage, new_parcours: 'true' });
    return config;
  }
}
