import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NotificationRequests, PUPIL_NOTIFICATIONS_ENDPOINT } from '../notification-requests';
import { FEED_NOTIFICATION_IMPORTS, FeedNotificationList } from '../feed-notification-list';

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
  readonly pupil = true;
  readonly list = new FeedNotificationList({ endpoint: PUPIL_NOTIFICATIONS_ENDPOINT, ask: (ask) => this.requests.pupil(ask) });

  ngOnInit(): void {
    this.list.load();
  }
}
