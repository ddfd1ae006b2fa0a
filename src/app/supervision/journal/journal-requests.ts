/*
 * Asks the school for one teacher's journal on one day and turns the raw answer into a typed
 * JournalDay. The request's result is piped through parseJournal, which hands each row of cours to
 * journalLesson. Parts the answer lacks come out as null or undefined, and the journal page relies
 * on that to keep its earlier labels and teachers.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { EmptyState, emptyState, record, rows, text } from '../../core/api/answer-readers';
import { NamedChoice, namedChoices } from '../../core/api/choices';
import { AuthService } from '../../core/session/auth.service';
import { sessionSupervisor } from '../../core/session/identity';
import { SupervisorLabels } from '../supervision.types';
import { supervisorLabels } from '../supervision-record';

export const JOURNAL_ENDPOINT = 'encadrant_cahierjournal';

/** The supervisor's read of a teacher's journal: `encadrant_id`, `enseignant_id`, `date`, no `key`. */
@Injectable({ providedIn: 'root' })
export class JournalRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  journal(teacher: number, date: string): Observable<JournalDay> {
    // The order of these properties is the order of the query, which the page's test checks. The
    // supervisor is read from the session at each call, not once at creation.
    return this.api.get({ encadrant_id: sessionSupervisor(this.auth), enseignant_id: teacher, date }, JOURNAL_ENDPOINT).pipe(map(parseJournal));
  }
}

/** One lesson of the day with the teacher's journal entry (null when he wrote none). */
export interface JournalLesson {
  date: { day: string; day_num: string; mounth: string } | null;
  label: string;
  uniteclassesalle: string;
  fromTo: { from: string; to: string };
  journal: { journalVal: string; journalFile: string } | null;
}

/** The journal's day: its lessons, and the labels and teachers when the answer gives them. */
export interface JournalDay extends EmptyState {
  lessons: JournalLesson[];
  translations?: SupervisorLabels;
  teachers?: NamedChoice[];
}

function journalLesson(row: Answer): JournalLesson {
  const date = row['date'];
  // Unlike date and journal, fromTo is an object in every lesson, so its from and to can be read
  // without a null check.
  const fromTo = record(row['fromTo']);
  // Only a falsy value counts as no entry. A journal holding just a journalFile still gives an
  // entry, which is how a lesson can offer a download without text.
  const journal = row['journal'];
  return {
    date: date ? { day: text(record(date)['day']), day_num: text(record(date)['day_num']), mounth: text(record(date)['mounth']) } : null,
    label: text(row['label']),
    uniteclassesalle: text(row['uniteclassesalle']),
    fromTo: { from: text(fromTo['from']), to: text(fromTo['to']) },
    journal: journal ? { journalVal: text(record(journal)['journalVal']), journalFile: text(record(journal)['journalFile']) } : null,
  };
}

/**
 * The emptyState fields are spread first, so the properties named after them win on a clash. An
 * enseignants value that is not an array gives undefined, which tells the page to leave its
 * choices alone.
 */
function parseJournal(answer: Answer): JournalDay {
  return {
    ...emptyState(answer),
    lessons: rows<Answer>(answer['cours']).map(journalLesson),
    translations: supervisorLabels(answer['translations']),
    teachers: Array.isArray(answer['enseignants']) ? namedChoices(answer['enseignants']) : undefined,
  };
}
