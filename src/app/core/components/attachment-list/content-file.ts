import { text } from '../../api/answer-readers';
/** An attachment as the server sends it with a post, a homework, a resource or a note. */
export interface ContentFile {
  /** `file` (a stored file), `youtube` (an embed address) or `link` (a web address). */
  type?: string;
  /** A stored file's MIME `type` ("image/png", "application/pdf") and `ext`. */
  mime?: { type?: string; ext?: string } | null;
  /** Shown (picture, player, frame) and downloaded; the embed or web address for the other kinds. */
  link?: string;
  /** The address used to open the file on the device. */
  path?: string;
  /** The file name of a download. */
  name?: string;
  /** The name shown in document and link rows. */
  filename?: string;
  /** The title of a file row. */
  text?: string;
  icon?: unknown;
  /** Set by a page that plays the file's audio. */
  playing?: boolean;
}

/** The major MIME type: "audio" for "audio/mpeg". */
export function majorType(file: ContentFile): string {
  return text(file.mime?.type).split('/')[0];
}
