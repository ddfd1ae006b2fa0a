import { ApiFailure } from '../api/api.types';

/**
 * Writes a failed request to the console: the endpoint and the HTTP status
 * only. Never the error object, whose address may carry the session key.
 */
export function logFailure(endpoint: string, error: unknown): void {
  const status = error instanceof ApiFailure ? `${error.status} ${error.reason}` : 'error';
  console.error('Erreur ::', endpoint, status);
}
