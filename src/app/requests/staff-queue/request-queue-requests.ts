import { Answer } from '../../core/api/api.types';
import { flag, id, labels, rows, text } from '../../core/api/answer-readers';
import { queuePage, queueRows, staffQueueRequests } from '../../core/queue/queue-requests';
import { QueueReply } from '../../core/queue/validation-queue';
import { Collaborator, QueueContent, QueueRequest, RequestHandling, RequestQueuePage, RequestStatus } from './queue-request';

/** What staff decide on an opened request. */
export interface RequestDecision {
  status: number | string;
  comment: string;
  /** The collaborator assigned, -1 for none. */
  collab: number | string;
}

/** An accepted decision: a request set to status 1 stays open and listed with its handling as the server now holds it. */
export interface RequestDecided extends QueueReply {
  handling: RequestHandling;
}

function queueRequest(row: Answer): QueueRequest {
  const isEleve = row['isEleve'];
  return {
    id: row['id'] as number | string,
    pic: text(row['pic']),
    username: text(row['username']),
    pupil: flag(isEleve) ? text(isEleve) : null,
    nature: text(row['nature']),
    date: text(row['date']),
  };
}

const collaborator = (row: Answer): Collaborator => ({ Id: row['Id'] as number | string, image: text(row['image']), userName: text(row['userName']) });
const requestStatus = (row: Answer): RequestStatus => ({ id: row['id'] as number | string, label: text(row['label']), icon: text(row['icon']) });
const handling = (answer: Answer): RequestHandling => ({ status: id(answer['status']), responsable: id(answer['responsable']), notes: text(answer['notes']) });

/**
 * The staff request queue's requests, all on `admin_demandes` with the staff
 * id as `user_id` first and no key. Call it in an injection context.
 */
export function requestQueueRequests() {
  const queue = staffQueueRequests('admin_demandes');
  return {
    endpoint: queue.endpoint,
    page: (limit: number) =>
      queue.read({ limit }, (answer): RequestQueuePage => ({
        ...queuePage(answer, queueRows(answer['demande'], queueRequest)),
        labels: labels(answer['translation']),
        responsable: rows(answer['responsable']).map(collaborator),
        statuts: rows(answer['statuts']).map(requestStatus),
      })),
    content: (row: QueueRequest) =>
      queue.read({ demandeId: row.id }, (answer): QueueContent => ({ answers: rows(answer['content']).map((a) => ({ Question: text(a['Question']), Value: text(a['Value']) })), ...handling(answer) })),
    /**
     * The decision on a request: its answer's `status` is the request's new
     * status (it must carry one), told by `published`.
     */
    decide: (row: QueueRequest, decision: RequestDecision, published: string) =>
      queue.decision({ status: decision.status, comment: decision.comment, collab: decision.collab, demandeId: row.id }, { ignoreStatus: true, needs: 'status' }, (answer): RequestDecided => ({
        stays: String(answer['status']).trim() === '1',
        toast: { message: published, success: true },
        handling: handling(answer),
      })),
  };
}
