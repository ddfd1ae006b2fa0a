import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EmptyState, Labels, emptyState, labels, list, num, record, text } from '../../core/api/answer-readers';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { answerTitle } from '../../core/send/refusal';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { familyIds, sessionKey, sessionUser } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { Id } from '../../core/session/session.types';
import { ChatMessage } from '../conversation/chat-message';
import { FamilyThread, familyMessage } from './family-thread';

/** One thread of the list, with the address that opens its conversation. */
export interface ThreadRow {
  picture: string;
  subject: string;
  unread: number;
  /**
   * The conversation's query: `result` the whole thread as JSON (the
   * answer's labels added as its last key), `themes` and `translation` the
   * answer's own as JSON.
   */
  query: Readonly<Record<string, string | undefined>>;
}

/** The `messages` answer as the thread list shows it; `listed` counts the answer's `data`. */
export interface FamilyThreads extends EmptyState {
  labels: Labels;
  rows: ThreadRow[];
  listed: number;
}

function parseThreads(answer: Answer): FamilyThreads {
  const translation = answer['translation'];
  const themes = JSON.stringify(answer['themes']);
  const rows = list(answer['data'])
    .map((thread) => record(thread))
    .filter((thread) => Object.keys(thread).length > 0)
    .map((thread) => {
      const { translation: _dropped, ...rest } = thread;
      const query = { result: JSON.stringify({ ...rest, translation }), themes, translation: JSON.stringify(translation) };
      return { picture: text(thread['img']), subject: text(thread['sujet']), unread: num(thread['count_new']), query };
    });
  return { ...emptyState(answer), labels: labels(translation), rows, listed: list(answer['data']).length };
}

/** The message a reply's answer stores, as the conversation draws it. */
function storedFamilyReply(answer: Answer): ChatMessage {
  return familyMessage(answer['message']);
}

/** A reply in a thread, as the composer gives it. */
export interface FamilyReply {
  message: string | null | undefined;
  /** The picked theme's id, else the thread's own theme. */
  theme: string | number | undefined;
  file: { file: Blob; name: string } | null;
  audio: { file: Blob; name: string } | null;
  /** The placeholder's place in the conversation. */
  index: number;
}

/** A new message of the family, as the form gives it. */
export interface FamilyNewMessage {
  sujet: string | null;
  message: string;
  theme: string | number | null;
  eleve: Id | null;
  /** The kept file as JSON text. */
  file: string | undefined;
  /** The thread it answers, when the form was opened from one. */
  ref: unknown;
}

/** The family's message requests. */
@Injectable({ providedIn: 'root' })
export class FamilyMessageRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  /** The threads of the current child. */
  threads(): Observable<FamilyThreads> {
    return this.api.get(familyIds(this.auth, this.family), 'messages').pipe(map(parseThreads));
  }

  /** Tells the server the thread was opened; nothing of the answer is read. */
  opened(thread: FamilyThread): Observable<object> {
    return this.api.get({ ...familyIds(this.auth, this.family), reference_user: thread.ref }, 'messages');
  }

  /** The thread's `ref` and `sujet` first, then the reply; `eleve_id`, `parent_id`, `key` before the clip and the index. */
  reply(thread: FamilyThread, reply: FamilyReply): SendRequest<ChatMessage> {
    return {
      endpoint: 'nouveau-message',
      params: {
        ref: thread.ref,
        sujet: thread.sujet,
        message: reply.message,
        theme: reply.theme,
        file: reply.file,
        eleve_id: this.family.currentEleve()?.id ?? null,
        parent_id: this.family.parentId(),
        key: sessionKey(this.auth),
        audio: reply.audio,
        index: reply.index,
      },
      needs: 'message',
      refusal: 'toast',
      parse: storedFamilyReply,
    };
  }

  /** The form's fields, then `eleve_id`, `parent_id`, `user_id`, `key`; `ref` last and only when the form has one. */
  newMessage(form: FamilyNewMessage): SendRequest {
    const params: Params = {
      sujet: form.sujet,
      message: form.message,
      theme: form.theme,
      eleve: form.eleve,
      file: form.file,
      eleve_id: this.family.currentEleve()?.id ?? null,
      parent_id: this.family.parentId(),
      user_id: sessionUser(this.auth),
      key: sessionKey(this.auth),
      ...(form.ref !== undefined ? { ref: form.ref as string | number } : {}),
    };
    return { endpoint: 'nouveau-message', params, alertTitle: answerTitle };
  }
}
