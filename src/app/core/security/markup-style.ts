/**
 * Inline styles of server markup, cut down to what rich text needs: colours,
 * emphasis, sizes, alignment, spacing and borders. The attribute is read the
 * way the browser reads it (a detached element's `style`), and only the
 * allowed properties whose values are plain colours, lengths, numbers or
 * keywords are written back. Whatever could move a box out of its place or
 * over the page (`position`, offsets, `z-index`, `transform`, `filter`,
 * `opacity`, `pointer-events`…), fetch something (`url(…)`), reach a value
 * elsewhere (`var(…)`, `attr(…)`) or win over the app's own styles
 * (`!important`) is dropped. An attribute holding a quote, a backslash, a
 * line break or a `!` is refused whole: those are how a value hides further
 * declarations from a reader that does not parse exactly as the browser does.
 */

const SIDES = ['top', 'right', 'bottom', 'left'];
const LOGICAL_SIDES = ['inline', 'block', 'inline-start', 'inline-end', 'block-start', 'block-end'];

/** The allowed properties, shorthands before their longhands, so that a longhand set on its own still counts. */
const KEPT_PROPERTIES: readonly string[] = [
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-decoration-thickness',
  'line-height',
  'width',
  'max-width',
  // The colours of inline vector icons.
  'fill',
  'stroke',
  'stroke-width',
  ...['margin', 'padding'].flatMap((box) => [box, ...[...SIDES, ...LOGICAL_SIDES].map((side) => `${box}-${side}`)]),
  'border',
  'border-width',
  'border-style',
  'border-color',
  ...[...SIDES, ...LOGICAL_SIDES].flatMap((side) => [`border-${side}`, ...['width', 'style', 'color'].map((part) => `border-${side}-${part}`)]),
  'border-radius',
  ...['top-left', 'top-right', 'bottom-right', 'bottom-left', 'start-start', 'start-end', 'end-start', 'end-end'].map((corner) => `border-${corner}-radius`),
  'border-collapse',
];

/** One plain token: a number or a length, a hexadecimal colour, a keyword, or a colour function of numbers. */
const TOKEN = String.raw`(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?(?:[a-z]{1,4}|%)?|#[0-9a-f]{3,8}|[a-z][a-z-]*|(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\([\d\s.,%/+-]*\))`;
/** A value made of plain tokens only. */
const PLAIN_VALUE = new RegExp(`^${TOKEN}(?:[\\s,/]+${TOKEN})*$`, 'i');
/** Characters that end a value or a declaration early, or escape one. */
const REFUSED_CHARACTERS = /['"\\!\n\r\f]/;
/** Keywords that are no value of their own. */
const NO_VALUE = /^(?:initial|inherit|unset|revert|revert-layer)$/i;

/** A width no wider than its box: a percentage up to 100, or `auto`. */
const SAFE_WIDTH = /^(?:auto|(?:100|\d{1,2})(?:\.\d+)?%)$/;

function kept(property: string, value: string): boolean {
  if (!PLAIN_VALUE.test(value) || NO_VALUE.test(value)) return false;
  if (property === 'width' || property === 'max-width') return SAFE_WIDTH.test(value) && parseFloat(value) <= 100;
  return true;
}

/** The harmless part of a `style` attribute ('' when nothing is left). */
export function harmlessStyle(style: string): string {
  if (!style || REFUSED_CHARACTERS.test(style)) return '';
  const read = document.createElement('span').style;
  read.cssText = style;
  const safe = document.createElement('span').style;
  for (const property of KEPT_PROPERTIES) {
    const value = read.getPropertyValue(property).trim();
    if (read.getPropertyPriority(property) || !kept(property, value)) continue;
    safe.setProperty(property, value);
  }
  const written = safe.cssText.trim();
  // What the browser writes back is read again when the markup is shown: it must hold nothing refused either.
  return REFUSED_CHARACTERS.test(written) ? '' : written.replace(/;$/, '');
}
