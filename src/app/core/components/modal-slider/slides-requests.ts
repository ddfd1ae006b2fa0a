import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../api/api.service';
import { Answer } from '../../api/api.types';
import { text } from '../../api/answer-readers';
import { AuthService } from '../../session/auth.service';
import { sessionKey, sessionUser } from '../../session/identity';

/** The announcement slides' request. */
@Injectable({ providedIn: 'root' })
export class SlidesRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** One slide set; here `token` carries the session key and `key` the set's key. */
  content(key: unknown): Observable<SlideSet> {
    return this.api.get({ user_id: sessionUser(this.auth), token: sessionKey(this.auth), key: key as string }, 'slides_content').pipe(map(slideSet));
  }
}

/** One announcement slide; each part is shown when set. */
export interface Slide {
  video?: string;
  img?: string;
  youtube?: string;
  content?: string;
}

/** A slide set: its slides, logo and title. */
export interface SlideSet {
  slides: Slide[];
  logo: string;
  title: string;
}

export function slideSet(answer: Answer): SlideSet {
  const slides = answer['slides'];
  const logo = answer['logo'];
  return { slides: Array.isArray(slides) ? (slides as Slide[]) : [], logo: typeof logo === 'string' ? logo : '', title: text(answer['title']) };
}
