import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { Labels, flag, labels, record, text } from '../../core/api/answer-readers';
import { emptyFlag } from '../../core/paging/feed-paging';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { familyIds, sessionKey, sessionUser } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { Child } from '../../core/session/session.types';
import { FamilyHomework } from './family-homework';
import { HandInEntry } from './hand-in';

export const HOMEWORK_ENDPOINT = 'devoirs';

/**
 * A family's homework requests, all to `devoirs`. The list carries the
 * family ids; the detail and the hand-in send their ids in their own order,
 * with the parent id of the family context.
 */
@Injectable({ providedIn: 'root' })
export class FamilyHomeworkRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  list(start: number, limit: number): Observable<FamilyHomeworkPage> {
    return this.api.get({ ...familyIds(this.auth, this.family), start, limit }, HOMEWORK_ENDPOINT).pipe(map(parseHomeworkPage));
  }

  /** `devoir` as the page received it ("null" without one). */
  detail(id: string | null): Observable<FamilyHomeworkDetail> {
    return this.api
      .get({ user_id: sessionUser(this.auth), parent_id: this.family.parentId(), eleve_id: this.family.currentEleve()?.id ?? null, key: sessionKey(this.auth), devoir: id }, HOMEWORK_ENDPOINT)
      .pipe(map(parseFamilyHomework));
  }

  /** The done mark, with the files handed in (none for a plain mark); `eleve_id` first, the child the page was built for. */
  handIn(child: Child | null, devoir: { id: unknown; files: readonly unknown[] }): SendRequest {
    return {
      endpoint: HOMEWORK_ENDPOINT,
      params: {
        eleve_id: child?.id ?? null,
        user_id: sessionUser(this.auth),
        parent_id: this.family.parentId(),
        key: sessionKey(this.auth),
        devoir: JSON.stringify({ id: devoir.id, files: devoir.files }),
      },
    };
  }
}

/** A homework's detail as the family sees it: the homework (null when the answer names none), its labels, and where the hand-in stands. */
export interface FamilyHomeworkDetail extends WithServerEmpty {
  homework: FamilyHomework | null;
  labels: Labels;
  done: boolean;
  fileSent: boolean;
  handIns: HandInEntry[];
}

function parseFamilyHomework(sent: Answer | null): FamilyHomeworkDetail {
  const answer = record(sent);
  const id = answer['id'];
  const found = id !== undefined && id !== null && id !== '';
  const homework = found ? (answer as unknown as FamilyHomework) : null;
  const state = homework?.devoir_fait ?? {};
  return {
    serverEmpty: serverEmpty(answer),
    homework,
    labels: labels(answer['translation']),
    done: flag(state.fait),
    fileSent: flag(state.file_sent),
    handIns: Array.isArray(state.files) ? (state.files as HandInEntry[]) : [],
  };
}

/**
 * One page of the family's list: the homework to hand in and the older
 * ones (null when the answer has no such list), and, as a first page gives
 * them, the labels and the empty state (`empty` 1 ends the list).
 */
export interface FamilyHomeworkPage {
  recent: FamilyHomework[] | null;
  old: FamilyHomework[] | null;
  labels: Labels;
  ended: boolean;
  emptyIcon: string;
  emptyText: string;
}

function parseHomeworkPage(sent: Answer | null): FamilyHomeworkPage {
  const answer = record(sent);
  return {
    recent: homeworkRows(answer['devoirs_remettre']),
    old: homeworkRows(answer['devoirs_ancien']),
    labels: labels(answer['translation']),
    ended: emptyFlag(answer['empty']),
    emptyIcon: text(answer['empty_icon']),
    emptyText: text(answer['empty_text']),
  };
}

function homeworkRows(value: unknown): FamilyHomework[] | null {
  return Array.isArray(value) ? value.filter((row): row is FamilyHomework => !!row && typeof row === 'object') : null;
}
