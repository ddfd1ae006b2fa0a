import { Injectable, inject } from '@angular/core';
import { Space } from '../../core/routing/area-routes';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { sessionSupervisor, teacherAccountIds, transportAccountIds } from '../../core/session/identity';
import { ContactValues, contactParams } from '../profile-editors/profile-form';

export const SUPERVISOR_ENDPOINT = 'encadrant_compte';

export type StaffSpace = 'enseignant' | 'pick';

/** The staff account a space shows: the transport spaces' own, else the teacher's. */
export function staffSpace(space: Space): StaffSpace {
  return space === 'pick' || space === 'pickNew' ? 'pick' : 'enseignant';
}

/** The supervisor's record as the form holds it. */
export interface SupervisorRecord {
  gender: string;
  firstname: string;
  lastname: string;
  email: string;
  tel: string;
  adresse: string;
  lang: unknown;
}

export function staffEndpoint(space: StaffSpace): string {
  return space === 'pick' ? 'compte-pick' : 'compte-prof';
}

/**
 * The staff account pages. A teacher and transport staff send their account
 * ids; the supervisor sends `encadrant_id` alone, without `key`. A photo goes
 * only when one is given.
 */
@Injectable({ providedIn: 'root' })
export class StaffAccountRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  private ids(space: StaffSpace): Params {
    return space === 'pick' ? transportAccountIds(this.auth) : teacherAccountIds(this.auth);
  }

  account(space: StaffSpace): Observable<Answer> {
    return this.api.get(this.ids(space), staffEndpoint(space));
  }

  /** Transport staff send their contact fields without `lang` and `adresse`. */
  saveAccount(space: StaffSpace, v: ContactValues, photo?: string): SendRequest {
    const params: Params =
      space === 'pick' ? { ...this.ids(space), sexe: v.sexe, email: v.email, nom: v.nom, prenom: v.prenom, tel: v.tel } : { ...this.ids(space), ...contactParams(v) };
    if (photo !== undefined) params['photo'] = photo;
    return { endpoint: staffEndpoint(space), params };
  }

  supervisor(): Observable<Answer> {
    return this.api.get({ encadrant_id: sessionSupervisor(this.auth) }, SUPERVISOR_ENDPOINT);
  }

  /** The supervisor's first name goes as `nom`, the last name as `prenom`; a new photo as `pic`. */
  saveSupervisor(v: SupervisorRecord, pic?: string): SendRequest {
    const params: Params = {
      encadrant_id: sessionSupervisor(this.auth),
      gender: v.gender,
      lang: v.lang as string | null | undefined,
      email: v.email,
      nom: v.firstname,
      prenom: v.lastname,
      tel: v.tel,
      adresse: v.adresse,
    };
    if (pic !== undefined) params['pic'] = pic;
    return { endpoint: SUPERVISOR_ENDPOINT, params };
  }
}
