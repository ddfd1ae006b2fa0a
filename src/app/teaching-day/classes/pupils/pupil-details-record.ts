/*
 * Turns the school's loosely typed answer about a pupil into the exact shapes the details page
 * draws. `readPupilDetails` first decides whether the answer names a pupil; `pupilDetails` then
 * builds each list through `section`, which applies a small reader to every entry and gives null
 * when there is nothing to show. `pupilParts` finally drops those nulls and fixes the order on the
 * page.
 */
import { Answer } from '../../../core/api/api.types';
import { EmptyState, emptyState, label, labels, list, record, text } from '../../../core/api/answer-readers';
import { isSet, numeric } from '../../shared/is-set';

/**
 * A homework or exam entry, flattened: `jour` and `mois` come from the nested `date`, while
 * `matiere` and the two colours come from the nested `matiere`.
 */
export interface WorkEntry {
  jour: string;
  mois: string;
  matiere: string;
  color: string;
  textColor: string;
  label: string;
  enseignant: string;
}

export interface DisciplineCard {
  day: string;
  month: string;
  type: string;
  commentaire: string;
  /** The nature badge, or null when `flag` is not set. */
  badge: { nature: string; cssClass: string } | null;
  note: string;
  /** The value chip, or null when `valeur` is not set. */
  chip: { valeur: string; cssClass: string } | null;
}

export interface NoteEntry {
  img: string;
  label: string;
  description: string;
  html: string;
}

/**
 * `path` and `name` come from the entry's nested `file`: where the document is, and the name that
 * goes with it.
 */
export interface DocumentEntry {
  img: string;
  label: string;
  path: string;
  name: string;
}

/**
 * As built by `section`, `entries` holds at least one item; an empty list becomes a null section
 * instead, so no heading stands alone.
 */
export interface PupilSection<T> {
  heading: string;
  entries: T[];
}

/**
 * A null section is one the page leaves out, because its list is empty or, for homework and exams,
 * because its flag is not set.
 */
export interface PupilDetails {
  title: string;
  eleve: { nom: string; classe: string; photo: string };
  devoirs: PupilSection<WorkEntry> | null;
  examens: PupilSection<WorkEntry> | null;
  actions: PupilSection<DisciplineCard> | null;
  particularites: PupilSection<NoteEntry> | null;
  documents: PupilSection<DocumentEntry> | null;
  autorisations: PupilSection<NoteEntry> | null;
  planning: PupilSection<{ img: string; label: string }> | null;
  journal: PupilSection<NoteEntry> | null;
  content: string;
}

const work = (entry: Answer): WorkEntry => {
  const date = record(entry['date']);
  const matiere = record(entry['matiere']);
  return { jour: text(date['jour']), mois: text(date['mois']), matiere: text(matiere['label']), color: text(matiere['color']), textColor: text(matiere['textColor']), label: text(entry['label']), enseignant: text(entry['enseignant']) };
};

const note = (entry: Answer): NoteEntry => ({ img: text(entry['img']), label: text(entry['label']), description: text(entry['description']), html: text(entry['html']) });

/** Favourable above 0, red at 0; a negative flag keeps the badge's own colours. */
function badgeClass(flag: unknown): string {
  // Called for a set flag. The text "0" is set and lands on 'flag-danger', while the number 0 is
  // not set and gets no badge at all. A flag of -2 gives an empty class.
  const n = numeric(flag);
  return n > 0 ? 'flag-success' : n === 0 ? 'flag-danger' : '';
}

/**
 * Each optional field passes `isSet` before it is read. For the badge and the chip the test
 * decides whether they exist: `valeur: -1` gives a red chip, "3" a green one, and the number 0
 * gives null.
 */
const discipline = (entry: Answer): DisciplineCard => ({
  day: isSet(entry['day']) ? text(entry['day']) : '',
  month: isSet(entry['month']) ? text(entry['month']) : '',
  type: isSet(entry['type']) ? text(entry['type']) : '',
  commentaire: isSet(entry['commentaire']) ? text(entry['commentaire']) : '',
  badge: isSet(entry['flag']) ? { nature: text(entry['nature']), cssClass: badgeClass(entry['flag']) } : null,
  note: isSet(entry['note']) ? text(entry['note']) : '',
  chip: isSet(entry['valeur']) ? { valeur: text(entry['valeur']), cssClass: numeric(entry['valeur']) < 0 ? 'valeur-danger' : 'valeur-success' } : null,
});

/**
 * Gives null when the section is hidden or its list has no entries. `shown` defaults to true, so
 * sections without a visibility flag depend on their entries alone.
 */
function section<T>(items: unknown, heading: string, read: (entry: Answer) => T, shown = true): PupilSection<T> | null {
  const entries = list(items);
  return shown && entries.length > 0 ? { heading, entries: entries.map((e) => read(record(e))) } : null;
}

/** The pupil details' read: the details, or null when the answer names no pupil. */
export interface PupilDetailsRead extends EmptyState {
  details: PupilDetails | null;
}

/** What the pupil details page shows of the answer. */
export function readPupilDetails(answer: Answer): PupilDetailsRead {
  const eleve = answer['eleve'];
  // Read before the pupil is checked, because both outcomes carry it: the page needs the empty
  // state most when there are no details.
  const shown = emptyState(answer);
  // An array is also of type 'object' in JavaScript, so it needs its own test; without it `[]`
  // would pass as a pupil. An object without fields does pass and gives details.
  if (!eleve || typeof eleve !== 'object' || Array.isArray(eleve)) return { ...shown, details: null };
  return { ...shown, details: pupilDetails(answer, record(eleve)) };
}

function pupilDetails(answer: Answer, pupil: Answer): PupilDetails {
  // The school's own wording is used for headings, with the second argument of `label` as the
  // fallback. The keys must match the answer's spelling, such as `panning` for the planning list.
  const t = labels(answer['translation']);
  return {
    title: text(t['title']),
    eleve: { nom: text(pupil['nom']), classe: text(pupil['classe']), photo: text(pupil['photo']) },
    devoirs: section(answer['devoirs'], label(t, 'devoir', 'Devoirs à remettre'), work, isSet(answer['devoirs_visible'])),
    examens: section(answer['examens'], label(t, 'examen', 'examens'), work, isSet(answer['examens_visible'])),
    actions: section(answer['actionDisciplines'], label(t, 'actions', 'actions disciplines'), discipline),
    particularites: section(answer['particularites'], label(t, 'particularite', 'Particularite'), note),
    documents: section(answer['documents'], label(t, 'documents', 'Documents :'), (e) => {
      const file = record(e['file']);
      return { img: text(e['img']), label: text(e['label']), path: text(file['path']), name: text(file['name']) };
    }),
    autorisations: section(answer['autorisations'], label(t, 'autorisations', 'Autorisations :'), note),
    planning: section(answer['planning'], label(t, 'panning', 'Panning :'), (e) => ({ img: text(e['img']), label: text(e['label']) })),
    journal: section(answer['journal'], label(t, 'suivipedag', 'Suivi Pédagogique'), note),
    content: text(answer['content']),
  };
}

/** One section of the page, named for the tests, with the shape of its entries. */
export type PupilPart =
  | { test: string; kind: 'work'; section: PupilSection<WorkEntry> }
  | { test: string; kind: 'discipline'; section: PupilSection<DisciplineCard> }
  | { test: string; kind: 'note'; section: PupilSection<NoteEntry> }
  | { test: string; kind: 'document'; section: PupilSection<DocumentEntry> }
  | { test: string; kind: 'tile'; section: PupilSection<NoteEntry> }
  | { test: string; kind: 'planning'; section: PupilSection<{ img: string; label: string }> };

/** The sections the details show, in the page's order. */
export function pupilParts(details: PupilDetails): PupilPart[] {
  // Each `&&` yields either null or the part, and `kind` tells the template which entry shape it
  // holds. The order of this array is the order on the page; authorisations share the note shape
  // but are drawn as tiles.
  const parts: (PupilPart | null)[] = [
    details.devoirs && { test: 'section-devoirs', kind: 'work', section: details.devoirs },
    details.examens && { test: 'section-examens', kind: 'work', section: details.examens },
    details.actions && { test: 'section-actions', kind: 'discipline', section: details.actions },
    details.particularites && { test: 'section-particularites', kind: 'note', section: details.particularites },
    details.documents && { test: 'section-documents', kind: 'document', section: details.documents },
    details.autorisations && { test: 'section-autorisations', kind: 'tile', section: details.autorisations },
    details.planning && { test: 'section-planning', kind: 'planning', section: details.planning },
    details.journal && { test: 'section-journal', kind: 'note', section: details.journal },
  ];
  // The null test also narrows the element type, which the declared return type needs.
  return parts.filter((part) => part !== null);
}
