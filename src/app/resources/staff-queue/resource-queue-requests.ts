import { Answer } from '../../core/api/api.types';
import { Labels, flag, labels, rows, text } from '../../core/api/answer-readers';
import { QueueFile, QueueImage } from '../../core/queue/queue-files.component';
import { QueuedItemHead, queueAttachments, queuePage, queuedItemHead, staffQueueRequests, toldBy } from '../../core/queue/queue-requests';
import { QueuePage } from '../../core/queue/validation-queue';

/** A teacher resource waiting for validation, as the queue lists it. */
export interface QueuedResource extends QueuedItemHead {
  /** The resource's id as it came: it goes back as `ressourceId`. */
  Id: number | string;
  /** The file's kind (`pdf`, `docx`…) and the picture of its type square. */
  typeFile: string;
  File: string;
}

export interface ResourceQueuePage extends QueuePage<QueuedResource> {
  labels: Labels;
}

/** An opened resource: its day, its description (markup) and attachments. */
export interface ResourceQueueContent {
  date: string;
  text: string;
  files: QueueFile[];
  image: QueueImage | null;
}

function queuedResource(row: Answer): QueuedResource {
  return {
    Id: row['Id'] as number | string,
    ...queuedItemHead(row),
    typeFile: text(row['typeFile']),
    File: text(row['File']),
  };
}

/**
 * The staff resource queue's requests, all on `admin_ressources` with the
 * staff id as `user_id` first and no key. Call it in an injection context.
 */
export function resourceQueueRequests() {
  const queue = staffQueueRequests('admin_ressources');
  return {
    endpoint: queue.endpoint,
    /** The page from `limit`; rows the server already marks validated are left out. */
    page: (limit: number) =>
      queue.read({ limit }, (answer): ResourceQueuePage => {
        const waiting = rows(answer['ressources']).filter((row) => !flag(row['isValidated']));
        return { ...queuePage(answer, waiting.map(queuedResource)), labels: labels(answer['translation']) };
      }),
    content: (row: QueuedResource) => queue.read({ ressourceId: row.Id }, (answer): ResourceQueueContent => ({ date: text(answer['date']), text: text(answer['content']), ...queueAttachments(answer) })),
    /** The validation, accepted on `valide` and told by the answer's `msg`. */
    validate: (row: QueuedResource) => queue.decision({ ressourceId: row.Id, action: 'validate' }, { okFlag: 'valide' }, toldBy()),
  };
}
