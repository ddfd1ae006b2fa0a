import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, flag, id, labels, record, rows, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionKey, sessionTeacher, teacherIds } from '../../core/session/identity';
import { PendingAttachment } from '../../core/teacher-content/pending-attachment';
import { Choice, choices } from '../../core/api/choices';
import { BANK_ENDPOINT, BankFile, BankType, bankFiles, BankItem as BankListItem } from './bank.types';
import { ListPage } from '../../core/paging/paged-list';
import { bankAttachments, importParams, presetIds } from './import-fields';

/** The bank list's filters; each goes only when it holds a value. */
export interface BankFilters {
  type: string | number | null;
  niveaux: string | number | null;
  matiere: string | number | null;
}

/** A filter's value is sent only when it holds one: an empty text, 0 or nothing sends nothing. */
function held(value: unknown): value is string | number {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/** The chips and selects of a first page. */
export interface BankChoices {
  types: BankType[];
  niveaux: Choice[];
  matieres: Choice[];
}

export const NO_BANK_CHOICES: BankChoices = { types: [], niveaux: [], matieres: [] };

export function parseBankChoices(answer: Answer): BankChoices {
  return {
    types: rows<BankType>(answer['types']).filter((t) => !!t && typeof t === 'object'),
    niveaux: choices(answer['niveaux']),
    matieres: choices(answer['matiere']),
  };
}

/** The labels an answer carries as a record, else null. */
export function bankLabels(answer: Answer): Labels | null {
  const translation = answer['translation'];
  return translation && typeof translation === 'object' ? labels(translation) : null;
}

/** One page of the bank list: its rows (more may follow until an answer with `disable`), the first page's choices and the labels when they came. */
export interface BankPage extends ListPage<BankListItem> {
  readonly choices: BankChoices;
  readonly labels: Labels | null;
}

export function parseBankPage(answer: unknown): BankPage {
  const fields = record(answer);
  const data = fields['data'];
  // The rows as the server sent them: the sheet and the resource page read them.
  return { rows: Array.isArray(data) ? (data as BankListItem[]) : [], more: !flag(fields['disable']), choices: parseBankChoices(fields), labels: bankLabels(fields) };
}

/** One bank resource as its page shows it. */
export interface BankResource {
  id: string;
  label: unknown;
  type: string;
  files: BankFile[];
}

/** The item's `data`, or null when it is not a record. */
export function parseBankResource(answer: Answer): BankResource | null {
  const data = answer['data'];
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const item = record(data);
  return { id: text(item['id']), label: item['Label'], type: text(item['Type']), files: bankFiles(item['Files']) };
}

/** The bank item's read: the resource (null when `data` is not a record) and the labels when they came. */
export interface BankItem extends WithServerEmpty {
  resource: BankResource | null;
  labels: Labels | null;
}

export function parseBankItem(answer: Answer): BankItem {
  return { resource: parseBankResource(answer), labels: bankLabels(answer), serverEmpty: serverEmpty(answer) };
}

/** The bank resource an import starts from: its files, the offered classes and subject it names, its title. */
export interface BankImportSource {
  files: PendingAttachment[];
  classes: (string | number)[];
  matiere: string | number | undefined;
  label: string;
}

/** The import form's read: the choices, the labels and the bank resource to import. */
export interface BankImportForm extends WithServerEmpty {
  classes: Choice[];
  matieres: Choice[];
  translation: Labels;
  resource: BankImportSource;
}

/** Null when the answer carries none of the resource, the classes and the labels. */
export function parseImportForm(answer: Answer): BankImportForm | null {
  if (!answer['ressource'] && !answer['classes'] && !answer['translation']) return null;
  const classes = choices(answer['classes']);
  const matieres = choices(answer['matieres']);
  const resource = record(answer['ressource']);
  return {
    classes,
    matieres,
    translation: labels(answer['translation']),
    resource: { files: bankAttachments(resource['files']), classes: presetIds(resource['classes'], classes), matiere: presetIds(resource['matieres'], matieres)[0], label: text(resource['label']) },
    serverEmpty: serverEmpty(answer),
  };
}

/** The shared bank's requests, to one endpoint, each with the teacher ids first but the import. */
@Injectable({ providedIn: 'root' })
export class BankRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  list(start: number, filters: BankFilters): Observable<BankPage> {
    const params: Params = { ...teacherIds(this.auth), rouss: 'ressource', start };
    if (held(filters.type)) params['type'] = filters.type;
    if (held(filters.niveaux)) params['niveaux'] = filters.niveaux;
    if (held(filters.matiere)) params['matiere'] = filters.matiere;
    return this.api.get(params, BANK_ENDPOINT).pipe(map(parseBankPage));
  }

  /** `only` goes as "true". */
  item(id: string): Observable<BankItem> {
    return this.api.get({ ...teacherIds(this.auth), id, only: true }, BANK_ENDPOINT).pipe(map(parseBankItem));
  }

  /** Null when the answer carries none of the resource, the classes and the labels. */
  importForm(id: string): Observable<BankImportForm | null> {
    return this.api.get({ ...teacherIds(this.auth), id }, BANK_ENDPOINT).pipe(map(parseImportForm));
  }

  /** The import's fields, with the teacher ids last. */
  /** Gives the new resource's id. */
  saveImport(content: Record<string, unknown>, attachments: readonly PendingAttachment[]): SendRequest<string | number | null> {
    return {
      endpoint: BANK_ENDPOINT,
      params: importParams(content, attachments, sessionTeacher(this.auth), sessionKey(this.auth)),
      needs: 'id',
      parse: (answer) => id(answer['id']),
    };
  }
}
