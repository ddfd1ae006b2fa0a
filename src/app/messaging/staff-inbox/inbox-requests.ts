import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EmptyState, Labels, emptyState, flag, labels, list, record, text } from '../../core/api/answer-readers';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionStaff } from '../../core/session/identity';
import { InboxKind, InboxMessage, InboxRow, inboxClip, inboxFiles, inboxMessageOf, inboxRow } from './inbox-entry-record';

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
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** The first page of the inbox and the counter. */
  first(): Observable<InboxFirst> {
    return this.api.get({ user_id: sessionStaff(this.auth), limit: 0 }, INBOX_ENDPOINT).pipe(map(parseInbox));
  }

  /** The next page: the pupils already shown, as JSON text. */
  more(userIds: string): Observable<InboxMore> {
    return this.api.get({ user_id: sessionStaff(this.auth), user_ids: userIds, unRead: true }, INBOX_ENDPOINT).pipe(map(parseMore));
  }

  /** A conversation's messages before the `limit` already shown (0: the newest); `type` is "null" for a teacher's. */
  conversation(id: string, kind: InboxKind, limit: number): Observable<InboxMessages> {
    return this.api.get({ user_id: sessionStaff(this.auth), otherId: id, type: inboxType(kind), limit }, INBOX_ENDPOINT).pipe(map(parseMessages));
  }

  /**
   * A reply to a conversation. A pupil's and a teacher's conversation may
   * share an id, so the reply names its kind last, as the conversation's read
   * does (`type`): without it the server cannot tell where the reply belongs.
   */
  send(id: string, kind: InboxKind, sent: InboxSend): SendRequest<InboxStored> {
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
      parse: storedInboxParts,
    };
  }
}

/** A conversation's kind on the wire: "eleve" for a pupil's, null (the text "null") for a teacher's. */
function inboxType(kind: InboxKind): 'eleve' | null {
  return kind === 'eleve' ? 'eleve' : null;
}

/** The inbox's first answer: its labels, the staff member's own picture, the entries and the counter (null when the server sent none). */
export interface InboxFirst extends EmptyState {
  labels: Labels;
  pic: string;
  entries: InboxRow[];
  unread: number | null;
  /** The server says there is no further page. */
  done: boolean;
}

function parseInbox(answer: Answer): InboxFirst {
  const notif = answer['notif'];
  const values = notif === null || notif === undefined || notif === '' ? null : Number(notif);
  return {
    ...emptyState(answer),
    labels: labels(answer['translation']),
    pic: text(answer['pic']),
    entries: list(answer['messages_non_lu']).map((entry) => inboxRow(record(entry))),
    unread: Number.isFinite(values) ? values : null,
    done: flag(answer['check']),
  };
}

/** A further page of the inbox. */
export interface InboxMore {
  entries: InboxRow[];
  done: boolean;
}

function parseMore(answer: Answer): InboxMore {
  return { entries: list(answer['result']).map((entry) => inboxRow(record(entry))), done: flag(answer['check']) };
}

/** A page of a conversation's messages. */
export interface InboxMessages {
  messages: InboxMessage[];
}

function parseMessages(answer: Answer): InboxMessages {
  return { messages: list(answer).map(inboxMessageOf) };
}

/** What the reply's answer completes of the message just sent: its files and clip as stored. */
export type InboxStored = Pick<InboxMessage, 'files' | 'audio' | 'audioPending'>;

function storedInboxParts(answer: Answer): InboxStored {
  return { files: inboxFiles(answer['files']), ...inboxClip(answer['audio'] ?? null) };
}
