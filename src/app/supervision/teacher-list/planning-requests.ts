/*
 * Reads the supervisor's planning for one day and describes the two writes that go with it, a note
 * and a message, all on one endpoint. planning() asks ApiService and turns the answer into a
 * SupervisorPlanning, while note() and message() only build a SendRequest that a sender still has
 * to carry out. The `action` field tells the writes apart, and the supervisor id is read from the
 * session at each call.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, FileEntry } from '../../core/api/api.types';
import { EmptyState, emptyState, record } from '../../core/api/answer-readers';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionSupervisor } from '../../core/session/identity';
import { NoteForm } from '../../core/components/note-edit-sheet/note-form';
import { PlannedTeacher, SupervisorLabels, granted } from '../supervision.types';
import { plannedTeachers, supervisorLabels } from '../supervision-record';
import { MessageForm, recipients } from './message-sheet.component';

export const PLANNING_ENDPOINT = 'encadrant_planning';

/** The supervisor's day planning and its two sends, without `key`, in the order sent. */
@Injectable({ providedIn: 'root' })
export class SupervisorPlanningRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** `date` before `encadrant_id`. */
  planning(date: string): Observable<SupervisorPlanning> {
    return this.api.get({ date, encadrant_id: sessionSupervisor(this.auth) }, PLANNING_ENDPOINT).pipe(map(parsePlanning));
  }

  /** Only the newly chosen files go, as `files[]`. */
  note(form: NoteForm): SendRequest {
    // Strings, nulls and entries without a Blob in `file` drop out. The truthiness and object
    // tests come before `in`, which throws on a primitive or null.
    const files = form.files.filter((f): f is FileEntry => !!f && typeof f === 'object' && 'file' in f && f.file instanceof Blob);
    return {
      endpoint: PLANNING_ENDPOINT,
      params: {
        action: 'note',
        label: form.label,
        encadrant_id: sessionSupervisor(this.auth),
        content: form.content,
        'files[]': files,
        enseignants: recipients(form.all, form.enseignants),
      },
    };
  }

  /**
   * With the numeric ids 4 and 9 chosen and the box unticked, `enseignants` goes as the string
   * "[4,9]"; with it ticked, as "all".
   */
  message(form: MessageForm): SendRequest {
    return {
      endpoint: PLANNING_ENDPOINT,
      params: { action: 'message', sujet: form.sujet, encadrant_id: sessionSupervisor(this.auth), content: form.content, enseignants: recipients(form.all, form.enseignants) },
    };
  }
}

/** The day's teachers, and the labels and the rights (`visible`) when the answer gives them. */
export interface SupervisorPlanning extends EmptyState {
  teachers: PlannedTeacher[];
  translations?: SupervisorLabels;
  visible?: Readonly<Record<string, boolean>>;
}

/**
 * emptyState() is spread first, so the fields named after it win. `visible` stays undefined when
 * the answer holds no object there, which lets a caller tell missing rights from refused ones.
 */
function parsePlanning(answer: Answer): SupervisorPlanning {
  const visible = answer['visible'];
  return {
    ...emptyState(answer),
    teachers: plannedTeachers(answer['enseignants']),
    translations: supervisorLabels(answer['translations']),
    visible: visible && typeof visible === 'object' ? Object.fromEntries(Object.entries(record(visible)).map(([key, right]) => [key, granted(right)])) : undefined,
  };
}
