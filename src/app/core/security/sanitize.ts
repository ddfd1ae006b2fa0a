import DOMPurify from 'dompurify';
import { text } from '../api/answer-readers';

/**
 * `html`: rich text (no vector graphics).
 * `svg`: rich text that may also hold inline vector graphics (menu and tab icons).
 */
export type MarkupProfile = 'html' | 'svg';

const FORBIDDEN_TAGS = [
  'script',
  'foreignObject',
  'iframe',
  'object',
  'embed',
  'frame',
  'frameset',
  'base',
  'meta',
  'link',
  // A style sheet would restyle the whole app; form controls could draw a
  // fake sign-in form inside a news text.
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

// A picture the server sent without a description is decorative: assistive
// technology skips it instead of reading out its address.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/**
 * Cleans server markup: no script, no event attribute, no `javascript:`
 * address, no embedded frame or object, no style sheet, no form or form
 * control. Inline `style` attributes stay (colours and emphasis of rich text);
 * they only reach their own element. Everything else stays as sent.
 */
export function sanitizeMarkup(markup: unknown, profile: MarkupProfile = 'html'): string {
  // A number shows as written; an object or a list is no markup and shows nothing.
  const source = text(markup);
  if (!source) return '';
  return DOMPurify.sanitize(source, {
    USE_PROFILES: profile === 'svg' ? { html: true, svg: true, svgFilters: true } : { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    ADD_ATTR: ['target'],
  }) as string;
}
