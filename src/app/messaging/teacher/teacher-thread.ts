import { list, record, text } from '../../core/api/answer-readers';
import { paramText } from '../../core/api/encoding';
import { ChatMessage, chatMessage } from '../conversation/chat-message';
import { clipPath, messageFiles } from '../family/family-thread';

/** A teacher message: `class` "sender" is the correspondent's; anything else the teacher's own. */
export function teacherMessage(value: unknown): ChatMessage {
  const message = record(value);
  const styleClass = text(message['class']) || 'not-sender';
  const other = styleClass === 'sender';
  return chatMessage({
    own: !other,
    text: text(message['message']),
    display: 'plain',
    author: other ? text(message['at']) : '',
    picture: other ? text(message['img']) : '',
    date: text(message['envoye_le']),
    files: messageFiles(message['files']),
    audio: clipPath(message['audio']),
    styleClass,
  });
}

/** A seen marker is set when it is anything but empty or none. */
export function seen(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== false;
}

/** The thread a conversation opens with, from the JSON of its address: its head, its messages and its `id` as sent. */
export interface TeacherThread {
  ref: string;
  head: { picture: string; at: string; subject: string };
  messages: ChatMessage[];
}

export function teacherThread(value: string | null): TeacherThread | null {
  if (value === null) return null;
  let given: unknown;
  try {
    given = JSON.parse(value);
  } catch {
    return null;
  }
  if (!given || typeof given !== 'object' || Array.isArray(given)) return null;
  const thread = record(given);
  return {
    ref: paramText(thread['id']),
    head: { picture: text(thread['img']), at: text(thread['at']), subject: text(thread['sujet']) },
    messages: list(thread['conversation']).map(teacherMessage),
  };
}
