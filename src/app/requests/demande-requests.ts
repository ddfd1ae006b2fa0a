import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../core/api/api.service';
import { Answer, Params } from '../core/api/api.types';
import { Labels, labels, rows } from '../core/api/answer-readers';
import { ServerEmpty, serverEmpty } from '../core/read/page-read';
import { SendRequest } from '../core/send/sender';
import { AuthService } from '../core/session/auth.service';
import { familyIds, sessionKey, sessionTeacher, teacherIds } from '../core/session/identity';
import { ParentService } from '../core/session/parent.service';
import { RequestRecord, requestRecords } from './lists/request-record';
import { RequestNature } from './natures/request-nature';
import { REQUEST_PATHS, RequestSpace } from './request-space';

/** The endpoint of the new-request form and its post. */
export function newRequestEndpoint(space: RequestSpace): string {
  return space === 'enseignant' ? 'prof-nouvelle-demande' : 'nouvelle-demande';
}

/**
 * The requests of the request pages, each space with its own ids: the
 * teacher's ids in the teacher space, the family ids elsewhere. The post of
 * a new request goes with the teacher id alone (no key) for a teacher, and
 * with the nature first, then the family ids child first, for a family.
 */
@Injectable({ providedIn: 'root' })
export class SchoolRequestRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  private ids(space: RequestSpace): Params {
    return space === 'enseignant' ? teacherIds(this.auth) : familyIds(this.auth, this.family);
  }

  /** The space's requests (the list, and a detail opened on its own). */
  list(space: RequestSpace): Observable<RequestList> {
    return this.api.get(this.ids(space), REQUEST_PATHS[space].endpoint).pipe(map(parseRequestList));
  }

  /** The natures the school offers. */
  natures(space: RequestSpace): Observable<RequestNatures> {
    return this.api.get(this.ids(space), newRequestEndpoint(space)).pipe(map(parseRequestNatures));
  }

  /** The answered nature as JSON text. */
  send(space: RequestSpace, nature: string): SendRequest {
    if (space === 'enseignant') return { endpoint: newRequestEndpoint(space), params: { enseignant_id: sessionTeacher(this.auth), nature } };
    const ids = familyIds(this.auth, this.family);
    return { endpoint: newRequestEndpoint(space), params: { nature, eleve_id: ids['eleve_id'], parent_id: ids['parent_id'], user_id: ids['user_id'], key: ids['key'] } };
  }

  /** A teacher deletes one of their requests. */
  deleteTeacherRequest(item: Params[string]): SendRequest {
    return { endpoint: REQUEST_PATHS.enseignant.endpoint, params: { item_delete: item, enseignant_id: sessionTeacher(this.auth), key: sessionKey(this.auth) } };
  }
}

/** A space's request list: the requests, the list's labels (handed on to a detail), and the server's empty state. */
export interface RequestList {
  records: RequestRecord[];
  labels: Labels;
  serverEmpty: ServerEmpty;
}

export function parseRequestList(answer: Answer): RequestList {
  return { records: requestRecords(answer['data']), labels: labels(answer['translation']), serverEmpty: serverEmpty(answer) };
}

/** The natures of a new request, each kept as it came (the chosen one goes back answered), with the form's labels and the server's empty state. */
export interface RequestNatures {
  natures: RequestNature[];
  labels: Labels;
  serverEmpty: ServerEmpty;
}

export function parseRequestNatures(answer: Answer): RequestNatures {
  return { natures: rows<RequestNature>(answer['data']), labels: labels(answer['translation']), serverEmpty: serverEmpty(answer) };
}
