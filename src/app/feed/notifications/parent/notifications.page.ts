import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonBadge } from '@ionic/angular/ion-badge';
import { INFINITE_SCROLL } from '../../../core/paging/fill-screen.directive';
import { LongListComponent } from '../../../core/long-list/long-list.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { bulbOutline } from 'ionicons/icons';
import { ParentHeaderComponent } from '../../../core/components/headers/parent-header.component';
import { ListEvent, OffsetAsk, OffsetPaging, OffsetRead, completeEvent, fetchOffsetPage } from '../../../core/paging/offset-paging';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../../core/security/safe-markup.pipe';
import { sameId } from '../../../core/session/session.types';
import { EmptyState, FAMILY_NOTIFICATIONS_ENDPOINT, FamilyNotifications, NotificationFilter, NotificationRequests } from '../notification-requests';
import { NotificationItem, NotificationOpener } from '../notification-opener';


/**
 * The parent's notifications, narrowed by the server's filter chips, paged
 * from the rows held. Each first page (on entry, on a chip) goes through the
 * page's one way to read: skeleton rows while it is on its way, a failure
 * with a retry; a later page only adds rows.
 */
@Component({
  selector: 'app-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ParentHeaderComponent, ReadStateComponent, IonContent, IonChip, IonList, IonItem, IonLabel, IonIcon, IonBadge, IonSkeletonText, IonThumbnail, INFINITE_SCROLL, SafeMarkupPipe, LongListComponent],
  templateUrl: './notifications.page.html',
  styleUrl: '../notifications.scss',
})
export class ParentNotificationsPage {
  private readonly requests = inject(NotificationRequests);
  private readonly opener = inject(NotificationOpener);

  /** -1 until a chip is chosen. */
  readonly filter = signal<number | string>(-1);
  readonly filters = signal<NotificationFilter[]>([]);
  /** The answer of the last first page, for its empty state. */
  readonly result = signal<EmptyState | null>(null);
  readonly paging = new OffsetPaging<NotificationItem>();
  readonly read = createPageRead();
  readonly skeletons = Array.from({ length: 8 }, (_, i) => i);
  readonly sameId = sameId;

  constructor() {
    addIcons({ bulbOutline });
  }

  ionViewWillEnter(): void {
    this.initialize(true);
  }

  /** `reset` starts the list over from the first page; otherwise the next page. */
  initialize(reset = false, event?: ListEvent): void {
    if (reset) void this.firstPage(this.paging.restart(true)).then(() => completeEvent(event));
    else fetchOffsetPage(this.paging, this.paging.more(), this.rows, event);
  }

  private firstPage(ask: OffsetAsk): Promise<boolean> {
    return this.read
      .load(
        {},
        () => this.rows.read(ask.offset),
        (page) => {
          if (this.paging.take(ask, page.data)) this.rows.first?.(page);
          return true;
        },
      )
      .then((taken) => {
        if (!taken) this.paging.fail(ask);
        return taken;
      });
  }

  private readonly rows: OffsetRead<FamilyNotifications> = {
    endpoint: FAMILY_NOTIFICATIONS_ENDPOINT,
    read: (offset) => this.requests.forFamily(this.filter(), offset),
    rows: (page) => page.data,
    first: (page) => {
      this.filters.set(page.filters);
      this.result.set(page.empty);
    },
  };

  loadMore(event?: ListEvent): void {
    this.initialize(false, event);
  }

  chooseFilter(chip: NotificationFilter): void {
    if (sameId(chip.id, this.filter())) return;
    this.filter.set(chip.id);
    this.initialize(true);
  }

  notification(item: NotificationItem): void {
    void this.opener.notification(item);
  }
}
