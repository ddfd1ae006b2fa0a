import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { iconAsset } from '../../core/ionic/icon-assets';
import { ListEvent } from '../../core/paging/offset-paging';
import { FamilyFeed } from '../family/family-feed';
import { FEED_PAGE_IMPORTS } from '../family/nouveautes.page';

/**
 * The pinned posts of one category (the route's `id`, sent as `category`),
 * in the parent and pupil spaces: paged like the news feed and asked from
 * the first page on every entry; a post opens in the page's own space.
 */
@Component({
  selector: 'app-pinned',
  imports: FEED_PAGE_IMPORTS,
  templateUrl: '../family/nouveautes.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyPinnedPage {
  private readonly route = inject(ActivatedRoute);
  readonly feed = new FamilyFeed({ endpoint: 'pinned_posts', extra: () => ({ category: this.route.snapshot.paramMap.get('id') }) });
  readonly showBookmark = true;
  readonly checkoutIcon = iconAsset('location-outline');

  ionViewWillEnter(): void {
    this.feed.list.firstPage();
  }

  loadMore(event?: ListEvent): void {
    this.feed.loadMore(event);
  }

  reloadContent(event?: ListEvent): void {
    this.feed.reloadContent(event);
  }
}
