/*
 * Draws a post from its inputs alone and requests no data itself. The content card appears when
 * there is a picture or a description that is not empty; a missing description counts as empty, so
 * a post with neither shows no card. Description markup passes through `safeMarkup` before it
 * reaches `innerHTML`. With `zoomable` set the picture handles its own zoom; otherwise a button
 * emits the picture's address through `zoom`, and showing it larger is left to the host page.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { resize } from 'ionicons/icons';
import { ImageZoomComponent } from '../../core/components/image-zoom/image-zoom.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { AttachmentListComponent } from '../../core/components/attachment-list/attachment-list.component';
import { FileRowsComponent } from '../../core/components/attachment-list/file-rows.component';
import { ContentFile } from '../../core/components/attachment-list/content-file';
import { PostRecord } from '../../core/post/post.types';

/**
 * The body of a post or note: category and date (with an optional action
 * at the end of that line, `[postHeadingEnd]`), title, content card
 * (picture and description markup), author line and attachments.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-post-article',
  imports: [IonCard, IonCardContent, IonButton, IonIcon, ImageZoomComponent, SafeMarkupPipe, FileRowsComponent, AttachmentListComponent],
  template: `
    @let p = post();
    <div class="post-heading ion-padding-horizontal">
      <p class="post-meta">
        <span class="server-text">{{ p.categorie }} - {{ p.date }}</span>
        <ng-content select="[postHeadingEnd]" />
      </p>
      <h1 class="post-title server-text">{{ p.title }}</h1>
    </div>
    @if (p.image || (p.description ?? '') !== '') {
      <ion-card class="post-content">
        @if (p.image) {
          @if (zoomable()) {
            <image-zoom class="post-image" [src]="p.image" alt="" />
          } @else {
            <div class="post-image-frame">
              <img class="post-image" [src]="p.image" alt="" />
              <ion-button class="post-zoom" size="small" aria-label="Agrandir l’image" (click)="zoom.emit(p.image)"><ion-icon aria-hidden="true" slot="icon-only" name="resize" /></ion-button>
            </div>
          }
        }
        <ion-card-content>
          <div class="post-description server-markup" [innerHTML]="p.description | safeMarkup: 'svg'"></div>
        </ion-card-content>
      </ion-card>
    }
    @if (p.user) {
      <p class="post-author ion-padding-horizontal" dir="auto" data-test="post-author"><span class="server-text">{{ labelAuthor() }}</span>&ngsp;<strong class="server-text" dir="auto">{{ p.user.nom }}</strong></p>
    }
    @if (files().length > 0) {
      <app-file-rows [files]="files()" />
      <app-attachment-list [files]="files()" />
    }
  `,
  styles: `
    .post-meta { display: flex; align-items: center; justify-content: space-between; font-size: 0.85rem; opacity: 0.85; }
    .post-title { font-size: 1.3rem; font-weight: 700; margin-top: 0; }
    .post-image-frame { position: relative; }
    .post-image { width: 100%; display: block; }
    .post-zoom { position: absolute; right: 6px; bottom: 6px; }
  `,
})
export class PostArticleComponent {
  /**
   * Required, because the template reads it straight away: Angular refuses a host template that
   * leaves it out, and reading it before it is bound throws.
   */
  readonly post = input.required<PostRecord>();
  /**
   * Defaults to an empty list, which leaves out the whole attachment block. When filled, the same
   * array goes to both the file rows and the attachment list; nothing is split between them here.
   */
  readonly files = input<ContentFile[]>([]);
  /** The label `label_author`. */
  readonly labelAuthor = input('');
  /** The picture zooms on a double tap (`image-zoom`) instead of a zoom button. */
  readonly zoomable = input(false);
  /** The zoom button was tapped, with the picture's address. */
  readonly zoom = output<string>();

  constructor() {
    // The zoom button names its icon as text; registering `resize` under the same key lets
    // `ion-icon` draw it from the bundled icon data.
    addIcons({ resize });
  }
}
