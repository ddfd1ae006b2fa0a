import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../api/api.service';
import { Answer } from '../../api/api.types';
import { Labels, labels, text } from '../../api/answer-readers';

/** The welcome page's picture and texts, as `illustration` gives them. */
export interface WelcomeIllustration {
  pattern: string;
  logo: string;
  title: string;
  body: string;
  img: string;
}

/** The welcome page: its labels, and its illustration (null when the answer has none). */
export interface WelcomePage {
  labels: Labels;
  illustration: WelcomeIllustration | null;
}

export function welcomePage(answer: Answer): WelcomePage {
  const value = answer['illustration'];
  const ill = value && typeof value === 'object' ? (value as Answer) : null;
  return {
    labels: labels(answer['translation']),
    illustration: ill && { pattern: text(ill['pattern']), logo: text(ill['logo']), title: text(ill['title']), body: text(ill['body']), img: text(ill['img']) },
  };
}

/**
 * The welcome page's one request, on its own: the welcome page is in the
 * start-up chunk, the sign-in page's requests are not.
 */
@Injectable({ providedIn: 'root' })
export class WelcomeRequests {
  private readonly api = inject(ApiService);

  /** The welcome page, all of it. */
  welcome(): Observable<WelcomePage> {
    return this.api.get({}, 'slides').pipe(map(welcomePage));
  }
}
