import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { text } from '../../core/api/answer-readers';
import { ProgramRequest } from '../../core/components/class-program-sheet/class-program-sheet.component';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { Id } from '../../core/session/session.types';
import { sessionKey, sessionTeacher, teacherIds } from '../../core/session/identity';
import { ExamChoices, ExamRecord, TeacherExamList, examChoices, teacherExamList } from './exam-record';
import { MarkPupil, MarkSheet, markSheet } from './mark-sheet-record';

/** The style class of the exam form's success alert, which its save answer must carry. */
export const SUCCESS_CLASS = 'success_alert_zelm';

export const EXAMS_ENDPOINT = 'prof_examens';
export const EXAM_ENDPOINT = 'prof_examens_details';
export const EXAM_FORM_ENDPOINT = 'prof_examen_form';

/**
 * The teacher's exam requests. The list and the marks sheet carry the
 * teacher ids; the form and the saves carry `enseignant_id` alone, in the
 * order written here.
 */
@Injectable({ providedIn: 'root' })
export class ExamRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  private ids(): Params {
    return teacherIds(this.auth);
  }

  list(): Observable<TeacherExamList> {
    return this.api.get(this.ids(), EXAMS_ENDPOINT).pipe(map(teacherExamList));
  }

  /** The marks sheet: `examen_id` before the teacher ids. */
  marks(examenId: Id | null): Observable<MarkSheet> {
    return this.api.get({ examen_id: examenId, ...this.ids() }, EXAM_ENDPOINT).pipe(map(markSheet));
  }

  /** Each pupil's row goes back whole, with the marks, absences and appreciations written over it. */
  saveMarks(examenId: Id | null, pupils: readonly MarkPupil[]): SendRequest {
    return { endpoint: EXAM_ENDPOINT, params: { enseignant_id: sessionTeacher(this.auth), examen_id: examenId, notes: JSON.stringify(pupils.map((p) => p.record)) } };
  }

  /** The form of an exam, new (`id` null) or saved; no `key`. */
  form(id: ExamRecord['id']): Observable<ExamChoices> {
    return this.api.get({ enseignant_id: sessionTeacher(this.auth), id }, EXAM_FORM_ENDPOINT).pipe(map(examChoices));
  }

  /** The class programme of the exam's class, unit, subject and day. */
  program(exam: ExamRecord): ProgramRequest {
    return {
      endpoint: EXAM_FORM_ENDPOINT,
      params: {
        enseignant_id: sessionTeacher(this.auth),
        key: sessionKey(this.auth),
        op: 'getProgram',
        classe: exam.classe as string | number | null,
        // No unit chosen: the request says so as it says any missing value.
        unite: (exam.unite?.['id'] ?? undefined) as string | number | undefined,
        matiere: exam.matiere as string | number | null,
        date: exam.date,
      },
    };
  }

  /** Accepted only when the answer's `class` is the success alert's. */
  saveForm(exam: ExamRecord): SendRequest {
    return {
      endpoint: EXAM_FORM_ENDPOINT,
      params: { enseignant_id: sessionTeacher(this.auth), examen: JSON.stringify(exam) },
      accept: (answer) => text(answer['class']) === SUCCESS_CLASS,
    };
  }
}
