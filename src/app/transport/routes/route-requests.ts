import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { EmptyState, Labels, emptyState, id, labels, text } from '../../core/api/answer-readers';
import { AuthService } from '../../core/session/auth.service';
import { transportIds } from '../../core/session/identity';
import { TripActionsConfig } from '../trip-actions';
import { TripAnswer, tripAnswer } from '../voyages/trip-answer-record';

export const ROUTES_ENDPOINT = 'pick_trajets_tst_absent';

/** One route card. */
export interface RouteCard {
  id: string | number;
  label_trajet: string;
  image_chaufeur: string;
  nom_chaufeur: string;
  matricule: string;
}

/** The routes of the list page. */
export interface RouteList extends EmptyState {
  translation: Labels;
  trajets: RouteCard[];
}

function routeCards(value: unknown): RouteCard[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((row): row is Answer => !!row && typeof row === 'object')
    .map((row) => ({
      id: id(row['id']) ?? '',
      label_trajet: text(row['label_trajet']),
      image_chaufeur: text(row['image_chaufeur']),
      nom_chaufeur: text(row['nom_chaufeur']),
      matricule: text(row['matricule']),
    }));
}

/** The transport routes' requests, each with `pick_id` and `key` first. */
@Injectable({ providedIn: 'root' })
export class RouteRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  private ids(): Params {
    return transportIds(this.auth);
  }

  routes(): Observable<RouteList> {
    return this.api.get(this.ids(), ROUTES_ENDPOINT).pipe(map((answer) => ({ ...emptyState(answer), translation: labels(answer['translation']), trajets: routeCards(answer['trajets']) })));
  }

  /** One route in one direction (`ordre`: "deposer" or "recuperer"). */
  route(trajet: string, ordre: string): Observable<TripAnswer> {
    return this.api.get({ ...this.ids(), trajet, ordre }, ROUTES_ENDPOINT).pipe(map(tripAnswer));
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
