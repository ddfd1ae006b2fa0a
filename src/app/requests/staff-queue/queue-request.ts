import { Answer } from '../../core/api/api.types';
import { Labels, flag, labels, num, rows, text } from '../../core/api/answer-readers';

/** A request waiting for a staff decision, as the queue lists it. */
export interface QueueRequest {
  id: number | string;
  pic?: string;
  username?: string;
  isEleve?: unknown;
  nature?: string;
  date?: string;
}

/** A member of staff a request can be assigned to. */
export interface Collaborator {
  Id: number | string;
  image?: string;
  userName?: string;
}

/** A status a request can take. */
export interface RequestStatus {
  id: number | string;
  label?: string;
  icon?: string;
}

/** A request's status, collaborator and comment, as staff find them on opening or after a decision that keeps it open. */
export interface RequestHandling {
  status: unknown;
  responsable: unknown;
  notes: string;
}

/** An opened request: its answers and how it is handled. */
export interface QueueContent extends RequestHandling {
  answers: QueueAnswer[];
}

/** What the queue's first page brings beside its rows: the labels, the staff to assign and the statuses. */
export interface RequestQueueHead {
  labels: Labels;
  responsable: Collaborator[];
  statuts: RequestStatus[];
}

/** The queue's answers as the queue reads them (endpoint `admin_demandes`). */
export const requestQueueAnswers = {
  rows: (answer: Answer): unknown => answer['demande'],
  end: (answer: Answer): boolean => flag(answer['check']),
  head: (answer: Answer): RequestQueueHead => ({
    labels: labels(answer['translation']),
    responsable: rows<Collaborator>(answer['responsable']),
    statuts: rows<RequestStatus>(answer['statuts']),
  }),
  handling: (answer: Answer): RequestHandling => ({ status: answer['status'] ?? null, responsable: answer['responsable'] ?? null, notes: text(answer['notes']) }),
  content: (answer: Answer): QueueContent => ({ answers: rows<QueueAnswer>(answer['content']), ...requestQueueAnswers.handling(answer) }),
  /** A decision answered with status 1 keeps the request open and listed. */
  stays: (answer: Answer): boolean => String(answer['status']).trim() === '1',
};

/** One question of an opened request with the answer given. */
export interface QueueAnswer {
  Question?: unknown;
  Value?: unknown;
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** Two ids compared as numbers. */
export function sameNumber(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && num(a, NaN) === num(b, NaN);
}

/** A collaborator id that is set (not null, 0 or empty), else null. */
export function collabValue(value: unknown): number | string | null {
  if (!present(value) || value === 0 || value === '0') return null;
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The status button's class: none, 1, 2, anything else. */
export function statusClass(status: unknown): 'default' | 'EnCours' | 'traiter' | 'Bloquer' {
  if (!present(status)) return 'default';
  const n = num(status, NaN);
  return n === 1 ? 'EnCours' : n === 2 ? 'traiter' : 'Bloquer';
}
