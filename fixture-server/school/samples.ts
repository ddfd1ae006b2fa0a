/**
 * The demo school's answers carry hostile markup on purpose (pictures with
 * `onerror`, icons with `onload`, inline scripts) so that the unit tests see
 * the app clean it. The demo walk (`npm start`, the end-to-end server) leaves
 * them out, so a newcomer's console stays quiet.
 */

const HANDLER_PICTURE = /<img\b[^>]*\son[a-z]+\s*=[^>]*>/gi;
const SCRIPT = /<script\b[^>]*>[\s\S]*?<\/script>/gi;
const TAG = /<[a-z][^>]*>/gi;
const HANDLER = /\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;

function clean(text: string): string {
  return text
    .replace(HANDLER_PICTURE, '')
    .replace(SCRIPT, '')
    .replace(TAG, (tag) => tag.replace(HANDLER, ''));
}

/** A JSON answer without the hostile samples: every text cleaned, the shape kept. */
export function withoutHostileSamples(value: unknown): unknown {
  if (typeof value === 'string') return clean(value);
  if (Array.isArray(value)) return value.map(withoutHostileSamples);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withoutHostileSamples(item)]));
  }
  return value;
}
