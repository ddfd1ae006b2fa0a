import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { record, rows } from '../../core/api/answer-readers';
import { NamedChoice, namedChoices } from '../../core/api/choices';
import { authService } from '../../core/session/auth.service';
import { sessionSupervisor } from '../../core/session/identity';

export const JOURNAL_ENDPOINT = 'encadrant_cahierjournal';

/** The supervisor's read of a teacher's journal: `encadrant_id`, `enseignant_id`, `date`, no `key`. */
@Injectable({ providedIn: 'root' })
export class JournalRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  journal(teacher: number, date: string): Observable<Answer> {
    return this.api.get({ encadrant_id: sessionSupervisor(this.auth), enseignant_id: teacher, date }, JOURNAL_ENDPOINT);
  }
}

/** The journal's day: its lessons, and the labels and teachers when the answer gives them. */
export function parseJournal<L>(answer: Answer): { lessons: L[]; translations?: Answer; teachers?: NamedChoice[] } {
  const translations = answer['translations'];
  return {
    lessons: rows<L>(answer['cours']),
    translations: translations && typeof translations === 'object' ? record(translations) : undefined,
    teachers: Array.isArray(answer['enseignants']) ? namedChoices(answer['enseignants']) : undefined,
  };
}
