import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { AuthService } from '../../core/session/auth.service';
import { teacherIds } from '../../core/session/identity';
import { WeekPlanning, WeekToken, readWeek } from './week-planning-record';

/** The teacher's week: the teacher ids, then the week's fields as the page asks them. */
@Injectable({ providedIn: 'root' })
export class TeacherPlanningRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  week(week: Record<string, WeekToken>): Observable<WeekPlanning> {
    return this.api.get({ ...teacherIds(this.auth), ...week }, 'prof_cours').pipe(map(readWeek));
  }
}
