/*
 * Draws the list from signals and leaves the paging to one `FeedList`. Initialisation asks it for
 * the first page, the scroll and pull events are passed on to it, and the rows, title and photo
 * word are derived from what it holds. Until a first page with labels has arrived there is no
 * title, and the photo word is the default. Taps on a card or button leave through
 * `NavController`, and the page does not wait for the outcome.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, arrowBack } from 'ionicons/icons';
import { label } from '../../core/api/answer-readers';
import { ListEvent } from '../../core/paging/offset-paging';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { FeedList } from '../../core/paging/feed-list';
import { AlbumRequests } from './album-requests';
import { AlbumRow, tagStrip } from './album-record';

/**
 * The teacher's albums, page by page: each card says whether the album is
 * public (green) or waiting (orange), and opens the album's page; the add
 * button opens the form of a new album.
 */
@Component({
  selector: 'app-album-photo',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, INFINITE_SCROLL, IonFab, IonFabButton, IonIcon,
    ReadStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Retour" data-test="back" (click)="back()"><ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" /></ion-button>
        </ion-buttons>
        @if (translation(); as t) {
          <ion-title dir="auto"><span class="title-text">{{ t['title'] }}</span></ion-title>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="reloadContent($event)">
        <ion-refresher-content />
      </ion-refresher>
      <app-read-state [read]="list.read" [showEmpty]="false" />
      @for (album of rows(); track $index) {
        @let pupils = tagStrip(album.eleves);
        <button type="button" class="album-card" data-test="album-card" [class.public]="album.public" (click)="open(album)">
          <span class="album-card-top">
            <span class="album-card-text">
              <strong class="album-card-label server-text">{{ album.label }}</strong>
              <span class="album-card-date server-text">{{ album.date }}</span>
            </span>
            <span class="album-card-tiles">
              @for (image of album.images.slice(0, 3); track $index) {
                <span class="album-card-tile" data-test="tile" [style.background-image]="'url(' + image.image_path + ')'"></span>
              }
            </span>
          </span>
          <span class="album-card-bottom">
            @for (pupil of pupils.first; track $index) {
              <img class="album-card-avatar" [src]="pupil.photo" alt="" />
            }
            @if (pupils.more > 0) {
              <span data-test="pupil-more">+ {{ pupils.more }}</span>
            }
            <span class="album-card-count server-text" data-test="image-count">{{ album.images.length }} {{ photos() }}</span>
          </span>
        </button>
      }
      @if (!list.paging.ended()) {
        <ion-infinite-scroll (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button aria-label="Nouvel album" data-test="add-album" (click)="add()"><ion-icon aria-hidden="true" name="add" /></ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    .album-card { display: block; width: calc(100% - 24px); margin: 12px; padding: 12px; text-align: start; background: #fff; color: inherit; border: 1px solid #ddd; border-radius: 10px; border-bottom: 5px solid orange; }
    .album-card.public { border-bottom: 5px solid green; }
    .album-card-top { display: flex; justify-content: space-between; gap: 8px; }
    .album-card-text { display: flex; flex-direction: column; overflow-wrap: anywhere; }
    .album-card-date { font-size: 0.85rem; color: #555; }
    .album-card-tiles { display: flex; gap: 4px; }
    .album-card-tile { width: 48px; height: 48px; border-radius: 6px; background-size: cover; background-position: center; }
    .album-card-bottom { display: flex; align-items: center; gap: 4px; margin-top: 8px; }
    .album-card-avatar { width: 26px; height: 26px; border-radius: 50%; object-fit: cover; }
    .album-card-count { margin-inline-start: auto; font-size: 0.85rem; }
  `,
})
export class TeacherAlbumListPage implements OnInit {
  private readonly requests = inject(AlbumRequests);
  private readonly nav = inject(NavController);
  /**
   * `read` hands over pages already parsed by `albumListPage`, so the template can rely on
   * `images` and `eleves` being arrays. This field must stay above `rows`, which reads it while
   * the class is being initialised.
   */
  readonly list = new FeedList({ read: (ask) => this.requests.list(ask), open: (item: AlbumRow) => this.open(item) });
  /**
   * This is the paging's own signal, not a copy, so rows added or replaced by the list reach the
   * template directly.
   */
  readonly rows = this.list.paging.items;
  /**
   * Null both before the first page and when that page carries no labels; the template then leaves
   * out the whole title element.
   */
  readonly translation = computed(() => this.list.paging.head()?.translation ?? null);
  /**
   * Falls back to "Photos" when the labels are null or lack the key: seven images with only a
   * title translated read "7 Photos".
   */
  readonly photos = computed(() => label(this.translation(), 'photos', 'Photos'));
  /**
   * A template can only call members of its class, so the imported function is exposed here. Five
   * pupils give three avatars and "+ 2"; three give `more` 0 and no badge.
   */
  readonly tagStrip = tagStrip;

  constructor() {
    // `ion-icon` finds icons by registered name, so each name used in the template must be added
    // here; `arrowBack` is also registered as `arrow-back`.
    addIcons({ add, arrowBack });
  }

  ngOnInit(): void {
    // The result is dropped on purpose: the page renders at once, and the read state component
    // shows how the read is going.
    void this.list.first();
  }

  open(album: AlbumRow): void {
    const id = album.id;
    // The list parser turns a missing id into an empty string, and a zero may come as number or
    // text, hence three strict comparisons. Such a card is still drawn, but tapping it does
    // nothing.
    if (id === 0 || id === '' || id === '0') return;
    // The id travels as `resource`, the query parameter the album page is opened with, as in
    // `?resource=501`.
    void this.nav.navigateForward('/enseignant/album-photo-item', { queryParams: { resource: id } });
  }

  add(): void {
    // No `resource` goes along, since a new album has no id yet.
    void this.nav.navigateForward('/enseignant/album-photo-form');
  }

  back(): void {
    // Names its target instead of popping the history, so it also works when this page was the
    // first one opened.
    void this.nav.navigateForward('/enseignant/planning');
  }

  loadMore(event: ListEvent): void {
    // The event is passed on because Ionic keeps the scroll spinner running until `complete` is
    // called on its target. With ten rows held, the next read starts at 11; once `ended()` is true
    // the template removes the scroll element, so no further event comes.
    this.list.more(event);
  }

  reloadContent(event: ListEvent): void {
    // Reads again from 0 and replaces the rows instead of appending: ten cards become one if the
    // new answer holds one album. An `empty` of 1 on this answer also ends the paging.
    void this.list.refresh(event);
  }
}
