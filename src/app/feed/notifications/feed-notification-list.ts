import { computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { LongListComponent } from '../../core/long-list/long-list.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { Observable } from 'rxjs';
import { Answer } from '../../core/api/api.types';
import { record, label, labels } from '../../core/api/answer-readers';
import { FeedAsk, FeedPaging } from '../../core/paging/feed-paging';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { FeedRead } from '../../core/paging/feed-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { NotificationItem, NotificationOpener } from './notification-opener';

/** What the pupil and supervisor pages import for their one template. */
export const FEED_NOTIFICATION_IMPORTS = [
  ParentHeaderComponent,
  EncadrantHeaderComponent,
  ReadStateComponent,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonList,
  IonItem,
  IonLabel,
  INFINITE_SCROLL,
  LongListComponent,
  SafeMarkupPipe,
];

export interface FeedNotificationOptions {
  endpoint: string;
  /** One page of the list (`notification-requests.ts`). */
  ask: (ask: FeedAsk) => Observable<Answer>;
}

/**
 * A notification list paged as the feeds are (the pupil's and the
 * supervisor's lists): the first page through the page's one way to read
 * (placeholders, then the rows, or a failure with a retry), more rows on
 * scroll, pull to refresh. Build it in a field initialiser.
 */
export class FeedNotificationList {
  private readonly opener = inject(NotificationOpener);

  readonly paging = new FeedPaging<NotificationItem>('data');
  private readonly feed = new FeedRead(this.paging, {
    endpoint: () => this.options.endpoint,
    ask: (ask) => this.options.ask(ask),
  });
  readonly read = this.feed.read;
  readonly translation = computed(() => record(this.paging.held()?.['translation']));
  readonly labels = computed(() => labels(this.translation()));

  constructor(private readonly options: FeedNotificationOptions) {}

  /** The first page. */
  load(): void {
    void this.feed.startOver(this.paging.first());
  }

  loadMore(event?: ListEvent): void {
    this.feed.more(event);
  }

  /** Pull to refresh: as long as the list, or the first page again when none came. */
  reloadContent(event?: ListEvent): void {
    const ask = this.paging.held() ? this.paging.refresh() : this.paging.first();
    void this.feed.startOver(ask).then(() => completeEvent(event));
  }

  notification(item: NotificationItem): void {
    void this.opener.notification(item);
  }

  label(key: string): string {
    return label(this.labels(), key);
  }
}
