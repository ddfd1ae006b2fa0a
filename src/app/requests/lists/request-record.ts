import { Injectable } from '@angular/core';
import { Labels } from '../../core/api/answer-readers';
import { sameId } from '../../core/session/session.types';

/** A file of a request, as the server serves it. */
export interface RequestFile {
  link?: string;
  name?: string;
}

/** One answered question of a request. */
export interface RequestAnswer {
  label?: unknown;
  reponse?: unknown;
  file?: RequestFile | null;
}

/** One request as the request lists receive it; passed on whole to the detail. */
export interface RequestRecord {
  id?: unknown;
  type?: unknown;
  icone?: unknown;
  statut?: unknown;
  color?: unknown;
  cree?: unknown;
  date?: unknown;
  created_at?: unknown;
  reponses?: unknown;
  html?: unknown;
  file?: RequestFile | null;
  can_delete?: unknown;
  [field: string]: unknown;
}

/** The status classes of the lists and the detail. */
export type StatusClass = 'en-cours' | 'cloturee' | 'refusee' | 'nouvelle' | 'accepte' | 'livree';

const STATUS_CLASSES: Readonly<Record<string, StatusClass>> = {
  'En Cours': 'en-cours',
  'Traitée': 'cloturee',
  'Bloquée': 'refusee',
  'Nouvelle': 'nouvelle',
  'Accepté': 'accepte',
  'Livrée': 'livree',
};

/** A status text's class, by exact text; any other text is `en-cours`. */
export function getColor(status: unknown): StatusClass {
  return (typeof status === 'string' && Object.hasOwn(STATUS_CLASSES, status) ? STATUS_CLASSES[status] : undefined) ?? 'en-cours';
}

/** The records of a list answer's `data`. */
export function requestRecords(data: unknown): RequestRecord[] {
  return Array.isArray(data) ? data.filter((r): r is RequestRecord => !!r && typeof r === 'object') : [];
}

/** The request a list opened, with the list's labels, handed to the detail page in memory. */
export interface HeldRequest {
  record: RequestRecord;
  labels: Labels;
}

/**
 * Hands the tapped request from a list to its detail page without putting
 * the record (file contents included) in the address: the address carries
 * the id, and the record waits here.
 */
@Injectable({ providedIn: 'root' })
export class RequestHandOff {
  private held: HeldRequest | null = null;

  keep(record: RequestRecord, labels: Labels): void {
    this.held = { record, labels };
  }

  /** The request kept for this id, if the last list opened it. */
  find(id: unknown): HeldRequest | null {
    return this.held && sameId(this.held.record.id, id) ? this.held : null;
  }
}
