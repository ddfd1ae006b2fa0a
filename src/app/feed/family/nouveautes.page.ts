import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { iconAsset } from '../../core/ionic/icon-assets';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { ListEvent } from '../../core/paging/offset-paging';
import { FamilyFeed } from './family-feed';
import { FeedListComponent } from './feed-list.component';

/**
 * The family news feed, in the parent and pupil spaces: the school's posts
 * for the current child. The parent's feed is asked from the first page each
 * time the page is entered, the pupil's once when the page is built; only
 * the parent's cards show their bookmark icon.
 */
@Component({
  selector: 'app-nouveautes',
  // Listed here, not shared with the pinned posts: the refresher and the
  // check-out button can only load later if this page names them itself.
  imports: [IonContent, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon, FeedListComponent, ParentHeaderComponent],
  templateUrl: './nouveautes.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyNewsPage implements OnInit {
  readonly feed = new FamilyFeed({ endpoint: 'nouveautes' });
  readonly showBookmark = this.feed.space === 'parent';

  readonly checkoutIcon = iconAsset('location-outline');

  ngOnInit(): void {
    if (this.feed.space === 'eleve') void this.feed.list.first();
  }

  ionViewWillEnter(): void {
    if (this.feed.space === 'parent') void this.feed.list.first();
  }

  loadMore(event?: ListEvent): void {
    this.feed.loadMore(event);
  }

  reloadContent(event?: ListEvent): void {
    this.feed.reloadContent(event);
  }
}
