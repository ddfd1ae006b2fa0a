import { Answer } from '../../core/api/api.types';
import { EmptyState, Labels, emptyState, id, labels, list, record, text } from '../../core/api/answer-readers';

/** A child to hand over, or a parent at the gate: a photo and a name. */
export interface KioskPerson {
  img: string;
  nom: string;
}

export function kioskPerson(value: unknown): KioskPerson {
  const row = record(value);
  return { img: text(row['img']), nom: text(row['nom']) };
}

/** A family waiting at the gate: the key sent back when it is picked up, and its children. */
export interface WaitingParent {
  id: string | number | null;
  inscriptions: KioskPerson[];
}

function waitingParents(value: unknown): WaitingParent[] {
  return list(value).map((entry) => {
    const row = record(entry);
    return { id: id(row['id']), inscriptions: list(row['inscriptions']).map(kioskPerson) };
  });
}

/** The kiosk's home: the families waiting, its labels, and what the scanner is opened with. */
export interface KioskBoard extends EmptyState {
  waiting: WaitingParent[];
  labels: Labels;
  /**
   * The scanner's query: `translation` and `checkouts` as the JSON texts of
   * the answer's own, each left out when the answer lacks it.
   */
  scanQuery: Record<string, string>;
}

export function kioskBoard(answer: Answer): KioskBoard {
  const scanQuery: Record<string, string> = {};
  for (const name of ['translation', 'checkouts']) {
    if (answer[name] !== undefined && answer[name] !== null) scanQuery[name] = JSON.stringify(answer[name]);
  }
  return { ...emptyState(answer), waiting: waitingParents(answer['checkouts']), labels: labels(answer['translation']), scanQuery };
}

/** The scanner's query before the first answer. */
export const EMPTY_SCAN_QUERY: Readonly<Record<string, string>> = { translation: '{}', checkouts: '[]' };

/** A query parameter holding JSON: its value, or null when it is missing or unreadable. */
export function jsonParam(value: string | null | undefined): unknown {
  if (value === null || value === undefined || value === '') return null;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

/** A scanned family: the parent (null when the code names none), its key and its children. */
export interface ScannedFamily extends EmptyState {
  parent: KioskPerson | null;
  parentId: string | number | null;
  children: KioskPerson[];
  labels: Labels;
}

export function scannedFamily(answer: Answer): ScannedFamily {
  const parent = record(answer['parent']);
  return {
    ...emptyState(answer),
    parent: Object.keys(parent).length ? kioskPerson(parent) : null,
    parentId: id(parent['id']),
    children: list(answer['inscriptions']).map(kioskPerson),
    labels: labels(answer['translation']),
  };
}
