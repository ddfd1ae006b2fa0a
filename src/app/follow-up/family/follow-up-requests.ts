import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { num, record, rows, text } from '../../core/api/answer-readers';
import { SendRequest } from '../../core/send/sender';
import { answerTitle } from '../../core/send/refusal';
import { authService } from '../../core/session/auth.service';
import { familyIds } from '../../core/session/identity';
import { parentService } from '../../core/session/parent.service';

/**
 * The follow-up requests of the current child, each with the family ids
 * first (`user_id`, `parent_id`, `eleve_id`, `key`) unless written otherwise.
 */
@Injectable({ providedIn: 'root' })
export class FollowUpRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);

  private ids(): Params {
    return familyIds(this.auth, this.family);
  }

  private get(endpoint: string, extra: Params = {}): Observable<Answer> {
    return this.api.get({ ...this.ids(), ...extra }, endpoint);
  }

  /** The tabs the server shows, with the page's own key. */
  tabs(): Observable<Answer> {
    return this.get('suivi_pedagogique', { pageKey: 'suivi_pedagogique' });
  }

  absences(): Observable<Answer> {
    return this.get('absences');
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

  discipline(): Observable<Answer> {
    return this.get('discipline');
  }

  exams(): Observable<Answer> {
    return this.get('examens_v2');
  }

  /** The week: the current one, or the `last_week` / `next_week` the previous answer gave. */
  week(extra: Params): Observable<Answer> {
    return this.get('cours_v2', extra);
  }
}

/** One recorded discipline action. */
export interface DisciplineEntry {
  day?: string;
  month?: string;
  type?: string;
  commentaire?: string;
  nature?: string;
  flag?: number | string;
  valeur?: number | string;
}

/** The discipline actions block: its title, rows and empty state. */
export interface DisciplineActions {
  title: unknown;
  entries: DisciplineEntry[];
  empty: boolean;
  emptyIcon: string;
  emptyText: string;
}

export function parseDisciplineActions(summary: Answer | null): DisciplineActions {
  const actions = record(summary?.['actions']);
  return {
    title: actions['title'],
    entries: rows<DisciplineEntry>(actions['data']).filter((e) => !!e && typeof e === 'object'),
    empty: num(actions['empty'], 0) === 1,
    emptyIcon: actions['empty_icon'] ? text(actions['empty_icon']) : '',
    emptyText: text(actions['empty_text']),
  };
}
