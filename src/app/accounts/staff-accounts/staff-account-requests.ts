import { Injectable, inject } from '@angular/core';
import { Space } from '../../core/routing/area-routes';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionSupervisor, teacherAccountIds, transportAccountIds } from '../../core/session/identity';
import { ContactValues, contactParams, contactValues } from '../profile-editors/profile-form';
import { ProfileAnswer, profileAnswer } from '../profile-editors/profile-record';
import { record, rows, text } from '../../core/api/answer-readers';
import { filled } from '../profile-photo/languages';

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
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  private ids(space: StaffSpace): Params {
    return space === 'pick' ? transportAccountIds(this.auth) : teacherAccountIds(this.auth);
  }

  account(space: StaffSpace): Observable<StaffAccountAnswer> {
    return this.api.get(this.ids(space), staffEndpoint(space)).pipe(map((answer) => staffAccountAnswer(record(answer), space)));
  }

  /** Transport staff send their contact fields without `lang` and `adresse`. */
  saveAccount(space: StaffSpace, v: ContactValues, photo?: string): SendRequest {
    const params: Params =
      space === 'pick' ? { ...this.ids(space), sexe: v.sexe, email: v.email, nom: v.nom, prenom: v.prenom, tel: v.tel } : { ...this.ids(space), ...contactParams(v) };
    if (photo !== undefined) params['photo'] = photo;
    return { endpoint: staffEndpoint(space), params };
  }

  supervisor(): Observable<SupervisorAnswer> {
    return this.api.get({ encadrant_id: sessionSupervisor(this.auth) }, SUPERVISOR_ENDPOINT).pipe(map((answer) => supervisorAnswer(record(answer))));
  }

  /** The supervisor's first name goes as `nom`, the last name as `prenom`; a new photo as `pic`. */
  /** Gives the language and direction the saved account now reads in ('' when the server sent none). */
  saveSupervisor(v: SupervisorRecord, pic?: string): SendRequest<SupervisorSaved> {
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
    return { endpoint: SUPERVISOR_ENDPOINT, params, parse: (answer) => ({ lang: text(answer['lang']), dir: text(answer['dir']) }) };
  }
}

export interface SupervisorSaved {
  lang: string;
  dir: string;
}

/** A teacher's or transport staff's account: the record of the space (`prof`, `pick`), null when the answer has none. */
export interface StaffAccountAnswer extends ProfileAnswer {
  profile: { values: ContactValues; img: string; nomcomplet: string } | null;
}

function staffAccountAnswer(answer: Answer, space: StaffSpace): StaffAccountAnswer {
  const found = answer[space === 'pick' ? 'pick' : 'prof'];
  const p = found && typeof found === 'object' ? (found as Record<string, unknown>) : null;
  return { ...profileAnswer(answer), profile: p && { values: contactValues(p), img: filled(p['img']), nomcomplet: text(p['nomcomplet']) } };
}

/** A language the supervisor may choose, with its flag. */
export interface SupervisorLanguage {
  value: string;
  pic?: string;
}

/** The supervisor's account: the record (null without `encadrant` or labels), its photo and the languages offered (`lang`). */
export interface SupervisorAnswer extends ProfileAnswer {
  record: SupervisorRecord | null;
  pic: string;
  languages: SupervisorLanguage[];
}

function supervisorAnswer(answer: Answer): SupervisorAnswer {
  const found = answer['encadrant'];
  const r = found && typeof found === 'object' && answer['translation'] ? (found as Record<string, unknown>) : null;
  return {
    ...profileAnswer(answer),
    record: r && { gender: filled(r['gender']), firstname: filled(r['firstname']), lastname: filled(r['lastname']), email: filled(r['email']), tel: filled(r['tel']), adresse: filled(r['adresse']), lang: r['lang'] },
    pic: r ? filled(r['pic']) : '',
    languages: rows<SupervisorLanguage>(answer['lang']),
  };
}
