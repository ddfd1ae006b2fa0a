import { Answer } from '../../core/api/api.types';
import { Labels, flag, labels, list, text } from '../../core/api/answer-readers';
import { QueueFile, QueueImage } from '../../core/queue/queue-files.component';
import { QueuedItemHead, queueAttachments, queuePage, queuedItemHead, queueRows, staffQueueRequests, toldBy } from '../../core/queue/queue-requests';
import { QueuePage } from '../../core/queue/validation-queue';

/** A homework waiting for validation, as the queue lists it. */
export interface QueuedHomework extends QueuedItemHead {
  /** The homework's id as it came: it goes back as `devoirId`. */
  Id: number | string;
  /** The date's three parts as the card shows them (day name, day, month). */
  date: [string, string, string];
  /** The homework has attachments (`File` or `Image`). */
  hasFiles: boolean;
}

/** A page of the queue and its labels. */
export interface HomeworkQueuePage extends QueuePage<QueuedHomework> {
  labels: Labels;
}

/** An opened homework's content: its text (markup) and attachments. */
export interface QueuedHomeworkContent {
  text: string;
  files: QueueFile[];
  image: QueueImage | null;
}

function queuedHomework(row: Answer): QueuedHomework {
  const date = list<unknown>(row['date']).map(text);
  return {
    Id: row['Id'] as number | string,
    ...queuedItemHead(row),
    date: [date[0] ?? '', date[1] ?? '', date[2] ?? ''],
    hasFiles: flag(row['File']) || flag(row['Image']),
  };
}

function homeworkContent(answer: Answer): QueuedHomeworkContent {
  return { text: text(answer['content']), ...queueAttachments(answer) };
}

/**
 * The staff homework queue's requests, all on `admin_devoirs` with the staff
 * id as `user_id` first and no key. Call it in an injection context.
 */
export function homeworkQueueRequests() {
  const queue = staffQueueRequests('admin_devoirs');
  return {
    endpoint: queue.endpoint,
    /** The page from `limit`; a `devoir` that is not a list brings no rows. */
    page: (limit: number) => queue.read({ limit }, (answer): HomeworkQueuePage => ({ ...queuePage(answer, queueRows(answer['devoir'], queuedHomework)), labels: labels(answer['translation']) })),
    content: (row: QueuedHomework) => queue.read({ devoirId: row.Id }, homeworkContent),
    /** The validation, accepted on `valide` and told by the answer's `msg`. */
    validate: (row: QueuedHomework) => queue.decision({ devoirId: row.Id, action: 'validate' }, { okFlag: 'valide' }, toldBy()),
  };
}
