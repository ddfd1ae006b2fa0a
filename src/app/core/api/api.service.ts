import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom, from, fromEvent, map, switchMap, catchError, takeUntil, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { KeyValueStore } from '../platform/key-value-store';
import { spaceRoute } from '../security/address';
import { SessionRole } from '../session/session-role';
import { Answer, ApiFailure, Params, loaderHtml } from './api.types';
import { UnencodableValue, flagSet, multipartForm, queryString } from './encoding';
import { SlidesOpener } from './slides-opener';

const READ_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });

function toFailure(endpoint: string, error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (error instanceof HttpErrorResponse) return new ApiFailure(endpoint, error.status, error.status ? 'http' : 'network');
  return new ApiFailure(endpoint, 0, 'network');
}

function parseAnswer(endpoint: string, body: string | null): Answer {
  let answer: unknown;
  try {
    answer = JSON.parse(body ?? '');
  } catch {
    throw new ApiFailure(endpoint, 200, 'not-json');
  }
  if (answer === null || typeof answer !== 'object') throw new ApiFailure(endpoint, 200, 'not-json');
  return answer as Answer;
}

/**
 * What the console says of a dropped value: its kind only, never its content,
 * which may be a credential or a signed address whatever its field is named.
 */
function describeDropped(value: unknown): string {
  if (value instanceof Blob) return `[${value.type || 'binary'}]`;
  if (value && typeof value === 'object' && 'file' in value) return `[file entry holding ${typeof (value as { file: unknown }).file}]`;
  return `[${typeof value}]`;
}

/** The one way from the application to the school's server. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);
  private readonly slides = inject(SlidesOpener);
  /** The signed-in role, read when a redirect comes. */
  private readonly role = inject(SessionRole);

  readonly loaderHtml = loaderHtml;
  readonly base = environment.apiBase;

  /** A read: GET with every parameter in the query, answer flags checked. */
  get(params: Params | null | undefined, endpoint: string): Observable<Answer> {
    return from(this.withUserId(params)).pipe(
      switchMap((withId) => {
        const query = withId ? queryString(withId) : '';
        const url = this.base + endpoint + (query ? '?' + query : '');
        return this.http.get(url, { headers: READ_HEADERS, responseType: 'text' });
      }),
      map((body) => this.checkFlags(parseAnswer(endpoint, body))),
      catchError((error) => throwError(() => toFailure(endpoint, error))),
    );
  }

  /** A form post; the answer comes as it is, with no flags check. */
  post(params: Params, endpoint: string): Observable<Answer> {
    return from(this.withUserId(params)).pipe(
      switchMap((withId) => this.http.post(this.base + endpoint, this.form(withId ?? {}), { responseType: 'text' })),
      map((body) => parseAnswer(endpoint, body)),
      catchError((error) => throwError(() => toFailure(endpoint, error))),
    );
  }

  /** The same form post as an awaited result; it leaves at once. */
  postAsync(params: Params, endpoint: string): Promise<Answer> {
    return firstValueFrom(this.post(params, endpoint));
  }

  /** Binary read: no user id step, no header, no flags. An abort of `signal` aborts the request. */
  async getBlob(url: string, params?: Params | null, absolute = false, signal?: AbortSignal): Promise<Blob> {
    const address = absolute ? url : this.base + url;
    const query = params ? queryString(params) : '';
    const request = this.http.get(address + (query ? (address.includes('?') ? '&' : '?') + query : ''), { responseType: 'blob' });
    try {
      return await firstValueFrom(signal ? request.pipe(takeUntil(fromEvent(signal, 'abort'))) : request);
    } catch (error) {
      // A full address may be signed: the failure names the endpoint, or only that it was a document.
      throw toFailure(absolute ? 'document' : url, error);
    }
  }

  /** Adds the stored user id, last, to a record that names no `user_id`. */
  private async withUserId(params: Params | null | undefined): Promise<Params | null> {
    if (!params) return null;
    const stored = await this.store.get('zelm_user');
    if (stored !== null && stored !== undefined && stored !== '' && !('user_id' in params)) {
      params['user_id'] = stored as string | number;
    }
    return params;
  }

  private form(params: Params): FormData {
    return multipartForm(params, (key, value, error) => {
      // The value itself is never logged (a field may hold the session key): only its kind, and the reason when it is ours.
      console.warn('key :', key, 'value :', describeDropped(value), error instanceof UnencodableValue ? error.message : error instanceof Error ? error.name : '');
    });
  }

  /** disconnect, then redirect, then showSLides; the first that is set wins. */
  private checkFlags(answer: Answer): Answer {
    if (flagSet(answer['disconnect'])) {
      void this.nav.navigateRoot('/');
      return {};
    }
    if (flagSet(answer['redirect'])) {
      // Only a route of the signed-in space is followed, without any query of its own.
      const route = spaceRoute(answer['redirect'], this.role.acces);
      if (route) void this.nav.navigateRoot(route);
      return {};
    }
    if (flagSet(answer['showSLides'])) {
      void this.slides.open(answer['showSLides']).catch(() => undefined);
    }
    return answer;
  }
}
