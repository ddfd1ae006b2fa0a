import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionKey, sessionTeacher, teacherIds } from '../../core/session/identity';
import { Labels, labels, record, rows, text } from '../../core/api/answer-readers';
import { DetailedContent } from '../../core/components/content-detail/detailed-content';
import { Choice, choices } from '../../core/api/choices';
import { CONTENT_ENDPOINT, ContentUpload, contentUploadRequest } from '../../core/teacher-content/content-upload';
import { Inscription } from './pupil-picker.component';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { FeedAsk } from '../../core/paging/feed-paging';
import { ContentListPage, contentListPage } from './listed-content-record';

/**
 * The teacher's homework requests: the list and the detail with the teacher
 * ids first and `type` "devoir"; the form's reads, the delete and the save
 * to `prof_content`, each with its fields in the order written here.
 */
@Injectable({ providedIn: 'root' })
export class TeacherHomeworkRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  list(ask: FeedAsk): Observable<ContentListPage> {
    return this.api.get({ ...teacherIds(this.auth), type: 'devoir', start: ask.start, limit: ask.limit }, 'prof_contents').pipe(map(contentListPage));
  }

  detail(devoir: unknown): Observable<HomeworkDetail> {
    return this.api.get({ ...teacherIds(this.auth), type: 'devoir', devoir: devoir as Params[string] }, 'prof_devoir_details').pipe(map(parseHomeworkDetail));
  }

  /** The whole content record travels as JSON; no `key`. */
  delete(content: unknown): SendRequest {
    return { endpoint: CONTENT_ENDPOINT, params: { enseignant_id: sessionTeacher(this.auth), delete: 1, content: JSON.stringify(content) } };
  }

  /** `add` "true" for a new homework; `content` its id, "null" for a new one. */
  form(add: boolean, id: unknown): Observable<HomeworkForm | null> {
    return this.api
      .get({ op: 'prof-content', enseignant_id: sessionTeacher(this.auth), key: sessionKey(this.auth), type: 'devoir', add, content: (id ?? null) as Params[string] }, CONTENT_ENDPOINT)
      .pipe(map(parseHomeworkForm));
  }

  /** The pupils of the chosen classes (one id or a list, as the form holds them); no `key`. */
  pupils(classes: unknown): Observable<Inscription[]> {
    return this.api.get({ op: 'getInscription', enseignant_id: sessionTeacher(this.auth), classes: classes as Params[string] }, CONTENT_ENDPOINT).pipe(map(parsePupils));
  }

  save(upload: Omit<ContentUpload, 'enseignantId'>): SendRequest {
    return contentUploadRequest({ enseignantId: sessionTeacher(this.auth), ...upload });
  }
}

/**
 * A homework as the form edits it: the fields the form knows, and every
 * other field of the stored record kept as it came, for the record goes back
 * whole (a key never set stays out of it).
 */
export interface HomeworkContent {
  id?: unknown;
  /** The kind of content (`type`) the form was opened for. */
  type?: string | null;
  /** The day, YYYY-MM-DD ('' when the stored one names none). */
  date?: string;
  classes?: unknown;
  matiere?: unknown;
  titre?: unknown;
  description?: unknown;
  individuel?: unknown;
  files?: unknown;
  [field: string]: unknown;
}

/** The homework form's answer: the classes and subjects offered, and the labels. */
export interface HomeworkForm extends WithServerEmpty {
  classes: Choice[];
  matieres: Choice[];
  labels: Labels;
}

/** Null when the answer has neither data nor labels. */
function parseHomeworkForm(sent: Answer | null): HomeworkForm | null {
  const answer = record(sent);
  if (!answer['data'] && !answer['translation']) return null;
  const data = record(answer['data']);
  return { serverEmpty: serverEmpty(answer), classes: choices(data['classes']), matieres: choices(data['matieres']), labels: labels(answer['translation']) };
}

/** The pupils of the chosen classes, each record as the server sent it. */
function parsePupils(answer: Answer | null | undefined): Inscription[] {
  return rows<Inscription>(answer?.['inscriptions']).filter((p) => !!p && typeof p === 'object');
}

/** A homework's detail answer: the content (null when there is none), its labels, and the title of the delete confirmation. */
export interface HomeworkDetail extends WithServerEmpty {
  content: DetailedContent | null;
  labels: Labels;
  confirmTitle: string;
}

function parseHomeworkDetail(sent: Answer | null): HomeworkDetail {
  const answer = record(sent);
  const data = answer['data'];
  return {
    serverEmpty: serverEmpty(answer),
    content: data && typeof data === 'object' ? (data as DetailedContent) : null,
    labels: labels(answer['translation']),
    confirmTitle: text(record(record(answer['translation'])['alertConfirmDelete'])['title']),
  };
}
