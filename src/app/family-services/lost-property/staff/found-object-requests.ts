import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { Answer, FileEntry } from '../../../core/api/api.types';
import { Labels, labels, list, record, text } from '../../../core/api/answer-readers';
import { queuePage, queueRows, staffQueueRequests } from '../../../core/queue/queue-requests';
import { QueuePage } from '../../../core/queue/validation-queue';
import { answerTitle } from '../../../core/send/refusal';
import { SendRequest } from '../../../core/send/sender';
import { FoundObject, HandBack, ObjectNature } from './found-object';

export const FOUND_OBJECTS_ENDPOINT = 'admin_objets_perdus';

/** A found object as the staff record it. */
export interface FoundObjectEntry {
  nature: string | number | null;
  description: string;
  found: string;
  pic: FileEntry;
}

/** A page of the queue and its labels. */
export interface FoundObjectsPage extends QueuePage<FoundObject> {
  labels: Labels;
}

/** One object in detail: null when the answer has none. */
export interface FoundObjectDetail {
  labels: Labels;
  object: FoundObject | null;
}

/** The recording form: its labels and the kinds of object. */
export interface FoundObjectForm {
  labels: Labels;
  natures: ObjectNature[];
}

type Id = string | number | null;

/** A found object as the server lists it, records it and sends it back recorded. */
export function foundObject(value: unknown): FoundObject {
  const o = record(value);
  return {
    id: o['id'] as string | number,
    pic: text(o['pic']),
    type: text(o['type']),
    description: text(o['description']),
    Found: text(o['Found']),
    eleves: list(o['eleves']).map((value) => {
      const p = record(value);
      return { id: p['id'] as string | number, pic: text(p['pic']), name: text(p['name']), classe: text(p['classe']) };
    }),
  };
}

/** A recording's answer is the new object: it must carry its id. */
export function isFoundObject(answer: Answer): boolean {
  const id = answer['id'];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** An accepted hand-back's alert. */
export const handBack = (answer: Answer): HandBack => ({ title: text(answer['title']), button: text(answer['button']) });

/**
 * The staff's found-object requests. The queue's reads carry no identity of
 * their own (the API client adds the signed-in user id); neither do the
 * modals' requests, on the endpoint the queue page hands them.
 */
@Injectable({ providedIn: 'root' })
export class FoundObjectRequests {
  private readonly api = inject(ApiService);
  private readonly queue = staffQueueRequests(FOUND_OBJECTS_ENDPOINT, () => ({}));
  readonly endpoint = FOUND_OBJECTS_ENDPOINT;

  /** The queue's page from `limit`. */
  page(limit: number): Observable<FoundObjectsPage> {
    return this.queue.read({ limit }, (answer) => ({ ...queuePage(answer, queueRows(answer['lostObj'], foundObject)), labels: labels(answer['translation']) }));
  }

  object(endpoint: string, id: Id): Observable<FoundObjectDetail> {
    return this.api.get({ id }, endpoint).pipe(
      map((given) => {
        const answer = record(given);
        const lostObj = record(answer['lostObj']);
        return { labels: labels(answer['translation']), object: 'id' in lostObj ? foundObject(lostObj) : null };
      }),
    );
  }

  /** The record form: `add` "true". */
  form(endpoint: string): Observable<FoundObjectForm> {
    return this.api.get({ add: true }, endpoint).pipe(
      map((given) => {
        const answer = record(given);
        const natures = list(answer['nature']).map((value) => {
          const n = record(value);
          return { id: n['id'] as string | number, label: text(n['label']) };
        });
        return { labels: labels(answer['translation']), natures };
      }),
    );
  }

  /** The refusal's alert is titled by the answer. */
  handBack(endpoint: string, id: Id, picked: string | number): SendRequest<HandBack> {
    return { endpoint, params: { id, picked }, alertTitle: answerTitle, parse: handBack };
  }

  record(endpoint: string, entry: FoundObjectEntry): SendRequest<FoundObject> {
    return { endpoint, params: { nature: entry.nature, description: entry.description, found: entry.found, pic: entry.pic }, accept: isFoundObject, parse: foundObject };
  }
}
