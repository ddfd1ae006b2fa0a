import { Answer } from '../api/api.types';
import { record, text } from '../api/answer-readers';

/** The texts an accepted send's answer gives its page, each '' when the server sent none. */
export interface SendReply {
  readonly msg: string;
  readonly message: string;
  readonly title: string;
  /** The button of the answer's own alert, where the server names it. */
  readonly action: string;
}

/** The texts of an answer; one that is not a record has none. */
export function sendReply(answer: Answer): SendReply {
  const texts = record(answer);
  return { msg: text(texts['msg']), message: text(texts['message']), title: text(texts['title']), action: text(texts['action']) };
}
