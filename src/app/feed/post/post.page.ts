import { Component, inject } from '@angular/core';
import { Params } from '../../core/api/api.types';
import { authService } from '../../core/session/auth.service';
import { parentService } from '../../core/session/parent.service';
import { familyIds } from '../../core/session/identity';
import { POST_PAGE_IMPORTS, PostPageBase } from './post-page';

/** The family post page (parent space): post, files, quiz, pictures, comments and replies. */
@Component({
  selector: 'app-post',
  imports: POST_PAGE_IMPORTS,
  templateUrl: './post.page.html',
})
export class PostPage extends PostPageBase {
  protected readonly auth = inject(authService);
  protected readonly family = inject(parentService);
  readonly space: 'parent' | 'eleve' | 'enseignant' = 'parent';

  protected viewIds(): Params {
    return familyIds(this.auth, this.family);
  }

  /** The comment, reply and quiz posts carry the family ids in this order. */
  protected sendIds(): Params {
    const ids = familyIds(this.auth, this.family);
    return { eleve_id: ids['eleve_id'], user_id: ids['user_id'], parent_id: ids['parent_id'], key: ids['key'] };
  }
}

/** The pupil's copy: the same requests, no reply threads, the picture zooms on a double tap. */
@Component({
  selector: 'app-post',
  imports: POST_PAGE_IMPORTS,
  templateUrl: './post.page.html',
})
export class ElevePostPage extends PostPage {
  override readonly space: 'parent' | 'eleve' | 'enseignant' = 'eleve';
}
