import { Observable } from 'rxjs';
import { Answer, Params } from '../../core/api/api.types';
import { familyRequests } from '../family-requests';

/**
 * The canteen's one read, with the family ids first: the current week, or
 * the week before or after the one shown with the day selected there. Call
 * it in a field initialiser.
 */
export function canteenRequests() {
  const requests = familyRequests();
  return {
    current: (): Observable<Answer> => requests.get('cantine', {}),
    previous: (lastWeek: unknown, day: unknown): Observable<Answer> => requests.get('cantine', { last_week: lastWeek as Params[string], day: day as Params[string] }),
    next: (nextWeek: unknown, day: unknown): Observable<Answer> => requests.get('cantine', { next_week: nextWeek as Params[string], day: day as Params[string] }),
  };
}
