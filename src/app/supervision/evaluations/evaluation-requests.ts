import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { EmptyState, emptyState, id, record, rows, text } from '../../core/api/answer-readers';
import { NamedChoice, namedChoices } from '../../core/api/choices';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionSupervisor } from '../../core/session/identity';
import { SupervisorLabels, TeacherId } from '../supervision.types';
import { supervisorLabels } from '../supervision-record';
import { EvaluationCompetence, EvaluationLevel, EvaluationRubric, GradedTeacher, HistoryEvaluation, LockedEvaluation } from './evaluations.types';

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
export class SupervisorEvaluationRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  history(teacher: number): Observable<EvaluationHistory> {
    return this.api.get({ encadrant_id: sessionSupervisor(this.auth), enseignant_id: teacher }, HISTORY_ENDPOINT).pipe(map(parseHistory));
  }

  /** `only_notes` goes as "false"; an evaluation and a teacher only when given. */
  form(evaluationId: string | null, teacher: TeacherId | null): Observable<EvaluationForm> {
    const params: Params = { encadrant_id: sessionSupervisor(this.auth), only_notes: false };
    if (evaluationId) params['evaluation_id'] = evaluationId;
    if (teacher !== null && teacher !== '') params['enseignant_id'] = teacher;
    return this.api.get(params, FORM_ENDPOINT).pipe(map(parseEvaluationForm));
  }

  /** Accepted only on a `status` of 200. */
  saveForm(fields: EvaluationFields): SendRequest<SavedEvaluation> {
    const params = {
      encadrant_id: sessionSupervisor(this.auth),
      enseignant: fields.enseignant,
      titre: fields.titre,
      date: fields.date,
      rubrique: fields.rubrique,
      format: fields.format,
      comment: fields.comment,
      competences: JSON.stringify(fields.competences.map((c) => c.record)),
    } as Params;
    const id = fields.evaluation_id;
    if (id !== undefined && id !== null && id !== '') params['evaluation_id'] = id;
    return { endpoint: FORM_ENDPOINT, params, accept: (a) => String(a['status']) === '200', parse: savedEvaluation };
  }

  /** `ids` are the page's query (`evaluationQuery`); a locked evaluation asks with `blocked` "true". */
  grading(ids: Params, blocked = false): Observable<Grading> {
    const params: Params = blocked ? { encadrant_id: sessionSupervisor(this.auth), blocked: true, ...ids } : { encadrant_id: sessionSupervisor(this.auth), ...ids };
    return this.api.get(params, GRADING_ENDPOINT).pipe(map(parseGrading));
  }

  saveGrades(competences: readonly EvaluationCompetence[], ids: Params): SendRequest {
    return { endpoint: GRADING_ENDPOINT, params: { encadrant_id: sessionSupervisor(this.auth), competences: JSON.stringify(competences.map((c) => c.record)), ...ids } };
  }
}

/** A competence as the pages show and grade it, kept whole for the saves. */
function evaluationCompetence(row: Answer): EvaluationCompetence {
  const note = row['note'];
  const given = note && typeof note === 'object' ? record(note) : null;
  return {
    title: text(row['title']),
    nv: id(row['nv']),
    remarque: text(row['remarque']),
    conseils: text(row['conseils']),
    note: given ? { nv: text(given['nv']), color: text(given['color']) } : null,
    record: row,
  };
}

function evaluationRubric(row: Answer): EvaluationRubric {
  return { id: id(row['id']) ?? '', label: text(row['label']), competences: rows(row['competences']).map(evaluationCompetence) };
}

/** What an answer gives of a record: the object, or undefined to keep what is shown. */
function given(value: unknown): Answer | undefined {
  return value && typeof value === 'object' ? record(value) : undefined;
}

/** A saved evaluation's answer: the evaluation and teacher the grading opens with, and the message. */
export interface SavedEvaluation {
  id: unknown;
  enseignant: unknown;
  msg: string;
}

function savedEvaluation(answer: Answer): SavedEvaluation {
  return { id: answer['id'], enseignant: answer['enseignant'], msg: text(answer['msg']) };
}

function historyEvaluation(row: Answer): HistoryEvaluation {
  const teacher = row['enseignant'];
  const who = record(teacher);
  return {
    id: id(row['id']) ?? '',
    label: text(row['label']),
    isBlock: Boolean(row['isBlock']),
    type: text(row['type']),
    date: text(row['date']),
    comment: text(row['comment']),
    enseignant: teacher && typeof teacher === 'object' ? { id: id(who['id']), img: text(who['img']), name: text(who['name']), classe: text(who['classe']) } : null,
  };
}

/** The evaluation history: the list, the teachers to choose from, the labels. */
export interface EvaluationHistory extends EmptyState {
  evaluations: HistoryEvaluation[];
  teachers: NamedChoice[];
  translations?: SupervisorLabels;
}

function parseHistory(answer: Answer): EvaluationHistory {
  return { ...emptyState(answer), evaluations: rows<Answer>(answer['evaluations']).map(historyEvaluation), teachers: namedChoices(answer['enseignants']), translations: supervisorLabels(answer['translations']) };
}

/** The evaluation form's read; each part undefined when the answer does not give it. */
export interface EvaluationForm extends EmptyState {
  /** The evaluation as it came, edited and sent back by the form. */
  evaluation?: Readonly<Record<string, unknown>>;
  competences?: EvaluationCompetence[];
  teachers: NamedChoice[];
  rubrics: EvaluationRubric[];
  formats: { value: TeacherId; label: string }[];
  translations?: SupervisorLabels;
}

function parseEvaluationForm(answer: Answer): EvaluationForm {
  return {
    ...emptyState(answer),
    evaluation: given(answer['evaluation']),
    competences: Array.isArray(answer['competences']) ? rows(answer['competences']).map(evaluationCompetence) : undefined,
    teachers: namedChoices(answer['enseignants']),
    rubrics: rows(answer['rubriques']).map(evaluationRubric),
    formats: rows<Answer>(answer['formats']).map((f) => ({ value: id(f['value']) ?? '', label: text(f['label']) })),
    translations: supervisorLabels(answer['translations']),
  };
}

/** The grading's read, open or locked; each part undefined when the answer does not give it. */
export interface Grading extends EmptyState {
  evaluation?: LockedEvaluation;
  enseignant?: GradedTeacher;
  /** The competences as they came, graded and sent back by the page. */
  competences?: EvaluationCompetence[];
  niveaux?: EvaluationLevel[];
  translations?: SupervisorLabels;
}

function parseGrading(answer: Answer): Grading {
  const evaluation = given(answer['evaluation']);
  const teacher = given(answer['enseignant']);
  return {
    ...emptyState(answer),
    evaluation: evaluation && { label: text(evaluation['label']), date: text(evaluation['date']), type: text(evaluation['type']), comment: text(evaluation['comment']) },
    enseignant: teacher && { pic: text(teacher['pic']), name: text(teacher['name']), classes: text(teacher['classes']) },
    competences: Array.isArray(answer['competences']) ? rows(answer['competences']).map(evaluationCompetence) : undefined,
    niveaux: Array.isArray(answer['niveaux'])
      ? rows<Answer>(answer['niveaux']).map((n) => ({ id: id(n['id']) ?? '', code: text(n['code']), color: text(n['color']), label: text(n['label']) }))
      : undefined,
    translations: supervisorLabels(answer['translations']),
  };
}
