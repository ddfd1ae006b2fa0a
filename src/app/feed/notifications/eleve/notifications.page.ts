import { Component, inject } from '@angular/core';
import { Params } from '../../../core/api/api.types';
import { authService } from '../../../core/session/auth.service';
import { parentService } from '../../../core/session/parent.service';
import { familyIds } from '../../../core/session/identity';
import { FEED_NOTIFICATION_IMPORTS, FeedNotificationList } from '../feed-notification-list';

/** The pupil's notifications. */
@Component({
  selector: 'app-notifications',
  imports: FEED_NOTIFICATION_IMPORTS,
  templateUrl: '../feed-notifications.page.html',
  styleUrl: '../notifications.scss',
})
export class NotificationsPage extends FeedNotificationList {
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);
  protected readonly pupil = true;
  protected readonly endpoint = 'notifications';

  protected identity(): Params {
    return familyIds(this.auth, this.family);
  }
}
