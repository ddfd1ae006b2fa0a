import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, labels, record, rows, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { FamilySpace } from '../../core/session/family-space';
import { familyIds, sessionKey, sessionParent, sessionUser } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { FeedAsk, FeedPage, feedPage } from '../../core/paging/feed-paging';
import { isSet } from '../teacher/game.types';
import { TimedQuestion } from './quiz-play';

/** The pupil's quizzes come with the resources; the parent's have their own endpoint. */
export function quizEndpoint(space: FamilySpace): string {
  return space === 'eleve' ? 'ressources_v2' : 'quiz';
}

/** The quiz as the play answer's `data` gives it. */
export interface QuizData {
  /** Sent back as it came with the answers. */
  quiz_id: unknown;
  label: string;
  image: string;
  matiere: string;
  niveau: string;
  color: string;
  minutes: string;
  can_play: boolean;
  /** As they came: they go back with the answers. */
  questions: TimedQuestion[];
}

function quizData(data: Answer): QuizData {
  return {
    quiz_id: data['quiz_id'],
    label: text(data['label']),
    image: text(data['image']),
    matiere: text(data['matiere']),
    niveau: text(data['niveau']),
    color: text(data['color']),
    minutes: text(data['minutes']),
    can_play: isSet(data['can_play']),
    questions: rows<TimedQuestion>(data['questions']),
  };
}

export interface QuizAnswer extends WithServerEmpty {
  data: QuizData;
  noPlay: string;
  /** Only when the answer carries it as a record. */
  lastPlay: { date: string; percent: string } | null;
  translation: Labels;
}

/** The play answer, or null when it carries no quiz. */
export function parseQuiz(answer: Answer): QuizAnswer | null {
  const data = answer['data'];
  if (!data || typeof data !== 'object') return null;
  const last = answer['lastPlay'];
  return {
    serverEmpty: serverEmpty(answer),
    data: quizData(record(data)),
    noPlay: text(answer['no_play']),
    lastPlay: last && typeof last === 'object' ? { date: text(record(last)['date']), percent: text(record(last)['percent']) } : null,
    translation: labels(answer['translation']),
  };
}

export interface QuizResult {
  score: string;
  time: string;
  can_replay: boolean;
}

function parseResult(answer: unknown): QuizResult {
  const fields = record(answer);
  return { score: text(fields['score']), time: text(fields['time']), can_replay: isSet(fields['can_replay']) };
}

/** One quiz offered to the child. */
export interface QuizListItem {
  /** The ids as they came: the quiz page asks with them. */
  id: unknown;
  matiere_id: unknown;
  label: string;
  presentation: string;
  matieres: { label: string }[];
  matiere: string;
  color: string;
  icon: string;
}

function quizListItem(row: Answer): QuizListItem {
  return {
    id: row['id'],
    matiere_id: row['matiere_id'],
    label: text(row['label']),
    presentation: text(row['presentation']),
    matieres: rows(row['matieres']).map((m) => ({ label: text(m['label']) })),
    matiere: text(row['matiere']),
    color: text(row['color']),
    icon: text(row['icon']),
  };
}

export interface QuizSubject {
  id: unknown;
  label?: string;
}

/** What the quiz list's first page carries beside its quizzes: its labels and the subjects of the filter. */
export interface QuizListHead {
  readonly translation: Labels;
  readonly matieres: QuizSubject[];
}

export type QuizListPage = FeedPage<QuizListItem, QuizListHead>;

export function parseQuizList(answer: Answer): QuizListPage {
  return feedPage(answer, quizListItem, (fields) => ({ translation: labels(fields['translation']), matieres: rows<QuizSubject>(fields['matieres']) }));
}

/** The quiz requests of a family space, each with the family ids. */
@Injectable({ providedIn: 'root' })
export class QuizRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  /** The parent's page sends the chosen subjects as `filter`, after `start` and `limit`. */
  list(space: FamilySpace, ask: FeedAsk, subjects: readonly unknown[]): Observable<QuizListPage> {
    const params: Params = { ...familyIds(this.auth, this.family), start: ask.start, limit: ask.limit };
    if (space === 'parent') params['filter'] = JSON.stringify(subjects);
    return this.api.get(params, quizEndpoint(space)).pipe(map(parseQuizList));
  }

  /** The pupil's quiz is asked with its subject. */
  quiz(space: FamilySpace, quizId: string | null, matiereId: string | null): Observable<QuizAnswer | null> {
    const ids = familyIds(this.auth, this.family);
    const params = space === 'eleve' ? { ...ids, matiere_id: matiereId, quiz_id: quizId } : { ...ids, quiz_id: quizId };
    return this.api.get(params, quizEndpoint(space)).pipe(map(parseQuiz));
  }

  /** The answers with the quiz first, then the child, the user, the parent and `key`. */
  submit(space: FamilySpace, quizId: unknown, questions: readonly TimedQuestion[]): SendRequest<QuizResult> {
    const params: Params = {
      quiz_id: quizId as string | number | null | undefined,
      questions: JSON.stringify(questions),
      eleve_id: this.family.currentEleve()?.id ?? null,
      user_id: sessionUser(this.auth),
      parent_id: sessionParent(this.auth) ?? this.family.parentId(),
      key: sessionKey(this.auth),
    };
    return { endpoint: quizEndpoint(space), params, parse: parseResult };
  }
}
