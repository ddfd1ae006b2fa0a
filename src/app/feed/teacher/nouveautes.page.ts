import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { ListEvent } from '../../core/paging/offset-paging';
import { FeedItem } from '../../core/paging/feed-item';
import { FeedList } from '../../core/paging/feed-list';
import { FeedListComponent } from '../family/feed-list.component';
import { NewsRequests } from '../family/news-requests';

/**
 * The teacher's news feed: asked once when the page is built; a post opens
 * on top of it, so coming back shows the feed as it was. The teacher space
 * has no check-out page, so `im_here` shows nothing here.
 */
@Component({
  selector: 'app-nouveautes',
  imports: [EnseignantHeaderComponent, IonContent, IonRefresher, IonRefresherContent, FeedListComponent],
  templateUrl: './nouveautes.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeacherNewsPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly requests = inject(NewsRequests);

  readonly list = new FeedList({ read: (ask) => this.requests.teacher(ask), open: (item: FeedItem) => this.post(item) });
  readonly title = computed(() => this.list.paging.head()?.title ?? '');

  ngOnInit(): void {
    void this.list.first();
  }

  loadMore(event?: ListEvent): void {
    this.list.more(event);
  }

  reloadContent(event?: ListEvent): void {
    void this.list.refresh(event);
  }

  /** Pushes the post page over the feed. */
  post(item: FeedItem): void {
    void this.nav.navigateForward('/enseignant/post', { queryParams: { resource: item.id } });
  }
}
