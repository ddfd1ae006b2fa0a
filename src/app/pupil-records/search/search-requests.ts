import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { Labels, labels, record, rows } from '../../core/api/answer-readers';

export const SEARCH_ENDPOINT = 'admin_search_eleve';

/** One hit of the pupil search. */
export interface PupilSearchHit {
  id: number | string;
  pic?: string;
  name?: string;
  classematricule?: string;
}

/** The pupil search: its labels (`translation` "true") and its hits, both without the staff ids. */
@Injectable({ providedIn: 'root' })
export class SearchRequests {
  private readonly api = inject(ApiService);

  /** The search's labels; `labels` null when the answer has none. */
  labels(): Observable<{ labels: Labels | null }> {
    return this.api.get({ translation: true }, SEARCH_ENDPOINT).pipe(map((answer) => ({ labels: parseSearchLabels(answer) })));
  }

  search(searchBy: string, start: number): Observable<PupilSearchHit[]> {
    return this.api.get({ search_by: searchBy, start }, SEARCH_ENDPOINT).pipe(map(parseSearchHits));
  }
}

/** The labels of an answer that has them; null when it has none. */
export function parseSearchLabels(answer: Answer | null): Labels | null {
  return answer && 'translation' in answer ? labels(answer['translation']) : null;
}

/** An answer without its list holds no hits. */
export function parseSearchHits(answer: Answer | null): PupilSearchHit[] {
  return rows<PupilSearchHit>(record(answer)['eleves']);
}
