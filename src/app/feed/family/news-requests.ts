import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { flag, record, text } from '../../core/api/answer-readers';
import { FeedItem, feedItem } from '../../core/paging/feed-item';
import { FeedAsk, FeedPage, feedPage } from '../../core/paging/feed-paging';
import { AuthService } from '../../core/session/auth.service';
import { familyIds, sessionKey, sessionTeacher } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';

/** What a news feed's first page carries beside its posts. */
export interface NewsHead {
  readonly title: string;
  /** The words before a post's author. */
  readonly labelAuthor: string;
  /** The child is at school: the check-out button shows. */
  readonly imHere: boolean;
}

export type NewsPage = FeedPage<FeedItem, NewsHead>;

export function newsPage(answer: Answer): NewsPage {
  return feedPage(answer, feedItem, (fields) => {
    const translation = record(fields['translation']);
    return { title: text(translation['title']), labelAuthor: text(translation['label_author']), imHere: flag(fields['im_here']) };
  });
}

/** The news feeds: the family's (news, pinned posts) and the teacher's. */
@Injectable({ providedIn: 'root' })
export class NewsRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  /** The family ids, what the page adds (the pinned category), then `start` and `limit`. */
  familyFeed(endpoint: string, extra: Params, ask: FeedAsk): Observable<NewsPage> {
    return this.api.get({ ...familyIds(this.auth, this.family), ...extra, start: ask.start, limit: ask.limit }, endpoint).pipe(map(newsPage));
  }

  teacher(ask: FeedAsk): Observable<NewsPage> {
    return this.api.get({ enseignant_id: sessionTeacher(this.auth), key: sessionKey(this.auth), start: ask.start, limit: ask.limit }, 'prof_nouveautes').pipe(map(newsPage));
  }
}
