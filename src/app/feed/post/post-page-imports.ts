import { IonContent } from '@ionic/angular/ion-content';
import { LabelPipe } from '../../core/api/label.pipe';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { PostArticleComponent } from './post-article.component';
import { PostCommentsComponent } from '../../core/post/post-comments.component';
import { PostPicturesComponent } from './post-pictures.component';
import { PostQuizComponent } from '../../core/post/post-quiz.component';

/** What the family and teacher post pages import for their one template (`post.page.html`). */
export const POST_PAGE_IMPORTS = [
  IonContent,
  ParentHeaderComponent,
  EnseignantHeaderComponent,
  ReadStateComponent,
  PostArticleComponent,
  PostQuizComponent,
  PostPicturesComponent,
  PostCommentsComponent,
  LabelPipe,
];
