/*
 * Answers the evaluation pages from a list kept in the school's state. A GET gives either the
 * form's data or one page of cards; a POST goes to the save, which checks class, rubric and pupils
 * before it touches the list. Stored rows hold the rubric and the classes as ids, and the cards
 * and the form look up the labels on each request. The list is seeded on first use and then
 * changed in place, so later requests to the same school see what was saved.
 */
import { pupilPhoto } from '../../roster';
import { dateBox, daysAgo, daysOn, today } from '../../dates';
import type { FixtureSchool } from '../../school';
import { FixtureRequest, param, params } from '../../types';
import { CLASSES } from '../teaching-day/people';
import { NIVEAUX, UNITES, rubricsOf } from './rubrics';

type Row = Record<string, unknown>;

export const EVALUATIONS_PAGE = 6;
/**
 * Class id to level id, in the numbering of `NIVEAUX`: class 3 is level 2, CE2. The save also
 * takes these keys as the list of classes it accepts, so a class left out here is dropped from a
 * request.
 */
const CLASS_LEVEL: Record<number, number> = { 3: 2, 4: 3 };
const photo = pupilPhoto;

/**
 * A class id that is not in `CLASSES` gives an empty list.
 */
function inscriptionsOf(classId: number): Row[] {
  return (CLASSES.find((c) => c.id === classId)?.pupils ?? []).map(([id, name]) => ({ id, name, pic: photo(id), classe: classId }));
}

/** An evaluation as the school stores it. */
export interface StoredEvaluation {
  id: number;
  isCollectif: boolean;
  date: string;
  classes: number[];
  rubrique: number;
  inscriptions: Row[];
  isValidated: boolean;
}

function seedEvaluations(): StoredEvaluation[] {
  const cm2 = inscriptionsOf(4);
  const ce2 = inscriptionsOf(3);
  const rows: StoredEvaluation[] = [
    { id: 71, isCollectif: true, date: daysOn(1) + 'T08:30:00.000Z', classes: [3], rubrique: 61, inscriptions: [], isValidated: false },
    { id: 72, isCollectif: false, date: daysAgo(2) + 'T10:00:00.000Z', classes: [4], rubrique: 62, inscriptions: cm2.slice(0, 5), isValidated: true },
    { id: 73, isCollectif: false, date: daysOn(3) + 'T09:00:00.000Z', classes: [3], rubrique: 63, inscriptions: ce2.slice(0, 2), isValidated: false },
  ];
  // Five older, validated rows with ids 74 to 78: i = 1 gives id 75, 13 days ago, class 4 and
  // rubric 62. With the three above they make eight, so the list has a page of six and one of two.
  for (let i = 0; i < 5; i++) rows.push({ id: 74 + i, isCollectif: true, date: daysAgo(10 + 3 * i) + 'T09:00:00.000Z', classes: [i % 2 ? 4 : 3], rubrique: i % 2 ? 62 : 61, inscriptions: [], isValidated: true });
  return rows;
}

/**
 * Seeds once per school, then hands out the stored array itself; `save` relies on this when it
 * adds to it.
 */
export function evaluationsOf(school: FixtureSchool): StoredEvaluation[] {
  const key = 'skills:evaluations';
  school.state[key] ??= seedEvaluations();
  return school.state[key] as StoredEvaluation[];
}


/** The UTC day of a stored time stamp; today for one that is no date. */
function dayOfStamp(stamp: string): string {
  const date = new Date(stamp);
  return Number.isNaN(date.getTime()) ? today() : date.toISOString().slice(0, 10);
}

/**
 * A collective evaluation shows its first class's label, an individual one its pupils. A rubric
 * that can't be found leaves a general label and no unit name.
 */
function card(school: FixtureSchool, e: StoredEvaluation): Row {
  const rubric = rubricsOf(school).find((r) => r.id === e.rubrique);
  return {
    id: e.id,
    label: rubric?.label ?? 'Rubrique',
    ...(e.isCollectif ? { classe: CLASSES.find((c) => c.id === e.classes[0])?.label ?? '' } : { inscriptions: e.inscriptions }),
    unite: UNITES.find((u) => u.id === rubric?.unite)?.label ?? '',
    isValidated: e.isValidated,
    date: dateBox(dayOfStamp(e.date)),
  };
}

const LIST_LABELS = { title: 'Évaluations de <b>compétences</b>', state_encours: 'En cours', state_valider: 'Validée', no_data: 'Aucune <b>évaluation</b> pour le moment.' };
const FORM_LABELS = {
  title: 'Évaluation de compétences',
  collectif: 'Collective',
  individuel: 'Individuelle',
  classe: 'Classe',
  ok_select: 'Valider',
  annuler_select: 'Annuler',
  eleves: 'Élèves',
  date: 'Date',
  date_btn_ok: 'Valider',
  date_btn_cancel: 'Annuler',
  rubrique: 'Rubrique',
  search_placeholder: 'Rechercher un élève',
  inscription_enregistrer: 'Appliquer',
  enregistrer: 'Enregistrer',
};

/**
 * `Classes` changes shape: one id for a collective evaluation, the whole array for an individual
 * one.
 */
function evaluationObject(e: StoredEvaluation): Row {
  return {
    isCollectif: e.isCollectif,
    date: e.date,
    Classes: e.isCollectif ? e.classes[0] : e.classes,
    rubrique: e.rubrique,
    inscriptions: e.inscriptions,
    clsNiveau: [...new Set(e.classes.map((c) => CLASS_LEVEL[c]))],
  };
}

/**
 * Ids are compared as text, since the request sends text. A missing or unknown id gives the form
 * without `evaluation`.
 */
function formData(school: FixtureSchool, id: string | undefined): Row {
  const editing = id === undefined ? undefined : evaluationsOf(school).find((e) => String(e.id) === id);
  return {
    translations: FORM_LABELS,
    classes: CLASSES.map((c) => ({ id: c.id, label: c.label, niveau: CLASS_LEVEL[c.id], inscriptions: inscriptionsOf(c.id) })),
    rubriques: rubricsOf(school).map((r) => ({ id: r.id, label: r.label, unite: UNITES.find((u) => u.id === r.unite)?.label ?? '', niveau: r.niveau, niveauLabel: NIVEAUX.find((n) => n.id === r.niveau)?.label })),
    ...(editing ? { evaluation: evaluationObject(editing) } : {}),
  };
}

function save(req: FixtureRequest, school: FixtureSchool): Row {
  // A value that is no number becomes NaN, which has no level, so it is dropped like an unknown
  // class.
  const classes = params(req, 'classes[]').map((f) => Number(f.value)).filter((n) => CLASS_LEVEL[n] !== undefined);
  const rubrique = Number(param(req, 'rubrique'));
  let inscriptions: unknown;
  try {
    inscriptions = JSON.parse(param(req, 'inscriptions') ?? '');
  } catch {
    inscriptions = undefined;
  }
  if (!classes.length || !rubricsOf(school).some((r) => r.id === rubrique) || !Array.isArray(inscriptions)) {
    return { class: 'danger_alert_zelm', title: 'Évaluation refusée', message: 'Choisissez une classe et une rubrique.', error: true };
  }
  const list = evaluationsOf(school);
  // Only the exact text `false` makes it individual; a missing field counts as collective.
  const values = { isCollectif: param(req, 'isCollectif') !== 'false', date: param(req, 'date') ?? '', classes, rubrique, inscriptions: inscriptions as Row[] };
  const existing = list.find((e) => String(e.id) === param(req, 'evaluation'));
  // An edit keeps the stored id and `isValidated`, as `values` holds neither. A new row takes the
  // highest id plus one: 79 after the seeds.
  const saved = existing ? Object.assign(existing, values) : { id: Math.max(70, ...list.map((e) => e.id)) + 1, ...values, isValidated: false };
  if (!existing) list.unshift(saved);
  return { class: 'success_alert_zelm', title: 'Évaluation enregistrée', message: 'Vous pourrez noter les élèves une fois l’évaluation validée.', rubrique: evaluationObject(saved) };
}

/** `prof_competences_evaluations` beside the ratings: the list (`start`), the form data (`form`) and the form's save. */
export function evaluationsEndpoint(req: FixtureRequest, school: FixtureSchool): Row {
  if (req.method === 'POST') return save(req, school);
  if (param(req, 'form') === 'true') return formData(school, param(req, 'evaluation'));
  // A `start` that is no number falls back to 0, the page that also carries the labels.
  const start = Number(param(req, 'start') ?? 0) || 0;
  const rows = evaluationsOf(school).slice(start, start + EVALUATIONS_PAGE).map((e) => card(school, e));
  return { evaluations: rows, ...(start === 0 ? { translations: LIST_LABELS } : {}) };
}
