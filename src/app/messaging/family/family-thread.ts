import { Labels, flag, labels, list, record, text } from '../../core/api/answer-readers';
import { paramText } from '../../core/api/encoding';
import { ChatMessage, chatMessage } from '../conversation/chat-message';

/** One theme of the school's messages. */
export interface MessageTheme {
  id: string | number;
  label: string;
}

/**
 * A family thread as the conversation opened from its address holds it. The
 * list (or a notification's link) hands the whole thread over as JSON; the
 * page keeps what it shows and the values it sends back, as they are sent.
 */
export interface FamilyThread {
  /** The thread's `id`, as sent (`ref`, `reference_user`). */
  ref: string;
  /** The thread's `sujet`, as sent. */
  sujet: string;
  /** The thread's own `theme`, as sent when no theme is picked. */
  theme: string;
  /** The thread's own theme as shown. */
  themeLabel: string;
  labels: Labels;
  messages: ChatMessage[];
}

/** The thread of the conversation's address; null when it holds none. */
export function familyThread(value: unknown): FamilyThread | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const thread = record(value);
  return {
    ref: paramText(thread['id']),
    sujet: paramText(thread['sujet']),
    theme: paramText(thread['theme']),
    themeLabel: text(thread['theme']),
    labels: labels(thread['translation']),
    messages: list(thread['conversation']).map(familyMessage),
  };
}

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
