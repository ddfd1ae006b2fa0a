import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { sessionTeacher, teacherIds } from '../../core/session/identity';

/** The list and each sheet are asked, and a sheet saved, on this one endpoint. */
export const APPRECIATIONS_ENDPOINT = 'evaluations_releves';

/** The teacher's report appreciations, with the parameters in the order written here. */
@Injectable({ providedIn: 'root' })
export class AppreciationRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  list(): Observable<Answer> {
    return this.api.get(teacherIds(this.auth), APPRECIATIONS_ENDPOINT);
  }

  /** One entry's sheet: the whole entry as JSON, before the teacher ids. */
  sheet(entry: Answer): Observable<Answer> {
    return this.api.get({ appreciation: JSON.stringify(entry), ...teacherIds(this.auth) }, APPRECIATIONS_ENDPOINT);
  }

  /** The sheet back with its pupils; `enseignant_id` alone, no `key`. */
  save(sheet: Answer, eleves: readonly Answer[]): SendRequest {
    return { endpoint: APPRECIATIONS_ENDPOINT, params: { enseignant_id: sessionTeacher(this.auth), data: JSON.stringify({ ...sheet, eleves }) } };
  }
}
