import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, id, labels, list, record, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { teacherIds } from '../../core/session/identity';
import { SkillsPage, skillsPage } from '../skills-page-record';
import { EvaluationClass, EvaluationDraft, EvaluationRubric, Inscription, classesOf, inscriptionsOf, isoDate, rubricsOf, saveFields } from './evaluation-form';

export const EVALUATIONS_ENDPOINT = 'prof_competences_evaluations';

/** One evaluation of the teacher's list. */
export interface CompetenceEvaluation {
  id: number | string;
  label: string;
  classe: string;
  /** The names of the first three pupils. */
  pupils: string[];
  unite: string;
  validated: boolean;
  /** The day's name, number and month (`mounth`) as the server writes them. */
  date: { day: string; day_num: string; mounth: string };
}

function competenceEvaluation(row: Answer): CompetenceEvaluation {
  const date = record(row['date']);
  const validated = row['isValidated'];
  return {
    id: id(row['id']) ?? '',
    label: text(row['label']),
    classe: text(row['classe']),
    pupils: Array.isArray(row['inscriptions']) ? row['inscriptions'].slice(0, 3).map((p) => text(record(p)['name'])) : [],
    unite: text(row['unite']),
    validated: validated === true || validated === 1 || validated === '1' || validated === 'true',
    date: { day: text(date['day']), day_num: text(date['day_num']), mounth: text(date['mounth']) },
  };
}

/** The teacher's competence evaluations: every request carries the teacher ids first. */
@Injectable({ providedIn: 'root' })
export class CompetenceEvaluationRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** One page of the list, from `start` (the rows held). */
  list(start: number): Observable<SkillsPage<CompetenceEvaluation>> {
    return this.api.get({ ...teacherIds(this.auth), start }, EVALUATIONS_ENDPOINT).pipe(map(skillsPage('evaluations', competenceEvaluation)));
  }

  /** The form (`form` "true"), with `evaluation` only for a saved one. */
  form(evaluationId: string | null): Observable<EvaluationFormAnswer> {
    const params: Params = { ...teacherIds(this.auth), form: true };
    if (evaluationId !== null) params['evaluation'] = evaluationId;
    return this.api.get(params, EVALUATIONS_ENDPOINT).pipe(map(parseEvaluationForm));
  }

  save(draft: EvaluationDraft, evaluationId: string | null): SendRequest<SavedEvaluation> {
    const params: Params = { ...teacherIds(this.auth) };
    for (const [name, value] of saveFields(draft, evaluationId)) params[name] = value as Params[string];
    return { endpoint: EVALUATIONS_ENDPOINT, params, parse: savedEvaluation };
  }
}

/** The form's answer: its labels, the classes and rubrics offered, and the evaluation when there is one. */
export interface EvaluationFormAnswer extends WithServerEmpty {
  labels: Labels;
  classes: EvaluationClass[];
  rubrics: EvaluationRubric[];
  evaluation: StoredEvaluation | null;
}

/** A stored evaluation as the form takes it: the classes as received, the day as an ISO text (null when unreadable). */
export interface StoredEvaluation {
  collectif: boolean;
  classes: unknown;
  levels: unknown[];
  rubrique: unknown;
  date: string | null;
  inscriptions: Inscription[];
}

/** An evaluation as the server sends it, or null when it sent none. */
export function storedEvaluation(value: unknown): StoredEvaluation | null {
  if (!value || typeof value !== 'object') return null;
  const e = record(value);
  return {
    collectif: e['isCollectif'] === true || e['isCollectif'] === 1 || e['isCollectif'] === '1' || e['isCollectif'] === 'true',
    classes: e['Classes'],
    levels: list(e['clsNiveau']),
    rubrique: e['rubrique'] ?? null,
    date: isoDate(e['date']),
    inscriptions: inscriptionsOf(e['inscriptions']),
  };
}

export function parseEvaluationForm(answer: Answer): EvaluationFormAnswer {
  return {
    serverEmpty: serverEmpty(answer),
    labels: labels(answer['translations']),
    classes: classesOf(answer['classes']),
    rubrics: rubricsOf(answer['rubriques']),
    evaluation: storedEvaluation(answer['evaluation']),
  };
}

/** A save's answer: the words of its alert, and the evaluation as stored when it came back. */
export interface SavedEvaluation {
  cssClass: string;
  title: string;
  message: string;
  evaluation: StoredEvaluation | null;
}

function savedEvaluation(answer: Answer): SavedEvaluation {
  return { cssClass: text(answer['class']), title: text(answer['title']), message: text(answer['message']), evaluation: storedEvaluation(answer['rubrique']) };
}
