import { Directive, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { Params } from '../../core/api/api.types';
import { ListEvent } from '../../core/paging/offset-paging';
import { authService } from '../../core/session/auth.service';
import { parentService } from '../../core/session/parent.service';
import { familyIds } from '../../core/session/identity';
import { FeedItem } from './feed-item';
import { FeedList } from './feed-list';
import { record, text } from '../../core/api/answer-readers';

/**
 * What the family feed pages share (news feed and pinned posts, parent and
 * pupil spaces): the list, the post and check-out moves of their space, the
 * title and the check-out button.
 */
@Directive()
export abstract class FamilyFeed {
  protected readonly nav = inject(NavController);
  protected readonly auth = inject(authService);
  protected readonly family = inject(parentService);

  /** The role space the page belongs to: its post and check-out pages are there. */
  protected abstract readonly space: 'parent' | 'eleve';
  protected abstract readonly endpoint: string;
  /** The news feed shows the `bookmark` icon in the parent space only. */
  readonly showBookmark: boolean = true;

  readonly list = new FeedList({
    endpoint: () => this.endpoint,
    params: () => this.params(),
    open: (item) => this.post(null, item),
  });
  readonly title = computed(() => text(record(this.list.paging.held()?.['translation'])['title']));
  readonly imHere = computed(() => !!this.list.paging.held()?.['im_here']);

  constructor() {
    addIcons({ locationOutline });
  }

  /** The request's identity: the family ids, then what the page adds. */
  protected params(): Params {
    return familyIds(this.auth, this.family);
  }

  loadMore(event?: ListEvent): void {
    this.list.loadMore(event);
  }

  reloadContent(event?: ListEvent): void {
    this.list.reloadContent(event);
  }

  /** Opens the post as the only page of the stack. */
  post(_event: unknown, item: FeedItem): void {
    void this.nav.navigateRoot(`/${this.space}/post`, { queryParams: { resource: item.id } });
  }

  checkoutEnfant(): void {
    void this.nav.navigateRoot(`/${this.space}/checkout-enfant`);
  }
}
