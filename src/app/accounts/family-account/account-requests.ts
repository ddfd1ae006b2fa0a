import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { ApiService } from '../../core/api/api.service';
import { Answer, ServerRecord } from '../../core/api/api.types';
import { Labels, flag, labels, record, rows, text } from '../../core/api/answer-readers';
import { AuthService } from '../../core/session/auth.service';
import { FamilySpace } from '../../core/session/family-space';
import { parentAccountIds } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { Child } from '../../core/session/session.types';

export const ACCOUNT_ENDPOINT = 'compte';

/** A child of the account as this page reads it. */
export interface AccountChild extends Child {
  mat?: string;
  massar?: string;
}

/** The family account as `compte` gives it. */
export interface FamilyAccount extends WithServerEmpty {
  nomcomplet: string;
  email: string;
  tel: string;
  image: string;
  children: AccountChild[];
  /** The holder's record (the parent, or the pupil in the pupil space), handed whole to the profile editor. */
  parent: ServerRecord;
  holderLang: string;
  canEditProfile: boolean;
  canEditChild: boolean;
  labels: Labels;
}

/** The account page's read: the family account ids, then `acces` "eleve" for a pupil or `isAllowed` "true" for a parent. */
@Injectable({ providedIn: 'root' })
export class FamilyAccountRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  account(space: FamilySpace): Observable<FamilyAccount> {
    const ids = parentAccountIds(this.auth, this.family);
    return this.api.get(space === 'eleve' ? { ...ids, acces: 'eleve' } : { ...ids, isAllowed: true }, ACCOUNT_ENDPOINT).pipe(map((answer) => parseFamilyAccount(record(answer), space)));
  }
}

function parseFamilyAccount(answer: Answer, space: FamilySpace): FamilyAccount {
  return {
    serverEmpty: serverEmpty(answer),
    nomcomplet: text(answer['nomcomplet']),
    email: text(answer['email']),
    tel: text(answer['tel']),
    image: text(answer['image']),
    children: rows<AccountChild>(answer['eleves']),
    parent: record(answer['parent']),
    holderLang: text(record(answer[space === 'eleve' ? 'eleve' : 'parent'])['lang']),
    canEditProfile: flag(answer['can_edit_profile']),
    canEditChild: flag(answer['can_not_eleve_edit_profile']),
    labels: labels(answer['translation']),
  };
}
