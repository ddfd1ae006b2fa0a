import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, labels, record } from '../../core/api/answer-readers';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { teacherIds } from '../../core/session/identity';
import { EvaluationClass, EvaluationDraft, EvaluationRubric, classesOf, rubricsOf, saveFields } from './evaluation-form';

export const EVALUATIONS_ENDPOINT = 'prof_competences_evaluations';

/** The teacher's competence evaluations: every request carries the teacher ids first. */
@Injectable({ providedIn: 'root' })
export class EvaluationRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  /** One page of the list, from `start` (the rows held). */
  list(start: number): Observable<Answer> {
    return this.api.get({ ...teacherIds(this.auth), start }, EVALUATIONS_ENDPOINT);
  }

  /** The form (`form` "true"), with `evaluation` only for a saved one. */
  form(evaluationId: string | null): Observable<Answer> {
    const params: Params = { ...teacherIds(this.auth), form: true };
    if (evaluationId !== null) params['evaluation'] = evaluationId;
    return this.api.get(params, EVALUATIONS_ENDPOINT);
  }

  save(draft: EvaluationDraft, evaluationId: string | null): SendRequest {
    const params: Params = { ...teacherIds(this.auth) };
    for (const [name, value] of saveFields(draft, evaluationId)) params[name] = value as Params[string];
    return { endpoint: EVALUATIONS_ENDPOINT, params };
  }
}

/** The form's answer: its labels, the classes and rubrics offered, and the evaluation when there is one. */
export interface EvaluationFormAnswer {
  labels: Labels;
  classes: EvaluationClass[];
  rubrics: EvaluationRubric[];
  evaluation: Answer | null;
}

export function parseEvaluationForm(answer: Answer): EvaluationFormAnswer {
  return {
    labels: labels(answer['translations']),
    classes: classesOf(answer['classes']),
    rubrics: rubricsOf(answer['rubriques']),
    evaluation: answer['evaluation'] && typeof answer['evaluation'] === 'object' ? record(answer['evaluation']) : null,
  };
}
