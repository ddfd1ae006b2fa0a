import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EmptyState, Labels, emptyState, labels, list, record, text } from '../../core/api/answer-readers';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { answerTitle } from '../../core/send/refusal';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionKey, sessionTeacher, teacherIds } from '../../core/session/identity';
import { ChatMessage } from '../conversation/chat-message';
import { seen, teacherMessage } from './teacher-thread';

export const TEACHER_MESSAGES = 'prof_messages';

/** One thread of the teacher's list, with the whole thread it hands to the conversation. */
export interface TeacherThreadRow {
  id: string;
  picture: string;
  at: string;
  subject: string;
  seen: boolean;
  date: string;
  /** The conversation's `reference`: the whole thread as JSON, the answer's labels added as its last key. */
  reference: string;
}

export interface TeacherThreads extends EmptyState {
  labels: Labels;
  rows: TeacherThreadRow[];
}

function parseThreads(answer: Answer): TeacherThreads {
  const translation = answer['translation'];
  const rows = list(answer['data'])
    .map((thread) => record(thread))
    .map((thread) => ({
      id: text(thread['id']),
      picture: text(thread['img']),
      at: text(thread['at']),
      subject: text(thread['sujet']),
      seen: seen(thread['vu_le']),
      date: text(thread['envoye_le']),
      reference: handed(thread, translation),
    }));
  return { ...emptyState(answer), labels: labels(translation), rows };
}

function handed(thread: Answer, translation: unknown): string {
  const { translation: _dropped, ...rest } = thread;
  return JSON.stringify({ ...rest, translation });
}

/** The thread's read: its labels and empty state; not `given` for an empty answer, which changes nothing. */
export interface TeacherThreadAnswer {
  given: boolean;
  labels: Labels;
  emptyIcon: string;
  /** Server markup, shown through the sanitising pipe. */
  emptyText: unknown;
}

function parseThreadAnswer(answer: Answer): TeacherThreadAnswer {
  return { given: Object.keys(answer).length > 0, labels: labels(answer['translation']), emptyIcon: text(answer['empty_icon']), emptyText: answer['empty_text'] };
}

/** The message a reply's answer stores (`echange`), as the conversation draws it. */
function storedTeacherReply(answer: Answer): ChatMessage {
  return teacherMessage(record(answer['echange']));
}

/** A reply of the composer. */
export interface TeacherReply {
  message: string | null | undefined;
  file: { file: Blob; name: string } | undefined;
  audio: { file: Blob; name: string } | undefined;
}

/** A new message of the form; `file` undefined before any was picked, null once one was dropped. */
export interface TeacherNewMessage {
  sujet: string;
  message: string;
  file: { name: string; file: File } | null | undefined;
  ref: string | null;
}

/** The teacher's message requests, all to `prof_messages`. */
@Injectable({ providedIn: 'root' })
export class TeacherMessageRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  threads(): Observable<TeacherThreads> {
    return this.api.get(teacherIds(this.auth), TEACHER_MESSAGES).pipe(map(parseThreads));
  }

  /** One thread, `reference` before the teacher ids. */
  thread(reference: string | number): Observable<TeacherThreadAnswer> {
    return this.api.get({ reference, ...teacherIds(this.auth) }, TEACHER_MESSAGES).pipe(map(parseThreadAnswer));
  }

  /** `ref` and an empty `sujet` first; `enseignant_id` before the clip, `key` last. */
  reply(ref: string | number, reply: TeacherReply): SendRequest<ChatMessage> {
    return {
      endpoint: TEACHER_MESSAGES,
      params: {
        ref,
        sujet: '',
        message: reply.message,
        file: reply.file,
        enseignant_id: sessionTeacher(this.auth),
        audio: reply.audio,
        key: sessionKey(this.auth),
      },
      needs: 'echange',
      refusal: 'toast',
      parse: storedTeacherReply,
    };
  }

  /** The form's fields, the teacher ids, then `ref` only when the form was opened from a thread. */
  newMessage(form: TeacherNewMessage): SendRequest {
    return {
      endpoint: TEACHER_MESSAGES,
      params: {
        sujet: form.sujet,
        message: form.message,
        file: form.file,
        ...teacherIds(this.auth),
        ...(form.ref !== null ? { ref: form.ref } : {}),
      },
      alertTitle: answerTitle,
    };
  }
}
