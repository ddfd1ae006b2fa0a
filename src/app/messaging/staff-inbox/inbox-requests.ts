import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Labels, flag, labels, list, record } from '../../core/api/answer-readers';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { sessionStaff } from '../../core/session/identity';
import { InboxKind } from './inbox-entry';

export const INBOX_ENDPOINT = 'admin_messages';

/** A message of the composer, as it goes to a conversation. */
export interface InboxSend {
  message: string | null | undefined;
  files: File[];
  hasMsg: boolean;
  audio: { file: Blob; name: string } | null;
}

/**
 * The staff inbox's requests: every one to `admin_messages`, the staff id as
 * `user_id` first and no `key`.
 */
@Injectable({ providedIn: 'root' })
export class InboxRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  /** The first page of the inbox and the counter. */
  first(): Observable<Answer> {
    return this.api.get({ user_id: sessionStaff(this.auth), limit: 0 }, INBOX_ENDPOINT);
  }

  /** The next page: the pupils already shown, as JSON text. */
  more(userIds: string): Observable<Answer> {
    return this.api.get({ user_id: sessionStaff(this.auth), user_ids: userIds, unRead: true }, INBOX_ENDPOINT);
  }

  /** A conversation's messages before the `limit` already shown (0: the newest); `type` is "null" for a teacher's. */
  conversation(id: string, kind: InboxKind, limit: number): Observable<Answer> {
    return this.api.get({ user_id: sessionStaff(this.auth), otherId: id, type: inboxType(kind), limit }, INBOX_ENDPOINT);
  }

  /**
   * A reply to a conversation. A pupil's and a teacher's conversation may
   * share an id, so the reply names its kind last, as the conversation's read
   * does (`type`): without it the server cannot tell where the reply belongs.
   */
  send(id: string, kind: InboxKind, sent: InboxSend): SendRequest {
    return {
      endpoint: INBOX_ENDPOINT,
      params: {
        user_id: sessionStaff(this.auth),
        otherId: id,
        message: sent.message,
        'files[]': sent.files.map((file) => ({ file, name: file.name })),
        hasMsg: sent.hasMsg,
        audio: sent.audio,
        Reqtype: 'send',
        type: inboxType(kind),
      },
      needs: 'files',
      refusal: 'toast',
    };
  }
}

/** A conversation's kind on the wire: "eleve" for a pupil's, null (the text "null") for a teacher's. */
function inboxType(kind: InboxKind): 'eleve' | null {
  return kind === 'eleve' ? 'eleve' : null;
}

/** The inbox's first answer: its labels, the staff member's own picture, the entries and the counter (null when the server sent none). */
export interface InboxFirst {
  labels: Labels;
  pic: unknown;
  entries: Answer[];
  unread: number | null;
  /** The server says there is no further page. */
  done: boolean;
}

export function parseInbox(answer: Answer): InboxFirst {
  const notif = answer['notif'];
  const values = notif === null || notif === undefined || notif === '' ? null : Number(notif);
  return {
    labels: labels(answer['translation']),
    pic: answer['pic'],
    entries: list(answer['messages_non_lu']).map((entry) => record(entry)),
    unread: Number.isFinite(values) ? values : null,
    done: flag(answer['check']),
  };
}

/** A further page of the inbox. */
export function parseMore(answer: Answer): { entries: Answer[]; done: boolean } {
  return { entries: list(answer['result']).map((entry) => record(entry)), done: flag(answer['check']) };
}

/** A page of a conversation's messages. */
export function parseMessages(answer: Answer): Answer[] {
  return list(answer).map((message) => record(message));
}
