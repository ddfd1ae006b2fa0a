import { inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../api/api.service';
import { Answer, Params } from '../api/api.types';
import { flag, list, record, rows, text } from '../api/answer-readers';
import { SendRequest } from '../send/sender';
import { AuthService } from '../session/auth.service';
import { sessionStaff } from '../session/identity';
import { QueueFile, QueueImage } from './queue-files.component';
import { QueueDecision, QueuePage, QueueReply } from './validation-queue';

/** How a decision's answer is judged (the request's accept rule and how a refusal is told). */
export type DecisionRule = Omit<SendRequest, 'endpoint' | 'params'>;

/**
 * What a staff queue's requests file needs: reads and decisions on the
 * queue's endpoint, each with the queue's identity first (by default
 * `user_id` = the staff id and no `key`). Call it in an injection context.
 */
export function staffQueueRequests(endpoint: string, identity?: () => Params) {
  const api = inject(ApiService);
  const auth = inject(AuthService);
  const ids = identity ?? ((): Params => ({ user_id: sessionStaff(auth) }));
  return {
    endpoint,
    /** A read: the identity, then `params`; its answer parsed (an answer that is not a record reads as empty). */
    read: <M>(params: Params, parse: (answer: Answer) => M): Observable<M> => api.get({ ...ids(), ...params }, endpoint).pipe(map((answer) => parse(record(answer)))),
    /** A write on the queue's endpoint beside the decisions (a picture deleted): the identity, then `params`. */
    send: (params: Params, rule: DecisionRule): SendRequest => ({ endpoint, params: { ...ids(), ...params }, ...rule }),
    /**
     * A decision posted to the queue's endpoint: the identity, then `params`.
     * A decision judged by its `status` flag reads that field as its own.
     */
    decision: <R extends QueueReply>(params: Params, rule: DecisionRule, reply: (answer: Answer) => R): QueueDecision<R> => ({
      request: { endpoint, params: { ...ids(), ...params }, method: 'post', ignoreStatus: rule.okFlag === 'status', ...rule },
      reply,
    }),
  };
}

/** A queue page: its rows, the end flag `check` and the waiting count `notif`. */
export function queuePage<T>(answer: Answer, pageRows: readonly T[]): QueuePage<T> {
  const notif = answer['notif'];
  return { rows: pageRows, end: flag(answer['check']), notif: typeof notif === 'number' || typeof notif === 'string' ? notif : null };
}

/** The rows of a queue answer's list, each parsed; a list that is not an array brings none. */
export function queueRows<T>(value: unknown, row: (given: Answer) => T): T[] {
  return Array.isArray(value) ? rows(value).map(row) : [];
}

/** The reply of a decision told by the answer's `msg` (or another field) in the success look. */
export function toldBy(field = 'msg'): (answer: Answer) => QueueReply {
  return (answer) => ({ toast: { message: text(answer[field]), success: true } });
}

/** A content's attachments (`Files`, a list of records) and its own picture (`image`, a record). */
export function queueAttachments(answer: Answer): { files: QueueFile[]; image: QueueImage | null } {
  const files = answer['Files'];
  const image = answer['image'];
  return {
    files: Array.isArray(files) ? rows<QueueFile>(files) : [],
    image: image && typeof image === 'object' && !Array.isArray(image) ? (image as QueueImage) : null,
  };
}

/** The header fields of a queued teacher's item (a homework, a resource). */
export interface QueuedItemHead {
  label: string;
  userName: string;
  Matiere: string;
  classes: string[];
}

export function queuedItemHead(row: Answer): QueuedItemHead {
  return { label: text(row['label']), userName: text(row['userName']), Matiere: text(row['Matiere']), classes: list<unknown>(row['classes']).map(text) };
}
