/*
 * Serves a bank of shared resources and lets a teacher import one. The list is filtered and cut
 * into pages, a row can be opened on its own or as a prefilled import form, and a POST turns that
 * form into a new teacher resource. The bank's rows are fixed and not changed here; an import is
 * written to the teacher's state in `teacher.ts`, whose row list and id counter it shares.
 */
import { slashDate, today } from '../../dates';
import { FixtureSchool } from '../../school';
import { FixtureRequest, param, params } from '../../types';
import { uploadedFile } from './attachments';
import { CLASSES, SUBJECTS, TeacherResource, state as teacherState } from './teacher';

const PICS = 'assets/imgs/demo/';
const FILES = '/uploads/';
/** The server chooses the page size: eight resources a page. */
const PAGE = 8;

/**
 * A file as the bank lists it. It has no `type` or `path`; the import adds both when it copies the
 * file to a teacher's resource.
 */
interface BankFileRow {
  link: string;
  name: string;
  filename: string;
  mime: { type: string };
}

interface BankRow {
  id: number;
  title: string;
  label: string;
  /**
   * Drives the list's type filter and picks the mark in `FILE_MARKS`; it is separate from `Type`
   * below.
   */
  type: 'pdf' | 'video' | 'document';
  /**
   * Sent with the single resource alone, and drawn from a different set of words than `type`.
   */
  Type: string;
  /**
   * An id from `NIVEAUX`.
   */
  niveau: number;
  /**
   * An id from `SUBJECTS`, which the teacher's resources use as well.
   */
  matiere: number;
  Files: BankFileRow[];
}

const pdf = (name: string): BankFileRow => ({ link: FILES + 'circulaire.pdf', name: name + '.pdf', filename: name + '.pdf', mime: { type: 'application/pdf' } });
const picture: BankFileRow = { link: FILES + 'photo.png', name: 'schema.png', filename: 'Schéma.png', mime: { type: 'image/png' } };
const video: BankFileRow = { link: FILES + 'clip.webm', name: 'experience.webm', filename: 'L’expérience.webm', mime: { type: 'video/webm' } };
const sound: BankFileRow = { link: FILES + 'clip.wav', name: 'lecture.wav', filename: 'Lecture.wav', mime: { type: 'audio/wav' } };
const sheet: BankFileRow = { link: FILES + 'circulaire.pdf', name: 'tableau.xls', filename: 'Tableau de mesures.xls', mime: { type: 'application/vnd.ms-excel' } };

/**
 * One bank row per title. The position gives the id (7001 to 7014) and also the type, level,
 * subject and files, so inserting or moving a title changes those of the rows after it.
 */
const TITLES = ['Le système solaire', 'Les fractions décimales', 'Le passé composé', 'Les volcans actifs', 'La photosynthèse', 'Les angles', 'Le conte merveilleux', 'Les états de la matière', 'La multiplication posée', 'Les accords du participe', 'Le cycle de l’eau', 'Le périmètre', 'La chaîne alimentaire', 'Les homophones'];

/** Fourteen bank resources (two pages), every kind of file among them. */
const BANK: BankRow[] = TITLES.map((title, i) => ({
  id: 7001 + i,
  title,
  label: i % 4 === 3 ? '' : 'Proposée par l’équipe pédagogique',
  type: i % 3 === 0 ? 'pdf' : i % 3 === 1 ? 'video' : 'document',
  Type: ['pdf', 'excel', 'word', 'document', 'formulaire'][i % 5],
  niveau: i % 2 ? 2 : 1,
  matiere: SUBJECTS[i % 3].id,
  Files: i === 0 ? [picture, video, sound, pdf('Fiche ' + title)] : i === 1 ? [] : i === 2 ? [sheet, pdf('Exercices'), pdf('Corrigé')] : [pdf('Fiche ' + title)],
}));

/**
 * The ids must match the `niveau` values given to the bank rows: 1 for even positions and 2 for
 * odd ones.
 */
const NIVEAUX = [
  { id: 1, label: 'CE2' },
  { id: 2, label: 'CM2' },
];

/**
 * Keyed by the row's `type`, so the compiler asks for a mark whenever a type is added.
 */
const FILE_MARKS: Record<BankRow['type'], { pic: string; color: string }> = {
  pdf: { pic: PICS + 'teaching/lien.svg', color: '#fdecea' },
  video: { pic: PICS + 'teaching/video.svg', color: '#e3f2fd' },
  document: { pic: PICS + 'teaching/classe-ce2.svg', color: '' },
};

/** The chips: an ionicon, vector markup (with a script the app must drop), a picture, and none. */
const TYPES = [
  { id: 'chip-all', type: '', Label: 'Tous', icon: { is: 'ionicon', i: 'apps-outline', color: '#3f51b5' } },
  { id: 'chip-pdf', type: 'pdf', Label: 'PDF', icon: { is: 'svg', i: '<svg viewBox="0 0 24 24" width="18" height="18" onload="alert(1)"><script>alert(1)</script><rect x="4" y="2" width="16" height="20" rx="2" fill="#d32f2f"/></svg>' } },
  { id: 'chip-video', type: 'video', Label: 'Vidéos', icon: { is: 'img', i: PICS + 'teaching/video.svg' } },
  { id: 'chip-doc', type: 'document', Label: 'Documents' },
];

const LABELS = { title: 'Banque de <b>ressources</b>', head_title: 'Ressources partagées', consulter: 'Consulter', no_result: 'Aucune ressource ne correspond.', download: 'Télécharger', share: 'Importer' };

const FORM_LABELS = {
  classes: 'Classes',
  matiere: 'Matière',
  choisir: 'Choisir',
  fermer: 'Fermer',
  titre: 'Titre de la ressource',
  description: 'Description',
  share_doc: 'Ajouter un document :',
  imported_file: 'Fichiers de la ressource :',
  enregistrer: 'Importer',
};

/**
 * Sorts a media type by the word it contains. Anything that is not an image, video or audio counts
 * as a document, so 'application/pdf' and the spreadsheet type both give 'document'.
 */
const kindOf = (mime: string) => (mime.includes('image') ? 'image' : mime.includes('video') ? 'video' : mime.includes('audio') ? 'audio' : 'document');
const subjectLabel = (id: number) => SUBJECTS.find((s) => s.id === id)?.label ?? '';

function listed(row: BankRow) {
  return { id: row.id, title: row.title, label: row.label, Niveaux: NIVEAUX.find((n) => n.id === row.niveau)?.label ?? '', Unite: subjectLabel(row.matiere), fileType: FILE_MARKS[row.type], Files: row.Files };
}

/**
 * Filters first and pages afterwards, so `start` counts rows of the filtered list. A missing or
 * empty filter lets every row through, which is how the chip with an empty `type` shows them all.
 */
function list(req: FixtureRequest) {
  const start = Number(param(req, 'start') ?? 0);
  const type = param(req, 'type');
  const niveau = param(req, 'niveaux');
  const matiere = param(req, 'matiere');
  const rows = BANK.filter((r) => (!type || r.type === type) && (!niveau || String(r.niveau) === niveau) && (!matiere || String(r.matiere) === matiere));
  const page = rows.slice(start, start + PAGE).map(listed);
  // True once no rows are left after this page. With all 14 rows, start 0 gives false (8 >= 14)
  // and start 8 gives true (16 >= 14); the 'pdf' filter leaves 5 rows, so its first page is also
  // the last.
  const disable = start + PAGE >= rows.length;
  // Later pages carry rows alone; the filter choices and labels come with the first page.
  if (start > 0) return { data: page, disable };
  return { data: page, types: TYPES, niveaux: NIVEAUX, matiere: SUBJECTS.map(({ id, label }) => ({ id, label })), disable, translation: LABELS };
}

function item(row: BankRow) {
  return { data: { id: row.id, Label: row.title, Type: row.Type, Files: row.Files }, translation: { title: 'Ressource <b>partagée</b>', importer: 'Importer cette ressource' } };
}

/**
 * Prefills the import form with the title, files and subject of the bank row. The classes start
 * empty, and since `save` refuses an import without one, the teacher has to choose.
 */
function formData(row: BankRow) {
  return {
    translation: FORM_LABELS,
    classes: CLASSES,
    matieres: SUBJECTS.map(({ id, label }) => ({ id, label })),
    // The first file is the bank's own and stays; the others may be left out.
    ressource: { label: row.title, files: row.Files.map((f, i) => ({ name: f.filename, file: f.link, type: kindOf(f.mime.type), isImporeted: i === 0 ? 1 : 0 })), classes: [], matieres: [row.matiere] },
  };
}

/**
 * Gives the object held in a JSON text, or null for anything else: a missing value, malformed
 * JSON, an array or a plain value. The caller can then read keys without further checks.
 */
function parse(value: string | undefined): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(value ?? '');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The import: a new resource of the teacher's, waiting for the staff. */
function save(req: FixtureRequest, school: FixtureSchool) {
  const content = parse(param(req, 'content'));
  if (!content) return { error: true, msg: 'Contenu illisible.' };
  // Accepts a list, a single value or nothing, so 3 becomes [3] and null becomes an empty list.
  const classes = Array.isArray(content['classes']) ? (content['classes'] as unknown[]) : content['classes'] !== undefined && content['classes'] !== null ? [content['classes']] : [];
  // Unknown class ids are dropped without a message; the import is refused only if none remains.
  const ids = classes.map((c) => String(c)).filter((c) => CLASSES.some((k) => String(k.id) === c));
  const matiere = SUBJECTS.find((s) => String(s.id) === String(content['matiere']));
  if (ids.length === 0 || !matiere) return { error: true, msg: 'Choisissez la classe et la matière.' };
  // A title of spaces alone is refused, but an accepted title is stored as typed, without
  // trimming.
  if (String(content['titre'] ?? '').trim() === '') return { error: true, msg: 'Le titre est obligatoire.' };
  const bankFiles = BANK.flatMap((r) => r.Files);
  // Uploads come first, then links, then videos, whatever their order in the form.
  const files = [
    ...params(req, 'files[]').map((f) => uploadedFile(f.filename ?? 'fichier', f.type)),
    ...params(req, 'links[]').map((f) => {
      // The form lists the bank's files by `link`, so a posted link found in the bank becomes a
      // full file entry again. Any other address is kept as a plain web link.
      const bank = bankFiles.find((b) => b.link === f.value);
      return bank ? { type: 'file', mime: bank.mime, link: bank.link, path: bank.link, name: bank.name, filename: bank.filename } : { type: 'link', link: f.value ?? '', name: 'lien', filename: f.value ?? '' };
    }),
    ...params(req, 'youtube[]').map((f) => ({ type: 'youtube', link: f.value ?? '', name: 'video', filename: f.value ?? '' })),
  ];
  // Taken after all the checks, so a refused import does not use up an id.
  const s = teacherState(school);
  const row: TeacherResource = {
    id: s.nextId++,
    public: false,
    matiereId: matiere.id,
    title: String(content['titre']),
    classesIds: ids.join(','),
    date: slashDate(today()),
    date_pub: 'En attente',
    description: String(content['description'] ?? ''),
    files,
    seen: [],
  };
  // Placed at the head so that the newest import comes first among the teacher's rows.
  s.rows.unshift(row);
  return { id: row.id };
}

/** The bank: its list (filters, `start`), one resource (`id` and `only`), the import form (`id`) and the import. */
export function profRessourcePartage(req: FixtureRequest, school: FixtureSchool) {
  // The method is tested first, so a POST is an import even if it carries an `id`.
  if (req.method === 'POST') return save(req, school);
  const id = param(req, 'id');
  if (id === undefined) return list(req);
  const row = BANK.find((r) => String(r.id) === id);
  // An unknown id gets a bare title without `data`, not an error.
  if (!row) return { translation: { title: 'Ressource' } };
  return param(req, 'only') === 'true' ? item(row) : formData(row);
}
