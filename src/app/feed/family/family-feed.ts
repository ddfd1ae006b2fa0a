import { computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Params } from '../../core/api/api.types';
import { record, text, flag } from '../../core/api/answer-readers';
import { ListEvent } from '../../core/paging/offset-paging';
import { AuthService } from '../../core/session/auth.service';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { ParentService } from '../../core/session/parent.service';
import { familyIds } from '../../core/session/identity';
import { FeedItem } from '../../core/paging/feed-item';
import { FeedList } from '../../core/paging/feed-list';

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
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);
  /** The role space the page is shown in: its post and check-out pages are there. */
  readonly space = inject(FAMILY_SPACE);

  readonly list: FeedList;
  readonly title = computed(() => text(record(this.list.paging.held()?.['translation'])['title']));
  readonly imHere = computed(() => flag(this.list.paging.held()?.['im_here']));

  constructor(options: FamilyFeedOptions) {
    this.list = new FeedList({
      endpoint: () => options.endpoint,
      params: () => ({ ...familyIds(this.auth, this.family), ...(options.extra?.() ?? {}) }),
      open: (item) => this.post(item),
    });
  }

  loadMore(event?: ListEvent): void {
    this.list.loadMore(event);
  }

  reloadContent(event?: ListEvent): void {
    this.list.reloadContent(event);
  }

  /** Opens the post as the only page of the stack. */
  post(item: FeedItem): void {
    void this.nav.navigateRoot(`/${this.space}/post`, { queryParams: { resource: item.id } });
  }

  checkoutEnfant(): void {
    void this.nav.navigateRoot(`/${this.space}/checkout-enfant`);
  }
}
