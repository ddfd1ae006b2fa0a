import { num } from '../../core/api/answer-readers';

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
