/*
 * Holds the state behind the parent's notification list and turns taps into requests. The chosen
 * filter and the paged rows are kept here; chips and empty state are computed from the list's
 * latest first page, so they change together with it. Entering and choosing a chip go through
 * `first()`, scrolling through `more()`, and the requests are built in `read`, which combines the
 * current filter with the offset. Tapped rows go to the opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import { ListStateComponent } from '../../../core/paging/list-state.component';
import { ListEvent } from '../../../core/paging/offset-paging';
import { PagedList } from '../../../core/paging/paged-list';
import { SafeMarkupPipe } from '../../../core/security/safe-markup.pipe';
import { sameId } from '../../../core/session/session.types';
import { FAMILY_NOTIFICATIONS_ENDPOINT, FamilyNotifications, NotificationFilter, NotificationRequests } from '../notification-requests';
import { NotificationItem, NotificationOpener } from '../notification-opener';


/**
 * The parent's notifications, narrowed by the server's filter chips, paged
 * from the rows held. Each first page (on entry, on a chip) shows skeleton
 * rows while it is on its way, a failure with a retry; a later page only adds rows.
 */
@Component({
  selector: 'app-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ParentHeaderComponent, ListStateComponent, IonContent, IonChip, IonList, IonItem, IonLabel, IonIcon, IonBadge, IonSkeletonText, IonThumbnail, INFINITE_SCROLL, SafeMarkupPipe, LongListComponent],
  templateUrl: './notifications.page.html',
  styleUrl: '../notifications.scss',
})
export class ParentNotificationsPage {
  private readonly requests = inject(NotificationRequests);
  private readonly opener = inject(NotificationOpener);

  /** -1 until a chip is chosen. */
  readonly filter = signal<number | string>(-1);
  readonly notifications = new PagedList<NotificationItem, FamilyNotifications>({
    endpoint: FAMILY_NOTIFICATIONS_ENDPOINT,
    // The filter is read when a request is made, not when the list is built, so a page asked at
    // offset 7 after choosing `devoirs` still carries `devoirs`.
    read: (offset) => this.requests.forFamily(this.filter(), offset),
  });
  /** The chips and the empty state of the last first page. */
  readonly filters = computed(() => this.notifications.head()?.filters ?? []);
  /**
   * Null until a first page has arrived, which keeps "no answer yet" apart from an answer whose
   * empty texts are blank.
   */
  readonly result = computed(() => this.notifications.head()?.empty ?? null);
  readonly skeletons = Array.from({ length: 8 }, (_, i) => i);
  readonly sameId = sameId;

  constructor() {
    addIcons({ bulbOutline });
  }

  /**
   * Ionic keeps pages alive in its stack and runs this hook on each return, where `ngOnInit` would
   * not run again.
   */
  ionViewWillEnter(): void {
    void this.notifications.first();
  }

  loadMore(event?: ListEvent): void {
    this.notifications.more(event);
  }

  chooseFilter(chip: NotificationFilter): void {
    // Tapping the chip in use sends no request, so the pages already loaded stay.
    if (sameId(chip.id, this.filter())) return;
    // The filter has to be set first: `first()` leads to `read`, which would otherwise ask with
    // the old chip.
    this.filter.set(chip.id);
    void this.notifications.first();
  }

  notification(item: NotificationItem): void {
    void this.opener.notification(item);
  }
}
