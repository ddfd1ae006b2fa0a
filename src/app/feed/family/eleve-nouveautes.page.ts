import { Component, OnInit } from '@angular/core';
import { FamilyFeed } from './family-feed';
import { FEED_PAGE_IMPORTS } from './nouveautes.page';

/**
 * The pupil's copy of the news feed: the same request with the family ids,
 * asked once when the page is built; no bookmark icon.
 */
@Component({
  selector: 'app-nouveautes',
  imports: FEED_PAGE_IMPORTS,
  templateUrl: './nouveautes.page.html',
})
export class EleveNouveautesPage extends FamilyFeed implements OnInit {
  protected readonly space: 'parent' | 'eleve' = 'eleve';
  protected readonly endpoint = 'nouveautes';
  override readonly showBookmark = false;

  ngOnInit(): void {
    this.list.firstPage();
  }
}
