/*
 * Pins down what the appreciation filter removes and what it must leave alone, then how the
 * server's length limit is read. The two tables of texts belong together: a wider filter tends to
 * break the second, a narrower one the first.
 */
import { textLimit, withoutEmoji } from './appreciation-text';

describe('appreciation text filter', () => {
  // Only the emoji goes; the spaces around it stay, so 'Merci ❤️ !' keeps two in a row. Joined
  // sequences must vanish whole, leaving no joiner or selector behind.
  it.each([
    ['a thumbs-up at the end', 'Bravo 👍', 'Bravo '],
    ['a smile in both places', '😊Très bien😊', 'Très bien'],
    ['a heart drawn as a picture', 'Merci ❤️ !', 'Merci  !'],
    ['a family joined by ZWJ', 'Bien 👨‍👩‍👧 joué', 'Bien  joué'],
    ['a flag', 'Bravo 🇫🇷', 'Bravo '],
    ['a rainbow flag', 'x🏳️‍🌈y', 'xy'],
    ['a skin tone', 'Top 👍🏽', 'Top '],
    ['a keycap', 'Note 1️⃣', 'Note '],
    ['pictographs of the later blocks', 'a🤖b🥇c🫠d', 'abcd'],
    ['a star and a watch drawn as pictures', 'Super ⭐ ⌚', 'Super  '],
  ])('takes out %s', (_case, typed, kept) => {
    expect(withoutEmoji(typed)).toBe(kept);
  });

  // The bare heart stays, while the one above, followed by a picture selector, is removed. Digits,
  // # and * also stay unless they form a keycap.
  it.each([
    ['the typographic apostrophe and quotes', 'L’élève a dit « c’est “facile” »'],
    ['dashes, the ellipsis, the bullet and the euro sign', 'Travail – sérieux — régulier… • 10 €'],
    ['Arabic letters and digits', 'عمل ممتاز ١٢٣ جدا'],
    ['other scripts', 'Ελληνικά, кириллица, 中文, עברית, हिन्दी'],
    ['ASCII punctuation and accented letters', "Don't stop: 12.5/20 (ok) - àéîõü ç ñ"],
    ['symbols written as text', '© ™ → ≤ ✓ ❤'],
    ['a joiner inside Arabic or Indic script', 'क्‍ष لا‍م'],
    ['digits before nothing but text', '1 # * 2'],
  ])('keeps %s', (_case, typed) => {
    expect(withoutEmoji(typed)).toBe(typed);
  });

  // Numeric text is converted, while missing, negative or unreadable values all become 0.
  it.each([
    [250, 250],
    ['300', 300],
    [0, 0],
    [undefined, 0],
    [null, 0],
    [-4, 0],
    ['abc', 0],
  ])('a limit of %s is %s', (value, limit) => {
    expect(textLimit(value)).toBe(limit);
  });
});
