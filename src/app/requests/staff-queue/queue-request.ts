import { Labels, num } from '../../core/api/answer-readers';
import { QueuePage } from '../../core/queue/validation-queue';

/** A request waiting for a staff decision, as the queue lists it. */
export interface QueueRequest {
  /** The request's id as it came: it goes back as `demandeId`. */
  id: number | string;
  pic: string;
  username: string;
  /** The pupil's tag when a pupil's family sent it (`isEleve`); null for a teacher's. */
  pupil: string | null;
  nature: string;
  date: string;
}

/** A member of staff a request can be assigned to. */
export interface Collaborator {
  /** The staff id as it came: it goes back as `collab`. */
  Id: number | string;
  image: string;
  userName: string;
}

/** A status a request can take. */
export interface RequestStatus {
  id: number | string;
  label: string;
  icon: string;
}

/** A request's status, collaborator and comment, as staff find them on opening or after a decision that keeps it open. */
export interface RequestHandling {
  status: number | string | null;
  responsable: number | string | null;
  notes: string;
}

/** One question of an opened request with the answer given. */
export interface QueueAnswer {
  Question: string;
  Value: string;
}

/** An opened request: its answers and how it is handled. */
export interface QueueContent extends RequestHandling {
  answers: QueueAnswer[];
}

/** A page of the queue; the first brings the labels, the staff to assign and the statuses. */
export interface RequestQueuePage extends QueuePage<QueueRequest> {
  labels: Labels;
  responsable: Collaborator[];
  statuts: RequestStatus[];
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
