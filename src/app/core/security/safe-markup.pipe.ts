import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { MarkupProfile, sanitizeMarkup } from './sanitize';
import { httpsAddress } from './web-address';

/**
 * The one place where server markup is cleaned and then trusted, so that SVG
 * and inline styles survive Angular's own sanitising; and where a typed web
 * `https:` address is trusted as a frame source.
 */
@Injectable({ providedIn: 'root' })
export class TrustedMarkup {
  private readonly sanitizer = inject(DomSanitizer);

  trust(markup: unknown, profile: MarkupProfile = 'html'): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeMarkup(markup, profile));
  }

  /** An `https:` address trusted as a frame source; null for any other address. */
  frameAddress(address: unknown): SafeResourceUrl | null {
    const safe = httpsAddress(address);
    return safe ? this.sanitizer.bypassSecurityTrustResourceUrl(safe) : null;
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

/**
 * `@if (address | httpsFrame; as src) { <iframe [src]="src"> }`: an address
 * from the server becomes a frame source only when it is `https:`; anything
 * else gives null, so no frame is shown.
 */
@Pipe({ name: 'httpsFrame' })
export class HttpsFramePipe implements PipeTransform {
  private readonly trusted = inject(TrustedMarkup);

  transform(address: unknown): SafeResourceUrl | null {
    return this.trusted.frameAddress(address);
  }
}
