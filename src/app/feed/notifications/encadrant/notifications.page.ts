import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { authService } from '../../../core/session/auth.service';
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
  private readonly auth = inject(authService);
  readonly pupil = false;
  readonly list = new FeedNotificationList({ endpoint: 'encadrant_notifications', identity: () => ({ encadrant_id: this.auth.encadrant }) });

  ngOnInit(): void {
    this.list.load();
  }
}
