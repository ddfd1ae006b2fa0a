import { Answer } from '../../core/api/api.types';
import { flag, labels, record, text } from '../../core/api/answer-readers';
import { queuePage, queueRows, staffQueueRequests, toldBy } from '../../core/queue/queue-requests';
import { DecisionType, QueueAbsence, QueueDiscipline, RecordsQueuePage, natureLook, sliceCommentaire } from './queue-rows';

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

function recordsPage<T>(answer: Answer, pageRows: T[]): RecordsQueuePage<T> {
  return { ...queuePage(answer, pageRows), labels: labels(answer['translation']), notifyImage: text(answer['image_notif']) };
}

/**
 * The requests of a pupil-record queue on its endpoint, with the staff id as
 * `user_id` first and no key: its pages (rows under `list`) and its
 * decisions (`id`, `type`), accepted on `status` and told by the answer's
 * `message`. Call it in an injection context.
 */
function recordsQueueRequests<T extends { id: number | string }>(endpoint: string, list: string, row: (given: Answer) => T) {
  const queue = staffQueueRequests(endpoint);
  return {
    endpoint: queue.endpoint,
    page: (limit: number) => queue.read({ limit }, (answer) => recordsPage(answer, queueRows(answer[list], row))),
    decide: (entry: T, type: DecisionType) => queue.decision({ id: entry.id, type }, { okFlag: 'status' }, toldBy('message')),
  };
}

/** The absence queue's requests (`admin_absence`, rows under `absence`). */
export const absenceQueueRequests = () => recordsQueueRequests('admin_absence', 'absence', queueAbsence);

/** The discipline queue's requests (`admin_discipline`, rows under `disciplince`). */
export const disciplineQueueRequests = () => recordsQueueRequests('admin_discipline', 'disciplince', queueDiscipline);
