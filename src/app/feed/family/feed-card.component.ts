/*
 * Draws one feed post and hands it back when tapped. Data comes in through the inputs and leaves
 * through `opened`, so the card does no navigation itself and whoever places it decides what a tap
 * does. The template picks its parts by what the post holds, and asks the class for the bookmark's
 * icon and the writing direction of the server's texts. The intro goes through the `safeMarkup`
 * pipe before it reaches `innerHTML`.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ContentsService } from '../../core/content/contents.service';
import { iconAsset } from '../../core/ionic/icon-assets';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { FeedItem } from '../../core/paging/feed-item';
import { text as asText } from '../../core/api/answer-readers';

/**
 * One post of a feed: picture (or the category across it), date and
 * category, title, intro markup, bookmark icon and author. The whole card is
 * the tap target.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-feed-card',
  imports: [IonCard, IonCardContent, IonIcon, SafeMarkupPipe],
  template: `
    @let post = item();
    <ion-card class="feed-card" button (click)="opened.emit(post)">
      <div class="feed-card-picture" [class.whole]="wholePicture()">
        @if (post.image) {
          <img [src]="post.image" alt="" />
        } @else {
          <span class="feed-card-category server-text">{{ post.categorie }}</span>
        }
      </div>
      <ion-card-content>
        <p class="feed-card-meta"><span class="server-text">{{ post.date }}</span> <span class="server-text">{{ post.categorie }}</span></p>
        <h2 class="feed-card-title server-text" [attr.dir]="direction(post.title)">{{ post.title }}</h2>
        <div class="feed-card-intro server-markup" [attr.dir]="ownIntroDirection() ? direction(post.intro) : null" [innerHTML]="post.intro | safeMarkup"></div>
        @if (showBookmark() && post.bookmark) {
          <ion-icon aria-hidden="true" class="feed-card-bookmark" [src]="bookmarkIcon(post.bookmark)" />
        }
        @if (post.user) {
          <div class="feed-card-author">
            <img class="feed-card-avatar" [src]="post.user.photo" alt="user" />
            <span class="server-text">{{ labelAuthor() }}</span>
            <a class="feed-card-author-name" dir="auto" data-test="card-author">{{ post.user.nom }}</a>
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .feed-card { margin: 12px; }
    .feed-card-picture { min-height: 100px; max-height: 350px; overflow: hidden; display: flex; align-items: center; justify-content: center; background: var(--ion-color-primary); }
    .feed-card-picture img { width: 100%; object-fit: cover; max-height: 350px; }
    .feed-card-picture.whole { max-height: none; }
    .feed-card-picture.whole img { max-height: none; object-fit: contain; }
    .feed-card-category { color: var(--ion-color-primary-contrast); font-size: 1.6rem; font-weight: 700; padding: 16px; text-align: center; }
    .feed-card-meta { font-size: 0.8rem; display: flex; flex-wrap: wrap; gap: 8px; }
    .feed-card-title { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font-weight: 600; }
    .feed-card-bookmark { display: block; margin-inline-start: auto; font-size: 1.2rem; }
    .feed-card-author { display: flex; align-items: center; gap: 6px; margin-top: 8px; font-size: 0.85rem; }
    .feed-card-avatar { width: 28px; height: 28px; border-radius: 50%; object-fit: cover; }
    /* A 44 px tap target round the name; the negative margins keep the row's height and the name where it is. */
    .feed-card-author-name { color: var(--ion-color-primary); text-decoration: underline; display: inline-flex; align-items: center; min-height: 44px; margin-block: -12px; }
  `,
})
export class FeedCardComponent {
  /**
   * Required, so a template that leaves it out does not compile. A post without an image shows its
   * category in the picture's place as well as in the line below; one without a user loses the
   * whole author row, `labelAuthor` included.
   */
  readonly item = input.required<FeedItem>();
  /** `label_author` of the feed's labels. */
  readonly labelAuthor = input<string>('');
  /**
   * The icon needs both this flag and a bookmark name on the post, so `false` hides it even when
   * the server names one.
   */
  readonly showBookmark = input(true);
  /** The whole picture is shown (teacher feed) instead of its middle part. */
  readonly wholePicture = input(false);
  /** The intro's direction is judged by itself; otherwise it follows the page's. */
  readonly ownIntroDirection = input(true);
  /**
   * Sends out the same object that came in as `item`. The author's name has no address or handler
   * of its own, so a tap on it bubbles up to the card and opens the post as well.
   */
  readonly opened = output<FeedItem>();

  /**
   * Used here just for `isArabic`; the reader function also called `text` is imported as `asText`
   * to keep the two apart.
   */
  private readonly text = inject(ContentsService);

  /** The bookmark icon the server names (`bookmark`, `pin-outline`, …); none for another name. */
  bookmarkIcon(name: string): string | undefined {
    // With `undefined` the icon element stays in the card but has no source, since the template
    // tests the bookmark's name and not this result.
    return iconAsset(name);
  }

  /**
   * There are two results and no neutral one: a text that `isArabic` does not accept gets `ltr`,
   * even on a right-to-left page. The title always uses this, the intro only while
   * `ownIntroDirection` is true; otherwise the template binds null, which removes the `dir`
   * attribute and lets the intro inherit its direction.
   */
  direction(value: unknown): 'rtl' | 'ltr' {
    return this.text.isArabic(asText(value)) ? 'rtl' : 'ltr';
  }
}
