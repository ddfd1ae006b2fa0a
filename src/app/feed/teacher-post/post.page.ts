import { Component, inject } from '@angular/core';
import { Params } from '../../core/api/api.types';
import { authService } from '../../core/session/auth.service';
import { POST_PAGE_IMPORTS, PostPageBase } from '../post/post-page';

/**
 * The teacher's post page, pushed over the teacher feed: the signed-in
 * user's id and key only, no reply threads.
 */
@Component({
  selector: 'app-post',
  imports: POST_PAGE_IMPORTS,
  templateUrl: '../post/post.page.html',
})
export class PostPage extends PostPageBase {
  private readonly auth = inject(authService);
  readonly space: 'parent' | 'eleve' | 'enseignant' = 'enseignant';

  protected viewIds(): Params {
    return { user_id: this.auth.user, key: this.auth.token };
  }

  protected sendIds(): Params {
    return this.viewIds();
  }
}
