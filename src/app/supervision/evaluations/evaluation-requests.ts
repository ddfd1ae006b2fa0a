import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { record, rows } from '../../core/api/answer-readers';
import { NamedChoice, namedChoices } from '../../core/api/choices';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { sessionSupervisor } from '../../core/session/identity';
import { TeacherId } from '../supervision.types';
import { EvaluationCompetence, EvaluationLevel, EvaluationRubric, HistoryEvaluation } from './evaluations.types';

export const HISTORY_ENDPOINT = 'encadrant_evaluations';
export const FORM_ENDPOINT = 'encadrant_evaluations/evaluations';
export const GRADING_ENDPOINT = 'encadrant_evaluations/evaluationsNote';

/** The query of the evaluation pages: the ids given, in the order sent. */
export function evaluationQuery(query: { get(name: string): string | null }): Params {
  const params: Params = {};
  const evaluation = query.get('evaluation_id');
  const teacher = query.get('enseignant_id');
  if (evaluation) params['evaluation_id'] = evaluation;
  if (teacher) params['enseignant_id'] = teacher;
  return params;
}

/** The fields of an evaluation the form sends, in the order sent. */
export interface EvaluationFields {
  enseignant: TeacherId | null;
  titre?: string;
  date: string;
  rubrique?: TeacherId | null;
  format?: TeacherId | null;
  comment?: string;
  competences: readonly EvaluationCompetence[];
  /** Left out for a new evaluation. */
  evaluation_id?: TeacherId | null;
}

/**
 * The supervisor's evaluation requests. They carry `encadrant_id` first and
 * no `key`.
 */
@Injectable({ providedIn: 'root' })
export class EvaluationRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  history(teacher: number): Observable<Answer> {
    return this.api.get({ encadrant_id: sessionSupervisor(this.auth), enseignant_id: teacher }, HISTORY_ENDPOINT);
  }

  /** `only_notes` goes as "false"; an evaluation and a teacher only when given. */
  form(evaluationId: string | null, teacher: TeacherId | null): Observable<Answer> {
    const params: Params = { encadrant_id: sessionSupervisor(this.auth), only_notes: false };
    if (evaluationId) params['evaluation_id'] = evaluationId;
    if (teacher !== null && teacher !== '') params['enseignant_id'] = teacher;
    return this.api.get(params, FORM_ENDPOINT);
  }

  /** Accepted only on a `status` of 200. */
  saveForm(fields: EvaluationFields): SendRequest {
    const params = {
      encadrant_id: sessionSupervisor(this.auth),
      enseignant: fields.enseignant,
      titre: fields.titre,
      date: fields.date,
      rubrique: fields.rubrique,
      format: fields.format,
      comment: fields.comment,
      competences: JSON.stringify(fields.competences),
    } as Params;
    const id = fields.evaluation_id;
    if (id !== undefined && id !== null && id !== '') params['evaluation_id'] = id;
    return { endpoint: FORM_ENDPOINT, params, accept: (a) => String(a['status']) === '200' };
  }

  /** `ids` are the page's query (`evaluationQuery`); a locked evaluation asks with `blocked` "true". */
  grading(ids: Params, blocked = false): Observable<Answer> {
    const params: Params = blocked ? { encadrant_id: sessionSupervisor(this.auth), blocked: true, ...ids } : { encadrant_id: sessionSupervisor(this.auth), ...ids };
    return this.api.get(params, GRADING_ENDPOINT);
  }

  saveGrades(competences: readonly EvaluationCompetence[], ids: Params): SendRequest {
    return { endpoint: GRADING_ENDPOINT, params: { encadrant_id: sessionSupervisor(this.auth), competences: JSON.stringify(competences), ...ids } };
  }
}

/** What an answer gives of a record: the object, or undefined to keep what is shown. */
function given(value: unknown): Answer | undefined {
  return value && typeof value === 'object' ? record(value) : undefined;
}

/** The `translations` of an answer, undefined when it has none. */
export function parseTranslations(answer: Answer): Answer | undefined {
  return given(answer['translations']);
}

/** The evaluation history: the list, the teachers to choose from, the labels. */
export function parseHistory(answer: Answer): { evaluations: HistoryEvaluation[]; teachers: NamedChoice[]; translations?: Answer } {
  return { evaluations: rows<HistoryEvaluation>(answer['evaluations']), teachers: namedChoices(answer['enseignants']), translations: parseTranslations(answer) };
}

/** The evaluation form's read; each part undefined when the answer does not give it. */
export interface EvaluationForm {
  evaluation?: Answer;
  competences?: EvaluationCompetence[];
  teachers: NamedChoice[];
  rubrics: EvaluationRubric[];
  formats: { value: TeacherId; label?: string }[];
  translations?: Answer;
}

export function parseEvaluationForm(answer: Answer): EvaluationForm {
  return {
    evaluation: given(answer['evaluation']),
    competences: Array.isArray(answer['competences']) ? rows<EvaluationCompetence>(answer['competences']) : undefined,
    teachers: namedChoices(answer['enseignants']),
    rubrics: rows<EvaluationRubric>(answer['rubriques']),
    formats: rows<{ value: TeacherId; label?: string }>(answer['formats']),
    translations: parseTranslations(answer),
  };
}

/** The grading's read, open or locked; each part undefined when the answer does not give it. */
export interface Grading {
  evaluation?: Answer;
  enseignant?: Answer;
  competences?: EvaluationCompetence[];
  niveaux?: EvaluationLevel[];
  translations?: Answer;
}

export function parseGrading(answer: Answer): Grading {
  return {
    evaluation: given(answer['evaluation']),
    enseignant: given(answer['enseignant']),
    competences: Array.isArray(answer['competences']) ? rows<EvaluationCompetence>(answer['competences']) : undefined,
    niveaux: Array.isArray(answer['niveaux']) ? rows<EvaluationLevel>(answer['niveaux']) : undefined,
    translations: parseTranslations(answer),
  };
}
