/** One file of a message, offered as a download. */
export interface ChatFile {
  link: string;
  name: string;
  /** Address of a picture of the file's kind (staff inbox). */
  icon?: string;
  /** Stands in for a file still on its way to the server. */
  pending?: boolean;
}

/**
 * How the text of a message shows: `lines` keeps its line breaks, `plain`
 * folds them into spaces, `markup` is server markup (cleaned before it shows).
 */
export type TextDisplay = 'lines' | 'plain' | 'markup';

/**
 * One message as every conversation draws it, whatever the space's own
 * record looks like: each page maps its records to this at the edge.
 */
export interface ChatMessage {
  /** Written by the signed-in side: drawn on the end side. */
  own: boolean;
  /** A placeholder for a message on its way: drawn as a skeleton bubble. */
  pending: boolean;
  text: string;
  display: TextDisplay;
  /** The writer's name above the text ('' for none). */
  author: string;
  /** The writer's picture ('' for none). */
  picture: string;
  date: string;
  /** A line naming the writer before the date (staff inbox, about a pupil). */
  writer: string;
  files: ChatFile[];
  /** The voice clip: its address, '' for a clip without one, null for no clip. */
  audio: string | null;
  /** The voice clip is still on its way. */
  audioPending: boolean;
  /** The bubble's own style class (teacher space: `sender`, `not-sender`). */
  styleClass: string;
}

/** A message with every field at its empty value, for mappers to fill. */
export function chatMessage(fields: Partial<ChatMessage>): ChatMessage {
  return {
    own: false,
    pending: false,
    text: '',
    display: 'plain',
    author: '',
    picture: '',
    date: '',
    writer: '',
    files: [],
    audio: null,
    audioPending: false,
    styleClass: '',
    ...fields,
  };
}

/** Line breaks ("\r\n" or "\n") as markup breaks; a lone "\r" stays. */
export function formatedMessage(value: string | null | undefined): string {
  if (!value) return '';
  return value.replace(/\r?\n/g, '<br>');
}
