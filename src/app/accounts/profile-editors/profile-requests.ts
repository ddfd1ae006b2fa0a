/*
 * Builds the reads and saves of the child and parent editors on one endpoint each. Reads go out at
 * once through the API service when subscribed and are turned into labels, gender choices and
 * locks. Saves are only described here: the returned request is posted by the form's `save`, which
 * adds how a refusal is handled.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ChildValues, FamilyProfileAnswer, familyProfileAnswer } from './profile-record';
import { ApiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { parentAccountIds } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { ContactValues, contactParams } from './profile-form';

export const CHILD_ENDPOINT = 'compte-eleve';
export const PARENT_ENDPOINT = 'compte-parent';

export type { ChildValues } from './profile-record';

/** The family's profile editors: the family account ids first, then the record; a photo only when one is given. */
@Injectable({ providedIn: 'root' })
export class ProfileRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  /**
   * Worked out anew for each request, so the ids are those of the account at that moment.
   */
  private ids(): Params {
    return parentAccountIds(this.auth, this.family);
  }

  childForm(): Observable<FamilyProfileAnswer> {
    return this.api.get(this.ids(), CHILD_ENDPOINT).pipe(map(familyProfileAnswer));
  }

  /**
   * Keys are posted in the order written here, after the ids.
   */
  saveChild(eleveId: unknown, v: ChildValues, photo?: string): SendRequest {
    const params: Params = {
      ...this.ids(),
      eleve_id: eleveId as string | number | undefined,
      sexe: v.sexe,
      datenaissance: v.datenaissance as string | null | undefined,
      nom: v.nom,
      prenom: v.prenom,
      nomar: v.nomar,
      prenomar: v.prenomar,
    };
    // Tests for undefined, not for emptiness: an empty string would still be posted as a photo.
    if (photo !== undefined) params['photo'] = photo;
    return { endpoint: CHILD_ENDPOINT, params };
  }

  parentForm(): Observable<FamilyProfileAnswer> {
    return this.api.get(this.ids(), PARENT_ENDPOINT).pipe(map(familyProfileAnswer));
  }

  saveParent(v: ContactValues, photo?: string): SendRequest {
    const params: Params = { ...this.ids(), ...contactParams(v) };
    // Added last, so the photo follows the contact fields.
    if (photo !== undefined) params['photo'] = photo;
    return { endpoint: PARENT_ENDPOINT, params };
  }
}
