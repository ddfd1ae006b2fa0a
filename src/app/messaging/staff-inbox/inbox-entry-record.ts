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

/** An inbox message as the page keeps it: the staff side's own (`sendBy` 1), its texts, files and clip. */
export interface InboxMessage {
  own: boolean;
  message: string;
  pic: string;
  date: string;
  /** The writer on the family side, and whether it is the father (`role`). */
  par: string;
  role: boolean;
  files: ChatFile[];
  /** The clip's address; null without one or while it is on its way. */
  audio: string | null;
  audioPending: boolean;
}

export function inboxFiles(value: unknown): ChatFile[] {
  return list(value)
    .map((file) => record(file))
    .map((file) => ({ link: text(file['file']), name: text(file['fileName']), icon: text(file['fileType']), pending: file['sending'] === true }));
}

/** A message's clip: an object with `sending` is on its way. */
export function inboxClip(audio: unknown): Pick<InboxMessage, 'audio' | 'audioPending'> {
  const audioPending = !!audio && typeof audio === 'object' && record(audio)['sending'] === true;
  return { audio: audioPending || !audio ? null : text(audio), audioPending };
}

export function inboxMessageOf(value: unknown): InboxMessage {
  const message = record(value);
  return {
    own: String(message['sendBy']).trim() === '1',
    message: text(message['message']),
    pic: text(message['pic']),
    date: text(message['date']),
    par: text(message['par']),
    role: flag(message['role']),
    files: inboxFiles(message['hasFile']),
    ...inboxClip(message['audio']),
  };
}

/** An inbox message as the conversation draws it; in a pupil's conversation the other side is named. */
export function inboxMessage(message: InboxMessage, kind: InboxKind, labels: Labels): ChatMessage {
  const own = message.own;
  const writer = !own && kind === 'eleve' ? `${label(labels, 'par')} ${message.par} ( ${message.role ? label(labels, 'pere') : label(labels, 'mere')}) ` : '';
  return chatMessage({
    own,
    text: message.message,
    display: 'markup',
    picture: own ? message.pic : '',
    date: message.date,
    writer,
    files: message.files,
    audio: message.audio,
    audioPending: message.audioPending,
  });
}

/** The time of a message being sent, as "H:mm", from the user's clock. */
export function sendingTime(now: Pick<LocalTime, 'hours' | 'minutes'>): string {
  return `${now.hours}:${String(now.minutes).padStart(2, '0')}`;
}

/** An inbox entry as its head shows it, with what the page sends of it. */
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
  /** The unread count as the server wrote it, for the tab counter. */
  unread: string | number | null;
  /** The entry's pupil (`user_eleve`), as the next page's request names it. */
  userEleve: string | number | null;
}

/** A number or a text as it came; anything else is null. */
function scalar(value: unknown): string | number | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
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
    unread: scalar(entry['count']),
    userEleve: scalar(entry['user_eleve']),
  };
}
