import { Labels, flag, label, list, record, text } from '../../core/api/answer-readers';
import { Answer } from '../../core/api/api.types';
import { LocalTime } from '../../core/platform/clock';
import { ChatFile, ChatMessage, chatMessage } from '../conversation/chat-message';

/** A conversation's kind: about a pupil (with the family) or with a teacher. */
export type InboxKind = 'eleve' | 'enseignant';

/** The key of an inbox entry: "student-" and the id for a pupil's conversation, the id alone for a teacher's. */
export function entryKey(entry: Answer): string {
  return (flag(entry['isStudent']) ? 'student-' : '') + text(entry['Id']);
}

/** The id and kind an entry key names. */
export function keyParts(key: string): { id: string; kind: InboxKind } {
  return key.startsWith('student-') ? { id: key.slice('student-'.length), kind: 'eleve' } : { id: key, kind: 'enseignant' };
}

/** Own messages are those the staff side wrote (`sendBy` 1). */
function ownMessage(message: Answer): boolean {
  return String(message['sendBy']).trim() === '1';
}

function inboxFiles(value: unknown): ChatFile[] {
  return list(value)
    .map((file) => record(file))
    .map((file) => ({ link: text(file['file']), name: text(file['fileName']), icon: text(file['fileType']), pending: file['sending'] === true }));
}

/** An inbox message as the conversation draws it; in a pupil's conversation the other side is named. */
export function inboxMessage(value: unknown, kind: InboxKind, labels: Labels): ChatMessage {
  const message = record(value);
  const own = ownMessage(message);
  const audio = message['audio'];
  const audioPending = !!audio && typeof audio === 'object' && (audio as Answer)['sending'] === true;
  const writer =
    !own && kind === 'eleve'
      ? `${label(labels, 'par')} ${text(message['par'])} ( ${flag(message['role']) ? label(labels, 'pere') : label(labels, 'mere')}) `
      : '';
  return chatMessage({
    own,
    text: text(message['message']),
    display: 'markup',
    picture: own ? text(message['pic']) : '',
    date: text(message['date']),
    writer,
    files: inboxFiles(message['hasFile']),
    audio: audioPending || !audio ? null : text(audio),
    audioPending,
  });
}

/** The time of a message being sent, as "H:mm", from the user's clock. */
export function sendingTime(now: Pick<LocalTime, 'hours' | 'minutes'>): string {
  return `${now.hours}:${String(now.minutes).padStart(2, '0')}`;
}

/** An inbox entry as its head shows it, with the entry it stands for. */
export interface InboxRow {
  key: string;
  picture: string;
  name: string;
  /** The pupil's relation for a pupil's conversation, "Enseignant" for a teacher's. */
  tag: string;
  preview: string;
  date: string;
  hasFile: boolean;
  count: string;
  entry: Answer;
}

export function inboxRow(entry: Answer): InboxRow {
  return {
    key: entryKey(entry),
    picture: text(entry['pic']),
    name: text(entry['userName']),
    tag: flag(entry['isStudent']) ? text(entry['type']) : 'Enseignant',
    preview: text(entry['lastMsg']),
    date: text(entry['date']),
    hasFile: flag(entry['hasFile']),
    count: text(entry['count']),
    entry,
  };
}
