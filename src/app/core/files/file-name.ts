import { text } from '../api/answer-readers';
import { LISTED_EXTENSIONS, typeExtensions } from './content-type';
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
 * which can make a name read as another (`photo\u202Egnp.exe`), and
 * variation selectors, which change how the character before them looks.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\u2028\u2029]|[\uFE00-\uFE0F]|[\u{E0100}-\u{E01EF}]/gu;

/** What a name may not begin with: dots (so no `..` and no hidden file), blanks and marks that would sit on nothing. */
const LEADING = /^[.\s\p{M}]+/u;

/** The ending of a name read as its extension by the device: a dot and a few letters or digits, beginning with a letter. */
const EXTENSION = /\.([a-z][a-z0-9]{0,7})$/i;

/** The name without the unlisted extensions at its end (`report.pdf.exe` becomes `report.pdf`, `jeu.apk` becomes `jeu`). */
function withoutUnlistedExtensions(name: string): string {
  let base = name;
  let match: RegExpExecArray | null;
  while ((match = EXTENSION.exec(base)) && !LISTED_EXTENSIONS.has(match[1].toLowerCase())) base = base.slice(0, match.index).replace(/[.\s]+$/, '');
  return base;
}

/** The name under the type's own extension: kept when it is one of the type's, else replaced; none for an unlisted type. */
function withTypeExtension(name: string, type: string): string {
  const own = typeExtensions(type);
  const match = EXTENSION.exec(name);
  if (match && own.includes(match[1].toLowerCase())) return name;
  const base = match ? name.slice(0, match.index).replace(/[.\s]+$/, '') || FALLBACK_FILE_NAME : name;
  return own.length ? `${base}.${own[0]}` : base;
}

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
 * leading dot (so no `..`) or mark, no trailing dot or blank, no control or
 * invisible character, only an extension of a listed kind of file (the
 * type's own when the file's type is given), at most 120 characters with its
 * extension kept, never empty.
 */
export function plainFileName(name: unknown, type?: string): string {
  const last = text(name).replace(INVISIBLE, '').split(/[\\/]/).pop() ?? '';
  const plain = withoutUnlistedExtensions(last.replace(LEADING, '').replace(/[.\s]+$/, '')) || FALLBACK_FILE_NAME;
  return capped(type === undefined ? plain : withTypeExtension(plain, type));
}

/**
 * The name a download is saved under: the one given, else the part of the
 * address after its last "/" (without its query and fragment), as a plain
 * name; with the file's type, under that type's extension.
 */
export function fileNameFor(address: string, name?: string | null, type?: string): string {
  if (name) return plainFileName(name, type);
  const path = address.replace(/[?#].*$/s, '');
  return plainFileName(path.slice(path.lastIndexOf('/') + 1), type);
}
