import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { Labels, flag, labels, list, record, rows, text } from '../../core/api/answer-readers';
import { ServerEmpty, serverEmpty } from '../../core/read/page-read';
import { ListPage, PagedList } from '../../core/paging/paged-list';
import {
  AbsenceFilter,
  AbsenceHistoryEntry,
  DisciplineHistoryEntry,
  FollowUpHistoryEntry,
  RequestFilter,
  RequestHistoryEntry,
  absenceEntry,
  absenceFilters,
  disciplineEntry,
  followUpEntry,
  requestEntry,
  requestFilters,
} from './history-entries';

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
export interface HistoryPage<T, F = unknown> extends ListPage<T> {
  readonly translation: Labels;
  readonly filters: readonly F[];
}

/** A pupil's history, read from `start` (the rows shown). */
export type HistoryList<T, F = unknown> = PagedList<T, HistoryPage<T, F>>;

/**
 * The entries of a history page (under `rowsKey`, objects only): a first page
 * never ends the list, a later one ends it with its `disabled` true; an empty
 * later page ends nothing.
 */
function historyPage<T, F = unknown>(answer: Answer | null, start: number, rowsKey: string, entry: (row: Answer) => T, filters: (value: unknown) => F[] = () => []): HistoryPage<T, F> {
  const given = answer ?? {};
  return {
    rows: rows(given[rowsKey]).map(entry),
    more: start === 0 || !flag(given['disabled']),
    translation: labels(given['translation']),
    filters: filters(given['filters']),
  };
}

/** A history read page by page from `start` through the core's paged list. */
export function historyList<T, F = unknown>(endpoint: string, read: (start: number) => Observable<HistoryPage<T, F>>, first: (page: HistoryPage<T, F>) => void): HistoryList<T, F> {
  return new PagedList<T, HistoryPage<T, F>>({ endpoint, endsOnEmpty: false, first, read });
}

/**
 * A pupil's histories, page by page from `start` (the rows shown), and one
 * request by its `item`. The pupil's id goes as the path gave it; no staff ids.
 */
@Injectable({ providedIn: 'root' })
export class HistoryRequests {
  private readonly api = inject(ApiService);

  /** `filter` before `start`. */
  absences(eleveId: string, filter: string, start: number): Observable<HistoryPage<AbsenceHistoryEntry, AbsenceFilter>> {
    return this.api.get({ eleve_id: eleveId, filter, start }, ABSENCE_ENDPOINT).pipe(map((answer) => historyPage(answer, start, 'absences', absenceEntry, absenceFilters)));
  }

  /** `nature` after `start`. */
  demandes(eleveId: string, start: number, nature: number | string): Observable<HistoryPage<RequestHistoryEntry, RequestFilter>> {
    return this.api.get({ eleve_id: eleveId, start, nature }, DEMANDE_ENDPOINT).pipe(map((answer) => historyPage(answer, start, 'demandes', requestEntry, requestFilters)));
  }

  /** One request; null when the answer holds none. */
  demande(item: string): Observable<RequestDetail | null> {
    return this.api.get({ item }, DEMANDE_ENDPOINT).pipe(map(parseRequestDetail));
  }

  disciplines(eleveId: string, start: number): Observable<HistoryPage<DisciplineHistoryEntry>> {
    return this.api.get({ eleve_id: eleveId, start }, DISCIPLINE_ENDPOINT).pipe(map((answer) => historyPage(answer, start, 'disciplines', disciplineEntry)));
  }

  suivis(eleveId: string, start: number): Observable<HistoryPage<FollowUpHistoryEntry>> {
    return this.api.get({ eleve_id: eleveId, start }, SUIVI_ENDPOINT).pipe(map((answer) => historyPage(answer, start, 'suivis', followUpEntry)));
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
