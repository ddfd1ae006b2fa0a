import { hasOtherScheme, isWebAddress } from '../../security/web-address';

/** What the link entry asks for: plain text, a link, or a video link. */
export type LinkKind = 'text' | 'link' | 'youtube' | string;

export interface LinkEntry {
  /** The value the entry returns and its field shows. */
  value: string;
  /** The address the preview frame shows, or null. */
  preview: string | null;
  /** The text names another scheme than http or https: it is not accepted. */
  refused: boolean;
}

const EMBED_ADDRESS = 'https://www.youtube.com/embed/';

/** The video id of a watch address (`v=` in its query) or of a short address (last path segment). */
function videoId(address: string): string {
  if (address.includes('v=')) {
    const query = address.slice(address.lastIndexOf('?') + 1);
    const piece = query.split('&').find((part) => part.includes('v='));
    if (piece !== undefined) return piece.slice(piece.lastIndexOf('=') + 1);
  }
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The entry's value and preview for the text in the field. */
export function linkEntry(text: string, kind: LinkKind): LinkEntry {
  if (kind !== 'link' && kind !== 'youtube') return { value: text, preview: null, refused: false };
  const typed = text.trim();
  if (!typed) return { value: '', preview: null, refused: false };
  if (hasOtherScheme(typed)) return { value: typed, preview: null, refused: true };
  let value = isWebAddress(typed) ? typed : `https://${typed}`;
  if (kind === 'youtube') {
    const id = videoId(value);
    if (id) value = EMBED_ADDRESS + id;
  }
  return { value, preview: value, refused: false };
}
