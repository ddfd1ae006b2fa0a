/*
 * Answers the demo school's quiz pages and the teacher's educational games. The quiz half keeps no
 * state: one handler chooses between listing, opening and marking, and marking works from the
 * questions the client posts back. The games half keeps an array per school in
 * `school.state['games']`, seeded on first use and then changed in place by the write operations,
 * so later reads show the edits. The catalog stays constant; importing copies one of its games
 * into the school's array.
 */
import { daysAgo, slashDate } from '../dates';
import { inLang, isArabicSession } from '../lang';
import { EndpointModule } from '../registry';
import { findPupilClass } from '../roster';
import { CLASSES } from './teaching-day/people';
import type { FixtureSchool } from '../school';
import { FixtureRequest, param } from '../types';

const pic = (name: string) => `assets/imgs/demo/feed/${name}.svg`;

const SUBJECTS = [
  { id: 4, label: 'Mathématiques' },
  { id: 5, label: 'Français' },
  { id: 6, label: 'Sciences' },
];

/**
 * Builds one question in the shape quizSubmit later reads back: `reponses` carries the correct
 * flags and `answer` starts blank. `seconds` may be a number or a string, and quiz 12 below mixes
 * both.
 */
const question = (q: string, answers: [string, boolean][], seconds: number | string, image = '') => ({
  question: q,
  image,
  temps_reponse: seconds,
  reponses: answers.map(([reponse, correct]) => ({ reponse, correct })),
  answer: { answer: null, answered: 0 },
  ref: q.length,
});

/**
 * Keyed by the id as text, since quizPlay looks it up with the raw `quiz_id` parameter. The labels
 * must equal those of the first two list rows. Quiz 13 is the closed case: `can_play` is false and
 * it has no questions.
 */
const QUIZZES: Record<string, { data: Record<string, unknown> }> = {
  '12': {
    data: {
      quiz_id: 12,
      label: 'Les tables de multiplication',
      image: pic('jardin'),
      matiere: 'Mathématiques',
      niveau: 'CM2',
      color: '#1565c0',
      minutes: 2,
      can_play: true,
      questions: [
        question('Combien font 3 × 4 ?', [['12', true], ['7', false], ['34', false]], 20),
        question('Combien font 6 × 7 ?', [['42', true], ['36', false], ['48', false]], '15'),
        question('Combien font 9 × 9 ?', [['81', true], ['99', false], ['18', false], ['72', false]], 10, 'assets/imgs/demo/games/table-9.svg'),
      ],
    },
  },
  '13': { data: { quiz_id: 13, label: 'Conjugaison', matiere: 'Français', niveau: 'CM2', color: '#6a1b9a', minutes: 5, can_play: false, questions: [] } },
};

/** The quizzes' titles, each in the subject it comes under (the subjects in turn). */
const QUIZ_TITLES = [
  'Les tables de multiplication',
  'Conjugaison',
  'Les volcans',
  'Les fractions',
  'Les accords du nom',
  'Le cycle de l’eau',
  'Calcul mental',
  'Le pluriel des noms',
  'Les planètes',
  'Les angles',
  'Le passé composé',
  'Les aimants',
  'Les nombres décimaux',
  'Les homophones',
];

/**
 * Position ties three arrays together: row i takes QUIZ_TITLES[i] here and LISTED_QUESTIONS[i] in
 * listedQuiz. Adding or moving a quiz means changing the same place in both, and the length 14.
 */
const LIST_ITEMS = Array.from({ length: 14 }, (_, i) => {
  // Subjects, colours and icons repeat every three rows: i = 4 gives 4 % 3 = 1, Français.
  const subject = SUBJECTS[i % 3];
  // The first two rows take the ids of the QUIZZES entries; the others run from 102 to 113. Row 2
  // has an empty `matieres` but keeps its `matiere_id`, so the subject filter still finds it under
  // Sciences.
  return {
    id: i === 0 ? 12 : i === 1 ? 13 : 100 + i,
    label: QUIZ_TITLES[i],
    presentation: 'Un quiz chronométré pour réviser.',
    matieres: i === 2 ? [] : [subject],
    matiere_id: subject.id,
    matiere: subject.label,
    color: ['#1565c0', '#6a1b9a', '#2e7d32'][i % 3],
    icon: pic(['cantine', 'bibliotheque', 'kermesse'][i % 3]),
  };
});

/** The questions of the quizzes after the first two, by position in the list: two each, 20 seconds an answer. */
const LISTED_QUESTIONS: [string, [string, boolean][]][][] = [
  [],
  [],
  [['Comment s’appelle la roche fondue qui sort d’un volcan ?', [['La lave', true], ['Le sable', false], ['L’argile', false]]], ['Où se trouve le cratère d’un volcan ?', [['À son sommet', true], ['À sa base', false], ['Sous la mer', false]]]],
  [['Quelle fraction représente la moitié ?', [['1/2', true], ['1/3', false], ['2/1', false]]], ['Combien de quarts y a-t-il dans une unité ?', [['4', true], ['2', false], ['3', false]]]],
  [['Quel est le pluriel de « un cheval » ?', [['des chevaux', true], ['des chevals', false]]], ['Dans « une belle fleur », « belle » s’accorde avec :', [['fleur', true], ['une', false]]]],
  [['Comment s’appelle le passage de l’eau liquide à la vapeur ?', [['L’évaporation', true], ['La condensation', false], ['La fusion', false]]], ['Que forme la vapeur d’eau en se refroidissant dans le ciel ?', [['Des nuages', true], ['Du vent', false]]]],
  [['Combien font 25 + 17 ?', [['42', true], ['32', false], ['52', false]]], ['Combien font 100 − 36 ?', [['64', true], ['74', false], ['54', false]]]],
  [['Quel est le pluriel de « un bijou » ?', [['des bijoux', true], ['des bijous', false]]], ['Quel est le pluriel de « un festival » ?', [['des festivals', true], ['des festivaux', false]]]],
  [['Quelle planète est la plus proche du Soleil ?', [['Mercure', true], ['Vénus', false], ['Mars', false]]], ['Combien de planètes compte le système solaire ?', [['8', true], ['9', false], ['7', false]]]],
  [['Combien de degrés mesure un angle droit ?', [['90', true], ['45', false], ['180', false]]], ['Un angle plus petit qu’un angle droit est :', [['aigu', true], ['obtus', false]]]],
  [['« Nous … au parc. » (aller)', [['sommes allés', true], ['avons allé', false]]], ['« Elle … son goûter. » (finir)', [['a fini', true], ['est finie', false]]]],
  [['Un aimant attire :', [['le fer', true], ['le bois', false], ['le plastique', false]]], ['Deux pôles nord mis face à face :', [['se repoussent', true], ['s’attirent', false]]]],
  [['Quel nombre est le plus grand ?', [['2,5', true], ['2,05', false], ['2,15', false]]], ['0,5 est égal à :', [['1/2', true], ['1/5', false]]]],
  [['« Il … un vélo. »', [['a', true], ['à', false]]], ['« Ils … partis. »', [['sont', true], ['son', false]]]],
];

/** A quiz of the list other than the first two, ready to play. */
function listedQuiz(id: string): { data: Record<string, unknown> } | undefined {
  const at = LIST_ITEMS.findIndex((q) => String(q.id) === id);
  // Covers an unknown id, where findIndex gives -1, and the first two rows, whose questions are in
  // QUIZZES and whose LISTED_QUESTIONS entries are empty.
  if (at < 2) return undefined;
  const item = LIST_ITEMS[at];
  const questions = LISTED_QUESTIONS[at].map(([q, answers]) => question(q, answers, 20));
  return { data: { quiz_id: item.id, label: item.label, image: item.icon, matiere: item.matiere, niveau: 'CE2', color: item.color, minutes: 2, can_play: true, questions } };
}

const QUIZ_LABELS = { title: 'Quiz', _quiz: 'Choisis un quiz et teste tes connaissances', matiere_placeholder: 'Matières' };
const PLAY_LABELS = { title: 'Quiz', quiz: 'Quiz du jour', questions: 'Questions', minutes: 'Minutes', score: 'Score', time: 'Temps', lable_play: 'Dernière partie :' };

const QUIZ_LABELS_AR = { title: 'اختبارات', _quiz: 'اختر اختبارا واختبر معارفك', matiere_placeholder: 'المواد' };

function quizList(req: FixtureRequest, school: FixtureSchool) {
  const start = Number(param(req, 'start') ?? 0);
  const limit = Number(param(req, 'limit') ?? 10);
  // A JSON array of subject ids. Numbers and strings both match, because the comparison goes
  // through String. When it is missing or unreadable the array stays empty, which means no filter.
  let filter: unknown[] = [];
  try {
    filter = JSON.parse(param(req, 'filter') ?? '[]');
  } catch {
    filter = [];
  }
  // The quizzes are the demo teacher's, for his classes: a child of another class, or of none, has none.
  const rows = inTeachersClass(req) ? LIST_ITEMS.filter((q) => filter.length === 0 || filter.some((f) => String(f) === String(q.matiere_id))) : [];
  // The list pages ask `start` = rows shown + 1 for a next page.
  const from = start === 0 ? 0 : start - 1;
  // On the first page a `limit` of 0 means the whole list, through the `||`; on a later page it
  // gives no rows. With the 14 rows, start 11 and limit 10 slice from index 10 and return the last
  // four.
  const page = rows.slice(from, from + (start === 0 ? limit || rows.length : limit));
  // The empty-list fields are added on the first page alone. A later page without rows just has an
  // empty `data`, so a reader at the end of the list is not told that there are no quizzes.
  return {
    data: page,
    matieres: SUBJECTS,
    translation: inLang(req, school, QUIZ_LABELS, QUIZ_LABELS_AR),
    ...(start === 0 && page.length === 0 ? { empty: 1, empty_icon: pic('jardin'), empty_text: isArabicSession(req, school) ? '<p>لا يوجد أي اختبار حاليا.</p>' : '<p>Aucun quiz pour le moment.</p>' } : {}),
  };
}

/** Whether the current child is in one of the demo teacher's classes. */
const inTeachersClass = (req: FixtureRequest) => CLASSES.some((c) => c.label === findPupilClass(param(req, 'eleve_id')));

/**
 * Looks in QUIZZES first, then in the list. The answer is built from a spread copy, so setting the
 * child's level leaves the shared quiz as it was: a class 'CE2 A' gives 'CE2', and an empty class
 * keeps the quiz's own level.
 */
function quizPlay(req: FixtureRequest) {
  const found = QUIZZES[param(req, 'quiz_id') ?? ''] ?? listedQuiz(param(req, 'quiz_id') ?? '');
  // An unknown id gets the labels without `data`, so a reader has to check `data` before using it.
  if (!found) return { translation: PLAY_LABELS };
  // The level is the child's class's.
  const quiz = { data: { ...found.data, niveau: findPupilClass(param(req, 'eleve_id')).split(' ')[0] || found.data['niveau'] } };
  // `no_play` is sent with open quizzes too; `can_play` in the data tells which case applies.
  return { ...quiz, no_play: "Ce quiz n'est pas encore ouvert.", lastPlay: { date: slashDate(daysAgo(3)), percent: '67 %' }, translation: PLAY_LABELS };
}

/**
 * Marks the posted copy of the questions: the correct flags come back with them, so no stored quiz
 * is looked up and no score is saved.
 */
function quizSubmit(req: FixtureRequest) {
  let questions: { reponses?: { reponse?: string; correct?: boolean }[]; answer?: { answer?: string; answered?: number | string } }[] = [];
  try {
    questions = JSON.parse(param(req, 'questions') ?? '[]');
  } catch {
    return { error: true, msg: 'Réponses illisibles.' };
  }
  // A question counts when the chosen text equals an option flagged correct. One left unanswered
  // has a null `answer`, which equals no option text: it is not counted as right but stays in the
  // total.
  const right = questions.filter((q) => q.reponses?.some((r) => r.correct && r.reponse === q.answer?.answer)).length;
  // The time played: the seconds each answer took, added up.
  const seconds = questions.reduce((sum, q) => sum + (Number(q.answer?.answered) || 0), 0);
  // 75 seconds gives floor(75 / 60) = 1 and 75 % 60 = 15, so 01:15. There is no hour part: 3600
  // seconds reads 60:00. A missing or non-numeric time has added 0 to the sum.
  const time = `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
  return { score: `${right}/${questions.length}`, time, can_replay: true };
}

/**
 * The method is tested first, because a submission carries a `quiz_id` too and would otherwise
 * open the quiz. An empty `quiz_id` is falsy and gives the list.
 */
const quiz = (req: FixtureRequest, school: FixtureSchool) => (req.method === 'POST' ? quizSubmit(req) : param(req, 'quiz_id') ? quizPlay(req) : quizList(req, school));

// ——— Teacher games ———

interface Game {
  id: number;
  label: string;
  pic: string;
  description: string;
  matieres: { id: number; label: string }[];
  niveaux: { id: number; label: string }[];
  tags: string[];
  isImported: boolean;
  state: number;
  /**
   * Questions have no id: `saveQuestions` addresses them by their position in this array, so their
   * order matters.
   */
  questions: { label: string; image: string; justify: boolean; reponses: { reponse: string; correct: boolean }[] }[];
}

const LEVELS = [
  { id: 1, label: 'CE1' },
  { id: 2, label: 'CE2' },
  { id: 3, label: 'CM1' },
];

const gameQuestion = (label: string, answers: [string, boolean][], image = '') => ({ label, image, justify: false, reponses: answers.map(([reponse, correct]) => ({ reponse, correct })) });

/**
 * Builds new game objects at each call, so that one school's edits do not reach another's. It
 * gives 2 + 12 = 14 games, enough for a second page.
 */
function seedGames(): Game[] {
  const games: Game[] = [
    {
      id: 7,
      label: 'Les fractions',
      pic: pic('jardin'),
      description: '<p>Reconnaître une <b>fraction</b> simple.</p>',
      matieres: [SUBJECTS[0]],
      niveaux: [LEVELS[1]],
      tags: ['fractions', 'calcul'],
      isImported: false,
      state: 0,
      questions: [gameQuestion('La moitié de 10 ?', [['5', true], ['2', false]]), gameQuestion('Un quart de 8 ?', [['2', true], ['4', false], ['6', false]], pic('sortie'))],
    },
    { id: 8, label: 'Les accords', pic: pic('bibliotheque'), description: '', matieres: [SUBJECTS[1]], niveaux: [LEVELS[2]], tags: ['grammaire'], isImported: true, state: 1, questions: [] },
  ];
  for (let i = 0; i < 12; i++) {
    games.push({ id: 20 + i, label: `Jeu de révision ${i + 1}`, pic: pic('kermesse'), description: '', matieres: [SUBJECTS[i % 3]], niveaux: [LEVELS[i % 3]], tags: ['révision'], isImported: false, state: 0, questions: [] });
  }
  return games;
}

/**
 * Thirteen games, ids 40 to 52, shared by every school in the process, so handlers must not change
 * them. Even positions are new, which makes seven of the thirteen.
 */
const CATALOG = Array.from({ length: 13 }, (_, i) => ({
  id: 40 + i,
  label: i === 0 ? 'Le système solaire' : `Jeu du catalogue ${i + 1}`,
  pic: pic('sortie'),
  description: '<p>Un jeu partagé par les enseignants.</p>',
  matieres: [SUBJECTS[2]],
  niveaux: [LEVELS[2]],
  tags: ['sciences'],
  isNew: i % 2 === 0,
  state: 2,
  questions: [gameQuestion('La planète la plus proche du Soleil ?', [['Mercure', true], ['Mars', false]])],
}));

const GAMES_LABELS = {
  title: '<b>Jeux éducatifs</b>',
  head_title: 'Mes jeux',
  action_importer: 'Importer',
  search: 'Rechercher un jeu',
  ressource_imported: 'Importé',
  questions: 'questions',
  action_new: 'Nouveautés',
  addQuestion: 'Ajouter une question',
  save_question: 'Enregistrer les questions',
  importer: 'Importer ce jeu',
  question: 'question(s)',
  save: 'Importer',
  justify_label: 'Justification demandée',
  enregistrer: 'Enregistrer',
  question_delete: { head: 'Supprimer la question ?', message: 'La question sera retirée à l’enregistrement.', close: 'Annuler', confirm: 'Supprimer' },
  quiz_delete: { head: 'Supprimer le jeu ?', message: 'Le jeu et ses questions seront supprimés.', close: 'Annuler', confirm: 'Supprimer' },
};

const FORM_LABELS = { title: '<b>Jeu éducatif</b>', titre: 'Titre', presentation: 'Présentation', niveau: 'Niveaux', matiere: 'Matières', tag: 'Ajouter un mot-clé', pic: 'Ajouter une image', edit: 'Modifier', save: 'Enregistrer' };

const PAGE_SIZE = 10;

/**
 * Returns the stored array itself, not a copy. The writers' unshift, splice and Object.assign are
 * therefore the saving; a caller that copied the array first would lose its changes.
 */
function gamesOf(school: FixtureSchool): Game[] {
  if (!school.state['games']) school.state['games'] = seedGames();
  return school.state['games'] as Game[];
}

/**
 * Accepts a school's game or a catalog entry. The second has no `isImported` field, which the `in`
 * test turns into false. Questions are reduced to their count.
 */
const summary = (g: Game | (typeof CATALOG)[number]) => ({
  id: g.id,
  label: g.label,
  pic: g.pic,
  description: g.description,
  matieres: g.matieres,
  niveaux: g.niveaux,
  tags: g.tags,
  countQuestion: g.questions.length,
  isImported: 'isImported' in g ? g.isImported : false,
});

/**
 * `extra` is spread last, so it can add fields such as the new game's id, or replace a default
 * one.
 */
const result = (title: string, message: string, extra: Record<string, unknown> = {}) => ({ class: 'success_alert_zelm', title, message, fermer: 'Fermer', ...extra });

function readGames(req: FixtureRequest, school: FixtureSchool) {
  const games = gamesOf(school);
  const ressource = param(req, 'ressource');
  // Tested before the plain `ressource` branch, because an edit form sends both and would
  // otherwise get the game's page. With no matching game the answer still has the levels and
  // subjects, which suits a blank form.
  if (param(req, 'form') === 'true') {
    const game = games.find((g) => String(g.id) === ressource);
    return {
      translations: FORM_LABELS,
      niveaux: LEVELS,
      matieres: SUBJECTS,
      ...(game
        ? { ressource: { id: game.id, titre: game.label, description: game.description, niveaux: game.niveaux.map((n) => n.id), tags: game.tags, matieres: game.matieres.map((m) => m.id), image: { path: game.pic } } }
        : {}),
    };
  }
  if (ressource) {
    // '40-imported' names catalog game 40, while '40' is looked up among the school's own games.
    // The suffix is cut off before the ids are compared.
    const imported = ressource.endsWith('-imported');
    const id = ressource.replace(/-imported$/, '');
    const game = imported ? CATALOG.find((g) => String(g.id) === id) : games.find((g) => String(g.id) === id);
    if (!game) return { translations: GAMES_LABELS };
    return { ressource: { ...summary(game), state: game.state, questions: game.questions, countQuestions: game.questions.length }, can_justify: true, translations: GAMES_LABELS };
  }
  // A zero-based offset here, unlike the quiz list's `start`: 10 begins at the eleventh game.
  const start = Number(param(req, 'start') ?? 0);
  if (param(req, 'imported') === 'true') {
    // Filtering comes before slicing, so the offset counts the rows left after the filter.
    const rows = CATALOG.filter((g) => param(req, 'new') !== 'true' || g.isNew);
    return { ressources: rows.slice(start, start + PAGE_SIZE).map(summary), translations: GAMES_LABELS };
  }
  // Without a search this is '', which every label includes, so the full list comes back. Both
  // sides are lower-cased to ignore case.
  const search = (param(req, 'search') ?? '').toLowerCase();
  const rows = games.filter((g) => g.label.toLowerCase().includes(search));
  return { ressources: rows.slice(start, start + PAGE_SIZE).map(summary), translations: GAMES_LABELS };
}

/**
 * Runs the operation named by `op`. `add_quiz` and `importer` come before the common lookup
 * because the first takes its id from `data` and the second searches CATALOG; the operations after
 * it need one of the school's games.
 */
function writeGames(req: FixtureRequest, school: FixtureSchool) {
  const games = gamesOf(school);
  const op = param(req, 'op');
  if (op === 'add_quiz') {
    let data: Record<string, unknown>;
    try {
      data = JSON.parse(param(req, 'data') ?? '{}');
    } catch {
      return { error: true, msg: 'Données illisibles.' };
    }
    // Creating and editing share this operation. Without an id the search is for 'undefined',
    // which no game has, so a new game is made.
    const existing = games.find((g) => String(g.id) === String(data['id']));
    // Holds just what the form edits. The id, questions, state and `isImported` are left out, so
    // Object.assign keeps them on an edited game. Picking from SUBJECTS and LEVELS drops unknown
    // ids.
    const values = {
      label: String(data['titre'] ?? ''),
      description: String(data['description'] ?? ''),
      tags: (data['tags'] as string[]) ?? [],
      matieres: SUBJECTS.filter((s) => ((data['matieres'] as unknown[]) ?? []).some((id) => String(id) === String(s.id))),
      niveaux: LEVELS.filter((l) => ((data['niveaux'] as unknown[]) ?? []).some((id) => String(id) === String(l.id))),
      pic: String((data['image'] as { path?: string } | null)?.path ?? pic('jardin')),
    };
    if (existing) {
      Object.assign(existing, values);
      return result('Jeu modifié', 'Les modifications sont enregistrées.', { ressource: { id: existing.id } });
    }
    const game: Game = { id: 100 + games.length, isImported: false, state: 0, questions: [], ...values };
    // Goes to the front, so that it shows on the first page.
    games.unshift(game);
    return result('Jeu créé', 'Ajoutez maintenant ses questions.', { ressource: { id: game.id } });
  }
  const ressource = param(req, 'ressource') ?? '';
  if (op === 'importer') {
    const source = CATALOG.find((g) => String(g.id) === ressource);
    if (!source) return { error: true, msg: 'Jeu introuvable.' };
    // The spread is shallow, so the questions array is copied separately; sharing it would let
    // `saveQuestions` splice and push into CATALOG. The question objects stay shared, which holds
    // as long as they are replaced and not edited in place.
    games.unshift({ ...source, id: 200 + games.length, isImported: true, state: 0, questions: [...source.questions] });
    return result('Jeu importé', 'Le jeu a été ajouté à vos jeux.');
  }
  const game = games.find((g) => String(g.id) === ressource);
  if (!game) return { error: true, msg: 'Jeu introuvable.' };
  if (op === 'delete_quiz') {
    games.splice(games.indexOf(game), 1);
    return result('Jeu supprimé', 'Le jeu a été supprimé.');
  }
  if (op === 'saveQuestions') {
    try {
      // The three lists are parsed before the first change, so malformed JSON in one of them
      // returns the error with the questions as they were.
      const deleted = JSON.parse(param(req, 'deleted') ?? '[]') as number[];
      const edited = JSON.parse(param(req, 'edited') ?? '[]') as { edited_id: number; question: string; image: string; justify: boolean; reponses: { reponse: string; correct: boolean }[] }[];
      const added = JSON.parse(param(req, 'questions') ?? '[]') as typeof edited;
      // Each position counts in the list as the earlier deletions left it: [0, 0] removes the
      // first two questions.
      for (const position of deleted) game.questions.splice(position, 1);
      // Answer rows left blank in the form are dropped here, for edited and added questions alike.
      const asQuestion = (q: (typeof edited)[number]) => gameQuestion(q.question, q.reponses.filter((r) => r.reponse !== '').map((r) => [r.reponse, r.correct]), q.image);
      // A position that holds no question is skipped; assigning to it would leave a gap in the
      // array or add an unasked question.
      for (const e of edited) if (game.questions[e.edited_id]) game.questions[e.edited_id] = asQuestion(e);
      for (const a of added) game.questions.push(asQuestion(a));
    } catch {
      return { error: true, msg: 'Questions illisibles.' };
    }
    return result('Questions enregistrées', 'Les questions du jeu sont à jour.', { questions: game.questions });
  }
  return { error: true, msg: `Opération inconnue ${op ?? ''}` };
}

export const gamesEndpoints: EndpointModule = {
  quiz,
  ressources_v2: quiz,
  jeuxeducatifs: (req, school) => (req.method === 'POST' ? writeGames(req, school) : readGames(req, school)),
};
