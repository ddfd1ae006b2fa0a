import { Answer } from '../../../core/api/api.types';
import { EmptyState, Labels, emptyState, labels, record, text } from '../../../core/api/answer-readers';
import { sentValue } from '../../shared/is-set';

/** The lesson's file as the page holds it: none, one chosen on the device, or the one the server keeps. */
export type CurrentFile = { kind: 'chosen'; file: File } | { kind: 'stored'; path: string } | null;

/** The lesson's entry (`seance_journal`): its id, its text (null when it has none) and its stored file. */
export interface LogEntry {
  id: string | number | null | undefined;
  content: string | null;
  file: CurrentFile;
}

/** A course-log answer (of the read or of a save). */
export interface CourseLog extends EmptyState {
  t: Labels;
  entry: LogEntry | null;
  /** The status line's done state: `note` and `date` of `msg`. */
  status: { note: string; date: string };
}

/** The stored file of an entry; null when the entry has none. */
function storedFile(entry: Answer): CurrentFile {
  const path = text(entry['file']);
  return path && path !== 'null' ? { kind: 'stored', path } : null;
}

function logEntry(entry: unknown): LogEntry | null {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const fields = entry as Answer;
  const content = fields['content'];
  return { id: sentValue(fields['id']), content: content === null || content === undefined ? null : text(content), file: storedFile(fields) };
}

export function readCourseLog(answer: Answer): CourseLog {
  const msg = record(answer['msg']);
  return { ...emptyState(answer), t: labels(answer['translation']), entry: logEntry(answer['seance_journal']), status: { note: text(msg['note']), date: text(msg['date']) } };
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
