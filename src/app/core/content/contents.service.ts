import { Injectable, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { TrustedMarkup } from '../security/safe-markup.pipe';

const ARABIC_LETTER = /[\u0600-\u06FF]/;

/** Text helpers for server content. */
@Injectable({ providedIn: 'root' })
export class ContentsService {
  private readonly trusted = inject(TrustedMarkup);

  /** True when the text holds at least one character of the Arabic block (U+0600 to U+06FF). */
  isArabic(text: unknown): boolean {
    if (text === null || text === undefined) return false;
    return ARABIC_LETTER.test(String(text));
  }

  /**
   * Server markup (inline vector icons, rich labels) ready for `[innerHTML]`:
   * scripts, event attributes, `javascript:` addresses and embedded frames or
   * objects are removed, vector graphics and styles are kept.
   */
  svgSanitize(markup: unknown): SafeHtml {
    return this.trusted.trust(markup, 'svg');
  }
}
