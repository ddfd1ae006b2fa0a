import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { EmptyState, Labels, emptyState, labels } from '../../core/api/answer-readers';
import { AuthService } from '../../core/session/auth.service';
import { sessionKey, sessionTransport, sessionUser, transportIds } from '../../core/session/identity';
import { TripActionsConfig } from '../trip-actions';
import { TripAnswer, tripAnswer } from './trip-answer-record';
import { VoyageCard, voyageCards } from './voyage-card-record';

export const VOYAGES_ENDPOINT = 'new_pick_trajets';

/** The voyages of the list page. */
export interface VoyageList extends EmptyState {
  translation: Labels;
  voyages: VoyageCard[];
}

/** The voyages' requests: the list asks as the account, a voyage and its actions with `pick_id` and `key` first. */
@Injectable({ providedIn: 'root' })
export class VoyageRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  private ids(): Params {
    return transportIds(this.auth);
  }

  /** `user_id`, the transport id as `assistant`, `key`. */
  voyages(): Observable<VoyageList> {
    return this.api
      .get({ user_id: sessionUser(this.auth), assistant: sessionTransport(this.auth), key: sessionKey(this.auth) }, VOYAGES_ENDPOINT)
      .pipe(map((answer) => ({ ...emptyState(answer), translation: labels(answer['translation']), voyages: voyageCards(answer['voyages']) })));
  }

  voyage(voyage: string): Observable<TripAnswer> {
    return this.api.get({ ...this.ids(), voyage }, VOYAGES_ENDPOINT).pipe(map(tripAnswer));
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
