import { SessionRecord } from './session.types';

function isId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

function optional(value: unknown, check: (v: unknown) => boolean): boolean {
  return value === undefined || value === null || check(value);
}

const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An answer that can be used as a session record: a plain object with the
 * signed-in user's id (`userId`) and key (`keyToken`), each a number or a
 * non-empty text, and, where present, role ids that are no list or object,
 * its children as a list and its labels as an object. Anything else is no session.
 */
export function isSessionRecord(value: unknown): value is SessionRecord {
  if (!isObject(value)) return false;
  const record = value as Record<string, unknown>;
  if (!isId(record['userId']) || !isId(record['keyToken'])) return false;
  // A role id the account does not have may come empty; only a list or an object is refused.
  const roleIds = ['parentId', 'eleveId', 'parent_id', 'enseignantId', 'pickId', 'pointageId', 'adminId', 'encadrantId'];
  if (!roleIds.every((field) => optional(record[field], (v) => typeof v !== 'object'))) return false;
  if (!optional(record['_acces'], (v) => typeof v === 'string')) return false;
  if (!optional(record['eleves'], Array.isArray)) return false;
  return optional(record['translation'], isObject);
}
