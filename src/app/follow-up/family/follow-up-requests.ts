import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import {
  DisciplineSummary,
  FamilyAbsences,
  FamilyExams,
  FamilyWeek,
  FollowUpTabs,
  disciplineSummary,
  familyAbsences,
  familyExams,
  familyWeek,
  followUpTabs,
} from './follow-up-record';
import { SendRequest } from '../../core/send/sender';
import { answerTitle } from '../../core/send/refusal';
import { AuthService } from '../../core/session/auth.service';
import { familyIds } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';

/**
 * The follow-up requests of the current child, each with the family ids
 * first (`user_id`, `parent_id`, `eleve_id`, `key`) unless written otherwise.
 */
@Injectable({ providedIn: 'root' })
export class FollowUpRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  private ids(): Params {
    return familyIds(this.auth, this.family);
  }

  /** A read of the child's page, parsed into its model. */
  private read<T>(endpoint: string, parse: (answer: Answer) => T, extra: Params = {}): Observable<T> {
    return this.api.get({ ...this.ids(), ...extra }, endpoint).pipe(map(parse));
  }

  /** The tabs the server shows, with the page's own key. */
  tabs(): Observable<FollowUpTabs> {
    return this.read('suivi_pedagogique', followUpTabs, { pageKey: 'suivi_pedagogique' });
  }

  absences(): Observable<FamilyAbsences> {
    return this.read('absences', familyAbsences);
  }

  /** A day's justification: the pupil id goes first here, then the account ids and `key`. */
  justify(absence: string): SendRequest {
    const ids = this.ids();
    return {
      endpoint: 'absences-justification',
      params: { eleve_id: ids['eleve_id'], user_id: ids['user_id'], parent_id: ids['parent_id'], key: ids['key'], absence },
      alertTitle: answerTitle,
    };
  }

  discipline(): Observable<DisciplineSummary | null> {
    return this.read('discipline', disciplineSummary);
  }

  exams(): Observable<FamilyExams> {
    return this.read('examens_v2', familyExams);
  }

  /** The week: the current one, or the `last_week` / `next_week` the previous answer gave. */
  week(extra: Params): Observable<FamilyWeek> {
    return this.read('cours_v2', familyWeek, extra);
  }
}
