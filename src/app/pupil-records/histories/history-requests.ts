import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { Labels, flag, labels, list, record, text } from '../../core/api/answer-readers';
import { ListPage, PagedList } from '../../core/paging/paged-list';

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

/** A page of a history: its entries, and the first page's labels and filter chips. */
export interface HistoryPage<T> extends ListPage<T> {
  readonly translation: Labels;
  readonly filters: readonly unknown[];
}

/** A pupil's history, read from `start` (the rows shown). */
export type HistoryList<T> = PagedList<T, HistoryPage<T>>;

/**
 * The entries of a history page (under `rowsKey`, objects only): a first page
 * never ends the list, a later one ends it with its `disabled` true; an empty
 * later page ends nothing.
 */
export function historyList<T>(endpoint: string, rowsKey: string, read: (start: number) => Observable<Answer>, first: (page: HistoryPage<T>) => void): HistoryList<T> {
  const page = (answer: Answer, start: number): HistoryPage<T> => ({
    rows: list<T>(answer[rowsKey]).filter((row) => row !== null && typeof row === 'object'),
    more: start === 0 || !flag(answer['disabled']),
    translation: labels(answer['translation']),
    filters: list(answer['filters']),
  });
  return new PagedList<T, HistoryPage<T>>({ endpoint, endsOnEmpty: false, first, read: (start) => read(start).pipe(map((answer) => page(answer ?? {}, start))) });
}

/**
 * A pupil's histories, page by page from `start` (the rows shown), and one
 * request by its `item`. The pupil's id goes as the path gave it; no staff ids.
 */
@Injectable({ providedIn: 'root' })
export class HistoryRequests {
  private readonly api = inject(apiService);

  /** `filter` before `start`. */
  absences(eleveId: string, filter: string, start: number): Observable<Answer> {
    return this.api.get({ eleve_id: eleveId, filter, start }, ABSENCE_ENDPOINT);
  }

  /** `nature` after `start`. */
  demandes(eleveId: string, start: number, nature: number | string): Observable<Answer> {
    return this.api.get({ eleve_id: eleveId, start, nature }, DEMANDE_ENDPOINT);
  }

  demande(item: string): Observable<Answer> {
    return this.api.get({ item }, DEMANDE_ENDPOINT);
  }

  disciplines(eleveId: string, start: number): Observable<Answer> {
    return this.api.get({ eleve_id: eleveId, start }, DISCIPLINE_ENDPOINT);
  }

  suivis(eleveId: string, start: number): Observable<Answer> {
    return this.api.get({ eleve_id: eleveId, start }, SUIVI_ENDPOINT);
  }
}

/** One request with its labels, or null when the answer holds none. */
export function parseRequestDetail(answer: Answer): { detail: RequestDetailView; labels: Labels } | null {
  const d = answer['demande'];
  if (!d || typeof d !== 'object' || Array.isArray(d)) return null;
  const given = d as Record<string, unknown>;
  return {
    labels: labels(answer['translation']),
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
