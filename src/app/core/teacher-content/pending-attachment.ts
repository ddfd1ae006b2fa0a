import { ContentFile } from '../components/attachment-list/content-file';
import { text } from '../api/answer-readers';

/** The six kinds of attachment a teacher content form takes. */
export type AttachmentKind = 'document' | 'audio' | 'image' | 'video' | 'youtube' | 'link';

/**
 * An attachment chosen in a form and not yet sent. A new document, audio,
 * image or video holds its bytes in `file`; a stored attachment, a video
 * link and a link hold none, only their `link`.
 */
export interface PendingAttachment {
  name: string;
  file: Blob | null;
  type: AttachmentKind;
  link?: string;
  /** A shared bank's file taken into an import: its address on the server. */
  bankFile?: string;
  /** 1: a bank file the import must keep (no remove cross). */
  isImporeted?: unknown;
}

/** The form fields the attachment list becomes in a content upload. */
export interface AttachmentFields {
  /** New attachments, as file parts (bytes under the entry's name). */
  'files[]': { file: Blob; name: string }[];
  /** Stored document, audio, image and video attachments kept: their names. */
  'edit_files[]': string[];
  /** Video links, stored or new: their addresses. */
  'youtube[]': string[];
  /** Links, stored or new: their addresses. */
  'links[]': string[];
}

/** The kind of a stored attachment: from its MIME type, or from its address when it has none. */
export function storedKind(file: ContentFile): AttachmentKind {
  if (file.mime) {
    const mime = text(file.mime.type);
    if (mime.includes('image')) return 'image';
    if (mime.includes('video')) return 'video';
    if (mime.includes('audio')) return 'audio';
    return 'document';
  }
  return text(file.link).includes('youtube') ? 'youtube' : 'link';
}

/** The stored attachments of an edited content, in their stored order. */
export function storedAttachments(files: unknown): PendingAttachment[] {
  if (!Array.isArray(files)) return [];
  return files
    .filter((file): file is ContentFile => !!file && typeof file === 'object')
    .map((file) => ({ name: text(file.filename), file: null, link: text(file.link), type: storedKind(file) }));
}

/** Sorts the list, in its order, into the upload's four attachment fields. */
export function attachmentFields(list: readonly PendingAttachment[]): AttachmentFields {
  const fields: AttachmentFields = { 'files[]': [], 'edit_files[]': [], 'youtube[]': [], 'links[]': [] };
  for (const entry of list) {
    if (entry.type === 'youtube') fields['youtube[]'].push(entry.link ?? '');
    else if (entry.type === 'link') fields['links[]'].push(entry.link ?? '');
    else if (entry.file) fields['files[]'].push({ file: entry.file, name: entry.name });
    else fields['edit_files[]'].push(entry.name);
  }
  return fields;
}

/** The file name of a voice clip: "audio_", the Unix time in whole seconds, ".", the MIME subtype. */
export function recordingName(mime: string, nowMs: number): string {
  return `audio_${Math.floor(nowMs / 1000)}.${mime.split('/')[1] ?? ''}`;
}

/** A camera photo as an attachment: its bytes typed "image/png" for png, "image/jpeg" otherwise. */
export function photoAttachment(photo: { base64: string; format: string; webPath?: string }): PendingAttachment {
  const type = photo.format === 'png' ? 'image/png' : 'image/jpeg';
  const binary = atob(photo.base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const name = photo.webPath ? (photo.webPath.split('/').pop() ?? '') : '';
  return { name: name || `photo.${photo.format}`, file: new Blob([bytes], { type }), type: 'image' };
}
