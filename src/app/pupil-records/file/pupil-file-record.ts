/*
 * Turns the loosely typed objects of a server answer into the entry types the pupil pages show.
 * pupilFile reads a whole file: its lists pass through sectionRows and are then mapped by the
 * reader for their kind. The discipline, request and follow-up readers also serve the answers of
 * saves, so a saved entry has the same shape as a loaded one. The functions hold no state.
 */
import { Answer } from '../../core/api/api.types';
import { id, record, rows, text } from '../../core/api/answer-readers';
import { AbsenceEntry, AuthorisationEntry, DisciplineEntry, EntryId, FollowUpEntry, PupilFile, PupilIdentity, RequestSummary } from './pupil-file';

// The readers of the pupil file's entries, shared by the file and the histories.

export const entryId = (value: unknown): EntryId => id(value) ?? '';

/** The rows of a section: the records of a list; none when the server sent no list. */
export function sectionRows(value: unknown): Answer[] {
  // Checked before rows() is called, so a missing or non-list section gives [].
  return Array.isArray(value) ? rows(value) : [];
}

export function disciplineEntry(row: Answer): DisciplineEntry {
  // The strict comparison lets only the boolean true count: 1 or "true" gives false.
  return { id: entryId(row['id']), isBad: row['isBad'] === true, type: text(row['type']), label: text(row['label']), value: text(row['value']) };
}

export function absenceEntry(row: Answer): AbsenceEntry {
  const minutes = text(row['retards']);
  // The first test is needed because typeof null is also 'object'; a date sent as plain text ends
  // up null.
  const date = row['date'] && typeof row['date'] === 'object' ? record(row['date']) : null;
  return {
    id: entryId(row['id']),
    date: date ? { day: text(date['day']), mounth: text(date['mounth']) } : null,
    unite: text(row['unite']),
    created_by: text(row['created_by']),
    from: text(row['from']),
    to: text(row['to']),
    late: minutes === '0' ? '' : minutes,
    type: text(row['type']),
  };
}

export function requestSummary(row: Answer): RequestSummary {
  return { id: entryId(row['id']), color: text(row['color']), type: text(row['type']), date: text(row['date']) };
}

export function followUpEntry(row: Answer): FollowUpEntry {
  return { id: entryId(row['id']), type: text(row['type']), detail: text(row['detail']), date: text(row['date']) };
}

function identity(value: unknown): PupilIdentity {
  const who = record(value);
  // The name serves as both server key and property, and its type makes a misspelt one fail to
  // compile.
  const field = (name: keyof PupilIdentity) => text(who[name]);
  return {
    pic: field('pic'),
    name: field('name'),
    classe: field('classe'),
    massar: field('massar'),
    active_cours: field('active_cours'),
    address: field('address'),
    phone: field('phone'),
    mail: field('mail'),
    birthday: field('birthday'),
  };
}

function authorisation(row: Answer): AuthorisationEntry {
  return { label: text(row['label']), presentation: text(row['presentation']) };
}

/** The file of `eleve`, every section read once. */
export function pupilFile(file: Answer): PupilFile {
  return {
    info_perso: identity(file['info_perso']),
    disciplines: sectionRows(file['disciplines']).map(disciplineEntry),
    absences: sectionRows(file['absences']).map(absenceEntry),
    demandes: sectionRows(file['demandes']).map(requestSummary),
    suivis: sectionRows(file['suivis']).map(followUpEntry),
    autorisations: sectionRows(file['autorisations']).map(authorisation),
  };
}
