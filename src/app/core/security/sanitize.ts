import DOMPurify from 'dompurify';
import { text } from '../api/answer-readers';
import { harmlessStyle } from './markup-style';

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
  // An open dialog draws over the page in the top layer; an image map's
  // default area makes the whole picture one link; a marquee never settles.
  'dialog',
  'map',
  'area',
  'marquee',
];

// A picture the server sent without a description is decorative: assistive
// technology skips it instead of reading out its address.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

// Inline styles keep colours, emphasis, sizes and spacing only: nothing that
// could lift a text out of its box and over the page.
DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = harmlessStyle(data.attrValue);
  if (!data.attrValue) data.keepAttr = false;
});

/**
 * Cleans server markup: no script, no event attribute, no `javascript:`
 * address, no embedded frame or object, no style sheet, no form or form
 * control, no dialog, image map or marquee. Inline `style` attributes keep
 * their harmless declarations only. Everything else stays as sent. Where it
 * is shown, the element carries the global `server-markup` class, which
 * clips whatever it holds to its own box.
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
