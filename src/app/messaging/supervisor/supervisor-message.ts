/*
 * Turns one untyped message of an answer into the `ChatMessage` a conversation draws, reading its
 * fields through the shared answer readers; a file whose link reads as empty is dropped.
 */
import { flag, list, record, text } from '../../core/api/answer-readers';
import { ChatMessage, chatMessage } from '../conversation/chat-message';
import { clipPath } from '../family/family-thread';

/** A supervisor message: `isMe` for the supervisor's own, drawn mirrored. */
export function supervisorMessage(value: unknown): ChatMessage {
  const message = record(value);
  // Read once because it sets both `own` and the style class.
  const own = flag(message['isMe']);
  return chatMessage({
    own,
    text: text(message['message']),
    display: 'plain',
    picture: text(message['byPic']),
    date: text(message['date']),
    files: list(message['files'])
      .map((file) => record(file))
      .map((file) => ({ link: text(file['link']), name: text(file['name']) }))
      .filter((file) => file.link !== ''),
    audio: clipPath(message['audio']),
    styleClass: own ? 'me' : '',
  });
}
