import { Answer } from '../../../core/api/api.types';
import { record, text } from '../../../core/api/answer-readers';

/** The lesson's file as the page holds it: none, one chosen on the device, or the one the server keeps. */
export type CurrentFile = { kind: 'chosen'; file: File } | { kind: 'stored'; path: string } | null;

/** The lesson's entry (`seance_journal`) of a course-log answer, or null. */
export function logEntry(answer: Answer | null): Answer | null {
  const entry = answer?.['seance_journal'];
  return entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as Answer) : null;
}

/** The stored file of an entry; null when the entry has none. */
export function storedFile(entry: Answer): CurrentFile {
  const path = text(entry['file']);
  return path && path !== 'null' ? { kind: 'stored', path } : null;
}

/** What kind of preview a data URL makes: by the part before its first ";". */
export function previewKind(data: string): '' | 'image' | 'video' | 'audio' | 'file' {
  if (!data) return '';
  const head = data.split(';')[0];
  if (head.includes('image')) return 'image';
  if (head.includes('video')) return 'video';
  if (head.includes('audio')) return 'audio';
  return 'file';
}

/** The name a document shows: a chosen file's own, or the stored path after its last "/". */
export function fileName(file: CurrentFile): string {
  if (!file) return '';
  if (file.kind === 'chosen') return file.file.name;
  return file.path.slice(file.path.lastIndexOf('/') + 1);
}

/** The status line's done state: `note` and `date` of `msg`. */
export function logStatus(answer: Answer | null): { note: string; date: string } {
  const msg = record(answer?.['msg']);
  return { note: text(msg['note']), date: text(msg['date']) };
}
