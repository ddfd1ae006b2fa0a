/*
 * Keeps the school's rubrics with their competences and answers the list, the form, the view of
 * one rubric and two saves. All of them work on one array in the school's state, seeded on first
 * use, whose objects the saves change in place. The evaluations beside it take their labels from
 * the same array and accept only rubric ids found there, so a rubric created here can be evaluated
 * at once. A new rubric starts open and without competences; these come in through a save of their
 * own.
 */
import type { FixtureSchool } from '../../school';
import { FixtureRequest, param, params } from '../../types';
import { scale } from './levels';

type Row = Record<string, unknown>;

const FEED = 'assets/imgs/demo/feed/';
export const RUBRICS_PAGE = 6;

/**
 * The class table of the evaluations refers to these ids, so the two must change together.
 */
export const NIVEAUX = [
  { id: 2, label: 'CE2' },
  { id: 3, label: 'CM2' },
];
export const UNITES = [
  { id: 1, label: 'Français' },
  { id: 2, label: 'Mathématiques' },
  { id: 3, label: 'Sciences' },
];
export const PERIODS = [
  { id: 1, label: 'Trimestre 1' },
  { id: 2, label: 'Trimestre 2' },
  { id: 3, label: 'Trimestre 3' },
];
/**
 * Each id is the level's place in `SCALE` plus one. `item` depends on that to pick levels, so both
 * lists must keep the same order.
 */
const NVS = [
  { id: 1, label: 'Non acquis' },
  { id: 2, label: "En cours d'acquisition" },
  { id: 3, label: 'Acquis' },
  { id: 4, label: 'Dépassé' },
];
const LANGS = [
  { value: 'fr', pic: 'assets/imgs/demo/skills/fr.svg' },
  { value: 'ar', pic: 'assets/imgs/demo/skills/ar.svg' },
];

/** A rubric as the school stores it. */
export interface StoredRubric {
  id: number;
  niveau: number;
  unite: number;
  periode: number;
  label: string;
  description: string;
  /**
   * Ids from `NVS` of the mastery levels this rubric uses.
   */
  nv: number[];
  lang: string;
  file: { path: string } | null;
  /**
   * True once validated: the single view then stops offering to edit the rubric or add
   * competences.
   */
  state: boolean;
  competences: Row[];
}

/**
 * Seeds share the second period, all four levels, French and no picture; only what differs is
 * passed in.
 */
const seed = (id: number, niveau: number, unite: number, label: string, competences: Row[] = [], state = false): StoredRubric => ({
  id,
  niveau,
  unite,
  periode: 2,
  label,
  description: `Compétences travaillées : ${label.toLowerCase()}.`,
  nv: [1, 2, 3, 4],
  lang: 'fr',
  file: null,
  state,
  competences,
});

/** Eight rubrics: the list shows them over two pages. */
function seedRubrics(): StoredRubric[] {
  return [
    seed(61, 2, 1, 'Lecture à voix haute', [
      { id: 611, ref_id: 0, label: 'Lire un texte court sans hésiter', description: 'Fluidité', pic: FEED + 'bibliotheque.svg' },
      { id: 612, ref_id: 1, label: 'Respecter la ponctuation', pic: '' },
      { id: 613, ref_id: 2, label: 'Mettre le ton', pic: FEED + 'spectacle.svg' },
    ]),
    seed(62, 3, 3, 'Le vivant', [
      { id: 621, ref_id: 0, label: 'Décrire le cycle de vie', pic: FEED + 'jardin.svg' },
      { id: 622, ref_id: 1, label: 'Classer des animaux', pic: '' },
    ], true),
    seed(63, 2, 2, 'Calcul mental', [{ id: 631, ref_id: 0, label: 'Tables de 2 à 5', pic: '' }], true),
    seed(64, 3, 1, 'Production d’écrit'),
    seed(65, 2, 3, 'Le corps humain'),
    seed(66, 3, 2, 'Géométrie plane'),
    seed(67, 2, 1, 'Orthographe'),
    seed(68, 3, 2, 'Fractions'),
  ];
}

/**
 * Returns the stored array itself, so a change made by a caller lasts for that school.
 */
export function rubricsOf(school: FixtureSchool): StoredRubric[] {
  const key = 'skills:rubrics';
  school.state[key] ??= seedRubrics();
  return school.state[key] as StoredRubric[];
}

/**
 * Compares ids as text, so 2 and '2' find the same row; an id that is not there gives a blank
 * name.
 */
const nameOf = (rows: { id: number; label: string }[], id: unknown) => rows.find((r) => String(r.id) === String(id))?.label ?? '';

const LIST_LABELS = {
  title: 'Mes <b>rubriques</b>',
  no_data: "Vous n'avez encore <b>aucune rubrique</b>.",
  state_encours: 'En cours',
  state_valider: 'Validée',
  count_cptc: 'compétences',
};

const FORM_LABELS = {
  title: 'Rubrique de compétences',
  niveau: 'Niveau',
  unite: 'Unité',
  titre_rubrique: 'Titre de la rubrique',
  periode: 'Période',
  description: 'Description',
  pic: 'Ajouter une image',
  nv: 'Niveaux de maîtrise',
  lang: 'Langue',
  save: 'Enregistrer',
  ok_select: 'Valider',
  annuler_select: 'Annuler',
};

const ITEM_LABELS = {
  title: 'Compétences de la rubrique',
  niveau_maitrises_title: 'Niveaux de maîtrise',
  pic: 'Image',
  label_competence: 'Intitulé de la compétence',
  button_add_competence: 'Ajouter',
  save: 'Enregistrer les compétences',
  edit_save: 'Modifier',
  delete_action_sheet: 'Supprimer',
  header_action_sheet: 'Actions',
};

/**
 * `start` counts rows, not pages: with the eight seeds, 6 gives the last two. The labels travel
 * only with the first page.
 */
function listPage(school: FixtureSchool, start: number): Row {
  const rows = rubricsOf(school)
    .slice(start, start + RUBRICS_PAGE)
    .map((r) => ({
      id: r.id,
      label: r.label,
      niveau: nameOf(NIVEAUX, r.niveau),
      unite: nameOf(UNITES, r.unite),
      periode: nameOf(PERIODS, r.periode),
      state: r.state ? 1 : 0,
      competenceCount: r.competences.length,
    }));
  return { rubriques: rows, ...(start === 0 ? { translations: LIST_LABELS } : {}) };
}

/**
 * Without a known id the answer has the choices but no `rubrique`, which is the form for a new
 * one.
 */
function formData(school: FixtureSchool, id: string | undefined): Row {
  const rubric = rubricsOf(school).find((r) => String(r.id) === id);
  return {
    niveaux: NIVEAUX,
    unites: UNITES,
    periods: PERIODS,
    nvs: NVS,
    lang: LANGS,
    translations: FORM_LABELS,
    ...(rubric
      ? {
          rubrique: {
            id: rubric.id,
            niveau: rubric.niveau,
            unite: rubric.unite,
            periode: rubric.periode,
            label: rubric.label,
            description: rubric.description,
            nv: rubric.nv,
            lang: rubric.lang,
            ...(rubric.file ? { file: rubric.file } : {}),
          },
        }
      : {}),
  };
}

function item(school: FixtureSchool, id: string | undefined): Row {
  const rubric = rubricsOf(school).find((r) => String(r.id) === id);
  if (!rubric) return { error: true, msg: 'Rubrique introuvable.' };
  // The edit, add and action flags follow this, while the last two flags stay 1 in either state.
  // The levels are filtered by position: an `nv` of [1, 3] keeps the first and third of the scale,
  // NA and A.
  const open = !rubric.state;
  return {
    translations: ITEM_LABELS,
    rubrique: {
      niveau: nameOf(NIVEAUX, rubric.niveau),
      unite: nameOf(UNITES, rubric.unite),
      description: rubric.description,
      niveaux_maitrises: scale('code', 'label', 'color').filter((_, i) => rubric.nv.includes(i + 1)),
      competences: rubric.competences,
    },
    can_edit_rubrique: open ? 1 : 0,
    can_add_cptc: open ? 1 : 0,
    show_actions_cptc: open ? 1 : 0,
    can_delete_cptc: 1,
    can_edit_cptc: 1,
  };
}

/**
 * Gives undefined for text that can't be parsed; the callers check the shape of what does parse.
 */
function parseJson(value: string | undefined): unknown {
  try {
    return JSON.parse(value ?? '');
  } catch {
    return undefined;
  }
}

function saveRubric(req: FixtureRequest, school: FixtureSchool): Row {
  const sent = parseJson(param(req, 'rubrique')) as Row | undefined;
  // A title of spaces alone is refused too, and nothing has been stored by then.
  if (!sent || typeof sent !== 'object' || !String(sent['label'] ?? '').trim()) return { error: true, msg: 'Le titre de la rubrique est obligatoire.' };
  const rubrics = rubricsOf(school);
  const file = params(req, 'file')[0];
  // Only the presence of a file name counts: any upload is shown as the same demo picture, and its
  // content is not kept.
  const picture = file?.filename ? { path: FEED + 'rentree.svg' } : undefined;
  // A new rubric comes without an id, which matches no stored one.
  const existing = rubrics.find((r) => String(r.id) === String(sent['id']));
  // The form sends `period` where the store has `periode`. An `nv` that is not an array becomes an
  // empty list, so the rubric then has no levels.
  const values = {
    niveau: Number(sent['niveau']),
    unite: Number(sent['unite']),
    periode: Number(sent['period']),
    label: String(sent['label']),
    description: String(sent['description'] ?? ''),
    nv: Array.isArray(sent['nv']) ? sent['nv'].map(Number) : [],
    lang: String(sent['lang'] ?? 'fr'),
  };
  if (existing) {
    // `values` has no id, state, competences or file, so an edit leaves those as they are.
    Object.assign(existing, values);
    // Three cases for the picture: the text `deleted` removes it, an upload replaces it, and
    // anything else keeps the current one.
    if (file?.value === 'deleted') existing.file = null;
    else if (picture) existing.file = picture;
    return { id: existing.id, msg: 'Rubrique modifiée.' };
  }
  // One above the highest id, and at least 61; after the seeds the first new rubric is 69.
  const id = Math.max(...rubrics.map((r) => r.id), 60) + 1;
  rubrics.unshift({ id, ...values, file: picture ?? null, state: false, competences: [] });
  return { id, msg: 'Rubrique créée.' };
}

function saveCompetences(req: FixtureRequest, school: FixtureSchool): Row {
  const rubric = rubricsOf(school).find((r) => String(r.id) === param(req, 'rubrique'));
  const list = parseJson(param(req, 'competences'));
  const removed = parseJson(param(req, 'deletedCompetences'));
  if (!rubric || !Array.isArray(list) || !Array.isArray(removed)) return { error: true, msg: 'Les compétences envoyées sont illisibles.' };
  // New competences are numbered from the highest id present or ten times the rubric's id: rubric
  // 61, with 613 as its last, goes on at 614, and the empty rubric 64 starts at 641. An id that is
  // no number counts as 0, since one NaN would spoil the maximum.
  let next = Math.max(0, ...rubric.competences.map((c) => Number(c['id']) || 0), rubric.id * 10) + 1;
  // Kept as text so that 612 and '612' both remove the same competence.
  const gone = new Set(removed.map(String));
  // The sent list replaces the stored one, so a competence left out of it is gone even when it is
  // not named as deleted. `next` moves on only for rows without an id. A picture sent as a data
  // URI becomes the demo picture; a path is kept.
  rubric.competences = (list as Row[])
    .filter((c) => !gone.has(String(c['id'])))
    .map((c) => ({ ...c, id: c['id'] ?? next++, pic: typeof c['pic'] === 'string' && c['pic'].startsWith('data:') ? FEED + 'rentree.svg' : (c['pic'] ?? '') }));
  return { competences: rubric.competences, header: 'Compétences enregistrées', message: `${rubric.competences.length} compétence(s) dans la rubrique.` };
}

/** `prof_competences_rubrique`: the list (`start`), the form data (`form`), one rubric (`rubrique`), and the saves told apart by `op`. */
export function rubricsEndpoint(req: FixtureRequest, school: FixtureSchool): Row {
  if (req.method === 'POST') {
    const op = param(req, 'op');
    if (op === 'add_rubriques') return saveRubric(req, school);
    if (op === 'add_competences') return saveCompetences(req, school);
    return { error: true, msg: 'Opération inconnue.' };
  }
  // `form` is looked at first and has its own id parameter, `rubrique_id`; the single view uses
  // `rubrique`.
  if (param(req, 'form') === 'true') return formData(school, param(req, 'rubrique_id'));
  if (param(req, 'rubrique') !== undefined) return item(school, param(req, 'rubrique'));
  return listPage(school, Number(param(req, 'start') ?? 0) || 0);
}
