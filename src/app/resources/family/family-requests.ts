import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, labels, record, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { knownTabs } from '../shared/known-tabs';
import { AuthService } from '../../core/session/auth.service';
import { familyIds } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';

/** One subject unit of the resources, as the server lists it. */
export interface ResourceUnit {
  id: string | number;
  label?: string;
  color?: string;
  icon?: string;
  count_resources?: string | number;
}

/** One resource of a unit, as the server lists it. */
export interface ResourceEntry {
  id: string | number;
  title?: string;
  html?: string;
  date?: string;
  image?: string;
  color?: string;
}

/** One resource as the family sees it. */
export interface ResourceDetail {
  categorie?: string;
  date?: string;
  title?: string;
  description?: string;
  files?: unknown;
}

/** Rows of a list answer that can be drawn and opened: records with an id. */
export function withIds<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? rows.filter((row) => !!row && typeof row === 'object' && ((row as Answer)['id'] ?? '') !== '') : [];
}

/** One label of an answer's `translation`, '' when it has none. */
export function translated(answer: Answer | null | undefined, key: string): string {
  return text(record(answer?.['translation'])[key]);
}

/** The pages a parent's resource tabs may show. */
export const PARENT_TABS = ['bibliotheque', 'cartable_num', 'quizs'];

/** The tab page's read: its labels and a parent's tabs once the answer carries labels, else null for both. */
export interface FamilyResourceTabs extends WithServerEmpty {
  tabs: unknown;
  labels: Labels | null;
}

export function parseFamilyTabs(answer: Answer): FamilyResourceTabs {
  const translation = answer['translation'] ? record(answer['translation']) : null;
  return { tabs: translation ? knownTabs(translation['tabs'], PARENT_TABS) : null, labels: translation ? labels(translation) : null, serverEmpty: serverEmpty(answer) };
}

export interface ResourceUnits extends WithServerEmpty {
  unites: ResourceUnit[];
  ressources: string;
}

export function parseUnits(answer: Answer): ResourceUnits {
  return { unites: withIds<ResourceUnit>(answer['unites']), ressources: translated(answer, 'ressources'), serverEmpty: serverEmpty(answer) };
}

/** The resource's title, and the resource itself when `data` is a record. */
export interface ResourceDetailRead extends WithServerEmpty {
  title: string;
  detail: ResourceDetail | null;
}

export function parseDetail(answer: Answer): ResourceDetailRead {
  const data = answer['data'];
  return { title: translated(answer, 'title'), detail: data && typeof data === 'object' && !Array.isArray(data) ? (data as ResourceDetail) : null, serverEmpty: serverEmpty(answer) };
}

/** The family's resource requests, each with the family ids of the current child (asked at each read) first. */
@Injectable({ providedIn: 'root' })
export class FamilyResourceRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  private get(endpoint: string, extra: Params = {}): Observable<Answer> {
    return this.api.get({ ...familyIds(this.auth, this.family), ...extra }, endpoint);
  }

  /** The tab page's labels (and a parent's tabs). */
  tabs(): Observable<FamilyResourceTabs> {
    return this.get('translations', { pageKey: 'ressources' }).pipe(map(parseFamilyTabs));
  }

  units(): Observable<ResourceUnits> {
    return this.get('bibliotheque').pipe(map(parseUnits));
  }

  unitResources(unite: string, start: number, limit: number): Observable<Answer> {
    return this.get('bibliotheque', { unite, start, limit });
  }

  detail(ressource: string): Observable<ResourceDetailRead> {
    return this.get('ressource_details', { ressource }).pipe(map(parseDetail));
  }
}
