import { flag, list, record, text } from '../../core/api/answer-readers';
import { Answer } from '../../core/api/api.types';
import { ChatMessage, chatMessage } from '../conversation/chat-message';

/** One theme of the school's messages. */
export interface MessageTheme {
  id: string | number;
  label: string;
}

/** A family thread as the list hands it to the conversation: every field it came with. */
export type FamilyThread = Answer;

/** The message themes of an answer (entries without an id are left out). */
export function themesOf(value: unknown): MessageTheme[] {
  return list(value)
    .map((entry) => record(entry))
    .filter((entry) => typeof entry['id'] === 'number' || (typeof entry['id'] === 'string' && entry['id'] !== ''))
    .map((entry) => ({ id: entry['id'] as string | number, label: text(entry['label']) }));
}

/** The files of a message: {link, name} pairs. */
export function messageFiles(value: unknown): { link: string; name: string }[] {
  return list(value)
    .map((entry) => record(entry))
    .map((entry) => ({ link: text(entry['link']), name: text(entry['name']) }))
    .filter((file) => file.link !== '');
}

/** The voice clip's address: null without a clip, '' for a clip without an address. */
export function clipPath(value: unknown): string | null {
  if (value === null || value === undefined || value === '' || value === false) return null;
  return text(record(value)['path']);
}

/** A family message as the conversation draws it: own lines keep their breaks, the other side's fold. */
export function familyMessage(value: unknown): ChatMessage {
  const message = record(value);
  const own = message['is_self'] === true || flag(message['is_self']);
  return chatMessage({
    own,
    pending: message['loading'] === true,
    text: text(message['message']),
    display: own ? 'lines' : 'plain',
    author: own ? '' : text(message['at']),
    picture: text(message['img']),
    date: text(message['envoye_le']),
    files: messageFiles(message['files']),
    audio: clipPath(message['audio']),
  });
}
