/**
 * Inline styles of server markup, cut down to what rich text needs: colours,
 * emphasis, sizes, alignment, spacing and borders. Whatever could move a box
 * out of its place or over the page (`position`, offsets, `z-index`,
 * `transform`, `filter`, `opacity`, `pointer-events`…), fetch something
 * (`url(…)`) or hide a value behind an escape is dropped.
 */
const KEPT_PROPERTIES = new Set([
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
]);

/** Margins, paddings and borders, sides and corners included; not `border-image`. */
const SPACING = /^(?:margin|padding)(?:-(?:top|right|bottom|left|inline|block)(?:-(?:start|end))?)?$|^border(?:-(?:top|right|bottom|left|inline|block)(?:-(?:start|end))?)?(?:-(?:width|style|color))?$|^border(?:-(?:top|bottom)-(?:left|right))?-radius$|^border-collapse$/;

/** Functions and escapes that could load an address or disguise a value. */
const UNSAFE_VALUE = /url\s*\(|image|expression|element\s*\(|\\|\/\*|@|[<>{}]/i;

/** A width no wider than its box: a percentage up to 100, or `auto`. */
const SAFE_WIDTH = /^(?:auto|(?:100|\d{1,2})(?:\.\d+)?%)$/;

function kept(property: string, value: string): boolean {
  if (!KEPT_PROPERTIES.has(property) && !SPACING.test(property)) return false;
  if (value === '' || UNSAFE_VALUE.test(value)) return false;
  if (property === 'width' || property === 'max-width') return SAFE_WIDTH.test(value) && parseFloat(value || '0') <= 100;
  return true;
}

/** The declarations of a `style` attribute, split on the semicolons outside brackets and quotes. */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return parts;
}

/** The harmless part of a `style` attribute ('' when nothing is left). */
export function harmlessStyle(style: string): string {
  const safe: string[] = [];
  for (const declaration of declarations(style)) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    if (kept(property, value)) safe.push(`${property}: ${value}`);
  }
  return safe.join('; ');
}
