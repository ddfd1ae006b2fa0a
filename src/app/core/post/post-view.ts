import { computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { apiService } from '../api/api.service';
import { Params } from '../api/api.types';
import { labels } from '../api/answer-readers';
import { createPageRead } from '../read/page-read';
import { MediaPreview } from './media-preview';
import { PostThread } from './post-thread';
import { PostDetail } from './post.types';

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
  private readonly api = inject(apiService);
  private readonly preview = inject(MediaPreview);
  /** The `post_view` read: placeholders, the post, or a failure with a retry. */
  readonly read = createPageRead();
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
      reloadComments: () => firstValueFrom(this.ask()).then((answer) => (answer as PostDetail).data?.commentaires ?? null),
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


  private ask() {
    return this.api.get({ ...this.options.viewIds(), post: this.postId }, 'post_view');
  }
}
