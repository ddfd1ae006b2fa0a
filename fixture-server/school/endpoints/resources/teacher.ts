/*
 * Keeps the demo teacher's resources and answers the pages that list, open, save and delete them.
 * The rows live in one state object, seeded on first use and held in the school's state; the staff
 * queue and the family pages read the same rows. A save leaves its row not public, which is what
 * puts it in the staff queue. Ids may arrive as text or as numbers, so lookups compare them as
 * strings.
 */
import { daysAgo, shortMonth, slashDate, today } from '../../dates';
import { rosterPupil } from '../../roster';
import { FixtureSchool } from '../../school';
import { FixtureRequest, param, params } from '../../types';
import { RESOURCE_FILES, uploadedFile } from './attachments';

export const CLASSES = [
  { id: 3, label: 'CE2 A' },
  { id: 4, label: 'CM2 B' },
];
/**
 * The first entry is the subject a save falls back to when none is sent.
 */
export const SUBJECTS = [
  { id: 21, label: 'Mathématiques', bg: '#e3f2fd', color: '#1565c0' },
  { id: 22, label: 'Français', bg: '#fce4ec', color: '#ad1457' },
  { id: 23, label: 'Sciences', bg: '#e8f5e9', color: '#2e7d32' },
];
/**
 * Built once at load and keyed by class id as text, to match the parts of `classesIds`.
 */
const PUPILS: Record<string, { id: number; nom: string; picture: string }[]> = Object.fromEntries(
  Object.entries({ '3': [7, 21], '4': [12] }).map(([classe, ids]) => [classe, ids.map(rosterPupil).map((p) => ({ id: p.id, nom: p.name, picture: p.img }))]),
);

export interface TeacherResource {
  id: number;
  public: boolean;
  matiereId: number;
  title: string;
  /**
   * Class ids joined by commas, such as '3,4'; an empty string means no class.
   */
  classesIds: string;
  date: string;
  /**
   * Ready display text, not a date to parse.
   */
  date_pub: string;
  description: string;
  files: unknown[];
  /**
   * Pupil ids; the length is sent as the view count, and `pupilsOf` marks these pupils as having
   * seen the resource.
   */
  seen: number[];
}

interface ResourceState {
  rows: TeacherResource[];
  /**
   * Starts above the seeded ids and only rises, so a deleted row's id is not given out again.
   */
  nextId: number;
}

export function state(school: FixtureSchool): ResourceState {
  // Later calls return this same object, so callers can change it in place. A deletion replaces
  // the `rows` array, so take it from the state anew rather than keeping a reference.
  const held = school.state['teacherResources'] as ResourceState | undefined;
  if (held) return held;
  // In `date_pub`, `Number` drops the leading zero of the day: '05' cut from the date becomes 5.
  const fresh: ResourceState = {
    nextId: 5200,
    rows: [
      { id: 5101, public: true, matiereId: 23, title: 'Les volcans', classesIds: '3,4', date: slashDate(daysAgo(3)), date_pub: `Publiée le ${Number(daysAgo(3).slice(8))} ${shortMonth(daysAgo(3)).toLowerCase()}`, description: '<p>Le dossier complet sur les volcans.</p>', files: Object.values(RESOURCE_FILES), seen: [7, 12] },
      { id: 5102, public: false, matiereId: 21, title: 'Fractions : fiche', classesIds: '4', date: slashDate(daysAgo(1)), date_pub: 'En attente', description: '<p>Fiche d’exercices.</p>', files: [RESOURCE_FILES.pdf, RESOURCE_FILES.link], seen: [] },
      { id: 5103, public: false, matiereId: 22, title: 'Poésie lue', classesIds: '', date: slashDate(daysAgo(2)), date_pub: 'En attente', description: '<p>À écouter.</p>', files: [], seen: [] },
    ],
  };
  school.state['teacherResources'] = fresh;
  return fresh;
}

export const subject = (id: unknown) => SUBJECTS.find((s) => String(s.id) === String(id));
/**
 * '3,4' becomes 'CE2 A,CM2 B'. The filter drops the empty part that splitting an empty string
 * yields, and an unknown id stays as it is.
 */
export const classNames = (ids: string) =>
  ids
    .split(',')
    .filter(Boolean)
    .map((id) => CLASSES.find((c) => String(c.id) === id)?.label ?? id)
    .join(',');
/**
 * With `classesIds` '3,4' and `seen` [7, 12], pupils 7, 21 and 12 come out in that order with `vu`
 * true, false and true. A class id without an entry in `PUPILS` adds nobody.
 */
const pupilsOf = (r: TeacherResource) => r.classesIds.split(',').flatMap((c) => PUPILS[c] ?? []).map((p) => ({ ...p, vu: r.seen.includes(p.id) }));

/** A content id of these resources, or a record whose type says it is one. */
export function isTeacherResource(req: FixtureRequest, school: FixtureSchool): boolean {
  // The checks go from the plainest sign to the weakest: a type parameter, the type inside
  // `content`, a known id, and last the shape of a new record.
  if (param(req, 'type') === 'ressource') return true;
  let content: Record<string, unknown> = {};
  try {
    // The second `??` turns the JSON value null into an empty object, so the lookups below do not
    // throw.
    content = JSON.parse(param(req, 'content') ?? '{}') ?? {};
  } catch {
    // Text that is not JSON claims nothing, so the answer is no instead of an exception.
    return false;
  }
  // JSON may also be a bare number or string, on which the `in` test below would throw.
  if (typeof content !== 'object') return false;
  if (content['type'] === 'ressource') return true;
  if (state(school).rows.some((r) => String(r.id) === String(content['id']))) return true;
  // A new record with no type of its own: a homework always carries its day.
  return req.method === 'POST' && param(req, 'delete') === undefined && content['id'] === null && !('date' in content);
}

export function teacherResourceList(req: FixtureRequest, school: FixtureSchool) {
  const rows = state(school).rows;
  const start = Number(param(req, 'start') ?? 0);
  const limit = Number(param(req, 'limit') ?? 10);
  // `start` is the number of rows held plus one: after 10 rows it is 11, and the slice begins at
  // index 10.
  const from = start === 0 ? 0 : start - 1;
  return {
    title: 'Mes <b>ressources</b>',
    vues: 'vues',
    // The teacher may take resources from the shared bank.
    can_import: 1,
    empty: start === 0 && rows.length === 0 ? 1 : 0,
    data: rows.slice(from, from + limit).map((r) => {
      // An unknown subject leaves this undefined, and the card falls back to an empty label in
      // greys.
      const m = subject(r.matiereId);
      return { id: r.id, public: r.public, matiere: { label: m?.label ?? '', bg: m?.bg ?? '#eee', color: m?.color ?? '#333' }, date_pub: r.date_pub, file: r.files.length > 0, dir: 'ltr', title: r.title, classes: classNames(r.classesIds), date: r.date, vues: r.seen.length };
    }),
  };
}

export function teacherResourceDetail(req: FixtureRequest, school: FixtureSchool) {
  const translation = { title: 'Ma <b>ressource</b>', vues: 'vues', alertConfirmDelete: { title: 'Supprimer la ressource ?' } };
  // The resource's id arrives as `devoir` here; with no match the answer has its labels and no
  // `data`.
  const r = state(school).rows.find((x) => String(x.id) === param(req, 'devoir'));
  if (!r) return { translation };
  return {
    data: { id: r.id, categorie: 'Ressource', public: r.public, can_edit: true, can_delete: true, date: r.date, title: r.title, matiere: subject(r.matiereId)?.label ?? '', description: r.description, files: r.files, vues: r.seen.length, eleves: pupilsOf(r), classesIds: r.classesIds, matiereId: r.matiereId, image: null, devoirIndividuel: false },
    translation,
  };
}

const FORM_LABELS = {
  ressource_form_title: 'Nouvelle <b>ressource</b>',
  classes: 'Classes',
  matiere: 'Matière',
  choisir: 'Choisir',
  fermer: 'Fermer',
  titre: 'Titre de la ressource',
  description: 'Description',
  partager: 'Partager un document :',
  enregistrer: 'Enregistrer',
};

/** The form's data, the upload (new or edited) and the deletion. */
export function teacherResourceContent(req: FixtureRequest, school: FixtureSchool) {
  const s = state(school);
  // Any method but POST asks for the form; the subjects go out without their colours.
  if (req.method !== 'POST') return { data: { classes: CLASSES, matieres: SUBJECTS.map(({ id, label }) => ({ id, label })) }, translation: FORM_LABELS };
  let content: Record<string, unknown> = {};
  try {
    content = JSON.parse(param(req, 'content') ?? '{}');
  } catch {
    return { error: true, title: 'Erreur', message: 'Contenu illisible.' };
  }
  // Handled before the title check, as a deletion needs only the id. An id that matches no row
  // changes nothing and gets the same message.
  if (param(req, 'delete') === '1') {
    s.rows = s.rows.filter((r) => String(r.id) !== String(content['id']));
    return { msg: 'Supprimée' };
  }
  if (String(content['titre'] ?? '') === '') return { error: true, title: 'Erreur', message: 'Le titre est obligatoire.' };
  // A null id becomes the text 'null', which no row has, so this stays undefined and a new row is
  // added.
  const existing = s.rows.find((r) => String(r.id) === String(content['id']));
  // Accepts a list, a single value or nothing: [3, 4] gives ['3', '4'], 3 gives ['3'], and a
  // missing value gives [].
  const classes = Array.isArray(content['classes']) ? (content['classes'] as unknown[]).map(String) : content['classes'] ? [String(content['classes'])] : [];
  // A stored upload stays only if the request names it in `edit_files[]`. Stored links and videos
  // are not carried over: the list below takes them from the request alone, so they must be sent
  // again to survive an edit.
  const kept = (existing?.files ?? []).filter((f) => {
    const file = f as { type?: string; filename?: string };
    return file.type === 'file' && params(req, 'edit_files[]').some((e) => e.value === file.filename);
  });
  const files = [
    ...params(req, 'files[]').map((f) => uploadedFile(f.filename ?? 'fichier', f.type)),
    ...kept,
    ...params(req, 'youtube[]').map((f) => ({ type: 'youtube', link: f.value ?? '', name: 'video', filename: f.value ?? '' })),
    ...params(req, 'links[]').map((f) => ({ type: 'link', link: f.value ?? '', name: 'lien', filename: f.value ?? '' })),
  ];
  // An edit keeps the id and the first date, while `public`, `date_pub` and `seen` start over, so
  // the row waits for the staff again. `nextId` moves only when there is no existing row.
  const row: TeacherResource = {
    id: existing?.id ?? s.nextId++,
    public: false,
    matiereId: Number(content['matiere'] ?? SUBJECTS[0].id),
    title: String(content['titre']),
    classesIds: classes.join(','),
    date: existing?.date ?? slashDate(today()),
    date_pub: 'En attente',
    description: String(content['description'] ?? ''),
    files,
    seen: [],
  };
  // Writes into the stored object, so an edited row keeps its place in the list; a new one goes to
  // the top.
  if (existing) Object.assign(existing, row);
  else s.rows.unshift(row);
  return { title: 'Ressource enregistrée', message: 'Elle sera visible des familles après validation.' };
}
