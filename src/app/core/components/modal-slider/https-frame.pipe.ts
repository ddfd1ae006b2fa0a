import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** The address when it is a well-formed `https:` address, else null. */
export function httpsAddress(address: unknown): string | null {
  if (typeof address !== 'string' || !address) return null;
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/**
 * `@if (address | httpsFrame; as src) { <iframe [src]="src"> }`: an address
 * from the server becomes a frame source only when it is `https:`; anything
 * else gives null, so no frame is shown.
 */
@Pipe({ name: 'httpsFrame' })
export class HttpsFramePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(address: unknown): SafeResourceUrl | null {
    const safe = httpsAddress(address);
    return safe ? this.sanitizer.bypassSecurityTrustResourceUrl(safe) : null;
  }
}
