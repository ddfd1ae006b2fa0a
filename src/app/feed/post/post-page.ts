import { Directive, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { Params } from '../../core/api/api.types';
import { MediaPreview } from './media-preview';
import { PostArticleComponent } from './post-article.component';
import { PostCommentsComponent } from './post-comments.component';
import { PostPicturesComponent } from './post-pictures.component';
import { PostQuizComponent } from './post-quiz.component';
import { PostView } from './post-view';

export const POST_PAGE_IMPORTS = [
  IonContent,
  ParentHeaderComponent,
  EnseignantHeaderComponent,
  PostArticleComponent,
  PostQuizComponent,
  PostPicturesComponent,
  PostCommentsComponent,
];

/**
 * What the three post pages share: the post of `resource`, asked once from
 * `post_view`, its comments and quiz. The parent page alone has reply
 * threads and the picture's zoom button; the pupil and teacher pages zoom
 * the picture on a double tap.
 */
@Directive()
export abstract class PostPageBase implements OnInit {
  private readonly preview = inject(MediaPreview);
  abstract readonly space: 'parent' | 'eleve' | 'enseignant';
  /** The ids of the `post_view` read, before `post`. */
  protected abstract viewIds(): Params;
  /** The ids of the comment and quiz posts, before `post`. */
  protected abstract sendIds(): Params;

  readonly view = new PostView({ viewIds: () => this.viewIds(), sendIds: () => this.sendIds() });

  ngOnInit(): void {
    this.view.getData();
  }

  /** The zoom button of the post's picture. */
  openPreviewBanner(address: string): void {
    void this.preview.open([{ image_path: address }], 0);
  }
}
