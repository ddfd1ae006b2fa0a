/*
 * Renders album cards from a paged list and leaves the reading to a `FeedList`, which gets two
 * callbacks from this class: one requests a page of albums, the other opens an album. The first
 * read starts in `ngOnInit`; pulling down and scrolling hand their events to that same list. The
 * template reads the list's signals directly, so no second copy of the albums is held here.
 * Opening an album ends in a forward navigation that carries its id as `resource`.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { EmptyStateComponent } from '../../core/paging/feed-paging-empty-state.component';
import { ListEvent } from '../../core/paging/offset-paging';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { FeedList } from '../../core/paging/feed-list';
import { AlbumSummary, FamilyAlbumRequests } from './family-album-requests';

/**
 * The albums published for the current child, page by page; a card opens
 * the album's page, and the album named by `resource` opens by itself once
 * a page that holds it has come (once, not again after later answers).
 */
@Component({
  selector: 'app-album-photo',
  imports: [LabelPipe, IonContent, IonRefresher, IonRefresherContent, INFINITE_SCROLL, IonIcon, ParentHeaderComponent, ReadStateComponent, EmptyStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-parent-header [title]="labels() | label: 'title'" [isRoot]="true" />
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="reloadContent($event)">
        <ion-refresher-content />
      </ion-refresher>
      <app-read-state [read]="list.read" [showEmpty]="false" />
      @for (album of rows(); track $index) {
        <button type="button" class="album-card" data-test="album-card" (click)="open(album)">
          <strong class="album-card-title server-text">{{ album.title }}</strong>
          <span class="album-card-picture">
            <img [src]="album.img" alt="" />
            @if (album.user || album.date || album.count > 0) {
              <span class="album-card-band" data-test="band">
                <span class="album-card-by">
                  @if (album.user) {
                    <span>{{ labels() | label: 'label_author' }} <strong class="server-text">{{ album.user.nom }}</strong></span>
                  }
                  <span class="server-text">{{ album.date }}</span>
                </span>
                @if (album.count > 0) {
                  <span class="album-card-count" data-test="count">{{ album.count }} {{ labels() | label: 'photos' }} <ion-icon name="camera-outline" aria-hidden="true" /></span>
                }
              </span>
            }
          </span>
        </button>
      }
      @if (!list.paging.ended()) {
        <ion-infinite-scroll (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
      <app-empty-state [page]="list.paging.held()" />
    </ion-content>
  `,
  styles: `
    .album-card { display: block; width: calc(100% - 24px); margin: 12px; padding: 0; border: 0; background: none; text-align: start; color: inherit; }
    .album-card-title { display: block; margin-bottom: 6px; font-size: 1.1rem; overflow-wrap: anywhere; }
    .album-card-picture { position: relative; display: block; }
    .album-card-picture img { width: 100%; border-radius: 12px; display: block; }
    .album-card-band { position: absolute; left: 0; right: 0; bottom: 0; display: flex; justify-content: space-between; align-items: flex-end; padding: 24px 12px 10px; color: #fff; border-radius: 0 0 12px 12px; background: linear-gradient(to top, rgba(0, 0, 0, 0.85), transparent); }
    .album-card-by { display: flex; flex-direction: column; font-size: 0.85rem; }
    .album-card-count { background: rgba(0, 0, 0, 0.75); border-radius: 999px; padding: 2px 10px; display: inline-flex; align-items: center; gap: 4px; }
  `,
})
export class FamilyAlbumListPage implements OnInit {
  private readonly requests = inject(FamilyAlbumRequests);
  private readonly nav = inject(NavController);
  readonly space = inject(FAMILY_SPACE);
  /**
   * Both callbacks are arrow functions, so `this` stays the page when the list calls them later.
   * `rows` and `labels` below read this field, and `rows` does so at once, so it must stay
   * declared before them.
   */
  readonly list = new FeedList({ read: (ask) => this.requests.list(ask), open: (item: AlbumSummary) => this.open(item) });
  /**
   * The list's own signal under a shorter name, not a copy: the template follows each change the
   * paging makes to it.
   */
  readonly rows = this.list.paging.items;
  /**
   * The texts come with the first page's head. Until that has come there is no head, and the empty
   * object lets the label pipe run without a null check in the template.
   */
  readonly labels = computed(() => this.list.paging.head()?.labels ?? {});

  constructor() {
    // The template names the icon as `camera-outline`; registering it here lets `ion-icon` find it
    // by that name.
    addIcons({ cameraOutline });
  }

  ngOnInit(): void {
    // Nothing waits for this promise: the template shows the progress of the read through
    // `list.read`.
    void this.list.first();
  }

  open(album: AlbumSummary): void {
    // The id travels in the query, not in the path: album 12 opens `album-photo-item?resource=12`
    // under the current space. A tapped card and the list's `open` callback both come through
    // here, so they lead to the same address.
    void this.nav.navigateForward(`/${this.space}/album-photo-item`, { queryParams: { resource: album.id } });
  }

  loadMore(event: ListEvent): void {
    // The scroll event goes along because this page does not complete it itself. The template
    // drops the infinite scroll once `paging.ended()` is true, so no further event comes from it
    // then.
    this.list.more(event);
  }

  reloadContent(event: ListEvent): void {
    // The refresher's event is passed on in the same way; nothing here closes the spinner.
    void this.list.refresh(event);
  }
}
