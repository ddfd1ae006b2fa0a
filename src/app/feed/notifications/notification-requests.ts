import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { Labels, labels, record, rows, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { FeedAsk, FeedPage, feedPage } from '../../core/paging/feed-paging';
import { ListPage } from '../../core/paging/paged-list';
import { NotificationItem } from './notification-opener';
import { AuthService } from '../../core/session/auth.service';
import { familyIds, sessionSupervisor } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';

export const FAMILY_NOTIFICATIONS_ENDPOINT = 'notifications_new';
export const PUPIL_NOTIFICATIONS_ENDPOINT = 'notifications';
export const SUPERVISOR_NOTIFICATIONS_ENDPOINT = 'encadrant_notifications';

/** The notification lists: the identity first, then the chosen filter or the feed's `start` and `limit`. */
@Injectable({ providedIn: 'root' })
export class NotificationRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  /** The family's list: `filter` (-1 for none) before `start`. */
  forFamily(filter: number | string, start: number): Observable<FamilyNotifications> {
    return this.api.get({ ...familyIds(this.auth, this.family), filter, start }, FAMILY_NOTIFICATIONS_ENDPOINT).pipe(map(parseFamilyNotifications));
  }

  pupil(ask: FeedAsk): Observable<NotificationPage> {
    return this.api.get({ ...familyIds(this.auth, this.family), start: ask.start, limit: ask.limit }, PUPIL_NOTIFICATIONS_ENDPOINT).pipe(map(notificationPage));
  }

  /** No `key`: the API client adds `user_id`. */
  supervisor(ask: FeedAsk): Observable<NotificationPage> {
    return this.api.get({ encadrant_id: sessionSupervisor(this.auth), start: ask.start, limit: ask.limit }, SUPERVISOR_NOTIFICATIONS_ENDPOINT).pipe(map(notificationPage));
  }
}

/** The empty state of a list: the server's picture and its text (markup). */
export interface EmptyState {
  icon: string;
  text: string;
}

export function parseEmptyState(answer: Answer): EmptyState {
  return { icon: text(answer['empty_icon']), text: text(answer['empty_text']) };
}

/** A filter chip as the server offers it. */
export interface NotificationFilter {
  id: number | string;
  label?: string;
}

/**
 * One page of the family's notifications: its rows as they came (a page
 * without rows ends the list), the chips and the empty state of a first page.
 */
export interface FamilyNotifications extends ListPage<NotificationItem>, WithServerEmpty {
  readonly filters: NotificationFilter[];
  readonly empty: EmptyState;
}

export function parseFamilyNotifications(answer: Answer): FamilyNotifications {
  const data = answer['data'];
  // The opener reads each row's link and texts as the server sent them.
  const sent = Array.isArray(data) ? (data as NotificationItem[]) : [];
  return { rows: sent, more: true, filters: rows<NotificationFilter>(answer['filters']), empty: parseEmptyState(answer), serverEmpty: serverEmpty(answer) };
}

/** A page of the pupil's or the supervisor's list: its notifications and, on a first page, its labels. */
export type NotificationPage = FeedPage<NotificationItem, Labels>;

export function notificationPage(answer: Answer): NotificationPage {
  // The opener reads each row's link and texts as the server sent them.
  return feedPage(answer, (row) => row as NotificationItem, (fields) => labels(record(fields['translation'])));
}
