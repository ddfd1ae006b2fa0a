import { Answer } from '../../core/api/api.types';
import { flag, record, rows, text } from '../../core/api/answer-readers';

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

function queueAbsence(row: Answer): QueueAbsence {
  const lesson = record(row['coursDate']);
  return {
    id: row['id'] as number | string,
    date: text(lesson['date']),
    from: text(lesson['from']),
    to: text(lesson['to']),
    pic: text(row['pic']),
    username: text(row['username']),
    class: text(row['class']),
    isRetard: flag(row['isRetard']),
    count: text(row['count']),
  };
}

function queueDiscipline(row: Answer): QueueDiscipline {
  return {
    id: row['id'] as number | string,
    pic: text(row['pic']),
    username: text(row['username']),
    class: text(row['class']),
    label: text(row['label']),
    commentaire: sliceCommentaire(row['commentaire']),
    natureLabel: text(record(row['nature'])['label']),
    natureLook: natureLook(row['nature']),
  };
}

/** The rows of a queue answer's list; a list that is not one brings none. */
const listed = <T>(value: unknown, row: (given: Answer) => T): T[] => (Array.isArray(value) ? rows(value).map(row) : []);

/** The absence and discipline queues' answers as their queues read them. */
export const recordsQueueAnswers = {
  absences: (answer: Answer): QueueAbsence[] => listed(answer['absence'], queueAbsence),
  /** The discipline list comes under `disciplince`. */
  disciplines: (answer: Answer): QueueDiscipline[] => listed(answer['disciplince'], queueDiscipline),
  end: (answer: Answer): boolean => flag(answer['check']),
};
