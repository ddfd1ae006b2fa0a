import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { authService } from '../../../core/session/auth.service';
import { parentService } from '../../../core/session/parent.service';
import { familyIds } from '../../../core/session/identity';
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
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);
  readonly pupil = true;
  readonly list = new FeedNotificationList({ endpoint: 'notifications', identity: () => familyIds(this.auth, this.family) });

  ngOnInit(): void {
    this.list.load();
  }
}
