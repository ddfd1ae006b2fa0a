import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { sessionKey, sessionUser, userIds } from '../../core/session/identity';
import { parentService } from '../../core/session/parent.service';
import { LocationForm } from './location-form';

export const LOCATIONS_ENDPOINT = 'pickup_eleves_locations';

/** The pupils' home locations: the list, one pupil's form and its save. */
@Injectable({ providedIn: 'root' })
export class LocationRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);

  /** The list carries no ids: `start`, then the chosen districts as JSON text and the typed name, each only when set. */
  list(start: number, districts: readonly (string | number)[], name: string): Observable<Answer> {
    const params: Params = { start };
    if (districts.length) params['filterQuartier'] = JSON.stringify(districts);
    if (name) params['filterName'] = name;
    return this.api.get(params, LOCATIONS_ENDPOINT);
  }

  pupil(eleve: string | number | null): Observable<Answer> {
    return this.api.get({ ...userIds(this.auth), eleve }, LOCATIONS_ENDPOINT);
  }

  /** `parent_id` is the family's own, between `user_id` and `key`. */
  save(eleve: string | number | null, data: LocationForm): SendRequest {
    const params = { user_id: sessionUser(this.auth), parent_id: this.family.parentId(), key: sessionKey(this.auth), eleve, data: JSON.stringify(data) };
    return { endpoint: LOCATIONS_ENDPOINT, params, loader: true };
  }
}
