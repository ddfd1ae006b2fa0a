import { Observable, map } from 'rxjs';
import { ParamValue } from '../../core/api/api.types';
import { familyRequests } from '../family-requests';
import { CanteenWeek, canteenWeek } from './canteen-week-record';

/**
 * The canteen's one read, with the family ids first: the current week, or
 * the week before or after the one shown with the day selected there. Call
 * it in a field initialiser.
 */
export function canteenRequests() {
  const requests = familyRequests();
  return {
    current: (): Observable<CanteenWeek> => requests.get('cantine', {}).pipe(map(canteenWeek)),
    previous: (lastWeek: ParamValue, day: ParamValue): Observable<CanteenWeek> => requests.get('cantine', { last_week: lastWeek, day }).pipe(map(canteenWeek)),
    next: (nextWeek: ParamValue, day: ParamValue): Observable<CanteenWeek> => requests.get('cantine', { next_week: nextWeek, day }).pipe(map(canteenWeek)),
  };
}
