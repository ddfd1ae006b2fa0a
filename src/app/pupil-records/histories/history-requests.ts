import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { Labels, labels, list, record, text } from '../../core/api/answer-readers';
import { ServerEmpty, serverEmpty } from '../../core/read/page-read';
import { HistoryPage, historyPage } from './history-record';

export const ABSENCE_ENDPOINT = 'admin_absence_eleve';
export const DEMANDE_ENDPOINT = 'admin_demande_eleve';
export const DISCIPLINE_ENDPOINT = 'admin_discipline_eleve';
export const SUIVI_ENDPOINT = 'admin_suivi_eleve';

export interface RequestAnswerView {
  label: string;
  reponse: string;
  file: { link: string; name: string } | null;
}

export interface RequestDetailView {
  type: string;
  updated_date: string;
  icon: string;
  color: string;
  reponses: RequestAnswerView[];
}

/**
 * A pupil's histories, page by page from `start` (the rows shown), and one
 * request by its `item`. The pupil's id goes as the path gave it; no staff ids.
 */
@Injectable({ providedIn: 'root' })
export class HistoryRequests {
  private readonly api = inject(ApiService);

  /** `filter` before `start`. */
  absences(eleveId: string, filter: string | number, start: number): Observable<HistoryPage> {
    return this.api.get({ eleve_id: eleveId, filter, start }, ABSENCE_ENDPOINT).pipe(map((answer) => historyPage(answer, start, 'absences', 'value')));
  }

  /** `nature` after `start`. */
  demandes(eleveId: string, start: number, nature: number | string): Observable<HistoryPage> {
    return this.api.get({ eleve_id: eleveId, start, nature }, DEMANDE_ENDPOINT).pipe(map((answer) => historyPage(answer, start, 'demandes', 'id')));
  }

  /** One request; null when the answer holds none. */
  demande(item: string): Observable<RequestDetail | null> {
    return this.api.get({ item }, DEMANDE_ENDPOINT).pipe(map(parseRequestDetail));
  }

  disciplines(eleveId: string, start: number): Observable<HistoryPage> {
    return this.api.get({ eleve_id: eleveId, start }, DISCIPLINE_ENDPOINT).pipe(map((answer) => historyPage(answer, start, 'disciplines')));
  }

  suivis(eleveId: string, start: number): Observable<HistoryPage> {
    return this.api.get({ eleve_id: eleveId, start }, SUIVI_ENDPOINT).pipe(map((answer) => historyPage(answer, start, 'suivis')));
  }
}

/** One request with its labels (and the server's empty state the page shows). */
export interface RequestDetail {
  detail: RequestDetailView;
  labels: Labels;
  serverEmpty: ServerEmpty;
}

/** One request with its labels, or null when the answer holds none. */
export function parseRequestDetail(answer: Answer): RequestDetail | null {
  const d = answer['demande'];
  if (!d || typeof d !== 'object' || Array.isArray(d)) return null;
  const given = d as Record<string, unknown>;
  return {
    labels: labels(answer['translation']),
    serverEmpty: serverEmpty(answer),
    detail: {
      type: text(given['type']),
      updated_date: text(given['updated_date']),
      icon: text(given['icon']),
      color: text(given['color']),
      reponses: list<Record<string, unknown>>(given['reponses'])
        .filter((r) => r && typeof r === 'object')
        .map((r) => {
          const file = record(r['file']);
          return { label: text(r['label']), reponse: text(r['reponse']), file: text(file['link']) ? { link: text(file['link']), name: text(file['name']) } : null };
        }),
    },
  };
}
