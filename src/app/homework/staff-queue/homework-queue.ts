import { Answer } from '../../core/api/api.types';
import { Labels, flag, labels, list, rows, text } from '../../core/api/answer-readers';
import { QueueFile } from '../../core/queue/queue-files.component';

/** A homework waiting for validation, as the queue lists it. */
export interface QueuedHomework {
  /** The homework's id as it came: it goes back as `devoirId`. */
  Id: number | string;
  label: string;
  userName: string;
  Matiere: string;
  classes: string[];
  /** The date's three parts as the card shows them (day name, day, month). */
  date: [string, string, string];
  /** The homework has attachments (`File` or `Image`). */
  hasFiles: boolean;
}

/** An opened homework's content: its text (markup) and attachments. */
export interface QueuedHomeworkContent {
  text: string;
  files: QueueFile[];
  image: { link?: string; name?: string } | null;
}

function queuedHomework(row: Answer): QueuedHomework {
  const date = list<unknown>(row['date']).map(text);
  return {
    Id: row['Id'] as number | string,
    label: text(row['label']),
    userName: text(row['userName']),
    Matiere: text(row['Matiere']),
    classes: list<unknown>(row['classes']).map(text),
    date: [date[0] ?? '', date[1] ?? '', date[2] ?? ''],
    hasFiles: flag(row['File']) || flag(row['Image']),
  };
}

/** The queue's answers as the queue reads them (endpoint `admin_devoirs`). */
export const homeworkQueueAnswers = {
  /** The page's rows: a `devoir` that is not a list brings none. */
  rows: (answer: Answer): QueuedHomework[] => (Array.isArray(answer['devoir']) ? rows(answer['devoir']).map(queuedHomework) : []),
  end: (answer: Answer): boolean => flag(answer['check']),
  labels: (answer: Answer): Labels => labels(answer['translation']),
  content: (answer: Answer): QueuedHomeworkContent => {
    const files = answer['Files'];
    const image = answer['image'];
    return {
      text: text(answer['content']),
      files: Array.isArray(files) ? rows<QueueFile>(files) : [],
      image: image && typeof image === 'object' && !Array.isArray(image) ? (image as QueuedHomeworkContent['image']) : null,
    };
  },
  /** A validation's toast says the answer's `msg`. */
  toast: (answer: Answer) => ({ message: answer['msg'], success: true }),
};
