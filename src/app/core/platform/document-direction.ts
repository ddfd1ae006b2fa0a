import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The document's page direction and language. Tests use jsdom's document. */
@Injectable({ providedIn: 'root' })
export class DocumentDirection {
  private readonly doc = inject(DOCUMENT);

  /** The direction the document holds now: "" until a session check sets one. */
  dir(): string {
    return this.doc.documentElement.getAttribute('dir') ?? '';
  }
  setDir(dir: 'ltr' | 'rtl'): void {
    this.doc.documentElement.setAttribute('dir', dir);
  }
  lang(): string {
    return this.doc.documentElement.getAttribute('lang') ?? '';
  }
  setLang(lang: string): void {
    this.doc.documentElement.setAttribute('lang', lang);
  }
}
