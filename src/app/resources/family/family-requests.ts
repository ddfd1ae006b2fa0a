import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, id, labels, record, text } from '../../core/api/answer-readers';
import { FeedAsk, FeedPage, feedPage } from '../../core/paging/feed-paging';
import { Id } from '../../core/session/session.types';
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
  readonly id: Id;
  readonly title: string;
  /** Server markup. */
  readonly html: string;
  readonly date: string;
  readonly image: string;
  /** The card's colour, without its `#`. */
  readonly color: string;
}

/** A page of a unit's resources; its first page carries the list's title. */
export type UnitResourcesPage = FeedPage<ResourceEntry, { readonly title: string }>;

export function parseUnitResources(answer: Answer): UnitResourcesPage {
  return feedPage(
    answer,
    (row) => ({ id: id(row['id']) ?? '', title: text(row['title']), html: text(row['html']), date: text(row['date']), image: text(row['image']), color: text(row['color']) }),
    (fields) => ({ title: translated(fields, 'title') }),
  );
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

  private get<T>(endpoint: string, extra: Params, parse: (answer: Answer) => T): Observable<T> {
    return this.api.get({ ...familyIds(this.auth, this.family), ...extra }, endpoint).pipe(map(parse));
  }

  /** The tab page's labels (and a parent's tabs). */
  tabs(): Observable<FamilyResourceTabs> {
    return this.get('translations', { pageKey: 'ressources' }, parseFamilyTabs);
  }

  units(): Observable<ResourceUnits> {
    return this.get('bibliotheque', {}, parseUnits);
  }

  unitResources(unite: string, ask: FeedAsk): Observable<UnitResourcesPage> {
    return this.get('bibliotheque', { unite, start: ask.start, limit: ask.limit }, parseUnitResources);
  }

  detail(ressource: string): Observable<ResourceDetailRead> {
    return this.get('ressource_details', { ressource }, parseDetail);
  }
}
