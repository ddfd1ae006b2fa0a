import { Observable, firstValueFrom, from, isObservable, timeout } from 'rxjs';
import { Answer, Params } from '../api/api.types';
import { isFileEntry } from '../api/encoding';

/** A form post with no answer by then has failed. */
export const FORM_DEADLINE_MS = 30_000;
/** A post that carries a file has longer. */
export const UPLOAD_DEADLINE_MS = 120_000;

/** True when a value of the post, or an element of one of its lists, is a file. */
export function carriesFile(params: Params): boolean {
  return Object.values(params).some((value) => (Array.isArray(value) ? value.some(isFileEntry) : isFileEntry(value)));
}

/**
 * The first answer of a send, or a failure once the deadline has passed.
 * Giving up on an observable unsubscribes from it, which aborts its request.
 */
export function withinDeadline(work: Promise<Answer> | Observable<Answer>, ms: number): Promise<Answer> {
  return firstValueFrom((isObservable(work) ? work : from(work)).pipe(timeout(ms)));
}
