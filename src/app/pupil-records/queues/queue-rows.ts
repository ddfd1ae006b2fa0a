import { Labels } from '../../core/api/answer-readers';
import { record, text } from '../../core/api/answer-readers';
import { QueuePage } from '../../core/queue/validation-queue';

/** An absence or lateness waiting for a staff decision. */
export interface QueueAbsence {
  id: number | string;
  /** The lesson's day and hours. */
  date: string;
  from: string;
  to: string;
  pic: string;
  username: string;
  class: string;
  isRetard: boolean;
  count: string;
}

/** A discipline entry waiting for a staff decision. */
export interface QueueDiscipline {
  id: number | string;
  pic: string;
  username: string;
  class: string;
  label: string;
  /** The comment as the card shows it (markup, cut). */
  commentaire: string;
  natureLabel: string;
  /** `merite`, `contravention` or ''. */
  natureLook: string;
}

/** Comments longer than this many code units are cut. */
export const COMMENT_CUT = 21;

/** The comment as a card shows it: cut after 21 code units, trimmed, with "....". */
export function sliceCommentaire(comment: unknown): string {
  if (typeof comment !== 'string') return '';
  return comment.length > COMMENT_CUT ? comment.slice(0, COMMENT_CUT).trim() + '....' : comment;
}

/** The mark of an entry's nature: `merite` for 1, `contravention` for 0, neither otherwise. */
export function natureLook(nature: unknown): string {
  const given = record(nature)['flag'];
  if (given === null || given === undefined || text(given).trim() === '') return '';
  const value = Number(given);
  return value === 1 ? 'merite' : value === 0 ? 'contravention' : '';
}

/** A page of the absence or discipline queue with what its cards show beside the rows. */
export interface RecordsQueuePage<T> extends QueuePage<T> {
  labels: Labels;
  /** The notify button's picture (`image_notif`). */
  notifyImage: string;
}

/** A staff decision on an absence or a discipline entry. */
export type DecisionType = 'delete' | 'validate' | 'notif';
