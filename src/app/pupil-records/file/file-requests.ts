import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, labels, rows } from '../../core/api/answer-readers';
import { ServerEmpty, WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { SendRequest } from '../../core/send/sender';
import { ChosenFile, DisciplineEntry, FollowUpEntry, PupilFile, RequestSummary } from './pupil-file';
import { disciplineEntry, followUpEntry, pupilFile, requestSummary, sectionRows } from './pupil-file-record';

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
export interface RequestForm extends WithServerEmpty {
  labels: Labels;
  parents: RequestParent[];
  natures: RequestNature[];
}

export interface TypesForm<T> extends WithServerEmpty {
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
  private readonly api = inject(ApiService);

  /** The pupil's file; null when the answer holds none. */
  file(eleveId: number): Observable<FoundPupilFile | null> {
    return this.api.get({ eleve_id: eleveId }, FILE_ENDPOINT).pipe(map(parsePupilFile));
  }

  private form<T>(eleveId: number, endpoint: string, parse: (answer: Answer) => T): Observable<T> {
    return this.api.get({ eleve_id: eleveId, form: true }, endpoint).pipe(map(parse));
  }

  demandeForm(eleveId: number): Observable<RequestForm> {
    return this.form(eleveId, DEMANDE_ENDPOINT, parseRequestForm);
  }

  saveDemande(eleveId: number, request: NewRequest): SendRequest<RequestSummary> {
    const params: Params = { eleve_id: eleveId, parent: request.parent, nature: request.nature, comment: request.comment };
    for (const [id, value] of request.answers) params[`question_${id}`] = value;
    return { endpoint: DEMANDE_ENDPOINT, params, accept: (answer) => savedRecord(answer, 'demande') !== null, parse: savedEntries.demande };
  }

  disciplineForm(eleveId: number): Observable<TypesForm<DisciplineType>> {
    return this.form(eleveId, DISCIPLINE_ENDPOINT, parseTypesForm<DisciplineType>);
  }

  /** The pending entries as one JSON text. */
  saveDiscipline(eleveId: number, items: readonly PendingDiscipline[]): SendRequest<DisciplineEntry[]> {
    return {
      endpoint: DISCIPLINE_ENDPOINT,
      params: { eleve_id: eleveId, disciplines: JSON.stringify(items) },
      accept: (answer) => Array.isArray(answer['discipline']),
      parse: savedEntries.discipline,
    };
  }

  suiviForm(eleveId: number): Observable<TypesForm<FollowUpType>> {
    return this.form(eleveId, SUIVI_ENDPOINT, parseTypesForm<FollowUpType>);
  }

  saveSuivi(eleveId: number, nature: FollowUpType['id'] | null, description: string, file: ChosenFile | null): SendRequest<FollowUpEntry> {
    return {
      endpoint: SUIVI_ENDPOINT,
      params: { eleve_id: eleveId, nature, description, file },
      accept: (answer) => savedRecord(answer, 'suivi') !== null,
      parse: savedEntries.suivi,
    };
  }
}

/** A pupil's file as the page shows it, with its labels. */
export interface FoundPupilFile {
  file: PupilFile;
  labels: Labels;
  serverEmpty: ServerEmpty;
}

/** The pupil's file, or null when the answer holds none. */
export function parsePupilFile(answer: Answer): FoundPupilFile | null {
  const file = answer['eleve'];
  if (!file || typeof file !== 'object' || Array.isArray(file)) return null;
  return { file: pupilFile(file as Answer), labels: labels(answer['translation']), serverEmpty: serverEmpty(answer) };
}

const objects = <T>(value: unknown): T[] => rows<T>(value).filter((row) => row && typeof row === 'object');

export function parseRequestForm(answer: Answer): RequestForm {
  return { labels: labels(answer['translation']), parents: objects<RequestParent>(answer['parents']), natures: objects<RequestNature>(answer['natures']), serverEmpty: serverEmpty(answer) };
}

export function parseTypesForm<T>(answer: Answer): TypesForm<T> {
  return { labels: labels(answer['translation']), types: objects<T>(answer['types']), serverEmpty: serverEmpty(answer) };
}

/** The saved entry of a save's answer, when it is a record. */
function savedRecord(answer: Answer, key: string): Answer | null {
  const value = answer[key];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Answer) : null;
}

/** What an accepted save sends back: the request saved, the pupil's discipline entries, the follow-up saved. */
const savedEntries = {
  demande: (answer: Answer): RequestSummary => requestSummary(savedRecord(answer, 'demande') ?? {}),
  discipline: (answer: Answer): DisciplineEntry[] => sectionRows(answer['discipline']).map(disciplineEntry),
  suivi: (answer: Answer): FollowUpEntry => followUpEntry(savedRecord(answer, 'suivi') ?? {}),
};
