import { Params } from '../api/api.types';
import { SendRequest } from '../send/sender';
import { PendingAttachment, attachmentFields } from './pending-attachment';

export const CONTENT_ENDPOINT = 'prof_content';

/** The audience of a teacher content: whole classes, or chosen pupils sent in `inscriptions`. */
export type Audience = 'collectif' | 'individuel';

export interface ContentUpload {
  /** The teacher id. */
  enseignantId: unknown;
  /** A cover picture, where the form keeps one; otherwise the field goes as the server has always had it. */
  image?: { file: Blob; name: string };
  typeDevoir: Audience;
  /** The chosen pupils, each record as the server sent it; sent whatever the audience. */
  inscriptions: readonly unknown[];
  /** The content record (id, type, date, classes, matiere, titre, description, …). */
  content: Record<string, unknown>;
  attachments: readonly PendingAttachment[];
}

/**
 * The form fields of a teacher content upload (homework and resources), in
 * the order the server reads them: `enseignant_id`, `image`, `typeDevoir`,
 * `inscriptions`, `content`, then `files[]`, `edit_files[]`, `youtube[]`,
 * `links[]` (an empty list adds no field). No `key`: the API client adds
 * `user_id` last.
 */
export function contentUploadParams(upload: ContentUpload): Params {
  return {
    enseignant_id: upload.enseignantId as Params[string],
    // The server has always received this field unset (the text "undefined").
    image: upload.image ?? undefined,
    typeDevoir: upload.typeDevoir,
    inscriptions: JSON.stringify(upload.inscriptions ?? []),
    content: JSON.stringify(upload.content),
    ...attachmentFields(upload.attachments),
  };
}

/**
 * The upload as a send of the page's sender: behind the page loader, its
 * refusal (`error`, `success` false…) told by the danger alert.
 */
export function contentUploadRequest(upload: ContentUpload): SendRequest {
  return { endpoint: CONTENT_ENDPOINT, params: contentUploadParams(upload), loader: true };
}
