import { Observable, firstValueFrom, timeout } from 'rxjs';
import { Params } from '../api/api.types';
import { isFileEntry } from '../api/encoding';

/** A form post with no answer by then has failed. */
export const FORM_DEADLINE_MS = 30_000;
/** A post that carries a file has longer. */
export const UPLOAD_DEADLINE_MS = 120_000;
/** A file fetched from the server has as long as one sent to it. */
export const DOWNLOAD_DEADLINE_MS = UPLOAD_DEADLINE_MS;

/** True when a value of the post, or an element of one of its lists, is a file. */
export function carriesFile(params: Params): boolean {
  return Object.values(params).some((value) => (Array.isArray(value) ? value.some(isFileEntry) : isFileEntry(value)));
}

/**
 * The first value of a request, or a failure once the deadline has passed.
 * Only an observable is taken: giving up on it unsubscribes from it, which
 * aborts its request (a promise would go on waiting for its server).
 */
export function withinDeadline<T>(work: Observable<T>, ms: number): Promise<T> {
  return firstValueFrom(work.pipe(timeout(ms)));
}

/** Runs work that takes an abort signal; the signal aborts it once the deadline has passed. */
export async function abortedAfter<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), ms);
  try {
    return await work(deadline.signal);
  } finally {
    clearTimeout(timer);
  }
}
