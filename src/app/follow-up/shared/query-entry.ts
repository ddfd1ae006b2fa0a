import { ServerRecord } from '../../core/api/api.types';
import { id } from '../../core/api/answer-readers';

/** The list entry a page was opened with (the JSON text of a query parameter), or null. */
export function queryEntry(value: string | null): ServerRecord | null {
  if (value === null) return null;
  try {
    const entry: unknown = JSON.parse(value);
    return entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as ServerRecord) : null;
  } catch {
    return null;
  }
}

/** The id of the list entry a page was opened with, or null. */
export function entryId(value: string | null): string | number | null {
  return id(queryEntry(value)?.['id']);
}
