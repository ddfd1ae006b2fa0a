import { Params } from '../../core/api/api.types';
import { Labels, label, list, record, text } from '../../core/api/answer-readers';
import { AttachmentKind, PendingAttachment } from '../../core/teacher-content/pending-attachment';
import { Choice } from '../../core/api/choices';

const KINDS: readonly AttachmentKind[] = ['document', 'audio', 'image', 'video', 'youtube', 'link'];

/** The bank resource's files as attachments of the import, in the server's order. */
export function bankAttachments(files: unknown): PendingAttachment[] {
  return list<Record<string, unknown>>(files)
    .filter((f) => !!f && typeof f === 'object' && typeof f['file'] === 'string' && f['file'] !== '')
    .map((f) => {
      const type = KINDS.includes(f['type'] as AttachmentKind) ? (f['type'] as AttachmentKind) : 'document';
      return { name: text(f['name']), file: null, type, bankFile: f['file'] as string, isImporeted: f['isImporeted'] };
    });
}

/** The ids among `offered` that the bank resource's own list names (ids, or records with an id). */
export function presetIds(own: unknown, offered: readonly Choice[]): (string | number)[] {
  const wanted = list<unknown>(own).map((v) => (v && typeof v === 'object' ? text(record(v)['id']) : text(v)));
  return offered.filter((c) => wanted.includes(String(c.id))).map((c) => c.id);
}

/**
 * The import's multipart fields, in the order the server reads them:
 * `content` (the form's classes, subject, title and description), `files[]`
 * (the teacher's new files), `links[]` (the bank files kept, then the
 * teacher's links), `youtube[]` (the teacher's video links), `enseignant_id`,
 * `key`. An empty list adds no field.
 */
export function importParams(content: Record<string, unknown>, attachments: readonly PendingAttachment[], enseignantId: unknown, key: unknown): Params {
  const files: { file: Blob; name: string }[] = [];
  const bank: string[] = [];
  const links: string[] = [];
  const youtube: string[] = [];
  for (const entry of attachments) {
    if (entry.bankFile) bank.push(entry.bankFile);
    else if (entry.type === 'youtube') youtube.push(entry.link ?? '');
    else if (entry.type === 'link') links.push(entry.link ?? '');
    else if (entry.file) files.push({ file: entry.file, name: entry.name });
  }
  return {
    content: JSON.stringify({ classes: content['classes'], matiere: content['matiere'], titre: content['titre'], description: content['description'] }),
    'files[]': files,
    'links[]': [...bank, ...links],
    'youtube[]': youtube,
    enseignant_id: enseignantId as Params[string],
    key: key as Params[string],
  };
}

/** The import form's labels under the keys of the attachments area. */
export function attachmentLabels(labels: Labels): Labels {
  const out: Record<string, string> = {
    partager: label(labels, 'share_doc', 'Partager un document :'),
    files: label(labels, 'imported_file', 'Fichiers importés :'),
  };
  const keys: [string, string][] = [['doc', 'doc'], ['audio', 'Audio'], ['image', 'image'], ['vid', 'video'], ['youtube', 'youtube'], ['lien', 'lien']];
  for (const [to, from] of keys) if (label(labels, from, '') !== '') out[to] = label(labels, from, '');
  return out;
}
