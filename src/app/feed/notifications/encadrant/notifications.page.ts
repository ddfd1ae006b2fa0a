/*
 * Shows the supervisor's notifications by joining a paged list to the supervisor's request, with
 * the first page asked for in `ngOnInit`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NotificationRequests } from '../notification-requests';
import { FeedList } from '../../../core/paging/feed-list';
import { FEED_NOTIFICATION_IMPORTS } from '../notification-imports';
import { NotificationOpener } from '../notification-opener';

/** The supervisor's notifications; no `key` is sent, the API client adds `user_id`. Asked once when built. */
@Component({
  selector: 'app-notifications',
  imports: FEED_NOTIFICATION_IMPORTS,
  templateUrl: '../feed-notifications.page.html',
  styleUrl: '../notifications.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupervisorNotificationsPage implements OnInit {
  private readonly requests = inject(NotificationRequests);
  readonly pupil = false;
  readonly opener = inject(NotificationOpener);
  /**
   * Apart from `pupil`, this request is what sets the class apart from the pupil's page.
   */
  readonly list = new FeedList({ read: (ask) => this.requests.supervisor(ask) });

  ngOnInit(): void {
    // `void` marks the result as deliberately not awaited; Angular does not wait for this hook.
    void this.list.first(false);
  }
}
