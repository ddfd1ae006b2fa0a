import { num } from '../../core/api/answer-readers';

// The server stores appreciations in a character set without emoji: those
// are taken out as the teacher types or pastes. Letters of every script,
// digits, punctuation (typographic apostrophes and quotes, dashes, the
// ellipsis), the euro sign and the symbols that are written as text (©, ™,
// arrows) all stay.

/** Whatever follows a pictograph within one emoji: presentation selector, keycap, skin tone, flag tags. */
const TRAIL = String.raw`(?:\uFE0F|\u20E3|\p{Emoji_Modifier}|[\u{E0020}-\u{E007F}])*`;
/**
 * A pictograph: one drawn as a picture by default, one asked to be drawn so
 * (followed by U+FE0F), every one beyond the first plane, a flag letter, or
 * the start of a keycap ("1️⃣").
 */
const PICTOGRAPH = String.raw`(?:\p{Emoji_Presentation}|\p{Regional_Indicator}|(?=[\u{10000}-\u{10FFFF}])\p{Extended_Pictographic}|\p{Extended_Pictographic}(?=\uFE0F)|[#*0-9](?=\uFE0F?\u20E3))`;
/** One emoji, joined sequences (families, flags with a sign) whole. */
const EMOJI = new RegExp(`${PICTOGRAPH}${TRAIL}(?:\\u200D${PICTOGRAPH}${TRAIL})*`, 'gu');

/** The text without its emoji; every other character stays, in order. */
export function withoutEmoji(value: string): string {
  return value.replace(EMOJI, '');
}

/** The longest text the server takes: a number above 0, else no limit (0). */
export function textLimit(value: unknown): number {
  const n = num(value);
  return n > 0 ? Math.floor(n) : 0;
}

/**
 * Filters the text of a text area the teacher typed or pasted into, and puts
 * the filtered text back into the area when something was taken out (the
 * caret then stays where the removed text began).
 */
export function filterArea(area: HTMLTextAreaElement): string {
  const typed = area.value;
  const kept = withoutEmoji(typed);
  if (kept !== typed) {
    const caret = withoutEmoji(typed.slice(0, area.selectionStart ?? typed.length)).length;
    area.value = kept;
    area.setSelectionRange?.(caret, caret);
  }
  return kept;
}
