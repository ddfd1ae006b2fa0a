/*
 * Serves the teacher's skill assessments: their list, the form that creates one, and the pupils'
 * rating sheets. The sheets are built from the class lists until a first save, after which the
 * sent list is held in the school's state and read back instead. `ratings` makes the handlers for
 * endpoints that differ in the name of their id parameter and in a title, and each endpoint keeps
 * its saves under its own keys.
 */
import { inLang } from '../../lang';
import { pupilPhoto } from '../../roster';
import type { FixtureSchool } from '../../school';
import { FixtureRequest, param } from '../../types';
import { CLASSES } from '../teaching-day/people';
import { scale } from './levels';

const photo = pupilPhoto;

/**
 * Turns a class's id and name pairs into rating lines, with `absent` as 1 or 0 and an empty `note`
 * for a pupil not yet rated. An unknown class gives an empty list rather than an error.
 */
const pupilsOf = (classId: number, absent: number[] = []) =>
  (CLASSES.find((c) => c.id === classId)?.pupils ?? []).map(([id, nom]) => ({ id, nom, photo: photo(id), absent: absent.includes(id) ? 1 : 0, note: '' }));

/** The teacher's assessments, as the list sends them. */
export const ASSESSMENTS = [
  {
    id: 51,
    date: { jour: '12', mois: 'janv.' },
    label: 'Lecture et compréhension',
    classes: ['CE2 A'],
    seance: '08:30 - 09:30',
    salle: 'Salle 12',
    competences: ['Lire à voix haute', 'Comprendre un texte'],
    periode: 'Trimestre 2',
  },
  {
    id: 52,
    date: { jour: '15', mois: 'janv.' },
    label: 'Sciences : le vivant',
    classes: ['CM2 B'],
    seance: '10:00 - 11:00',
    salle: 'Laboratoire',
    competences: ['Cycle de vie', 'Classer des animaux', 'Observer'],
    periode: 'Trimestre 2',
  },
];

/** The rating sheets of an assessment or evaluation as first asked: no pupil rated but one. */
function firstSheets(id: string): Record<string, unknown>[] {
  // Only '52' has sheets of its own, numbered 520 to 522; any other id, even an empty one, gets
  // the reading sheets below.
  if (id === '52') {
    return ['Décrire le cycle de vie', 'Classer des animaux', 'Observer à la loupe'].map((label, i) => ({
      id: 520 + i,
      label,
      eleves: pupilsOf(4, [32]),
    }));
  }
  // Pupil 7 starts with a 3 on the first sheet. The spread builds a new line and the second sheet
  // makes its own list, so the rating stays on sheet 510.
  return [
    { id: 510, label: 'Lire à voix haute un texte court', eleves: pupilsOf(3, [23]).map((p) => (p.id === 7 ? { ...p, note: 3 } : p)) },
    { id: 511, label: 'Comprendre un texte lu', eleves: pupilsOf(3, [23]) },
  ];
}

/**
 * The endpoint is part of the key, so the same id under two endpoints leads to two separate saves;
 * one key would be 'skills:prof-competences-details:51'.
 */
function stateKey(endpoint: string, id: string): string {
  return `skills:${endpoint}:${id}`;
}

/** The sheets the school holds: the last ones saved, else the first ones. */
function sheetsOf(school: FixtureSchool, endpoint: string, id: string): unknown {
  // An empty saved list still counts as a save and wins here, since `??` falls back only when
  // nothing is held.
  return school.state[stateKey(endpoint, id)] ?? firstSheets(id);
}

/**
 * The ratings of `prof-competences-details` (by `examen_id`) and of
 * `prof_competences_evaluations` (by `evaluation`): read them, or save the
 * JSON list `competences` sent whole.
 */
export function ratings(endpoint: string, idName: string, evaluation: boolean) {
  return (req: FixtureRequest, school: FixtureSchool) => {
    const id = param(req, idName) ?? '';
    if (req.method === 'POST') {
      let sent: unknown;
      try {
        // A missing parameter becomes an empty string, which is not valid JSON, so it ends in the
        // same error as broken text.
        sent = JSON.parse(param(req, 'competences') ?? '');
      } catch {
        sent = null;
      }
      // Valid JSON that is not a list, such as an object, is refused too, and the sheets held
      // before stay as they were.
      if (!Array.isArray(sent)) return { error: true, msg: 'Les notes envoyées sont illisibles.' };
      // Replaces the held sheets whole, without merging: a sheet left out of the request is gone
      // at the next read.
      school.state[stateKey(endpoint, id)] = sent;
      return { title: 'Notes enregistrées', message: 'Les niveaux des élèves ont été enregistrés.' };
    }
    // `evaluation` changes the title alone: with it, id '12' gives 'Évaluation n° 12'; without it
    // no title is sent.
    return {
      translation: { enregistrer: 'Enregistrer', ...(evaluation ? { title: `Évaluation n° ${id}` } : {}) },
      niveauxMaitrise: scale('alias', 'code', 'color'),
      data: { competence: sheetsOf(school, endpoint, id), btnsave: 1 },
    };
  };
}

/** `prof-competences` without `legende`: the teacher's assessments. */
export function assessmentList(req: FixtureRequest, school: FixtureSchool) {
  return {
    translation: inLang(req, school, { competences: 'Évaluations de compétences' }, { competences: 'تقييمات الكفايات' }),
    empty: 0,
    data: ASSESSMENTS,
  };
}

/**
 * Entries marked `isCompetence` sit at the ends of the branches. Géométrie has an empty
 * `children`, Sciences has no such key, and one id is text, so whatever reads the tree must cope
 * with these forms.
 */
const TREE = [
  {
    id: 1,
    label: 'Français',
    children: [
      {
        id: 11,
        label: 'Lecture',
        proof: 'assets/imgs/demo/feed/bibliotheque.svg',
        children: [
          { id: 111, label: 'Lire à voix haute un texte court', isCompetence: 1 },
          { id: 112, label: 'Comprendre un texte lu', isCompetence: 1 },
        ],
      },
      { id: 12, label: 'Écriture', children: [{ id: 121, label: 'Copier sans erreur', isCompetence: 1 }] },
    ],
  },
  {
    id: 2,
    label: 'Mathématiques',
    children: [
      { id: 21, label: 'Calcul mental', children: [{ id: 211, label: 'Tables de multiplication', isCompetence: 1 }] },
      { id: '22', label: 'Géométrie', children: [] },
    ],
  },
  { id: 3, label: 'Sciences', proof: 'assets/imgs/demo/feed/jardin.svg' },
];

/** `prof_competence_form`: the classes and the tree, or the saved assessment's result. */
export function assessmentForm(req: FixtureRequest, school: FixtureSchool) {
  if (req.method === 'POST') {
    let examen: Record<string, unknown> | null = null;
    try {
      examen = JSON.parse(param(req, 'examen') ?? '');
    } catch {
      examen = null;
    }
    // Catches unreadable JSON, the JSON value null and a missing or empty title in one test,
    // before the state is touched.
    if (!examen || !examen['titre']) return { error: true, msg: "L'évaluation n'a pas pu être enregistrée." };
    const saved = (school.state['skills:assessments'] as unknown[] | undefined) ?? [];
    // Stores a new array with the whole sent record at the end, so an array read earlier is not
    // changed.
    school.state['skills:assessments'] = [...saved, examen];
    return { title: 'Évaluation enregistrée', message: `« ${String(examen['titre'])} » a été ajoutée à vos évaluations.` };
  }
  return {
    translation: { classes: 'Classes', titre: "Titre de l'évaluation", description: 'Description', date: 'Date', coeff: 'Coefficient', enr: 'Enregistrer' },
    data: {
      classes: CLASSES.map((c) => ({ id: c.id, label: c.label })),
      tree: TREE,
    },
  };
}
