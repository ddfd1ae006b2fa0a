import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, flag, labels, list, record, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { teacherIds } from '../../core/session/identity';
import { SkillsPage, skillsPage } from '../skills-page-record';
import { RUBRICS_ENDPOINT, RubricCompetence, RubricEntry, competencesOf, rubricEntry, sentCompetence } from './rubric-record';

/** The rubric's picture: none, the stored one, or one chosen on the page. */
export type RubricPicture = { kind: 'none' } | { kind: 'stored'; path: string } | { kind: 'new'; file: Blob; name: string; dataUrl: string };

/** The rubric's fields, in the key order the save sends them. */
export interface RubricValues {
  id: unknown;
  niveau: unknown;
  unite: unknown;
  period: unknown;
  label: string;
  description: string;
  nv: unknown[];
  lang: unknown;
}

/** The teacher's skill rubrics and their competences: every request carries the teacher ids first. */
@Injectable({ providedIn: 'root' })
export class RubricRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  private ids(): Params {
    return teacherIds(this.auth);
  }

  /** One page of the list, from `start` (the rows held). */
  list(start: number): Observable<SkillsPage<RubricEntry>> {
    return this.api.get({ ...this.ids(), start }, RUBRICS_ENDPOINT).pipe(map(skillsPage('rubriques', rubricEntry)));
  }

  /** The form (`form` "true") of a rubric, or of a new one (`rubrique_id` "null"). */
  form(rubricId: unknown): Observable<RubricForm> {
    return this.api.get({ ...this.ids(), form: true, rubrique_id: (rubricId ?? null) as Params[string] }, RUBRICS_ENDPOINT).pipe(map(parseRubricForm));
  }

  /** The rubric with its picture: a new file, "deleted" when removed, no `file` when the stored one stays. */
  save(rubrique: RubricValues, picture: RubricPicture): SendRequest<SavedRubric> {
    const params: Params = { ...this.ids(), rubrique: JSON.stringify(rubrique), op: 'add_rubriques' };
    if (picture.kind === 'new') params['file'] = { file: picture.file, name: picture.name };
    else if (picture.kind === 'none') params['file'] = 'deleted';
    return { endpoint: RUBRICS_ENDPOINT, params, needs: 'id', parse: savedRubric };
  }

  /** One rubric with its competences, from the first. */
  competences(rubricId: string): Observable<RubricCompetences> {
    return this.api.get({ ...this.ids(), start: 0, rubrique: rubricId }, RUBRICS_ENDPOINT).pipe(map(parseRubricCompetences));
  }

  saveCompetences(rubricId: string, competences: readonly RubricCompetence[], removed: readonly (string | number)[]): SendRequest<SavedCompetences> {
    return {
      endpoint: RUBRICS_ENDPOINT,
      params: {
        ...this.ids(),
        rubrique: rubricId,
        op: 'add_competences',
        competences: JSON.stringify(competences.map(sentCompetence)),
        deletedCompetences: JSON.stringify(removed),
      },
      accept: (answer) => Array.isArray(answer['competences']),
      parse: savedCompetences,
    };
  }
}

export interface Choice {
  id: unknown;
  label: string;
}

export interface Lang {
  value: unknown;
  name: string;
  pic: string;
}

/** The form's answer: its labels, the choices offered, and the rubric when there is one. */
export interface RubricForm extends WithServerEmpty {
  labels: Labels;
  niveaux: Choice[];
  unites: Choice[];
  periods: Choice[];
  nvs: Choice[];
  langs: Lang[];
  rubrique: StoredRubric | null;
}

/** A stored rubric as the form shows it: its fields as received (a null id when the server sent none), its picture's path ('' for none). */
export interface StoredRubric extends RubricValues {
  picture: string;
}

const given = (v: unknown) => v !== null && v !== undefined && v !== '';

function storedRubric(value: unknown): StoredRubric | null {
  if (!value || typeof value !== 'object') return null;
  const r = record(value);
  return {
    id: r['id'] ?? null,
    niveau: r['niveau'] ?? null,
    unite: r['unite'] ?? null,
    period: r['periode'] ?? null,
    label: text(r['label']),
    description: text(r['description']),
    nv: Array.isArray(r['nv']) ? r['nv'] : given(r['nv']) ? [r['nv']] : [],
    lang: r['lang'] ?? null,
    picture: text(record(r['file'])['path']),
  };
}

export function parseRubricForm(answer: Answer): RubricForm {
  const choices = (v: unknown) => list(v).map((c) => record(c)).map((c) => ({ id: c['id'], label: text(c['label']) }));
  return {
    serverEmpty: serverEmpty(answer),
    labels: labels(answer['translations']),
    niveaux: choices(answer['niveaux']),
    unites: choices(answer['unites']),
    periods: choices(answer['periods']),
    nvs: choices(answer['nvs']),
    langs: list(answer['lang']).map((l) => record(l)).map((l) => ({ value: l['value'], name: text(l['value']), pic: text(l['pic']) })),
    rubrique: storedRubric(answer['rubrique']),
  };
}

export interface RubricHead {
  niveau: string;
  unite: string;
  description: string;
  levels: { code: string; label: string; color: string }[];
}

export interface RubricFlags {
  canEdit: boolean;
  canAdd: boolean;
  showActions: boolean;
  canDelete: boolean;
  canEditCptc: boolean;
}

/** One rubric's answer: its head, what the teacher may do, and its competences. */
export interface RubricCompetences extends WithServerEmpty {
  labels: Labels;
  head: RubricHead;
  flags: RubricFlags;
  competences: RubricCompetence[];
}

export function parseRubricCompetences(answer: Answer): RubricCompetences {
  const r = record(answer['rubrique']);
  return {
    serverEmpty: serverEmpty(answer),
    labels: labels(answer['translations']),
    head: {
      niveau: text(r['niveau']),
      unite: text(r['unite']),
      description: text(r['description']),
      levels: list(r['niveaux_maitrises']).map((l) => record(l)).map((l) => ({ code: text(l['code']), label: text(l['label']), color: text(l['color']) })),
    },
    flags: {
      canEdit: flag(answer['can_edit_rubrique']),
      canAdd: flag(answer['can_add_cptc']),
      showActions: flag(answer['show_actions_cptc']),
      canDelete: flag(answer['can_delete_cptc']),
      canEditCptc: flag(answer['can_edit_cptc']),
    },
    competences: competencesOf(r['competences']),
  };
}

/** A saved rubric's answer: its id, and the `msg` told. */
export interface SavedRubric {
  id: string;
  msg: string;
}

/** The saved competences' answer: the list as stored, and the words of its alert. */
export interface SavedCompetences {
  competences: RubricCompetence[];
  header: string;
  message: string;
}

function savedRubric(answer: Answer): SavedRubric {
  return { id: text(answer['id']), msg: text(answer['msg']) };
}

function savedCompetences(answer: Answer): SavedCompetences {
  return { competences: competencesOf(answer['competences']), header: text(answer['header']), message: text(answer['message']) };
}
