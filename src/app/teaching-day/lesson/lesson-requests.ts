import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { EmptyState, emptyState, text } from '../../core/api/answer-readers';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionTeacher, teacherIds } from '../../core/session/identity';
import { isSet } from '../shared/is-set';
import { CourseLog, CurrentFile, LogEntry, readCourseLog } from './course-log/course-log-record';
import { DeclarationConfirmed, RollCallRead, RollPupil, declarationConfirmed, readRollCall } from './roll-call/roll-call-record';

/** A value as it goes on the wire. */
type Wire = Params[string];

/** The course log as the save sends it. */
export interface CourseLogSave {
  content: string | null;
  file: CurrentFile;
  /** The stored file was changed or removed. */
  editFile: boolean;
  /** The lesson's entry (`seance_journal`), when it has one. */
  entry: LogEntry | null;
}

/** The lesson's tabs: the roll call's and the course log's titles, and whether the school shows each. */
export interface LessonTabs extends EmptyState {
  roll: string;
  log: string;
  canRoll: boolean;
  canLog: boolean;
}

/**
 * The lesson's requests: its tab titles, the roll call and its writes, the
 * course log and its save. `cours_id` goes before the teacher ids; the
 * no-absence declaration goes with the teacher id alone.
 */
@Injectable({ providedIn: 'root' })
export class LessonRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  tabs(): Observable<LessonTabs> {
    return this.api.get({ ...teacherIds(this.auth), pageKey: 'prof_cours_details' }, 'translations').pipe(
      map((answer) => ({
        ...emptyState(answer),
        roll: text(answer['absence']),
        log: text(answer['cahier_texte']),
        canRoll: isSet(answer['can_see_absence']),
        canLog: isSet(answer['can_see_cdt']),
      })),
    );
  }

  rollCall(coursId: Wire): Observable<RollCallRead> {
    return this.api.get({ cours_id: coursId, ...teacherIds(this.auth) }, 'prof_cours_details').pipe(map(readRollCall));
  }

  noAbsence(coursId: Wire): SendRequest<DeclarationConfirmed> {
    return { endpoint: 'prof_cours_details', params: { enseignant_id: sessionTeacher(this.auth), cours: coursId, no_absences: '1' }, parse: declarationConfirmed };
  }

  /** The pupil's whole record as JSON. */
  rollEntry(pupil: RollPupil): SendRequest {
    return { endpoint: 'prof_cours_details', params: { ...teacherIds(this.auth), eleve: JSON.stringify(pupil.record) } };
  }

  courseLog(coursId: Wire): Observable<CourseLog> {
    return this.api.get({ cours_id: coursId, ...teacherIds(this.auth) }, 'prof_cachier_text').pipe(map(readCourseLog));
  }

  /**
   * `file` is "null" with no file, the file itself when one was chosen, and
   * left out when the stored one stays; `edit_file` "ok" once it was
   * changed; `seance_journal_id` last, for a lesson that has an entry.
   */
  saveLog(coursId: Wire, log: CourseLogSave): SendRequest<CourseLog> {
    const params: Params = { cours_id: coursId, ...teacherIds(this.auth), content: log.content };
    if (!log.file) params['file'] = 'null';
    else if (log.file.kind === 'chosen') params['file'] = { file: log.file.file, name: log.file.file.name };
    if (log.editFile) params['edit_file'] = 'ok';
    if (log.entry) params['seance_journal_id'] = log.entry.id;
    return { endpoint: 'prof_cachier_text', params, parse: readCourseLog };
  }
}
