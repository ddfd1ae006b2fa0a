import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AuthService } from '../../core/session/auth.service';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { ParentService } from '../../core/session/parent.service';
import { familyIds } from '../../core/session/identity';
import { POST_PAGE_IMPORTS } from './post-page-imports';
import { PostView } from '../../core/post/post-view';

/**
 * The family post page, in the parent and pupil spaces: post, files, quiz,
 * pictures and comments, asked once from `post_view`. The parent's page
 * has reply threads and the picture's zoom button; the pupil's zooms the
 * picture on a double tap.
 */
@Component({
  selector: 'app-post',
  imports: POST_PAGE_IMPORTS,
  templateUrl: './post.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyPostPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);
  readonly space: 'parent' | 'eleve' | 'enseignant' = inject(FAMILY_SPACE);

  readonly view = new PostView({
    viewIds: () => familyIds(this.auth, this.family),
    // The comment, reply and quiz posts carry the family ids in this order.
    sendIds: () => {
      const ids = familyIds(this.auth, this.family);
      return { eleve_id: ids['eleve_id'], user_id: ids['user_id'], parent_id: ids['parent_id'], key: ids['key'] };
    },
  });

  ngOnInit(): void {
    this.view.getData();
  }
}
