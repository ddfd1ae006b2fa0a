import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { EmptyStateComponent } from '../../core/paging/feed-paging-empty-state.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { FeedCardComponent } from './feed-card.component';
import { FeedList } from '../../core/paging/feed-list';
import { FeedItem } from '../../core/paging/feed-item';
import { NewsHead } from './news-requests';

/**
 * The cards of a feed, its infinite scroller (while the list has not ended),
 * its empty state, and its placeholders or failure (with a retry) while no
 * answer can be shown. The page puts it in its content, under its refresher.
 */
@Component({
  selector: 'app-feed-list',
  imports: [FeedCardComponent, EmptyStateComponent, ReadStateComponent, INFINITE_SCROLL],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let paging = list().paging;
    <app-read-state [read]="list().read" [showEmpty]="false" />
    @for (item of paging.items(); track $index) {
      <app-feed-card
        [item]="item"
        [labelAuthor]="labelAuthor()"
        [showBookmark]="showBookmark()"
        [wholePicture]="wholePicture()"
        [ownIntroDirection]="ownIntroDirection()"
        (opened)="list().open($event)"
      />
    }
    @if (paging.held() && !paging.ended()) {
      <ion-infinite-scroll (ionInfinite)="list().more($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    }
    <app-empty-state [page]="paging.held()" />
  `,
})
export class FeedListComponent {
  readonly list = input.required<FeedList<FeedItem, NewsHead>>();
  readonly showBookmark = input(true);
  readonly wholePicture = input(false);
  readonly ownIntroDirection = input(true);
  protected readonly labelAuthor = computed(() => this.list().paging.head()?.labelAuthor ?? '');
}
