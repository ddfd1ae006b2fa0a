import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { Labels, flag, labels } from '../../core/api/answer-readers';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { familyIds, sessionKey, sessionUser } from '../../core/session/identity';
import { parentService } from '../../core/session/parent.service';
import { Child } from '../../core/session/session.types';
import { FamilyHomework } from './family-homework';
import { HandInEntry } from './hand-in';

export const HOMEWORK_ENDPOINT = 'devoirs';

/**
 * A family's homework requests, all to `devoirs`. The list carries the
 * family ids; the detail and the hand-in send their ids in their own order,
 * with the parent id of the family context.
 */
@Injectable({ providedIn: 'root' })
export class FamilyHomeworkRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);

  list(start: number, limit: number): Observable<Answer> {
    return this.api.get({ ...familyIds(this.auth, this.family), start, limit }, HOMEWORK_ENDPOINT);
  }

  /** `devoir` as the page received it ("null" without one). */
  detail(id: string | null): Observable<Answer> {
    return this.api.get({ user_id: sessionUser(this.auth), parent_id: this.family.parentId(), eleve_id: this.family.currentEleve()?.id ?? null, key: sessionKey(this.auth), devoir: id }, HOMEWORK_ENDPOINT);
  }

  /** The done mark, with the files handed in (none for a plain mark); `eleve_id` first, the child the page was built for. */
  handIn(child: Child | null, devoir: { id: unknown; files: readonly unknown[] }): SendRequest {
    return {
      endpoint: HOMEWORK_ENDPOINT,
      params: {
        eleve_id: child?.id ?? null,
        user_id: sessionUser(this.auth),
        parent_id: this.family.parentId(),
        key: sessionKey(this.auth),
        devoir: JSON.stringify({ id: devoir.id, files: devoir.files }),
      },
    };
  }
}

/** A homework's detail as the family sees it: the homework (null when the answer names none), its labels, and where the hand-in stands. */
export interface FamilyHomeworkDetail {
  homework: FamilyHomework | null;
  labels: Labels;
  done: boolean;
  fileSent: boolean;
  handIns: HandInEntry[];
}

export function parseFamilyHomework(answer: Answer): FamilyHomeworkDetail {
  const id = answer['id'];
  const found = id !== undefined && id !== null && id !== '';
  const homework = found ? (answer as unknown as FamilyHomework) : null;
  const state = homework?.devoir_fait ?? {};
  return {
    homework,
    labels: labels(answer['translation']),
    done: flag(state.fait),
    fileSent: flag(state.file_sent),
    handIns: Array.isArray(state.files) ? (state.files as HandInEntry[]) : [],
  };
}
