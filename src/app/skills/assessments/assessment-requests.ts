import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, flag, labels, list, record, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionTeacher, teacherIds } from '../../core/session/identity';
import { MasteryLevel, masteryLevels } from '../levels/mastery-level';
import { AssessmentDraft } from './assessment-form';
import { CompetenceNode, competenceTree } from './competence-node-record';
import { RatingSheet, ratingSheets, sentSheets } from './rating-sheet-record';
import { AssessmentList, assessmentList } from './skill-assessment-record';

export const ASSESSMENTS_ENDPOINT = 'prof-competences';
export const ASSESSMENT_FORM_ENDPOINT = 'prof_competence_form';
export const ASSESSMENT_RATING_ENDPOINT = 'prof-competences-details';
export const EVALUATION_RATING_ENDPOINT = 'prof_competences_evaluations';

/** What a rating page rates: an assessment (`examen_id`) or a validated competence evaluation (`evaluation`). */
export interface RatingTarget {
  endpoint: string;
  /** The name of the id in the read and in the save. */
  idName: 'examen_id' | 'evaluation';
  id: unknown;
}

/**
 * The teacher's skill assessments and their ratings. Reads carry the
 * teacher ids (after the rated id); the form and the saves carry
 * `enseignant_id` alone, first.
 */
@Injectable({ providedIn: 'root' })
export class AssessmentRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  list(): Observable<AssessmentList> {
    return this.api.get(teacherIds(this.auth), ASSESSMENTS_ENDPOINT).pipe(map(assessmentList));
  }

  /** The form always makes a new assessment: its id is null. */
  form(): Observable<AssessmentForm> {
    return this.api.get({ enseignant_id: sessionTeacher(this.auth), id: null }, ASSESSMENT_FORM_ENDPOINT).pipe(map(parseAssessmentForm));
  }

  save(examen: AssessmentDraft): SendRequest {
    return { endpoint: ASSESSMENT_FORM_ENDPOINT, params: { enseignant_id: sessionTeacher(this.auth), examen: JSON.stringify(examen) } };
  }

  ratings(target: RatingTarget): Observable<Ratings> {
    return this.api.get({ [target.idName]: target.id, ...teacherIds(this.auth) } as Params, target.endpoint).pipe(map(parseRatings));
  }

  /** Every rating of every competence. */
  saveRatings(target: RatingTarget, sheets: readonly RatingSheet[]): SendRequest {
    return { endpoint: target.endpoint, params: { enseignant_id: sessionTeacher(this.auth), [target.idName]: target.id, competences: JSON.stringify(sentSheets(sheets)) } as Params };
  }
}

/** A class the new assessment can be for. */
export interface ClassChoice {
  id: unknown;
  label: string;
}

export interface AssessmentForm extends WithServerEmpty {
  labels: Labels;
  classes: ClassChoice[];
  tree: CompetenceNode[];
}

export function parseAssessmentForm(answer: Answer): AssessmentForm {
  const data = record(answer['data']);
  return {
    serverEmpty: serverEmpty(answer),
    labels: labels(answer['translation']),
    classes: list(data['classes'])
      .map((c) => record(c))
      .map((c) => ({ id: c['id'], label: text(c['label']) })),
    tree: competenceTree(data['tree']),
  };
}

/** The rating sheet: its labels, whether it may be saved, the levels and one sheet per competence. */
export interface Ratings extends WithServerEmpty {
  title: string;
  saveLabel: string;
  canSave: boolean;
  levels: MasteryLevel[];
  sheets: RatingSheet[];
}

export function parseRatings(answer: Answer): Ratings {
  const labels = record(answer['translation']);
  return {
    serverEmpty: serverEmpty(answer),
    title: text(labels['title']),
    saveLabel: text(labels['enregistrer']),
    canSave: flag(record(answer['data'])['btnsave']),
    levels: masteryLevels(answer['niveauxMaitrise']),
    sheets: ratingSheets(answer['data']),
  };
}
