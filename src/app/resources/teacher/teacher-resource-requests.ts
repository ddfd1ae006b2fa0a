import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, labels, record, text } from '../../core/api/answer-readers';
import { DetailedContent } from '../../core/components/content-detail/detailed-content';
import { answerTitle } from '../../core/send/refusal';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionKey, sessionTeacher, sessionUser, teacherIds } from '../../core/session/identity';
import { CONTENT_ENDPOINT, contentUploadParams } from '../../core/teacher-content/content-upload';
import { PendingAttachment } from '../../core/teacher-content/pending-attachment';
import { Choice, choices } from '../../core/api/choices';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { knownTabs } from '../shared/known-tabs';
import { RESOURCE_TYPE } from './teacher-resources';
import { FeedAsk } from '../../core/paging/feed-paging';
import { ResourceListPage, resourceListPage } from './listed-resource-record';

export const LIST_ENDPOINT = 'prof_contents';
export const DETAIL_ENDPOINT = 'prof_devoir_details';

/** The pages of the teacher's resource tabs. */
export const TEACHER_TABS = ['ressource-tab', 'cartable_num'];

/** The tab page's read: its tabs and title once its answer carries labels, else null for both. */
export interface ResourceTabs extends WithServerEmpty {
  tabs: unknown;
  title: string | null;
}

export function parseResourceTabs(answer: Answer): ResourceTabs {
  const translation = answer['translation'] ? record(answer['translation']) : null;
  return { tabs: translation ? knownTabs(translation['tabs'], TEACHER_TABS) : null, title: translation ? text(translation['title']) : null, serverEmpty: serverEmpty(answer) };
}

export interface ResourceDetailAnswer extends WithServerEmpty {
  labels: Labels;
  confirmTitle: string;
  /** Null when `data` is not a record. */
  content: DetailedContent | null;
}

export function parseResourceDetail(answer: Answer): ResourceDetailAnswer {
  const translation = record(answer['translation']);
  const data = answer['data'];
  return {
    labels: labels(translation),
    confirmTitle: text(record(translation['alertConfirmDelete'])['title']),
    content: data && typeof data === 'object' && !Array.isArray(data) ? (data as DetailedContent) : null,
    serverEmpty: serverEmpty(answer),
  };
}

export interface ResourceFormAnswer extends WithServerEmpty {
  classes: Choice[];
  matieres: Choice[];
  labels: Labels;
}

/** Null when the answer carries neither `data` nor labels. */
export function parseResourceForm(answer: Answer): ResourceFormAnswer | null {
  if (!answer['data'] && !answer['translation']) return null;
  const data = record(answer['data']);
  return { classes: choices(data['classes']), matieres: choices(data['matieres']), labels: labels(answer['translation']), serverEmpty: serverEmpty(answer) };
}

/**
 * The teacher's resource requests. Each keeps its own order of the ids; the
 * content type sent is always the resource's.
 */
@Injectable({ providedIn: 'root' })
export class TeacherResourceRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  list(ask: FeedAsk): Observable<ResourceListPage> {
    return this.api.get({ ...teacherIds(this.auth), type: RESOURCE_TYPE, start: ask.start, limit: ask.limit }, LIST_ENDPOINT).pipe(map(resourceListPage));
  }

  /** The server reads the teacher id under this spelling here. */
  tabs(): Observable<ResourceTabs> {
    return this.api.get({ user_id: sessionUser(this.auth), enseignat_id: sessionTeacher(this.auth), key: sessionKey(this.auth), pageKey: 'prof_ressources' }, 'translations').pipe(map(parseResourceTabs));
  }

  detail(devoir: string | number): Observable<ResourceDetailAnswer> {
    return this.api.get({ ...teacherIds(this.auth), type: RESOURCE_TYPE, devoir }, DETAIL_ENDPOINT).pipe(map(parseResourceDetail));
  }

  /** The server reads the record as the detail sent it; no key goes with a deletion. */
  delete(content: DetailedContent): SendRequest {
    return { endpoint: 'prof_content', params: { enseignant_id: sessionTeacher(this.auth), delete: 1, content: JSON.stringify(content) }, loader: true };
  }

  /** `op` first; `add` says whether the form is a new resource; a new one's `content` goes as "null". */
  form(isEdit: boolean, id: unknown): Observable<ResourceFormAnswer | null> {
    return this.api.get(
      { op: 'prof-content', enseignant_id: sessionTeacher(this.auth), key: sessionKey(this.auth), type: RESOURCE_TYPE, add: !isEdit, content: (id ?? null) as Params[string] },
      CONTENT_ENDPOINT,
    ).pipe(map(parseResourceForm));
  }

  /** A resource goes to whole classes, with no chosen pupil and no cover picture. */
  save(content: Record<string, unknown>, attachments: PendingAttachment[]): SendRequest {
    const { image: _image, ...params } = contentUploadParams({ enseignantId: sessionTeacher(this.auth), typeDevoir: 'collectif', inscriptions: [], content, attachments });
    return { endpoint: CONTENT_ENDPOINT, params, loader: true, alertTitle: answerTitle };
  }
}
