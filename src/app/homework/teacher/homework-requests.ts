import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { teacherIds } from '../../core/session/identity';
import { CONTENT_ENDPOINT, ContentUpload, contentUploadRequest } from '../../core/teacher-content/content-upload';

/**
 * The teacher's homework requests: the list and the detail with the teacher
 * ids first and `type` "devoir"; the form's reads, the delete and the save
 * to `prof_content`, each with its fields in the order written here.
 */
@Injectable({ providedIn: 'root' })
export class TeacherHomeworkRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  list(start: number, limit: number): Observable<Answer> {
    return this.api.get({ ...teacherIds(this.auth), type: 'devoir', start, limit }, 'prof_contents');
  }

  detail(devoir: unknown): Observable<Answer> {
    return this.api.get({ ...teacherIds(this.auth), type: 'devoir', devoir: devoir as Params[string] }, 'prof_devoir_details');
  }

  /** The whole content record travels as JSON; no `key`. */
  delete(content: unknown): SendRequest {
    return { endpoint: CONTENT_ENDPOINT, params: { enseignant_id: this.auth.enseignant, delete: 1, content: JSON.stringify(content) } };
  }

  /** `add` "true" for a new homework; `content` its id, "null" for a new one. */
  form(add: boolean, id: unknown): Observable<Answer> {
    return this.api.get({ op: 'prof-content', enseignant_id: this.auth.enseignant, key: this.auth.token, type: 'devoir', add, content: (id ?? null) as Params[string] }, CONTENT_ENDPOINT);
  }

  /** The pupils of the chosen classes (one id or a list, as the form holds them); no `key`. */
  pupils(classes: unknown): Observable<Answer> {
    return this.api.get({ op: 'getInscription', enseignant_id: this.auth.enseignant, classes: classes as Params[string] }, CONTENT_ENDPOINT);
  }

  save(upload: Omit<ContentUpload, 'enseignantId'>): SendRequest {
    return contentUploadRequest({ enseignantId: this.auth.enseignant, ...upload });
  }
}
