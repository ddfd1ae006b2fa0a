import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Labels, answerRecord, flag, labels, list, record, rows, text } from '../../core/api/answer-readers';
import { textLimit } from './appreciation-text';
import { editable } from './appreciation-sheet-record';
import { queryEntry } from '../shared/query-entry';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { ApiService } from '../../core/api/api.service';
import { Answer, ServerRecord } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionTeacher, teacherIds } from '../../core/session/identity';

/** The list and each sheet are asked, and a sheet saved, on this one endpoint. */
export const APPRECIATIONS_ENDPOINT = 'evaluations_releves';

/** The teacher's report appreciations, with the parameters in the order written here. */
@Injectable({ providedIn: 'root' })
export class AppreciationRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  list(): Observable<ReportEntries> {
    return this.api.get(teacherIds(this.auth), APPRECIATIONS_ENDPOINT).pipe(map(reportEntries));
  }

  /** One entry's sheet: the whole entry as JSON, before the teacher ids. */
  sheet(entry: ReportEntry): Observable<AppreciationSheet> {
    return this.api.get({ appreciation: JSON.stringify(entry.record), ...teacherIds(this.auth) }, APPRECIATIONS_ENDPOINT).pipe(map(appreciationSheet));
  }

  /** The sheet back whole with its pupils' rows; `enseignant_id` alone, no `key`. */
  save(sheet: AppreciationSheet, eleves: readonly SheetPupil[]): SendRequest {
    return { endpoint: APPRECIATIONS_ENDPOINT, params: { enseignant_id: sessionTeacher(this.auth), data: JSON.stringify({ ...sheet.record, eleves: eleves.map((p) => p.record) }) } };
  }
}

/** A report entry of the list: what its card shows, and the entry as the server sent it, which its sheet sends back whole. */
export interface ReportEntry {
  semester: string;
  term: string;
  label: string;
  unit: string;
  readonly record: ServerRecord;
}

export interface ReportEntries extends WithServerEmpty {
  labels: Labels;
  entries: ReportEntry[];
}

function reportEntry(e: Answer): ReportEntry {
  return { semester: text(e['SemestreLabel']), term: text(e['periodeLabel']), label: text(e['label']), unit: text(e['uniteLabel']), record: e };
}

/** The entry a sheet was opened with (the JSON text of the address), or null. */
export function entryFromQuery(value: string | null): ReportEntry | null {
  const entry = queryEntry(value);
  return entry && reportEntry(entry);
}

function reportEntries(sent: Answer | null): ReportEntries {
  const answer = record(sent);
  return {
    serverEmpty: serverEmpty(answer),
    labels: labels(answer['translation']),
    entries: rows<Answer>(answer['data'])
      .filter((e) => !!e && typeof e === 'object')
      .map(reportEntry),
  };
}

/** A pupil of the sheet as the page shows him; his row goes back whole, as it came with the changes written over it (`record`). */
export interface SheetPupil {
  /** The pupil's id as the server gave it: the ticked pupils are told by it. */
  id: unknown;
  nom: string;
  moyenne: string;
  appreciation: string;
  pic: string;
  /** The server lets the teacher edit him (`btnsave`, and not `disable`). */
  editable: boolean;
  readonly record: ServerRecord;
}

export function sheetPupil(row: Answer): SheetPupil {
  return { id: row['id'], nom: text(row['nom']), moyenne: text(row['moyenne']), appreciation: text(row['appreciation']), pic: text(row['pic']), editable: editable(row), record: row };
}

/** A sheet: the sheet record as the server sent it (sent back whole, `eleves` replaced), its pupils, the standard texts and the limits. */
export interface AppreciationSheet extends WithServerEmpty {
  labels: Labels;
  readonly record: ServerRecord;
  eleves: SheetPupil[];
  options: string[];
  /** The longest text (`maxLength`). */
  limit: number;
  /** `can_choose_multiple` */
  canChooseMultiple: boolean;
}

/** An answer without its `data` record cannot be read. */
function appreciationSheet(sent: unknown): AppreciationSheet {
  const answer = answerRecord(sent);
  const data = answer['data'];
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('The sheet has no data');
  const sheet = data as Answer;
  return {
    serverEmpty: serverEmpty(answer),
    labels: labels(answer['translation']),
    record: sheet,
    eleves: rows<Answer>(sheet['eleves'])
      .filter((e) => !!e && typeof e === 'object')
      .map((e) => sheetPupil({ ...e })),
    options: list<unknown>(answer['apprec_options']).map(text),
    limit: textLimit(answer['maxLength']),
    canChooseMultiple: flag(answer['can_choose_multiple']),
  };
}
