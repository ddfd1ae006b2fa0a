import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NotificationRequests, SUPERVISOR_NOTIFICATIONS_ENDPOINT } from '../notification-requests';
import { FEED_NOTIFICATION_IMPORTS, FeedNotificationList } from '../feed-notification-list';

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
  readonly list = new FeedNotificationList({ endpoint: SUPERVISOR_NOTIFICATIONS_ENDPOINT, ask: (ask) => this.requests.supervisor(ask) });

  ngOnInit(): void {
    this.list.load();
  }
}
