import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { EmptyState, Labels, emptyState, flag, labels, list, record, text } from '../../core/api/answer-readers';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionKey, sessionTeacher, sessionUser, teacherIds } from '../../core/session/identity';
import { BADGING, BadgingConfig, BadgingSpace } from './badging-space';

/** One clock-in record: `isEnter` false is an entry, true a departure. */
export interface ClockInRecord {
  date: string;
  time: string;
  isEnter: boolean;
}

/** The clock-in page's read: its labels and the user it names (null when it names none). */
export interface ClockInState extends EmptyState {
  labels: Labels;
  userName: string | null;
}

/** The clock-in history as the history read gives it. */
export interface ClockInHistory extends EmptyState {
  records: ClockInRecord[];
  emptyIcon: string;
  emptyText: string;
  labels: Labels;
}

/** The server's verdict on a scanned code. */
export interface ClockInVerdict {
  success: boolean;
  /** Arriving (`in`) or leaving. */
  entering: boolean;
  message: string;
}

/**
 * The clock-in requests of the staff (`key` alone) and of a teacher (the
 * teacher ids). A scan sends `key`, `user_id`, `enseignant_id`, the code and
 * an empty `scan`, in this order, in both spaces.
 */
@Injectable({ providedIn: 'root' })
export class BadgingRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  private ids(space: BadgingSpace): Params {
    return space === 'enseignant' ? teacherIds(this.auth) : { key: sessionKey(this.auth) };
  }

  /** A teacher's read also asks for the teacher (`getenseignant` "true"). */
  state(space: BadgingSpace): Observable<ClockInState> {
    const params = space === 'enseignant' ? { ...this.ids(space), getenseignant: true } : this.ids(space);
    return this.api
      .get(params, BADGING[space].endpoint)
      .pipe(map((answer) => ({ ...emptyState(answer), labels: labels(answer['translation']), userName: userName(answer, BADGING[space].user) })));
  }

  history(space: BadgingSpace): Observable<ClockInHistory> {
    return this.api.get({ ...this.ids(space), history: true }, BADGING[space].endpoint).pipe(map(parseClockInHistory));
  }

  /** A scanned code; an accepted answer gives the verdict. */
  clockIn(space: BadgingSpace, code: string): SendRequest<ClockInVerdict> {
    return {
      endpoint: BADGING[space].endpoint,
      params: { key: sessionKey(this.auth), user_id: sessionUser(this.auth), enseignant_id: sessionTeacher(this.auth), qr_code: code, scan: '' },
      parse: parseClockInVerdict,
    };
  }
}

export function parseClockInHistory(answer: Answer): ClockInHistory {
  return {
    ...emptyState(answer),
    records: list(answer['pointages']).map((value) => {
      const row = record(value);
      return { date: text(row['date']), time: text(row['time']), isEnter: flag(row['isEnter']) };
    }),
    emptyIcon: text(answer['empty_icon']),
    emptyText: text(answer['empty_text']),
    labels: labels(answer['translation']),
  };
}

function parseClockInVerdict(answer: Answer): ClockInVerdict {
  return { success: flag(answer['success']), entering: flag(answer['in']), message: text(answer['message']) };
}

/** The user the answer names, or null when it names none. */
function userName(answer: Answer, user: BadgingConfig['user']): string | null {
  const value = answer[user.key];
  if (value === null || value === undefined || typeof value !== 'object') return null;
  return text(record(value)[user.name]);
}
