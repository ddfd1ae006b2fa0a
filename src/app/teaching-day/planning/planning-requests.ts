import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { authService } from '../../core/session/auth.service';
import { teacherIds } from '../../core/session/identity';
import { WeekPlanning, WeekToken, readWeek } from './week-planning';

/** The teacher's week: the teacher ids, then the week's fields as the page asks them. */
@Injectable({ providedIn: 'root' })
export class PlanningRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  week(week: Record<string, WeekToken>): Observable<WeekPlanning> {
    return this.api.get({ ...teacherIds(this.auth), ...week }, 'prof_cours').pipe(map(readWeek));
  }
}
