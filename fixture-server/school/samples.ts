/**
 * The demo school's answers carry hostile markup on purpose (pictures with
 * `onerror`, icons with `onload`, inline scripts) so that the unit tests see
 * the app clean it, and markup or `javascript:` addresses in texts a page
 * shows as they stand. The demo walk (`npm start`, the end-to-end server)
 * leaves them out, so a newcomer's console stays quiet and no page shows them.
 */

/** Texts shown as they stand whose markup is a sample, and what the demo walk says instead. */
const PLAIN_TEXT_WORDS: Record<string, string> = {
  '<b>Pas de markup ici</b>': 'Un point sera fait au prochain trimestre',
  'Dossier de la <b>CAF</b>': 'Dossier de bourse',
};

export const PLAIN_TEXT_SAMPLES = Object.keys(PLAIN_TEXT_WORDS);

/** A link to a `javascript:` address: the demo walk keeps its words alone. */
const SCRIPT_LINK = /<a\b[^>]*href\s*=\s*["']?\s*javascript:[^>]*>([\s\S]*?)<\/a>/gi;
/** Any other `javascript:` address (a link the page shows as one): the demo walk links the school's site instead. */
const SCRIPT_ADDRESS = /javascript:[^"'\s<>]*/gi;
const SCHOOL_SITE = 'https://ecole.dorvakel.example';

const HANDLER_PICTURE = /<img\b[^>]*\son[a-z]+\s*=[^>]*>/gi;
const SCRIPT = /<script\b[^>]*>[\s\S]*?<\/script>/gi;
const TAG = /<[a-z][^>]*>/gi;
const HANDLER = /\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;

function clean(text: string): string {
  const words = PLAIN_TEXT_SAMPLES.reduce((t, sample) => t.split(sample).join(PLAIN_TEXT_WORDS[sample]), text);
  return words
    .replace(SCRIPT_LINK, '$1')
    .replace(SCRIPT_ADDRESS, SCHOOL_SITE)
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
