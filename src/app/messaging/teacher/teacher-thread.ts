import { record, text } from '../../core/api/answer-readers';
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
