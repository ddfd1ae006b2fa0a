import { computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Params } from '../../core/api/api.types';
import { ListEvent } from '../../core/paging/offset-paging';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { FeedItem } from '../../core/paging/feed-item';
import { FeedList } from '../../core/paging/feed-list';
import { NewsHead, NewsRequests } from './news-requests';

export interface FamilyFeedOptions {
  endpoint: string;
  /** What the page sends after the family ids (the pinned category). */
  extra?: () => Params;
}

/**
 * The list and moves of a family feed page (news feed and pinned posts, in
 * the parent and pupil spaces): the family ids' list, the post and check-out
 * pages of the page's space, the title and the check-out button. Build it in
 * a field initialiser: `readonly feed = new FamilyFeed({ endpoint: 'nouveautes' });`
 */
export class FamilyFeed {
  private readonly nav = inject(NavController);
  private readonly requests = inject(NewsRequests);
  /** The role space the page is shown in: its post and check-out pages are there. */
  readonly space = inject(FAMILY_SPACE);

  readonly list: FeedList<FeedItem, NewsHead>;
  readonly title = computed(() => this.list.paging.head()?.title ?? '');
  readonly imHere = computed(() => this.list.paging.head()?.imHere ?? false);

  constructor(options: FamilyFeedOptions) {
    this.list = new FeedList({
      read: (ask) => this.requests.familyFeed(options.endpoint, options.extra?.() ?? {}, ask),
      open: (item) => this.post(item),
    });
  }

  loadMore(event?: ListEvent): void {
    this.list.more(event);
  }

  reloadContent(event?: ListEvent): void {
    void this.list.refresh(event);
  }

  /** Opens the post as the only page of the stack. */
  post(item: FeedItem): void {
    void this.nav.navigateRoot(`/${this.space}/post`, { queryParams: { resource: item.id } });
  }

  checkoutEnfant(): void {
    void this.nav.navigateRoot(`/${this.space}/checkout-enfant`);
  }
}
