import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { MarkupProfile, sanitizeMarkup } from './sanitize';
import { isWebAddress } from './web-address';

/**
 * The one place where server markup is cleaned and then trusted, so that SVG
 * and inline styles survive Angular's own sanitising; and where a typed web
 * address is trusted for a preview frame.
 */
@Injectable({ providedIn: 'root' })
export class TrustedMarkup {
  private readonly sanitizer = inject(DomSanitizer);

  trust(markup: unknown, profile: MarkupProfile = 'html'): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeMarkup(markup, profile));
  }

  /** An http or https address for a preview frame; null for any other address. */
  frameAddress(address: string | null | undefined): SafeResourceUrl | null {
    if (!address || !isWebAddress(address)) return null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}

/** `[innerHTML]="answer.label | safeMarkup"` or `| safeMarkup:'svg'` for inline vector icons. */
@Pipe({ name: 'safeMarkup' })
export class SafeMarkupPipe implements PipeTransform {
  private readonly trusted = inject(TrustedMarkup);

  transform(markup: unknown, profile: MarkupProfile = 'html'): SafeHtml {
    return this.trusted.trust(markup, profile);
  }
}
