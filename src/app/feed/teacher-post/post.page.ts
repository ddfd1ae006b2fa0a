import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AuthService } from '../../core/session/auth.service';
import { sessionKey, sessionUser } from '../../core/session/identity';
import { POST_PAGE_IMPORTS } from '../post/post-page-imports';
import { PostView } from '../../core/post/post-view';

/**
 * The teacher's post page, pushed over the teacher feed: the signed-in
 * user's id and key only, no reply threads, the picture zooms on a double tap.
 */
@Component({
  selector: 'app-post',
  imports: POST_PAGE_IMPORTS,
  templateUrl: '../post/post.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeacherPostPage implements OnInit {
  private readonly auth = inject(AuthService);
  readonly space: 'parent' | 'eleve' | 'enseignant' = 'enseignant';

  readonly view = new PostView({
    viewIds: () => ({ user_id: sessionUser(this.auth), key: sessionKey(this.auth) }),
    sendIds: () => ({ user_id: sessionUser(this.auth), key: sessionKey(this.auth) }),
  });

  ngOnInit(): void {
    this.view.getData();
  }
}
