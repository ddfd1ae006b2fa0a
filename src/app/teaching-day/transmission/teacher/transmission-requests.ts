import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { Params } from '../../../core/api/api.types';
import { SendRequest } from '../../../core/send/sender';
import { AuthService } from '../../../core/session/auth.service';
import { sessionTeacher, teacherIds } from '../../../core/session/identity';
import { Indicator, IndicatorField, TeacherBook, readTeacherBook, sentFields } from './transmission-book-record';

/** One entry of the book as the save sends it. */
export interface BookEntry {
  indicator: Indicator;
  fields: IndicatorField[];
  /** The entry changed, or null for a new one. */
  actionId: string | number | null;
  /** The pupil the entry was opened on, if any. */
  pupilId?: string | number | null;
  /** The pupils chosen for the entry, in the order they were chosen. */
  chosen: readonly (string | number | null)[];
}

/**
 * The teacher's transmission book, all on `prof_transmission`: the day's
 * book with the teacher ids first, then the save and the delete of an
 * entry with the teacher id alone.
 */
@Injectable({ providedIn: 'root' })
export class TransmissionRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  book(classe: string | null, date: string): Observable<TeacherBook> {
    return this.api.get({ ...teacherIds(this.auth), classe_id: classe, date }, 'prof_transmission').pipe(map(readTeacherBook));
  }

  /** `values` "[]" for an indicator without fields; `eleve` and `inscriptions` only when there are some. */
  save(date: string, classe: string | null, entry: BookEntry): SendRequest {
    const params: Params = {
      enseignant_id: sessionTeacher(this.auth),
      date,
      classe,
      indicateur: entry.indicator.id,
      action: entry.actionId,
      values: JSON.stringify(entry.indicator.fields ? sentFields(entry.fields) : []),
    };
    if (entry.pupilId !== undefined) params['eleve'] = entry.pupilId;
    if (entry.chosen.length > 0) params['inscriptions'] = JSON.stringify(entry.chosen);
    return { endpoint: 'prof_transmission', params };
  }

  delete(actionId: string | number | null): SendRequest {
    return { endpoint: 'prof_transmission', params: { enseignant_id: sessionTeacher(this.auth), action: actionId, delete: 1 } };
  }
}
