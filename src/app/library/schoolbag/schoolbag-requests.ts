import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { label, labels, num, record, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { SchoolbagBooks, schoolbagBooks } from './cartable-books-record';
import { AuthService } from '../../core/session/auth.service';
import { familyIds, sessionUser, teacherIds } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';

export const FAMILY_SCHOOLBAG = 'cartable_numeriques';
export const TEACHER_SCHOOLBAG = 'prof_cartable_numeriques';
export const SPLIT_ENDPOINT = 'cartable_split';

export function schoolbagEndpoint(teacher: boolean): string {
  return teacher ? TEACHER_SCHOOLBAG : FAMILY_SCHOOLBAG;
}

/** A subject unit of the schoolbag, drawn as the resource unit card. */
export interface SchoolbagUnit {
  id: string | number;
  label?: string;
  color?: string;
  icon?: string;
  count_resources?: number | string;
}

export interface SchoolbagEmpty {
  empty_icon?: string;
  empty_text?: string;
}

export interface SchoolbagUnits extends WithServerEmpty {
  /** Null when the answer carries no `unites` list. */
  unites: SchoolbagUnit[] | null;
  countLabel: string;
  empty: SchoolbagEmpty;
}

export function parseUnits(answer: Answer): SchoolbagUnits {
  const unites = answer['unites'];
  return {
    unites: Array.isArray(unites) ? (unites as SchoolbagUnit[]) : null,
    countLabel: label(labels(answer['translation']), 'ressources'),
    empty: record(answer['empty']) as SchoolbagEmpty,
    serverEmpty: serverEmpty(answer),
  };
}

/** A PDF book: its title label and the file's address ('' when none). */
export interface SchoolbagPdf extends WithServerEmpty {
  title: string;
  pdf: string;
}

export function parsePdfBook(answer: Answer): SchoolbagPdf {
  return { title: label(labels(answer['translation']), 'title'), pdf: text(record(answer['data'])['pdf']), serverEmpty: serverEmpty(answer) };
}

/** A book kept as one picture per page. */
export interface SplitBook extends WithServerEmpty {
  title: string;
  pages: string[];
  total: number;
}

export function parseSplitBook(answer: Answer): SplitBook {
  const data = record(answer['data']);
  const pages = data['pages'];
  return { title: text(data['title']), pages: Array.isArray(pages) ? pages.map((page) => text(page)) : [], total: num(data['pages_total']), serverEmpty: serverEmpty(answer) };
}

/**
 * The schoolbag requests. A family sends the family ids; a teacher sends
 * `user_id` before the teacher ids.
 */
@Injectable({ providedIn: 'root' })
export class SchoolbagRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  private ids(teacher: boolean): Params {
    return teacher ? { user_id: sessionUser(this.auth), ...teacherIds(this.auth) } : familyIds(this.auth, this.family);
  }

  /** The subject units of the current child; `isUnites` goes as "true". */
  units(): Observable<SchoolbagUnits> {
    return this.api.get({ ...familyIds(this.auth, this.family), isUnites: true }, FAMILY_SCHOOLBAG).pipe(map(parseUnits));
  }

  /** A teacher's every book, or the books of one of the family's units. */
  books(teacher: boolean, unite: string): Observable<SchoolbagBooks> {
    const params = teacher ? this.ids(true) : { ...this.ids(false), unite };
    return this.api.get(params, schoolbagEndpoint(teacher)).pipe(map(schoolbagBooks));
  }

  /** The book's id before the ids. */
  pdfBook(teacher: boolean, id: string): Observable<SchoolbagPdf> {
    return this.api.get({ id, ...this.ids(teacher) }, schoolbagEndpoint(teacher)).pipe(map(parsePdfBook));
  }

  /** The PDF's bytes, straight from the book's address. */
  pdfFile(address: string, signal: AbortSignal): Promise<Blob> {
    return this.api.getBlob(address, null, true, signal);
  }

  /** `page_num` and the book's id before the family ids. */
  splitBook(pageNum: number, id: string): Observable<SplitBook> {
    return this.api.get({ page_num: pageNum, id, ...familyIds(this.auth, this.family) }, SPLIT_ENDPOINT).pipe(map(parseSplitBook));
  }
}
