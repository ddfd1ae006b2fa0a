import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Params } from '../../core/api/api.types';
import { FamilyFeed } from '../family/family-feed';
import { FEED_PAGE_IMPORTS } from '../family/nouveautes.page';

/**
 * The pinned posts of one category (the route's `id`, sent as `category`),
 * paged like the news feed and asked from the first page on every entry.
 */
@Component({
  selector: 'app-pinned',
  imports: FEED_PAGE_IMPORTS,
  templateUrl: '../family/nouveautes.page.html',
})
export class PinnedPage extends FamilyFeed {
  protected readonly space: 'parent' | 'eleve' = 'parent';
  protected readonly endpoint = 'pinned_posts';
  private readonly route = inject(ActivatedRoute);

  protected override params(): Params {
    return { ...super.params(), category: this.route.snapshot.paramMap.get('id') };
  }

  ionViewWillEnter(): void {
    this.list.firstPage();
  }
}

/** The same page in the pupil space: its posts open in the pupil's post page. */
@Component({
  selector: 'app-pinned',
  imports: FEED_PAGE_IMPORTS,
  templateUrl: '../family/nouveautes.page.html',
})
export class ElevePinnedPage extends PinnedPage {
  protected override readonly space: 'parent' | 'eleve' = 'eleve';
}
