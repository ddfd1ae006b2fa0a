import { Id } from './session.types';

/** Longest id and session key that a request may carry. */
const MAX_ID_LENGTH = 64;
const MAX_KEY_LENGTH = 512;

function sendableText(value: unknown, max: number): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  // eslint-disable-next-line no-control-regex
  if (!trimmed || trimmed.length > max || /[\u0000-\u001f\u007f]/.test(trimmed)) return null;
  return trimmed;
}

/**
 * The stored user id and key when both can go into a request as they are: an
 * id is a number or a short text, a key a text of reasonable length. Anything
 * else (an object, a text of thousands of characters) is no session.
 */
export function sendableSession(user: unknown, key: unknown): { user: Id; key: string } | null {
  const id = sendableText(user, MAX_ID_LENGTH);
  const token = sendableText(key, MAX_KEY_LENGTH);
  if (id === null || token === null) return null;
  return { user: typeof user === 'number' ? user : id, key: token };
}
