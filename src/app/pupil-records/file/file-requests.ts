import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, labels, rows } from '../../core/api/answer-readers';
import { SendRequest } from '../../core/send/sender';
import { ChosenFile, PupilFile } from './pupil-file';

export const FILE_ENDPOINT = 'admin_fiche_eleve';
export const DEMANDE_ENDPOINT = 'admin_demande_eleve';
export const DISCIPLINE_ENDPOINT = 'admin_discipline_eleve';
export const SUIVI_ENDPOINT = 'admin_suivi_eleve';

export interface RequestQuestion {
  id: number | string;
  label?: string;
  required?: unknown;
  inputType?: string;
  values?: unknown;
}

export interface RequestNature {
  id: number | string;
  label?: string;
  questions?: unknown;
}

export interface RequestParent {
  id: number | string;
  name?: string;
}

/** A discipline type the server offers. */
export interface DisciplineType {
  id: number | string;
  label?: string;
  value?: unknown;
  flag?: unknown;
}

/** One entry waiting in the sheet's list, in the order the server reads its fields. */
export interface PendingDiscipline {
  id: DisciplineType['id'];
  type: unknown;
  value: unknown;
  flag: unknown;
  description: string | null;
}

export interface FollowUpType {
  id: number | string;
  label?: string;
}

/** What a sheet's form read gives: its labels and the server's choices. */
export interface RequestForm {
  labels: Labels;
  parents: RequestParent[];
  natures: RequestNature[];
}

export interface TypesForm<T> {
  labels: Labels;
  types: T[];
}

/** The fields of a new request: the sheet's fields, then one `question_<id>` per question of the type, in its order. */
export interface NewRequest {
  parent: RequestParent['id'] | null;
  nature: RequestNature['id'] | null;
  comment: string;
  answers: readonly (readonly [id: RequestQuestion['id'], value: string | ChosenFile | null])[];
}

/**
 * The pupil file and its entry sheets. Every request carries the pupil's
 * `eleve_id` first and no staff ids; a sheet's form read adds `form` "true".
 */
@Injectable({ providedIn: 'root' })
export class FileRequests {
  private readonly api = inject(apiService);

  file(eleveId: number): Observable<Answer> {
    return this.api.get({ eleve_id: eleveId }, FILE_ENDPOINT);
  }

  private form(eleveId: number, endpoint: string): Observable<Answer> {
    return this.api.get({ eleve_id: eleveId, form: true }, endpoint);
  }

  demandeForm(eleveId: number): Observable<Answer> {
    return this.form(eleveId, DEMANDE_ENDPOINT);
  }

  saveDemande(eleveId: number, request: NewRequest): SendRequest {
    const params: Params = { eleve_id: eleveId, parent: request.parent, nature: request.nature, comment: request.comment };
    for (const [id, value] of request.answers) params[`question_${id}`] = value;
    return { endpoint: DEMANDE_ENDPOINT, params };
  }

  disciplineForm(eleveId: number): Observable<Answer> {
    return this.form(eleveId, DISCIPLINE_ENDPOINT);
  }

  /** The pending entries as one JSON text. */
  saveDiscipline(eleveId: number, items: readonly PendingDiscipline[]): SendRequest {
    return { endpoint: DISCIPLINE_ENDPOINT, params: { eleve_id: eleveId, disciplines: JSON.stringify(items) } };
  }

  suiviForm(eleveId: number): Observable<Answer> {
    return this.form(eleveId, SUIVI_ENDPOINT);
  }

  saveSuivi(eleveId: number, nature: FollowUpType['id'] | null, description: string, file: ChosenFile | null): SendRequest {
    return { endpoint: SUIVI_ENDPOINT, params: { eleve_id: eleveId, nature, description, file } };
  }
}

/** The pupil's file, or null when the answer holds none. */
export function parsePupilFile(answer: Answer): { file: PupilFile; labels: Labels } | null {
  const file = answer['eleve'];
  if (!file || typeof file !== 'object' || Array.isArray(file)) return null;
  return { file: file as PupilFile, labels: labels(answer['translation']) };
}

const objects = <T>(value: unknown): T[] => rows<T>(value).filter((row) => row && typeof row === 'object');

export function parseRequestForm(answer: Answer): RequestForm {
  return { labels: labels(answer['translation']), parents: objects<RequestParent>(answer['parents']), natures: objects<RequestNature>(answer['natures']) };
}

export function parseTypesForm<T>(answer: Answer): TypesForm<T> {
  return { labels: labels(answer['translation']), types: objects<T>(answer['types']) };
}
