import { text } from '../api/answer-readers';
/** The name a file gets when nothing usable is left of the one given. */
export const FALLBACK_FILE_NAME = 'fichier';
/** The longest file name, in characters, extension included. */
export const MAX_FILE_NAME_LENGTH = 120;
/** The longest ending kept whole as the extension when a name is cut. */
const MAX_EXTENSION_LENGTH = 16;

/**
 * Characters a file name never holds: controls (C0, DEL, C1), format
 * characters (bidi marks, embeddings, overrides and isolates, zero-width
 * characters, the byte-order mark, the soft hyphen) and line separators,
 * which can make a name read as another (`photo\u202Egnp.exe`).
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\u2028\u2029]/gu;

/** Cuts a name to the longest length, keeping its extension; never splits a character. */
function capped(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION_LENGTH ? Array.from(name.slice(dot)) : [];
  return chars.slice(0, MAX_FILE_NAME_LENGTH - extension.length).join('').trimEnd() + extension.join('');
}

/**
 * A file name reduced to a plain name inside its folder: no folder part, no
 * leading dot (so no `..`), no control or invisible character, at most 120
 * characters with its extension kept, never empty.
 */
export function plainFileName(name: unknown): string {
  const last = text(name).replace(INVISIBLE, '').split(/[\\/]/).pop() ?? '';
  const plain = last.replace(/^[.\s]+/, '').trim();
  return plain ? capped(plain) : FALLBACK_FILE_NAME;
}

/**
 * The name a download is saved under: the one given, else the part of the
 * address after its last "/" (without its query and fragment), as a plain name.
 */
export function fileNameFor(address: string, name?: string | null): string {
  if (name) return plainFileName(name);
  const path = address.replace(/[?#].*$/s, '');
  return plainFileName(path.slice(path.lastIndexOf('/') + 1));
}
