import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, ParamValue } from '../../core/api/api.types';
import { record, rows, text } from '../../core/api/answer-readers';
import { NoteForm, saveParams } from '../../core/components/note-edit-sheet/note-form';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { sessionSupervisor, userIds } from '../../core/session/identity';

export const NOTE_ENDPOINT = 'encadrant_note';

/** The supervisor's notes: the list, one note and its save. */
@Injectable({ providedIn: 'root' })
export class SupervisorNoteRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  /** `start` first, then `encadrant_id` and the chosen `filter`; no `key`. */
  list(start: number, filter: unknown): Observable<Answer> {
    return this.api.get({ start, encadrant_id: sessionSupervisor(this.auth), filter: filter as ParamValue }, NOTE_ENDPOINT);
  }

  /** `user_id`, `key`, the note as `post`, then `encadrant_id`. */
  note(post: string): Observable<Answer> {
    return this.api.get({ ...userIds(this.auth), post, encadrant_id: sessionSupervisor(this.auth) }, NOTE_ENDPOINT);
  }

  /** Accepted only with the saved `post` in the answer. */
  save(post: string, form: NoteForm, rule: Pick<SendRequest, 'defaultText' | 'alertTitle'>): SendRequest {
    return { endpoint: NOTE_ENDPOINT, params: saveParams(post, form, sessionSupervisor(this.auth)), needs: 'post', ...rule };
  }
}

/** The list's first page: its filters and its title. */
export interface NotesHead {
  filters: { value: unknown; label?: string }[];
  title: string;
}

export function parseNotesHead(answer: Answer): NotesHead {
  return { filters: rows<{ value: unknown; label?: string }>(answer['filters']), title: text(record(answer['translations'])['title']) };
}
