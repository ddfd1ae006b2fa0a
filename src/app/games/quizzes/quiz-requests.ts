import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, labels, record, rows, text } from '../../core/api/answer-readers';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { FamilySpace } from '../../core/session/family-space';
import { familyIds, sessionKey, sessionParent, sessionUser } from '../../core/session/identity';
import { parentService } from '../../core/session/parent.service';
import { TimedQuestion } from './quiz-play';

/** The pupil's quizzes come with the resources; the parent's have their own endpoint. */
export function quizEndpoint(space: FamilySpace): string {
  return space === 'eleve' ? 'ressources_v2' : 'quiz';
}

/** The quiz as the play answer's `data` gives it. */
export interface QuizData {
  quiz_id?: unknown;
  label?: string;
  image?: string;
  matiere?: string;
  niveau?: string;
  color?: string;
  minutes?: unknown;
  can_play?: unknown;
  questions?: TimedQuestion[];
}

export interface QuizAnswer {
  data: QuizData;
  noPlay: string;
  /** Only when the answer carries it as a record. */
  lastPlay: { date?: string; percent?: string } | null;
  translation: Labels;
}

/** The play answer, or null when it carries no quiz. */
export function parseQuiz(answer: Answer): QuizAnswer | null {
  const data = answer['data'];
  if (!data || typeof data !== 'object') return null;
  const last = answer['lastPlay'];
  return {
    data: data as QuizData,
    noPlay: text(answer['no_play']),
    lastPlay: last && typeof last === 'object' ? record(last) : null,
    translation: labels(answer['translation']),
  };
}

export interface QuizResult {
  score?: string;
  time?: string;
  can_replay?: unknown;
}

export function parseResult(answer: unknown): QuizResult {
  return answer as QuizResult;
}

/** One quiz offered to the child. */
export interface QuizListItem {
  id?: string | number;
  label?: string;
  presentation?: string;
  matieres?: { id?: unknown; label?: string }[];
  matiere_id?: string | number;
  matiere?: string;
  color?: string;
  icon?: string;
}

/** The list's labels and subjects, from the answer the paging holds. */
export function parseListHeld(held: Answer | null): { translation: Labels; subjects: { id: unknown; label?: string }[] } {
  return { translation: labels(held?.['translation']), subjects: rows<{ id: unknown; label?: string }>(held?.['matieres']) };
}

/** The quiz requests of a family space, each with the family ids. */
@Injectable({ providedIn: 'root' })
export class QuizRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);

  /** The parent's page sends the chosen subjects as `filter`, after `start` and `limit`. */
  list(space: FamilySpace, start: number, limit: number, subjects: readonly unknown[]): Observable<Answer> {
    const params: Params = { ...familyIds(this.auth, this.family), start, limit };
    if (space === 'parent') params['filter'] = JSON.stringify(subjects);
    return this.api.get(params, quizEndpoint(space));
  }

  /** The pupil's quiz is asked with its subject. */
  quiz(space: FamilySpace, quizId: string | null, matiereId: string | null): Observable<Answer> {
    const ids = familyIds(this.auth, this.family);
    const params = space === 'eleve' ? { ...ids, matiere_id: matiereId, quiz_id: quizId } : { ...ids, quiz_id: quizId };
    return this.api.get(params, quizEndpoint(space));
  }

  /** The answers with the quiz first, then the child, the user, the parent and `key`. */
  submit(space: FamilySpace, quizId: unknown, questions: readonly TimedQuestion[]): SendRequest {
    const params: Params = {
      quiz_id: quizId as string | number | null | undefined,
      questions: JSON.stringify(questions),
      eleve_id: this.family.currentEleve()?.id ?? null,
      user_id: sessionUser(this.auth),
      parent_id: sessionParent(this.auth) ?? this.family.parentId(),
      key: sessionKey(this.auth),
    };
    return { endpoint: quizEndpoint(space), params };
  }
}
