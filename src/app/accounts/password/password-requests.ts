import { Injectable, inject } from '@angular/core';
import { Space } from '../../core/routing/area-routes';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { parentAccountIds, teacherAccountIds } from '../../core/session/identity';
import { parentService } from '../../core/session/parent.service';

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
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);

  private ids(space: PasswordSpace): Params {
    return space === 'enseignant' ? teacherAccountIds(this.auth) : parentAccountIds(this.auth, this.family);
  }

  labels(space: PasswordSpace): Observable<Answer> {
    return this.api.get(this.ids(space), PASSWORD_ENDPOINT);
  }

  change(space: PasswordSpace, change: PasswordChange): SendRequest {
    return { endpoint: PASSWORD_ENDPOINT, params: { actuel: change.actuel, nouveau: change.nouveau, confirmer: change.confirmer, ...this.ids(space) } };
  }
}
