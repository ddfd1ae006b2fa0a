import { text } from '../api/answer-readers';
/** The name a file gets when nothing usable is left of the one given. */
export const FALLBACK_FILE_NAME = 'fichier';

/**
 * A file name reduced to a plain name inside its folder: no folder part, no
 * leading dot (so no `..`), no control character, never empty.
 */
export function plainFileName(name: unknown): string {
  const last = text(name).split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const plain = last.replace(/[\u0000-\u001f\u007f]/g, '').replace(/^[.\s]+/, '').trim();
  return plain || FALLBACK_FILE_NAME;
}

/**
 * The name a download is saved under: the one given, else the part of the
 * address after its last "/" (query text included), as a plain name.
 */
export function fileNameFor(address: string, name?: string | null): string {
  if (name) return plainFileName(name);
  return plainFileName(address.slice(address.lastIndexOf('/') + 1));
}
