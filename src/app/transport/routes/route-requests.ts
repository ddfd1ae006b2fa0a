import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { authService } from '../../core/session/auth.service';
import { transportIds } from '../../core/session/identity';
import { TripActionsConfig } from '../trip-actions';

export const ROUTES_ENDPOINT = 'pick_trajets_tst_absent';

/** The transport routes' requests, each with `pick_id` and `key` first. */
@Injectable({ providedIn: 'root' })
export class RouteRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  private ids(): Params {
    return transportIds(this.auth);
  }

  routes(): Observable<Answer> {
    return this.api.get(this.ids(), ROUTES_ENDPOINT);
  }

  /** One route in one direction (`ordre`: "deposer" or "recuperer"). */
  route(trajet: string, ordre: string): Observable<Answer> {
    return this.api.get({ ...this.ids(), trajet, ordre }, ROUTES_ENDPOINT);
  }

  /** A pupil action names the route and its direction; a new run names the route only, whatever the direction. */
  actions(trajet: string, ordre: string): TripActionsConfig {
    return {
      endpoint: ROUTES_ENDPOINT,
      actionParams: (pupil, action) => ({ ...this.ids(), trajet, ordre, eleve: pupil.id, action }),
      newRunParams: () => ({ ...this.ids(), trajet, new_parcours: 'true' }),
    };
  }
}
