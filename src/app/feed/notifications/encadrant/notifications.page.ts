import { Component, inject } from '@angular/core';
import { Params } from '../../../core/api/api.types';
import { authService } from '../../../core/session/auth.service';
import { FEED_NOTIFICATION_IMPORTS, FeedNotificationList } from '../feed-notification-list';

/** The supervisor's notifications; no `key` is sent, the API client adds `user_id`. */
@Component({
  selector: 'app-notifications',
  imports: FEED_NOTIFICATION_IMPORTS,
  templateUrl: '../feed-notifications.page.html',
  styleUrl: '../notifications.scss',
})
export class NotificationsPage extends FeedNotificationList {
  private readonly auth = inject(authService);
  protected readonly pupil = false;
  protected readonly endpoint = 'encadrant_notifications';

  protected identity(): Params {
    return { encadrant_id: this.auth.encadrant };
  }
}
