/**
 * Colours sent by the server (level colours, statuses, subject colours) are
 * chosen for swatches, not for text. These helpers keep such a colour's hue
 * and make the text drawn with it, or on it, reach AA contrast: 4.5:1, or
 * 3:1 for large text (24 px, or 18.66 px bold).
 */

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** AA contrast for body text and for large text. */
export const AA_TEXT = 4.5;
export const AA_LARGE_TEXT = 3;

/** The dark ink used on light colours (the app's text colour). */
export const DARK_INK = '#1f1f1f';
export const WHITE = '#ffffff';

/** `#rgb`, `#rrggbb`, `#rrggbbaa` (with or without `#`) or `rgb()`/`rgba()`; the alpha is ignored. */
export function parseColour(value: unknown): Rgb | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  const hex = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    return { r: parseInt(digits.slice(0, 2), 16), g: parseInt(digits.slice(2, 4), 16), b: parseInt(digits.slice(4, 6), 16) };
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+%?\s*)?\)$/.exec(text);
  if (rgb) {
    const [r, g, b] = rgb.slice(1, 4).map(Number);
    if (r <= 255 && g <= 255 && b <= 255) return { r, g, b };
  }
  return null;
}

export function toHex({ r, g, b }: Rgb): string {
  return '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
}

/** Relative luminance (sRGB), 0 for black to 1 for white. */
export function luminance({ r, g, b }: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Moves a colour towards black (`toward` 0) or white (`toward` 255) by `amount` (0 to 1), keeping its hue. */
function shade(colour: Rgb, toward: number, amount: number): Rgb {
  const mix = (c: number) => Math.round(c + (toward - c) * amount);
  return { r: mix(colour.r), g: mix(colour.g), b: mix(colour.b) };
}

/**
 * The server colour to draw text with on `background`: the colour itself when
 * it already reaches AA there, otherwise the same hue moved just enough away
 * from the background: darkened on a lighter background, lightened on a
 * darker one (and, when even white does not reach it, darkened instead, which
 * turns white text on a mid-tone into a dark grey). Null when the value is
 * not a colour, so the text keeps the page's own colour.
 */
export function readableText(colour: unknown, background: string = WHITE, large = false): string | null {
  const fg = parseColour(colour);
  if (!fg) return null;
  const bg = parseColour(background) ?? parseColour(WHITE)!;
  const target = large ? AA_LARGE_TEXT : AA_TEXT;
  if (contrastRatio(fg, bg) >= target) return toHex(fg);
  let toward = luminance(fg) > luminance(bg) ? 255 : 0;
  if (contrastRatio(shade(fg, toward, 1), bg) < target) toward = 255 - toward;
  // The smallest shade that reaches the target, to keep the colour as close as it can be.
  let [low, high] = [0, 1];
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (contrastRatio(shade(fg, toward, mid), bg) >= target) high = mid;
    else low = mid;
  }
  return toHex(shade(fg, toward, high));
}

/** The colour `share` of the way from white to `colour` (a light tint of it), or null when it is not a colour. */
export function tint(colour: unknown, share: number): string | null {
  const c = parseColour(colour);
  return c ? toHex(shade(c, 255, 1 - share)) : null;
}

/**
 * The text colour to write on a server colour: white when it reaches AA on
 * it, else the dark ink.
 * Null when the value is not a colour.
 */
export function textOn(background: unknown, large = false): string | null {
  const bg = parseColour(background);
  if (!bg) return null;
  const target = large ? AA_LARGE_TEXT : AA_TEXT;
  if (contrastRatio(parseColour(WHITE)!, bg) >= target) return WHITE;
  // Between the two, mid-tones need pure black: one of white and black always reaches 4.5:1.
  return contrastRatio(parseColour(DARK_INK)!, bg) >= target ? DARK_INK : '#000000';
}
