import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { apiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { logFailure } from '../../core/feedback/log-failure';
import { FeedAsk, FeedPaging } from '../../core/paging/feed-paging';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { NotificationItem, NotificationOpener } from './notification-opener';
import { record, text } from '../../core/api/answer-readers';

/** What the pupil and supervisor pages import for their shared template. */
export const FEED_NOTIFICATION_IMPORTS = [
  ParentHeaderComponent,
  EncadrantHeaderComponent,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonList,
  IonItem,
  IonLabel,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  SafeMarkupPipe,
];

/**
 * A notification list paged as the feeds are (pupil and supervisor lists):
 * loaded once when the page is built, more rows on scroll, pull to refresh.
 */
@Directive()
export abstract class FeedNotificationList implements OnInit {
  private readonly api = inject(apiService);
  private readonly opener = inject(NotificationOpener);

  readonly paging = new FeedPaging<NotificationItem>('data');
  /** The first page failed: a pull to refresh asks it again. */
  private readonly firstFailed = signal(false);
  readonly translation = computed(() => record(this.paging.held()?.['translation']));

  /** The pupil's list shows the pupil's name and the `consulter` hint. */
  protected abstract readonly pupil: boolean;
  protected abstract readonly endpoint: string;
  /** The identity the list's requests carry, before `start` and `limit`. */
  protected abstract identity(): Params;

  /** The first page, once, when the page is built. */
  ngOnInit(): void {
    this.fetch(this.paging.first());
  }

  loadMore(event?: ListEvent): void {
    const ask = this.paging.next();
    if (ask) this.fetch(ask, event);
    else completeEvent(event);
  }

  reloadContent(event?: ListEvent): void {
    if (this.paging.held()) this.fetch(this.paging.refresh(), event);
    else if (this.firstFailed()) this.fetch(this.paging.first(), event);
    else completeEvent(event);
  }

  notification(item: NotificationItem): void {
    void this.opener.notification(item);
  }

  label(key: string): string {
    return text(this.translation()[key]);
  }

  private fetch(ask: FeedAsk, event?: ListEvent): void {
    this.firstFailed.set(false);
    this.api.get({ ...this.identity(), start: ask.start, limit: ask.limit }, this.endpoint).subscribe({
      next: (answer) => {
        this.paging.take(ask, answer);
        completeEvent(event);
      },
      error: (error) => {
        logFailure(this.endpoint, error);
        this.paging.fail(ask);
        if (ask.kind === 'first') this.firstFailed.set(true);
        completeEvent(event);
      },
    });
  }
}
