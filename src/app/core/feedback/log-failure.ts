import { ApiFailure } from '../api/api.types';

/**
 * Writes a failed request to the console: the endpoint and the HTTP status
 * only. Never the error object, whose address may carry the session key.
 * A failure of the API client names its endpoint itself; `where` names what
 * failed otherwise (a download, an answer the page could not use).
 */
export function logFailure(where: string | undefined, error: unknown): void {
  const failure = error instanceof ApiFailure ? error : null;
  const status = failure ? `${failure.status} ${failure.reason}` : 'error';
  console.error('Erreur ::', where ?? failure?.endpoint ?? 'lecture', status);
}
