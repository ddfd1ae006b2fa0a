import { computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../api/api.service';
import { Params } from '../api/api.types';
import { labels } from '../api/answer-readers';
import { createInnerRead } from '../read/inner-read';
import { createPageRead } from '../read/page-read';
import { MediaPreview } from './media-preview';
import { PostThread } from './post-thread';
import { PostComment, PostDetail } from './post.types';

/** The post id of `resource` (JSON text of a number), or null when there is none. */
export function postIdOf(resource: string | null): number | string | null {
  if (resource === null || resource === '') return null;
  try {
    const id = JSON.parse(resource);
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

export interface PostViewOptions {
  /** The ids of the `post_view` read, in their order (before `post`). */
  viewIds: () => Params;
  /** The ids of the comment, reply and quiz posts, in their order (before `post`). */
  sendIds: () => Params;
}

/**
 * One post page's data: the id read once from `resource`, the `post_view`
 * answer (asked once), and the thread of comments and quiz answers.
 */
export class PostView {
  private readonly api = inject(ApiService);
  private readonly preview = inject(MediaPreview);
  /** The `post_view` read: placeholders, the post, or a failure with a retry. */
  readonly read = createPageRead();
  /** The comments read again after a comment that came back without its id. */
  private readonly inner = createInnerRead();
  readonly postId = postIdOf(inject(ActivatedRoute).snapshot.queryParamMap.get('resource'));
  readonly answer = signal<PostDetail | null>(null);
  readonly post = computed(() => this.answer()?.data?.post ?? null);
  /** The post's files, shown by both attachment displays. */
  readonly files = computed(() => {
    const files = this.post()?.files;
    return Array.isArray(files) ? files : [];
  });
  readonly images = computed(() => {
    const images = this.answer()?.data?.images;
    return Array.isArray(images) ? images : [];
  });
  readonly labels = computed(() => labels(this.answer()?.translation));
  readonly thread: PostThread;

  constructor(private readonly options: PostViewOptions) {
    this.thread = new PostThread({
      identity: options.sendIds,
      postId: () => this.postId,
      reloadComments: () => this.reloadComments(),
    });
  }

  /** Asks `post_view` and shows the post. A page without a post id asks nothing and says so. */
  getData(): void {
    if (this.postId === null) {
      this.read.nothing();
      return;
    }
    void this.read.load(
      {},
      () => this.ask(),
      (answer) => {
        const detail = answer as PostDetail;
        if (!detail.data?.post || typeof detail.data.post !== 'object') return false;
        this.answer.set(detail);
        this.thread.load(detail);
        return true;
      },
    );
  }

  /** The zoom button of the post's picture. */
  openPreviewBanner(address: string): void {
    void this.preview.open([{ image_path: address }], 0);
  }

  /** The comments as the server holds them now; null when the read fails or has no answer by the read deadline. */
  private async reloadComments(): Promise<PostComment[] | null> {
    let comments: PostComment[] | null = null;
    await this.inner.read({ endpoint: 'post_view', silent: true }, () => this.ask(), (answer) => {
      const fresh = (answer as PostDetail).data?.commentaires;
      comments = Array.isArray(fresh) ? fresh : null;
    });
    return comments;
  }

  private ask() {
    return this.api.get({ ...this.options.viewIds(), post: this.postId }, 'post_view');
  }
}
