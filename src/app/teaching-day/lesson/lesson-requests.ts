import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { sessionTeacher, teacherIds } from '../../core/session/identity';
import { CurrentFile } from './course-log/course-log';

/** A value as it goes on the wire. */
type Wire = Params[string];

/** The course log as the save sends it. */
export interface CourseLogSave {
  content: string | null;
  file: CurrentFile;
  /** The stored file was changed or removed. */
  editFile: boolean;
  /** The lesson's entry (`seance_journal`), when it has one. */
  entry: Answer | null;
}

/**
 * The lesson's requests: its tab titles, the roll call and its writes, the
 * course log and its save. `cours_id` goes before the teacher ids; the
 * no-absence declaration goes with the teacher id alone.
 */
@Injectable({ providedIn: 'root' })
export class LessonRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  tabs(): Observable<Answer> {
    return this.api.get({ ...teacherIds(this.auth), pageKey: 'prof_cours_details' }, 'translations');
  }

  rollCall(coursId: unknown): Observable<Answer> {
    return this.api.get({ cours_id: coursId as Wire, ...teacherIds(this.auth) }, 'prof_cours_details');
  }

  noAbsence(coursId: unknown): SendRequest {
    return { endpoint: 'prof_cours_details', params: { enseignant_id: sessionTeacher(this.auth), cours: coursId as Wire, no_absences: '1' } };
  }

  /** The pupil's whole record as JSON. */
  rollEntry(pupil: Answer): SendRequest {
    return { endpoint: 'prof_cours_details', params: { ...teacherIds(this.auth), eleve: JSON.stringify(pupil) } };
  }

  courseLog(coursId: unknown): Observable<Answer> {
    return this.api.get({ cours_id: coursId as Wire, ...teacherIds(this.auth) }, 'prof_cachier_text');
  }

  /**
   * `file` is "null" with no file, the file itself when one was chosen, and
   * left out when the stored one stays; `edit_file` "ok" once it was
   * changed; `seance_journal_id` last, for a lesson that has an entry.
   */
  saveLog(coursId: unknown, log: CourseLogSave): SendRequest {
    const params: Params = { cours_id: coursId as Wire, ...teacherIds(this.auth), content: log.content };
    if (!log.file) params['file'] = 'null';
    else if (log.file.kind === 'chosen') params['file'] = { file: log.file.file, name: log.file.file.name };
    if (log.editFile) params['edit_file'] = 'ok';
    if (log.entry) params['seance_journal_id'] = log.entry['id'] as Wire;
    return { endpoint: 'prof_cachier_text', params };
  }
}
