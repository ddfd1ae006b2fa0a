import { sanitizeMarkup } from './sanitize';

/** The text of server markup, for places that show plain text only (an alert, a title). */
export function markupText(markup: unknown): string {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeMarkup(markup);
  return holder.textContent?.trim() ?? '';
}
