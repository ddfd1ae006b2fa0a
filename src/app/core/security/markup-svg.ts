/**
 * Presentation attributes of inline vector graphics in server markup. They
 * style an icon the way `style` would, so they keep to the same limits:
 * plain colours, sizes within bounds, no transform, no reference to another
 * resource (`url(…)`, which may fetch from another host) and no escape.
 */

export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** Attributes that move, mask, filter or clip what is drawn: never kept. */
const DROPPED = new Set([
  'transform',
  'gradienttransform',
  'patterntransform',
  'transform-origin',
  'mask',
  'filter',
  'clip-path',
  'marker-start',
  'marker-mid',
  'marker-end',
  'cursor',
]);

/** Attributes that take a colour: kept as a plain colour only. */
const COLOURS = new Set(['fill', 'stroke', 'color', 'stop-color', 'flood-color', 'lighting-color']);

/** A colour written plainly: hexadecimal, a colour function of numbers, or a keyword (`none`, `currentColor`, `red`). */
const PLAIN_COLOUR = /^(?:#[0-9a-f]{3,8}|(?:rgba?|hsla?)\([\d\s.,%/+-]*\)|[a-z]+)$/i;

/** The largest width or height a drawing may ask for, by unit (none is pixels). */
const MAX_SVG_SIZE: Readonly<Record<string, number>> = { '': 1000, px: 1000, em: 50, rem: 50, '%': 100 };

/** A width or height up to the largest of its unit, or `auto`. */
function boundedSize(value: string): boolean {
  if (value === 'auto') return true;
  const match = /^(\d+(?:\.\d+)?|\.\d+)(px|em|rem|%)?$/i.exec(value);
  if (!match) return false;
  return parseFloat(match[1]) <= MAX_SVG_SIZE[(match[2] ?? '').toLowerCase()];
}

/** Whether an attribute (its name in lower case) of a vector element stays. */
export function svgAttributeKept(name: string, value: string): boolean {
  if (DROPPED.has(name)) return false;
  const plain = value.trim();
  if (/url\s*\(|\\/i.test(plain)) return false;
  if (COLOURS.has(name)) return PLAIN_COLOUR.test(plain);
  if (name === 'width' || name === 'height') return boundedSize(plain);
  return true;
}
