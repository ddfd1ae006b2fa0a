/*
 * Checks the colour helpers by measuring their output: `ratio` gives the contrast actually reached
 * and `hue` shows whether the colour is still recognisably the same. Expected values are written
 * out only where the result is an exact choice, such as an ink or a tint; the searched shades are
 * held to bounds instead.
 */
import { contrastRatio, parseColour, readableText, textOn, tint } from './readable-colour';

function hue(colour: string): number {
  const { r, g, b } = parseColour(colour)!;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  // A grey has no hue, and the divisions below would be by zero.
  if (max === min) return 0;
  const d = max - min;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // Folds a negative angle into 0 to 360: #e63946 has red highest and blue above green, so (57 -
  // 70) / 173 * 60 is about -4.5, which becomes 355.5.
  return (h * 60 + 360) % 360;
}

function ratio(a: string, b: string): number {
  return contrastRatio(parseColour(a)!, parseColour(b)!);
}

describe('readable colours', () => {
  it.each([
    ['#16a34a', '#ffffff', false, 4.5],
    ['#6bc44c', '#ffffff', false, 4.5],
    ['#e9c46a', '#ffffff', false, 4.5],
    ['#3d8a19', '#ffffff', false, 4.5],
    ['#6bc44c', '#ffffff', true, 3],
    ['#01bf36', '#f4f5f8', false, 4.5],
    ['fc0', '#ffffff', false, 4.5],
    ['rgb(255, 200, 0)', '#ffffff', false, 4.5],
    // On a dark background the colour is lightened instead.
    ['#1a3a6a', '#101010', false, 4.5],
    // A server colour on its own light tint.
    ['#e67e22', '#fcefe4', false, 4.5],
  ])('darkens %s on %s (large %s) to AA, keeping its hue', (colour, background, large, target) => {
    const out = readableText(colour, background, large)!;
    expect(ratio(out, background)).toBeGreaterThanOrEqual(target);
    // Just enough: one step less would not reach it.
    expect(ratio(out, background)).toBeLessThan(target + 0.25);
    // Channels are rounded to whole numbers, which shifts the hue slightly, hence a tolerance in
    // degrees.
    expect(Math.abs(hue(out) - hue(colour))).toBeLessThan(3);
  });

  it('turns white text on a mid-tone chip into a dark grey, since no white reaches AA there', () => {
    const out = readableText('#ffffff', '#01bf36')!;
    expect(ratio(out, '#01bf36')).toBeGreaterThanOrEqual(4.5);
    // White is lighter than the chip, so lightening is tried first and gains nothing; the search
    // then goes towards black, which lowers the three channels equally and gives a grey.
    expect(out).toMatch(/^#([0-9a-f]{2})\1\1$/);
    expect(readableText('#ffffff', '#1a73e8')).toBe('#ffffff');
  });

  it('tints a colour towards white', () => {
    // A share of 0.25 moves black 0.75 of the way to 255: 191.25, rounded to 191, is bf.
    expect(tint('#000000', 0.25)).toBe('#bfbfbf');
    expect(tint('#e67e22', 1)).toBe('#e67e22');
    expect(tint('nope', 0.5)).toBeNull();
  });

  it('keeps a colour that already reaches AA, and drops what is not a colour', () => {
    expect(readableText('#1a73e8')).toBe('#1a73e8');
    expect(readableText('#000')).toBe('#000000');
    // Colour names, a five-digit hex, a channel above 255 and a number are all refused.
    for (const value of [null, undefined, '', 'green', 'null', '#12345', 'rgb(300,0,0)', 42]) expect(readableText(value)).toBeNull();
  });

  // On #e63946 white reaches about 4.2:1 and the dark grey about 3.9:1, both short of 4.5, so
  // black is the answer at about 5:1.
  it.each([
    ['#e9c46a', '#1f1f1f'],
    ['#ffffff', '#1f1f1f'],
    ['#1a73e8', '#ffffff'],
    ['#01bf36', '#1f1f1f'],
    ['#2a9d8f', '#1f1f1f'],
    ['#e63946', '#000000'],
    ['#264653', '#ffffff'],
    // A mid-tone where neither white nor the dark grey reaches 4.5:1.
    ['#777777', '#000000'],
  ])('writes on %s in %s, at AA', (background, expected) => {
    const ink = textOn(background)!;
    expect(ink).toBe(expected);
    expect(ratio(ink, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('writes white on a colour for large text once 3:1 is reached', () => {
    expect(textOn('#e63946')).not.toBe('#ffffff');
    expect(textOn('#e63946', true)).toBe('#ffffff');
    expect(textOn('not a colour')).toBeNull();
  });
});
