import { WritableSignal } from '@angular/core';
import { ChatMessage, chatMessage } from './chat-message';

/** The pending message's stay after the answer, before the stored message takes its place. */
export const PENDING_REPLACE_MS = 3000;

/** Appends the placeholder of a message on its way; gives it and its position. */
export function appendPending(messages: WritableSignal<ChatMessage[]>, text: string | null | undefined): { pending: ChatMessage; index: number } {
  const pending = chatMessage({ own: true, pending: true, text: text ?? '', display: 'lines' });
  const index = messages().length;
  messages.update((shown) => [...shown, pending]);
  return { pending, index };
}

/**
 * Puts the stored message where its placeholder stands. The placeholder is
 * found as itself, not by position, so older messages put in front meanwhile
 * do not move the replacement; a placeholder that is gone (the list was
 * read again) is left alone.
 */
export function replacePending(messages: WritableSignal<ChatMessage[]>, pending: ChatMessage, stored: ChatMessage | null): void {
  messages.update((shown) => {
    const at = shown.indexOf(pending);
    if (at < 0) return shown;
    const next = [...shown];
    if (stored) next[at] = stored;
    else next.splice(at, 1);
    return next;
  });
}
