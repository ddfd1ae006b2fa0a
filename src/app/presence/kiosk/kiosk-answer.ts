import { Answer } from '../../core/api/api.types';
import { Labels, id, labels, list, record, text } from '../../core/api/answer-readers';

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

export function waitingParents(answer: Answer): WaitingParent[] {
  return list(answer['checkouts']).map((entry) => {
    const row = record(entry);
    return { id: id(row['id']), inscriptions: list(row['inscriptions']).map(kioskPerson) };
  });
}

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
export interface ScannedFamily {
  parent: KioskPerson | null;
  parentId: string | number | null;
  children: KioskPerson[];
  labels: Labels;
}

export function scannedFamily(answer: Answer): ScannedFamily {
  const parent = record(answer['parent']);
  return {
    parent: Object.keys(parent).length ? kioskPerson(parent) : null,
    parentId: id(parent['id']),
    children: list(answer['inscriptions']).map(kioskPerson),
    labels: labels(answer['translation']),
  };
}
