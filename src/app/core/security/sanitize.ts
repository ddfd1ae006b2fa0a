import DOMPurify from 'dompurify';
import { text } from '../api/answer-readers';
import { harmlessStyle } from './markup-style';
import { SVG_NAMESPACE, svgAttributeKept } from './markup-svg';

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
  // A transform by another name.
  'animateMotion',
  'animateTransform',
  'animateColor',
];

/** What a link from server markup carries: the page it opens gets no hold on the app and is not told where it came from. */
export const LINK_REL = 'noopener noreferrer';

// A picture the server sent without a description is decorative: assistive
// technology skips it instead of reading out its address.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  // A link opens in a new browsing context or in place, never in a named one
  // (`news`, `_new`), whose page would keep a hold on the app's tab.
  if (node.nodeName.toLowerCase() === 'a') {
    const target = node.getAttribute('target');
    if (target !== null && target.trim().toLowerCase() === '_blank') node.setAttribute('target', '_blank');
    else node.removeAttribute('target');
    node.setAttribute('rel', LINK_REL);
  }
});

// Inline styles keep colours, emphasis, sizes and spacing only: nothing that
// could lift a text out of its box and over the page.
// Presentation attributes of vector graphics keep to the same limits.
DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = harmlessStyle(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  } else if (node.namespaceURI === SVG_NAMESPACE && !svgAttributeKept(data.attrName, data.attrValue)) {
    data.keepAttr = false;
  }
});

/**
 * Cleans server markup: no script, no event attribute, no `javascript:`
 * address, no embedded frame or object, no style sheet, no form or form
 * control, no dialog, image map or marquee. Inline `style` attributes keep
 * their harmless declarations only, vector graphics their plain colours and
 * bounded sizes; links open a new page or in place, with no hold on the app;
 * ids and names are prefixed (`user-content-…`) so that none becomes a
 * global of the window. Everything else stays as sent. Where it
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
    // An `id` or a `name` of server markup (`<img name="key">`, `<a id="google">`)
    // would otherwise become a global of the app's window or document.
    SANITIZE_NAMED_PROPS: true,
  }) as string;
}
