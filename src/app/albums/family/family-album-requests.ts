import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { Labels, labels, num, record, text } from '../../core/api/answer-readers';
import { FeedItem, feedItem } from '../../core/paging/feed-item';
import { FeedAsk, FeedPage, feedPage } from '../../core/paging/feed-paging';
import { AuthService } from '../../core/session/auth.service';
import { familyIds } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';

/** One album of the family list: a post with its cover and how many photos it holds. */
export interface AlbumSummary extends FeedItem {
  readonly img: string;
  readonly count: number;
}

/** What the list's first page carries beside its albums. */
export interface AlbumListHead {
  readonly labels: Labels;
}

export type FamilyAlbumPage = FeedPage<AlbumSummary, AlbumListHead>;

export function familyAlbumPage(answer: Answer): FamilyAlbumPage {
  return feedPage(
    answer,
    (row) => ({ ...feedItem(row), img: text(row['img']), count: num(row['count']) }),
    (fields) => ({ labels: labels(record(fields['translation'])) }),
  );
}

/** The albums published for the family's current child. */
@Injectable({ providedIn: 'root' })
export class FamilyAlbumRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  /** The family ids, then `start` and `limit`. */
  list(ask: FeedAsk): Observable<FamilyAlbumPage> {
    return this.api.get({ ...familyIds(this.auth, this.family), start: ask.start, limit: ask.limit }, 'album_photo').pipe(map(familyAlbumPage));
  }
}
