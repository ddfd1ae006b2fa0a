import { Injectable, inject } from '@angular/core';
import { Space } from '../../core/routing/area-routes';
import { Observable, map } from 'rxjs';
import { Labels, labels, record, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { parentAccountIds, teacherAccountIds } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';

export const PASSWORD_ENDPOINT = 'change-password';

export type PasswordSpace = 'parent' | 'eleve' | 'enseignant';

export function passwordSpace(space: Space): PasswordSpace {
  return space === 'eleve' || space === 'enseignant' ? space : 'parent';
}

/** The three passwords as typed. */
export interface PasswordChange {
  actuel: string;
  nouveau: string;
  confirmer: string;
}

/** The change of password: a teacher's account ids, or the family account ids; the change sends the passwords first. */
@Injectable({ providedIn: 'root' })
export class PasswordRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  private ids(space: PasswordSpace): Params {
    return space === 'enseignant' ? teacherAccountIds(this.auth) : parentAccountIds(this.auth, this.family);
  }

  labels(space: PasswordSpace): Observable<PasswordLabels> {
    return this.api.get(this.ids(space), PASSWORD_ENDPOINT).pipe(map(passwordLabels));
  }

  change(space: PasswordSpace, change: PasswordChange): SendRequest {
    return {
      endpoint: PASSWORD_ENDPOINT,
      params: { actuel: change.actuel, nouveau: change.nouveau, confirmer: change.confirmer, ...this.ids(space) },
      // Only an answer whose `error` is exactly false is a change made.
      accept: (answer) => answer['error'] === false,
    };
  }
}

/** The change page's labels, and the message for two new passwords that differ (`confirm_not_same`). */
export interface PasswordLabels extends WithServerEmpty {
  labels: Labels;
  confirmNotSame: string;
}

function passwordLabels(sent: Answer | null): PasswordLabels {
  const answer = record(sent);
  return { serverEmpty: serverEmpty(answer), labels: labels(answer['translation']), confirmNotSame: text(answer['confirm_not_same']) };
}
