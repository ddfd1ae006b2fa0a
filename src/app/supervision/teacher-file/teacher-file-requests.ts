import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { EmptyState, emptyState } from '../../core/api/answer-readers';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionSupervisor } from '../../core/session/identity';
import { SupervisorLabels, TeacherId } from '../supervision.types';
import { supervisorLabels } from '../supervision-record';
import { ReportForm, TeacherFile, TeacherReport, isReport, teacherFile, teacherReport } from './teacher-file-record';

export const FILE_ENDPOINT = 'encadrant_fiche_enseignant';

/** The teacher file's requests, without `key`; the read names the teacher first. */
@Injectable({ providedIn: 'root' })
export class TeacherFileRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  file(teacher: TeacherId): Observable<TeacherFilePage> {
    return this.api.get({ enseignant_id: teacher, encadrant_id: sessionSupervisor(this.auth) }, FILE_ENDPOINT).pipe(map(parseTeacherFile));
  }

  /** A form post; no file goes as "null". Accepted only when the answer is the new report. */
  saveReport(form: ReportForm): SendRequest<TeacherReport> {
    return {
      endpoint: FILE_ENDPOINT,
      params: {
        encadrant_id: sessionSupervisor(this.auth),
        enseignant: form.enseignant,
        type: form.type,
        state: form.state,
        file: form.file ?? null,
        shared: form.shared,
        message: form.message,
      },
      accept: isReport,
      parse: teacherReport,
    };
  }
}

/** The teacher file as the page shows it, and its `translation` labels when given. */
export interface TeacherFilePage extends EmptyState {
  file: TeacherFile;
  translations?: SupervisorLabels;
}

function parseTeacherFile(answer: Answer): TeacherFilePage {
  return { ...emptyState(answer), file: teacherFile(answer), translations: supervisorLabels(answer['translation']) };
}
