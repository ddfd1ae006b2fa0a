/** The kinds of file handed to the device's viewers under their own type. */
const OPENABLE_TYPES = new Set([
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'video/mp4',
  'video/webm',
  'video/quicktime',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/wav',
  'audio/ogg',
  'audio/webm',
  'text/plain',
  'text/csv',
  'application/rtf',
  'application/zip',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.oasis.opendocument.presentation',
]);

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
  return OPENABLE_TYPES.has(type) ? type : UNLISTED_TYPE;
}
