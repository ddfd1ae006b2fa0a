import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { EmptyState, Labels, emptyState, flag, id, labels, record, rows, text } from '../../core/api/answer-readers';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionKey, sessionUser, userIds } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { SavedHome, savedHome } from '../trip-pupil-record';
import { District, EditedPupil, LocationForm, districts, editedPupil, formFromAnswer } from './location-form-record';

export const LOCATIONS_ENDPOINT = 'pickup_eleves_locations';

/** One pupil of the home locations list. */
export interface PupilHome {
  id: string | number;
  name: string;
  classe: string;
  elvMat: string;
  adresse: string;
  quartier: string;
  located: boolean;
}

/** A page of the home locations list; the labels, districts and empty block only when the answer holds them. */
export interface PupilHomePage {
  pupils: PupilHome[];
  /** The answer carries `empty`: the list ends here. */
  end: boolean;
  quartiers: District[] | null;
  translation: Labels | null;
  empty: { img: string; label: string } | null;
}

/** One pupil's home editor: null `eleve` when the answer holds no pupil. */
export interface LocationEditor extends EmptyState {
  eleve: EditedPupil | null;
  translation: Labels;
  quartiers: District[];
  form: LocationForm;
}

/** A save's answer: its message, and the home saved (null when it holds none). */
export interface LocationSaved {
  message: string;
  home: SavedHome | null;
}

function pupilHomes(value: unknown): PupilHome[] {
  return rows<Answer>(value)
    .filter((row) => !!row && typeof row === 'object')
    .map((row) => ({
      id: id(row['id']) ?? '',
      name: text(row['name']),
      classe: text(row['classe']),
      elvMat: text(row['elvMat']),
      adresse: text(row['adresse']),
      quartier: text(row['quartier']),
      // Only the presence of a position counts here.
      located: flag(row['localisation']) && !(Array.isArray(row['localisation']) && row['localisation'].length === 0),
    }));
}

function pupilHomePage(answer: Answer): PupilHomePage {
  const present = (value: unknown) => value !== undefined && value !== null;
  const empty = record(answer['empty']);
  return {
    pupils: pupilHomes(answer['eleves']),
    end: present(answer['empty']),
    quartiers: answer['quartiers'] && typeof answer['quartiers'] === 'object' ? districts(answer['quartiers']) : null,
    translation: answer['translation'] && typeof answer['translation'] === 'object' ? labels(answer['translation']) : null,
    empty: present(answer['empty']) ? { img: text(empty['img']), label: text(empty['label']) } : null,
  };
}

function locationEditor(answer: Answer): LocationEditor {
  const found = !!answer['eleve'] && typeof answer['eleve'] === 'object';
  return {
    ...emptyState(answer),
    eleve: found ? editedPupil(answer['eleve']) : null,
    translation: labels(answer['translation']),
    quartiers: districts(answer['quartiers']),
    form: formFromAnswer(answer),
  };
}

/** What the page takes of a save's answer. */
function locationSaved(answer: Answer): LocationSaved {
  return { message: text(answer['message']), home: savedHome(answer['data']) };
}

/** The pupils' home locations: the list, one pupil's form and its save. */
@Injectable({ providedIn: 'root' })
export class LocationRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  /** The list carries no ids: `start`, then the chosen districts as JSON text and the typed name, each only when set. */
  list(start: number, districts: readonly (string | number)[], name: string): Observable<PupilHomePage> {
    const params: Params = { start };
    if (districts.length) params['filterQuartier'] = JSON.stringify(districts);
    if (name) params['filterName'] = name;
    return this.api.get(params, LOCATIONS_ENDPOINT).pipe(map(pupilHomePage));
  }

  pupil(eleve: string | number | null): Observable<LocationEditor> {
    return this.api.get({ ...userIds(this.auth), eleve }, LOCATIONS_ENDPOINT).pipe(map(locationEditor));
  }

  /** `parent_id` is the family's own, between `user_id` and `key`. */
  save(eleve: string | number | null, data: LocationForm): SendRequest<LocationSaved> {
    const params = { user_id: sessionUser(this.auth), parent_id: this.family.parentId(), key: sessionKey(this.auth), eleve, data: JSON.stringify(data) };
    return { endpoint: LOCATIONS_ENDPOINT, params, loader: true, parse: locationSaved };
  }
}
