import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { AuthService } from '../../core/session/auth.service';
import { familyIds } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { TimelineAnswer } from './timeline.types';

export const TIMELINE_ENDPOINT = 'timeline';

/** The family timeline: the family ids only. */
@Injectable({ providedIn: 'root' })
export class TimelineRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  timeline(): Observable<TimelineAnswer> {
    return this.api.get(familyIds(this.auth, this.family), TIMELINE_ENDPOINT).pipe(map(parseTimeline));
  }
}

/** Each card kind is read where it is shown; the answer is kept as it came. */
export function parseTimeline(answer: Answer): TimelineAnswer {
  return answer as TimelineAnswer;
}
