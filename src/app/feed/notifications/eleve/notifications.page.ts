/*
 * Shows the pupil's notifications by joining a paged list to the pupil's request, with the first
 * page asked for in `ngOnInit`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NotificationRequests } from '../notification-requests';
import { FeedList } from '../../../core/paging/feed-list';
import { FEED_NOTIFICATION_IMPORTS } from '../notification-imports';
import { NotificationOpener } from '../notification-opener';

/** The pupil's notifications, with the pupil's name and the `consulter` hint; asked once when built. */
@Component({
  selector: 'app-notifications',
  imports: FEED_NOTIFICATION_IMPORTS,
  templateUrl: '../feed-notifications.page.html',
  styleUrl: '../notifications.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PupilNotificationsPage implements OnInit {
  private readonly requests = inject(NotificationRequests);
  /**
   * False in the supervisor's page, which uses the same template file.
   */
  readonly pupil = true;
  readonly opener = inject(NotificationOpener);
  /**
   * `requests` is read when the function is called, not when the list is built.
   */
  readonly list = new FeedList({ read: (ask) => this.requests.pupil(ask) });

  ngOnInit(): void {
    void this.list.first(false);
  }
}
