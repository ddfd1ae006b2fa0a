/*
 * Lists one unit's resources page by page and opens the one that is clicked. The address supplies
 * the unit, and `FeedList` turns first load, scrolling and pulling down into requests with a start
 * and a limit. The template draws from that list's state: its rows, its first page's fields and
 * whether it has ended. Until a first page is held the read state is shown in place of the empty
 * state, and the scroller exists only while a page is held and the list has not ended.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { EmptyStateComponent } from '../../core/paging/feed-paging-empty-state.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { FeedList } from '../../core/paging/feed-list';
import { FamilyResourceRequests, ResourceEntry } from './family-requests';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';

/**
 * The resources of one unit (`unite`) for the current child, ten at a time,
 * more on scrolling to the end, all again on pulling down. A card opens the
 * resource as the only page of the stack. The title, the empty state and
 * the end of the list come from the first page's answer.
 */
@Component({
  selector: 'app-ressource',
  imports: [ParentHeaderComponent, IonContent, IonRefresher, IonRefresherContent, INFINITE_SCROLL, ReadStateComponent, EmptyStateComponent, SafeMarkupPipe, TextOnPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-parent-header [title]="title()" />
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="list.refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      <div class="entries">
        @for (entry of list.paging.items(); track $index) {
          <button type="button" class="entry-card" data-test="resource-card" [style.background]="'#' + entry.color" [style.color]="entry.color | textOn" (click)="openRessourcesDetails(entry)">
            <span class="entry-text">
              <span class="entry-title server-text">{{ entry.title }}</span>
              @if (entry.html) {
                <span class="entry-html server-markup" data-test="resource-html" [innerHTML]="entry.html | safeMarkup"></span>
              }
              <span class="entry-date server-text">{{ entry.date }}</span>
            </span>
            @if (entry.image) {
              <img class="entry-image" [src]="entry.image" alt="" />
            }
          </button>
        }
      </div>
      @if (list.paging.held()) {
        <app-empty-state [page]="list.paging.held()" />
      } @else {
        <app-read-state [read]="list.read" />
      }
      @if (list.paging.held() && !list.paging.ended()) {
        <ion-infinite-scroll (ionInfinite)="list.more($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles: `
    .entries { display: grid; gap: 12px; padding: 12px; }
    .entry-card { display: flex; align-items: center; justify-content: space-between; gap: 12px; width: 100%; padding: 14px 16px; border: 0; border-radius: 14px; color: #1d1d1d; font: inherit; text-align: start; cursor: pointer; box-shadow: 0 2px 6px rgb(0 0 0 / 12%); }
    .entry-text { display: flex; flex-direction: column; gap: 4px; min-width: 0; overflow-wrap: anywhere; }
    .entry-title { font-size: 16px; font-weight: 700; }
    .entry-html { font-size: 13px; }
    .entry-date { font-size: 12px; }
    .entry-image { width: 64px; height: 64px; object-fit: cover; border-radius: 10px; flex: none; }
  `,
})
export class FamilyUnitResourcesPage {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * Prefix of the addresses opened from here, so a parent stays in the parent pages and a pupil in
   * the pupil pages.
   */
  private readonly space = inject(FAMILY_SPACE);
  private readonly requests = inject(FamilyResourceRequests);
  // The unit is read from the address at each request.
  readonly list = new FeedList({
    // `ask` carries the range chosen by the list: start 0 with limit 10 at first, start 11 once 10
    // rows are held, and start 0 with limit 15 when 15 rows are refreshed.
    read: (ask) => this.requests.unitResources(this.route.snapshot.queryParamMap.get('unite') ?? '', ask),
    sayMoreFailed: true,
  });
  /**
   * Empty until a first page has arrived. Later pages leave it alone, since it reads the head kept
   * from the first one.
   */
  readonly title = computed(() => this.list.paging.head()?.title ?? '');

  constructor() {
    // An address without `unite` names no list to ask for, so the load is not started; otherwise
    // the first page is requested as soon as the page is built.
    if (this.route.snapshot.queryParamMap.get('unite') === null) this.list.read.nothing();
    else void this.list.first(true);
  }

  /**
   * `navigateRoot` replaces the stack, so this list is not kept underneath. The id travels as
   * `resource`, the name the details page looks for: entry 8 in the pupil space opens
   * `/eleve/ressources-details?resource=8`.
   */
  openRessourcesDetails(entry: ResourceEntry): void {
    void this.nav.navigateRoot(`/${this.space}/ressources-details`, { queryParams: { resource: entry.id } });
  }
}
