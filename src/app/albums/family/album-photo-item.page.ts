/*
 * Shows one album by reading it as a post and revealing its pictures in steps. `PostView` holds
 * the read, the files, the pictures and the comment and quiz thread; the page adds only how many
 * pictures are visible. From that count follow the visible slice, whether it is complete, and
 * whether the scroller or the comments appear. The space decides the pace: a parent starts with
 * three pictures and scrolls for more, while a pupil gets the full list at once.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { FileRowsComponent } from '../../core/components/attachment-list/file-rows.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { AuthService } from '../../core/session/auth.service';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { familyIds } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { MediaPreview } from '../../core/post/media-preview';
import { PostCommentsComponent } from '../../core/post/post-comments.component';
import { PostQuizComponent } from '../../core/post/post-quiz.component';
import { PostView } from '../../core/post/post-view';

/** Pictures shown at first on the parent's page, and added at each scroll. */
export const PICTURE_STEP = 3;

/**
 * One album as a family sees it, read as a post (`post_view` with the
 * album's id): heading, cover and description, files, quiz, the pictures
 * (three more at each scroll on the parent's page, all at once for a
 * pupil) and, once every picture is shown, the comments and their box.
 */
@Component({
  selector: 'app-album-photo-item',
  imports: [
    LabelPipe,
    IonContent, IonCard, IonCardContent, INFINITE_SCROLL, ParentHeaderComponent, ReadStateComponent, SafeMarkupPipe, FileRowsComponent, DownloadButtonComponent, PostQuizComponent, PostCommentsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-parent-header [title]="(view.labels() | label: 'title')" />
    <ion-content>
      <app-read-state [read]="view.read" emptyFallback="Cet album est introuvable." />
      @if (view.post(); as post) {
        <div class="album-heading ion-padding-horizontal">
          <h1 class="album-title server-text">{{ post.title }}</h1>
          <p class="album-meta" data-test="meta">
            @if (post.user) {
              {{ (view.labels() | label: 'label_author') }} <strong class="server-text">{{ post.user.nom }}</strong>
            }
            - {{ post.date }}
          </p>
        </div>
        @if (post.image || (post.description ?? '') !== '') {
          <ion-card class="album-content">
            @if (post.image) {
              <img class="album-cover" [src]="post.image" alt="" />
            }
            <ion-card-content>
              <div class="album-description server-markup" data-test="description" [innerHTML]="post.description ?? '' | safeMarkup"></div>
            </ion-card-content>
          </ion-card>
        }
        @if (view.files().length > 0) {
          <ion-card><app-file-rows [files]="view.files()" /></ion-card>
        }
        <app-post-quiz [thread]="view.thread" />
        <div class="album-pictures">
          @for (entry of shownImages(); track $index; let i = $index) {
            <div class="album-picture">
              <button type="button" class="album-picture-open" data-test="picture" [attr.aria-label]="(entry.video_path ? 'Voir la vidéo ' : 'Voir la photo ') + (i + 1)" (click)="previewImages(i, $event)">
                <img [src]="entry.image_path" alt="" />
              </button>
              <app-download-button
                class="album-picture-download"
                [image]="entry.video_path ? '' : (entry.image_path ?? '')"
                [video]="entry.video_path ?? ''"
                [name]="entry.photo ?? ''"
                label="Télécharger"
                ><img src="assets/icon/download.svg" alt="" width="22" height="22"
              /></app-download-button>
            </div>
          }
        </div>
        @if (post.permitComments && allShown()) {
          <app-post-comments [thread]="view.thread" [permitNewComments]="post.permitNewComments" emptyHeading="Laisser un commentaire" />
        }
      }
      @if (scrollerOn()) {
        <ion-infinite-scroll (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles: `
    .album-title { font-size: 1.3rem; margin-bottom: 4px; overflow-wrap: anywhere; }
    .album-meta { font-size: 0.85rem; color: #555; margin-top: 0; }
    .album-cover { width: 100%; border-radius: 8px; display: block; }
    .album-description { overflow-wrap: anywhere; }
    .album-pictures { padding: 0 12px; }
    .album-picture { position: relative; margin-bottom: 10px; }
    .album-picture-open { display: block; width: 100%; border: 0; padding: 0; background: none; }
    .album-picture-open img { width: 100%; border-radius: 10px; display: block; }
    .album-picture-download { position: absolute; right: 8px; bottom: 8px; --background: rgba(0, 0, 0, 0.6); border-radius: 50%; }
  `,
})
export class FamilyAlbumPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);
  private readonly preview = inject(MediaPreview);
  readonly space = inject(FAMILY_SPACE);
  /**
   * Both id sources are functions, so the ids are worked out when a request needs them and follow
   * the session and family state of that moment.
   */
  readonly view = new PostView({
    viewIds: () => familyIds(this.auth, this.family),
    // Comments and quiz answers carry the family ids in this order.
    sendIds: () => {
      // Reads go out with `user_id` first; here the same ids are picked out one by one to put
      // `eleve_id` first. The object's key order becomes the order of the posted fields.
      const ids = familyIds(this.auth, this.family);
      return { eleve_id: ids['eleve_id'], user_id: ids['user_id'], parent_id: ids['parent_id'], key: ids['key'] };
    },
  });
  /** Pictures shown on the parent's page; the pupil's shows them all. */
  readonly imagesCount = signal(PICTURE_STEP);
  /**
   * With 7 pictures and the step of 3, a parent sees 3, then 6, then 7: the count goes on to 9,
   * but `slice` stops at the end of the list. The slice always starts at 0, so a position in it is
   * also the position in the full list, which `previewImages` relies on.
   */
  readonly shownImages = computed(() => (this.space === 'parent' ? this.view.images().slice(0, this.imagesCount()) : this.view.images()));
  /**
   * Also true for an album without pictures (0 >= 0), so its comments are not held back waiting
   * for a scroll.
   */
  readonly allShown = computed(() => this.shownImages().length >= this.view.images().length);
  /**
   * Before the post arrives the picture list is empty and `allShown` is already true, hence the
   * extra check on the post: it keeps the scroller on the parent's page until there is an album to
   * judge. For a pupil it is never on.
   */
  readonly scrollerOn = computed(() => this.space === 'parent' && !(this.view.post() && this.allShown()));

  ngOnInit(): void {
    this.view.getData();
  }

  loadMore(event?: ListEvent): void {
    // A scroll that comes before the album leaves the count alone; otherwise the first view would
    // open with 6 pictures instead of 3.
    if (this.view.post()) this.imagesCount.update((n) => n + PICTURE_STEP);
    // Completed in either case, because Ionic's infinite scroll stays in its loading state, and
    // fires no further event, until it is told the load is done.
    completeEvent(event);
  }

  previewImages(index: number, event?: Event): void {
    // The full list goes to the preview, not just the visible slice, so it also receives pictures
    // the parent has not scrolled to yet.
    const images = this.view.images();
    if (images.length === 0) return;
    // Keeps the click from reaching handlers further up the page once the preview has taken it.
    event?.stopPropagation();
    void this.preview.open(images, index);
  }
}
