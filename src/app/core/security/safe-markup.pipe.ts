import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { MarkupProfile, sanitizeMarkup } from './sanitize';

/**
 * `[innerHTML]="answer.label | safeMarkup"`: the one place where server markup
 * is cleaned and then trusted, so that SVG and inline styles survive.
 */
@Pipe({ name: 'safeMarkup' })
export class SafeMarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: unknown, profile: MarkupProfile = 'html'): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeMarkup(markup, profile));
  }
}
