import DOMPurify from 'dompurify';

/**
 * `html`: rich text (no vector graphics).
 * `svg`: rich text that may also hold inline vector graphics (menu and tab icons).
 */
export type MarkupProfile = 'html' | 'svg';

const FORBIDDEN_TAGS = ['script', 'foreignObject', 'iframe', 'object', 'embed', 'frame', 'frameset', 'base', 'meta', 'link'];

/**
 * Cleans server markup: no script, no event attribute, no `javascript:`
 * address, no embedded frame or object. Everything else stays as sent.
 */
export function sanitizeMarkup(markup: unknown, profile: MarkupProfile = 'html'): string {
  if (markup === null || markup === undefined) return '';
  const source = String(markup);
  return DOMPurify.sanitize(source, {
    USE_PROFILES: profile === 'svg' ? { html: true, svg: true, svgFilters: true } : { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    ADD_ATTR: ['target'],
  }) as string;
}
