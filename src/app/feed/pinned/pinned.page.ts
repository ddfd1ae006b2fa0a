import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { iconAsset } from '../../core/ionic/icon-assets';
import { ListEvent } from '../../core/paging/offset-paging';
import { FamilyFeed } from '../family/family-feed';
import { FeedListComponent } from '../family/feed-list.component';

/**
 * The pinned posts of one category (the route's `id`, sent as `category`),
 * in the parent and pupil spaces: paged like the news feed and asked from
 * the first page on every entry; a post opens in the page's own space.
 */
@Component({
  selector: 'app-pinned',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon, FeedListComponent, ParentHeaderComponent],
  templateUrl: '../family/nouveautes.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyPinnedPage {
  private readonly route = inject(ActivatedRoute);
  readonly feed = new FamilyFeed({ endpoint: 'pinned_posts', extra: () => ({ category: this.route.snapshot.paramMap.get('id') }) });
  readonly showBookmark = true;
  readonly checkoutIcon = iconAsset('location-outline');

  ionViewWillEnter(): void {
    void this.feed.list.first();
  }

  loadMore(event?: ListEvent): void {
    this.feed.loadMore(event);
  }

  reloadContent(event?: ListEvent): void {
    this.feed.reloadContent(event);
  }
}
