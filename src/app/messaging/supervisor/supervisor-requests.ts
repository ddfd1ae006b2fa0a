import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EmptyState, Labels, emptyState, labels, list, record, text } from '../../core/api/answer-readers';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionKey, sessionSupervisor } from '../../core/session/identity';
import { ChatMessage } from '../conversation/chat-message';
import { supervisorMessage } from './supervisor-message';

export const SUPERVISOR_MESSAGES = 'encadrant_messages';

/** One correspondent of the supervisor's conversations. */
export interface SupervisorCorrespondent {
  id: string;
  pic: string;
  name: string;
}

/** The supervisor's conversations. */
export interface SupervisorConversations extends EmptyState {
  labels: Labels;
  conversations: SupervisorCorrespondent[];
}

function parseConversations(answer: Answer): SupervisorConversations {
  return {
    ...emptyState(answer),
    labels: labels(answer['translations']),
    conversations: list(answer['conversations'])
      .map((item) => record(item))
      .map((item) => ({ id: text(item['id']), pic: text(item['pic']), name: text(item['name']) })),
  };
}

/** A page of one conversation; `translations` is null when the answer has none (the page keeps the labels it had). */
export interface SupervisorPage extends EmptyState {
  messages: ChatMessage[];
  other: { pic: string; name: string };
  translations: Labels | null;
}

function parseConversation(answer: Answer): SupervisorPage {
  const other = record(answer['other']);
  const translations = answer['translations'];
  return {
    ...emptyState(answer),
    messages: list(answer['messages']).map(supervisorMessage),
    other: { pic: text(other['pic']), name: text(other['name']) },
    translations: translations && typeof translations === 'object' ? labels(record(translations)) : null,
  };
}

/** A reply of the composer. */
export interface SupervisorReply {
  message: string | null | undefined;
  file: { file: Blob; name: string } | null;
  audio: { file: Blob; name: string } | null;
  index: number;
}

/** The supervisor's message requests: the reads carry no key; the reply has `key` before `encadrant_id`. */
@Injectable({ providedIn: 'root' })
export class SupervisorRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  conversations(): Observable<SupervisorConversations> {
    return this.api.get({ encadrant_id: sessionSupervisor(this.auth) }, SUPERVISOR_MESSAGES).pipe(map(parseConversations));
  }

  /** The page of a conversation from `start` (0: the newest). */
  conversation(otherId: string, start: number): Observable<SupervisorPage> {
    return this.api.get({ other_id: otherId, encadrant_id: sessionSupervisor(this.auth), start }, SUPERVISOR_MESSAGES).pipe(map(parseConversation));
  }

  /** The reply; its answer gives the message as stored. */
  reply(otherId: string, reply: SupervisorReply): SendRequest<ChatMessage> {
    return {
      endpoint: SUPERVISOR_MESSAGES,
      params: {
        message: reply.message,
        file: reply.file,
        key: sessionKey(this.auth),
        encadrant_id: sessionSupervisor(this.auth),
        audio: reply.audio,
        index: reply.index,
        other_id: otherId,
      },
      needs: 'message',
      refusal: 'toast',
      parse: storedSupervisorReply,
    };
  }
}

/** The message a reply's answer stores, as the conversation draws it. */
function storedSupervisorReply(answer: Answer): ChatMessage {
  return supervisorMessage(answer['message']);
}
