import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { authService } from '../../core/session/auth.service';
import { teacherIds } from '../../core/session/identity';

/** The teacher's week: the teacher ids, then the week's fields as the page asks them. */
@Injectable({ providedIn: 'root' })
export class PlanningRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  week(week: Record<string, string | number>): Observable<Answer> {
    return this.api.get({ ...teacherIds(this.auth), ...week }, 'prof_cours');
  }
}
