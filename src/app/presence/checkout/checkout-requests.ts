import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { SendRequest, SendRule } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionKey, sessionParent, sessionUser } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { CheckoutAnswer, CheckoutReply, checkoutAnswer, checkoutReply } from './checkout-record';

export const CHECKOUT_ENDPOINT = 'pick_enfants';

/** An action's or a delay's post: its answer gives the check-out reply. */
export const CHECKOUT_SENT: SendRule<CheckoutReply> = { endpoint: CHECKOUT_ENDPOINT, parse: checkoutReply };
/** An added person is accepted only with the `new_personne` the answer gives back. */
export const PERSON_ADDED: SendRule<CheckoutReply> = { ...CHECKOUT_SENT, needs: 'new_personne' };
/** A code is accepted only once the answer says the person is `verified`. */
export const CODE_CONFIRMED: SendRule<CheckoutReply> = { ...CHECKOUT_SENT, okFlag: 'verified' };

export type CheckoutAction = 'en_route' | 'arrive' | 'recupere' | 'relance';

/**
 * The family's gate check-out requests, all to `pick_enfants`. The parent id
 * is the family's, else the account's. The read and the actions start with
 * `user_id`, `parent_id`, `key`; the persons' posts start with `parent_id`.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  private parentId() {
    return this.family.parentId() ?? sessionParent(this.auth);
  }

  private eleveId() {
    return this.family.currentEleve()?.id ?? null;
  }

  state(): Observable<CheckoutAnswer> {
    return this.api.get({ user_id: sessionUser(this.auth), parent_id: this.parentId(), key: sessionKey(this.auth) }, CHECKOUT_ENDPOINT).pipe(map(checkoutAnswer));
  }

  /** One post; the page puts it behind its loader and sends it with one of the rules above. */
  post(params: Params): Observable<Answer> {
    return this.api.post(params, CHECKOUT_ENDPOINT);
  }

  action(action: CheckoutAction | 'retard'): Params {
    return { user_id: sessionUser(this.auth), parent_id: this.parentId(), key: sessionKey(this.auth), eleve_id: this.eleveId(), action };
  }

  /** The delay's minutes go as text. */
  delay(minutes: number): Params {
    return { ...this.action('retard'), retard: String(minutes) };
  }

  /** `parent_id`, `eleve_id` and `key`, in that order. */
  private familyFields(): Params {
    return { parent_id: this.parentId(), eleve_id: this.eleveId(), key: sessionKey(this.auth) };
  }

  notifyPerson(personId: string | number | null): SendRequest {
    return { endpoint: CHECKOUT_ENDPOINT, params: { ...this.familyFields(), notify_pick_personne: 1, personne_id: personId } };
  }

  /** The person's fields first, then the family's, then `add_personne` "true". */
  addPerson(fields: Params): Params {
    return { ...fields, ...this.familyFields(), add_personne: 'true' };
  }

  /** `parent_id` and `key`, then the person and the code. */
  confirmCode(personId: string | number | null, code: string): Params {
    return { parent_id: this.parentId(), key: sessionKey(this.auth), verification_personne: 1, id: personId, code_verification: code };
  }
}
