import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { teacherIds } from '../../core/session/identity';

/** A value as it goes on the wire. */
type Wire = Params[string];

/** One attendance cell as it is sent: `absent` "true"/"false", `retard` minutes or "null". */
export interface CellState {
  absent: string;
  retard: string | number;
}

/** The discipline sheet's entries. */
export interface DisciplineEntry {
  action: string;
  date: string;
  commentaire: string;
}

/**
 * The teacher's class requests: the class list, a class's pupils, a pupil's
 * details, the day attendance grid, and the message, discipline and
 * attendance writes. Each keeps its fields in the order written here; the
 * writes (and the pupil's details) go with the teacher id alone, as the
 * school takes them.
 */
@Injectable({ providedIn: 'root' })
export class ClassRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  classes(): Observable<Answer> {
    return this.api.get(teacherIds(this.auth), 'prof_classes');
  }

  /** `classe_id` first, then the teacher ids. */
  pupils(classe: string | null): Observable<Answer> {
    return this.api.get({ classe_id: classe, ...teacherIds(this.auth) }, 'prof_classes');
  }

  /** Without the session key, as the school asks. */
  pupil(eleve: string | null): Observable<Answer> {
    return this.api.get({ enseignant_id: this.auth.enseignant, eleve }, 'prof_eleve_details');
  }

  message(eleveId: unknown, message: string | null, sujet: string | null): SendRequest {
    return { endpoint: 'prof_classes', params: { enseignant_id: this.auth.enseignant, eleve_id: eleveId as Wire, action: 'message', message, sujet } };
  }

  discipline(eleveId: unknown, entry: DisciplineEntry): SendRequest {
    return { endpoint: 'prof_classes', params: { enseignant_id: this.auth.enseignant, eleve_id: eleveId as Wire, op: 'discipline', action: entry.action, date: entry.date, commentaire: entry.commentaire } };
  }

  absences(classe: string | null, date: string): Observable<Answer> {
    return this.api.get({ ...teacherIds(this.auth), classe_id: classe, date }, 'prof_absences');
  }

  cell(date: string, periode: unknown, eleve: unknown, state: CellState): SendRequest {
    return {
      endpoint: 'prof_absences',
      params: { enseignant_id: this.auth.enseignant, date, periode: periode as Wire, eleve: eleve as Wire, absent: state.absent, retard: state.retard },
    };
  }
}
