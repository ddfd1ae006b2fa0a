/**
 * The kinds of file handed to the device's viewers under their own type,
 * with the extensions a file of that kind is saved under (its usual one first).
 */
const OPENABLE_TYPES: Readonly<Record<string, readonly string[]>> = {
  'application/pdf': ['pdf'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/heic': ['heic'],
  'video/mp4': ['mp4', 'm4v'],
  'video/webm': ['webm'],
  'video/quicktime': ['mov'],
  'audio/mpeg': ['mp3'],
  'audio/mp4': ['m4a', 'mp4'],
  'audio/aac': ['aac'],
  'audio/wav': ['wav'],
  'audio/ogg': ['ogg', 'oga', 'opus'],
  'audio/webm': ['weba', 'webm'],
  'text/plain': ['txt'],
  'text/csv': ['csv'],
  'application/rtf': ['rtf'],
  'application/zip': ['zip'],
  'application/msword': ['doc'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.ms-powerpoint': ['ppt'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ['pptx'],
  'application/vnd.oasis.opendocument.text': ['odt'],
  'application/vnd.oasis.opendocument.spreadsheet': ['ods'],
  'application/vnd.oasis.opendocument.presentation': ['odp'],
};

/** Every extension a saved file may end with: those of the listed kinds. */
export const LISTED_EXTENSIONS: ReadonlySet<string> = new Set(Object.values(OPENABLE_TYPES).flat());

/** The extensions of a listed kind of file (its usual one first); none for any other kind. */
export function typeExtensions(type: string): readonly string[] {
  return Object.hasOwn(OPENABLE_TYPES, type) ? OPENABLE_TYPES[type] : [];
}

/** Any other kind: the device offers its generic viewers, never an installer or a browser page. */
export const UNLISTED_TYPE = 'application/octet-stream';

/** The type of a downloaded file (its data URL's or its blob's), without parameters and in lower case. */
export function downloadedType(data: string | Blob): string {
  const type = typeof data === 'string' ? (/^data:([^;,]*)/i.exec(data)?.[1] ?? '') : data.type;
  return type.split(';')[0].trim().toLowerCase();
}

/** The type the file opener is given for a downloaded file: its own when listed, else the generic one. */
export function openerType(data: string | Blob): string {
  const type = downloadedType(data);
  return Object.hasOwn(OPENABLE_TYPES, type) ? type : UNLISTED_TYPE;
}
