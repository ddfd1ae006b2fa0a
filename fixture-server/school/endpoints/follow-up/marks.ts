/*
 * Answers the teacher's pages: the exam list, an exam's marks sheet and its save, the new-exam
 * form, and report-card appreciations. Fixed seed tables give the starting content, and
 * `marksState` keeps what was created or saved on the school's state. Reads put the two together:
 * created exams follow the seeded ones, and a saved sheet replaces the seeded one whole. Without a
 * teacher, a read answers `disconnect` and a save answers an error message, before any state is
 * changed.
 */
import { addDays, dateBox, schoolDayAfter, today } from '../../dates';
import { TEACHER, rosterTeacher } from '../../roster';
import { inLang } from '../../lang';
import type { FixtureSchool } from '../../school';
import { FixtureRequest, param } from '../../types';
import { CLASSES, Row, pupilPhoto, teacherOf } from '../teaching-day/people';

// ---- the teacher's exams -------------------------------------------------------

interface DemoExam {
  id: number;
  /**
   * Id of an entry in `CLASSES`, not its label; `className` turns it into text for the answers.
   */
  classe: number;
  unite: string;
  matiere: string;
  /**
   * Display text only, without a year, so exams cannot be sorted by it. The list order comes from
   * the arrays instead.
   */
  date: { jour: string; mois: string };
  seance: string;
  salle: string;
  valide: number;
  active: number;
  /**
   * Highest mark a save accepts, itself included.
   */
  max_note: number;
  btnsave: boolean;
}

/**
 * Ids must stay below 600, where the ids of created exams begin.
 */
const SEED_EXAMS: DemoExam[] = [
  { id: 501, classe: 3, unite: 'Mathématiques', matiere: 'Calcul', date: { jour: '12', mois: 'Janv' }, seance: '08:30 - 09:30', salle: 'Salle 12', valide: 1, active: 1, max_note: 20, btnsave: true },
  { id: 502, classe: 4, unite: 'Français', matiere: 'Dictée', date: { jour: '14', mois: 'Janv' }, seance: '10:45 - 11:45', salle: 'Salle 4', valide: 0, active: 1, max_note: 10, btnsave: true },
  { id: 503, classe: 3, unite: 'Sciences', matiere: 'Sciences', date: { jour: '05', mois: 'Déc' }, seance: '14:00 - 15:00', salle: 'Labo 1', valide: 1, active: 1, max_note: 20, btnsave: false },
  { id: 504, classe: 4, unite: 'Mathématiques', matiere: 'Géométrie', date: { jour: '20', mois: 'Janv' }, seance: '08:30 - 09:30', salle: 'Salle 9', valide: 1, active: 0, max_note: 20, btnsave: true },
];

/** The first marks of the demo exams, by pupil: mark, absent, appreciation. */
const SEED_MARKS: Record<number, Record<number, [number | null, boolean, string | null]>> = {
  501: { 7: [15.5, false, 'Très bon travail'], 21: [12, false, null], 22: [null, true, null], 23: [18, false, 'Excellent, bravo !'] },
  502: { 12: [7.5, false, null], 31: [9, false, 'Bon travail'] },
  503: { 7: [14, false, null], 21: [11, false, null], 22: [16, false, null], 23: [9.5, false, null], 24: [13, false, null] },
};

/**
 * Position is the month number minus one, so the order matters. The spellings match the seeded
 * exams.
 */
const MONTHS = ['Janv', 'Févr', 'Mars', 'Avr', 'Mai', 'Juin', 'Juil', 'Août', 'Sept', 'Oct', 'Nov', 'Déc'];

interface MarksState {
  created: DemoExam[];
  /** The marks sheet last saved, by exam. */
  saved: Record<number, Row[]>;
  /** The appreciation sheet last saved, by report entry. */
  reports: Record<number, Row>;
}

/**
 * Creates the state on first use and then returns the same object each time, so callers change it
 * directly and need not store it back.
 */
function marksState(school: FixtureSchool): MarksState {
  school.state['followUp.marks'] ??= { created: [], saved: {}, reports: {} } satisfies MarksState;
  return school.state['followUp.marks'] as MarksState;
}

/**
 * A new array on each call, seeded exams first. Pushing to it would be lost; new exams go into
 * `created`.
 */
const examsOf = (school: FixtureSchool) => [...SEED_EXAMS, ...marksState(school).created];
/**
 * Gives '' for an unknown id, and also for `NaN`, which equals nothing. `programPosts` and
 * `examForm` use that empty label as their test for a class that does not exist.
 */
const className = (id: number) => CLASSES.find((c) => c.id === id)?.label ?? '';

const EXAMS_LABELS = { title: 'Mes examens', needActivation: 'À valider' };

/** `prof_examens`: the teacher's exams, newest last. */
export function teacherExams(req: FixtureRequest, school: FixtureSchool): Row {
  // This `teacherOf` works from the request and the school, unlike the roster function of the same
  // name used by the family pages, which takes a class and a subject.
  if (!teacherOf(req, school)) return { disconnect: 1 };
  return {
    translation: inLang(req, school, EXAMS_LABELS, { title: 'امتحاناتي', needActivation: 'في انتظار التأكيد' }),
    data: examsOf(school).map((e) => ({ id: e.id, date: e.date, unite: e.unite, matiere: e.matiere, classe: className(e.classe), valide: e.valide, seance: e.seance, salle: e.salle, active: e.active })),
    can_add_examen: 1,
  };
}

const MARKS_LABELS = {
  title: 'Saisie des notes',
  note: 'Note',
  enregistrer: 'Enregistrer',
  modalTitle: 'Appréciation',
  modal_your_message: 'Votre appréciation',
  modal_textarea: 'Écrivez une appréciation',
  modal_enregister: 'Enregistrer',
  alert_max_note_title: 'Note trop élevée',
  alert_max_note_message: 'La note ne peut pas dépasser le barème de l’examen.',
  actions_header: 'Actions',
  actions_add_appreciation: 'Ajouter une appréciation',
  actions_marquer_absent: 'Marquer absent',
  actions_cancel: 'Annuler',
};

export const MARK_OPTIONS = ['Excellent travail', 'Très bon travail', 'Bon travail', 'Travail irrégulier', 'Des efforts à fournir'];

function markRows(exam: DemoExam): Row[] {
  // An exam without seeded marks, such as 504 or a newly created one, still gets a row for each
  // pupil of its class, with no mark and not absent.
  const seeds = SEED_MARKS[exam.id] ?? {};
  const classe = CLASSES.find((c) => c.id === exam.classe);
  return (classe?.pupils ?? []).map(([id, nom]) => {
    const [note, absent, appreciation] = seeds[id] ?? [null, false, null];
    // The enrolment id is derived from the pupil's: pupil 7 gets 9007.
    return { id, inscription_id: 9000 + id, nom, photo: pupilPhoto(id), note, absent, appreciation };
  });
}

/** `prof_examens_details`: an exam's marks sheet (GET `examen_id`), or its save (POST `notes`). */
export function examMarks(req: FixtureRequest, school: FixtureSchool): Row {
  const state = marksState(school);
  // The parameter is text, so ids are compared as strings. The result may be undefined, and the
  // save and the read each deal with that in their own way.
  const exam = examsOf(school).find((e) => String(e.id) === param(req, 'examen_id'));
  if (req.method === 'POST') {
    if (!teacherOf(req, school)) return { error: 1, msg: 'Session expirée.' };
    if (!exam) return { error: 1, title: 'Examen', msg: 'Examen introuvable.' };
    let notes: unknown;
    try {
      notes = JSON.parse(param(req, 'notes') ?? '');
    } catch {
      // Null is not an array, so missing, broken and wrongly shaped input all end in the one
      // message below.
      notes = null;
    }
    if (!Array.isArray(notes)) return { error: 1, msg: 'Notes illisibles.' };
    // Bounds are inclusive: for exam 502, marked out of 10, 10 passes and 10.5 is refused. A null
    // mark, as for an absent pupil, is not compared. One mark out of range refuses the whole
    // sheet, and nothing is saved.
    const wrong = (notes as Row[]).find((n) => typeof n['note'] === 'number' && (n['note'] < 0 || n['note'] > exam.max_note));
    if (wrong) return { error: 1, title: 'Note refusée', msg: `La note de ${String(wrong['nom'])} sort du barème.` };
    // Replaces the earlier sheet rather than merging into it. The next read returns these rows as
    // sent, in place of those from `markRows`.
    state.saved[exam.id] = notes as Row[];
    return { title: 'Notes enregistrées', message: 'Les notes de l’examen ont bien été enregistrées.' };
  }
  if (!teacherOf(req, school)) return { disconnect: 1 };
  // An unknown exam still gets a complete answer with no pupils and the save button off, so the
  // page has every field it reads.
  if (!exam) return { translation: MARKS_LABELS, data: { classe: '', eleves: [], max_note: 20, btnsave: false }, apprec_options: [], max_char_appr: 0 };
  return {
    translation: MARKS_LABELS,
    data: { classe: className(exam.classe), eleves: state.saved[exam.id] ?? markRows(exam), max_note: exam.max_note, btnsave: exam.btnsave },
    apprec_options: MARK_OPTIONS,
    max_char_appr: 250,
  };
}

// ---- the exam form ---------------------------------------------------------------

const FORM_LABELS = {
  title: 'Nouvel examen',
  classes: 'Classe',
  unite: 'Unité',
  matiere: 'Matière',
  type: 'Type d’examen',
  date: 'Date de l’examen',
  choisir: 'Choisir',
  fermer: 'Fermer',
  program_label: 'Voir le programme de la classe',
  enregistrer: 'Enregistrer',
  program_title: 'Programme de la classe',
  program_subtitle: 'Ce qui est déjà prévu autour de cette date',
  aucun_classes: '<p>Rien n’est encore prévu pour cette classe.</p>',
};

/**
 * The form sends these ids back. `examForm` looks for the subject inside the chosen unit only, so
 * subject 21 sent with unit 1 is not found.
 */
const UNITES = [
  {
    id: 1,
    label: 'Mathématiques',
    matieres: [
      { id: 11, label: 'Calcul', classes: [3, 4] },
      { id: 12, label: 'Géométrie', classes: [4] },
    ],
  },
  {
    id: 2,
    label: 'Français',
    matieres: [
      { id: 21, label: 'Grammaire', classes: [3, 4] },
      { id: 22, label: 'Dictée', classes: [3, 4] },
    ],
  },
  { id: 3, label: 'Sciences', matieres: [{ id: 31, label: 'Sciences', classes: [3, 4] }] },
];

const TYPES = [
  { id: 1, label: 'Contrôle', coefficient: 1 },
  { id: 2, label: 'Devoir surveillé', coefficient: 2 },
];

function programPosts(req: FixtureRequest): Row {
  // A missing class becomes `NaN`, which has no label, so the answer is an empty list.
  const classe = Number(param(req, 'classe'));
  const start = Number(param(req, 'start') ?? 0);
  const label = className(classe);
  if (!label) return { posts: [] };
  // Nine posts on successive school days counted from tomorrow. The title and subject lists are
  // both read with `i % 4` and must keep the same length and order; index 5 gives "Dictée (6)"
  // with "Français".
  const all = Array.from({ length: 9 }, (_, i) => ({
    title: ['Contrôle de calcul', 'Dictée', 'Exposé', 'Évaluation de sciences'][i % 4] + ` (${i + 1})`,
    classes: [{ label }],
    byName: i % 4 === 1 ? rosterTeacher(32).name : TEACHER.name,
    matiere: ['Mathématiques', 'Français', 'Géographie', 'Sciences'][i % 4],
    date: { ...dateBox(schoolDayAfter(addDays(today(), 1), i)), day: dateBox(schoolDayAfter(addDays(today(), 1), i)).day + '.' },
  }));
  // Pages of seven: a start of 0 gives posts 1 to 7, 7 gives the last two, and 9 or more gives
  // none, which ends the paging.
  return { posts: all.slice(start, start + 7) };
}

/** `prof_examen_form`: the form's choices (GET), the class program (GET `op` "getProgram") and the new exam (POST `examen`). */
export function examForm(req: FixtureRequest, school: FixtureSchool): Row {
  if (!teacherOf(req, school)) return req.method === 'POST' ? { error: 1, msg: 'Session expirée.' } : { disconnect: 1 };
  // Anything that is not a POST counts as a read, and `op` then chooses between the program and
  // the form's choices.
  if (req.method !== 'POST') {
    if (param(req, 'op') === 'getProgram') return programPosts(req);
    // Copies only id and label, which keeps the pupil lists in `CLASSES` out of the answer.
    return { data: { classes: CLASSES.map(({ id, label }) => ({ id, label })), unites: UNITES, types: TYPES }, translation: FORM_LABELS };
  }
  let examen: Row;
  try {
    examen = JSON.parse(param(req, 'examen') ?? '') as Row;
  } catch {
    return { error: 1, msg: 'Examen illisible.' };
  }
  // The unit and the type arrive as objects with an `id`, the subject as a bare id. Comparison is
  // strict, so the text '1' does not match the number 1.
  const unite = UNITES.find((u) => u.id === (examen['unite'] as Row | null)?.['id']);
  const matiere = unite?.matieres.find((m) => m.id === examen['matiere']);
  const type = TYPES.find((t) => t.id === (examen['type'] as Row | null)?.['id']);
  // The pattern is anchored only at the start, so a full ISO timestamp passes too; the slices
  // below read just its first ten characters.
  const day = typeof examen['date'] === 'string' && /^\d{4}-\d{2}-\d{2}/.test(examen['date']) ? examen['date'] : '';
  const classe = Number(examen['classe']);
  // An incomplete form is reported through `class` and a message rather than the `error` field
  // used for an unreadable one.
  if (!className(classe) || !unite || !matiere || !type || !day) {
    return { class: 'danger_alert_zelm', title: 'Examen incomplet', message: 'Choisissez la classe, l’unité, la matière, le type et la date de l’examen.' };
  }
  const state = marksState(school);
  // Ids run 600, 601 and so on, and stay unique as long as nothing is removed from `created`. A
  // date of 2027-01-04 is shown as '04' and 'Janv'. The new exam starts with `valide` 0 and
  // appears in the list on the next read.
  state.created.push({
    id: 600 + state.created.length,
    classe,
    unite: unite.label,
    matiere: `${matiere.label} · ${type.label}`,
    date: { jour: day.slice(8, 10), mois: MONTHS[Number(day.slice(5, 7)) - 1] ?? '' },
    seance: '08:30 - 09:30',
    salle: 'Salle 12',
    valide: 0,
    active: 1,
    max_note: 20,
    btnsave: true,
  });
  return { class: 'success_alert_zelm', title: 'Examen créé', message: 'L’examen a été ajouté à votre liste.' };
}

// ---- report-card appreciations ---------------------------------------------------

const REPORTS = [
  { id: 71, SemestreLabel: 'S1', periodeLabel: 'Trimestre 1', label: 'Bulletin du 1er trimestre', uniteLabel: 'Mathématiques', classe_id: 3, unite_id: 1 },
  { id: 72, SemestreLabel: 'S1', periodeLabel: 'Trimestre 1', label: 'Bulletin du 1er trimestre', uniteLabel: 'Français', classe_id: 4, unite_id: 2 },
  { id: 73, SemestreLabel: 'S2', periodeLabel: 'Trimestre 2', label: 'Bulletin du 2e trimestre', uniteLabel: 'Sciences', classe_id: 3, unite_id: 3 },
];

export const REPORT_OPTIONS = ['Excellent trimestre', 'Très bon trimestre', 'Bon trimestre', 'Trimestre irrégulier', 'Autre appréciation'];

const REPORT_LABELS = {
  title: 'Appréciations du bulletin',
  choose_multiple: 'Choix multiple',
  cancel_multiple: 'Annuler le choix multiple',
  placeholder: 'Ajouter une appréciation',
  enregistrer: 'Enregistrer',
  multiple_app_btn: 'Appréciation pour la sélection',
  modalTitle: 'Appréciation',
  modal_select: 'Choisir une appréciation',
  modal_textarea: 'Votre appréciation',
  modal_conseil: 'Conseil',
  modal_enregister: 'Valider',
};

function reportSheet(report: (typeof REPORTS)[number]): Row {
  const classe = CLASSES.find((c) => c.id === report.classe_id);
  // Keyed by pupil id across both classes; only pupils of the report's own class are looked up.
  // Each entry overrides just the defaults it names, so pupil 23 gets an average of 9,5 and no
  // save button but keeps a null appreciation.
  const seeds: Record<number, Row> = {
    7: { moyenne: '15,5', appreciation: 'Très bon trimestre', conseil: 'Continuer ainsi.' },
    21: { moyenne: '12', appreciation: 'Élève attentif, des progrès en calcul.', conseil: '' },
    23: { moyenne: '9,5', btnsave: false },
    24: { moyenne: '14', appreciation: 'Excellent trimestre', disable: true },
    12: { moyenne: '13,25' },
  };
  return {
    releve_id: report.id,
    classe_id: report.classe_id,
    eleves: (classe?.pupils ?? []).map(([id, nom]) => ({ id, nom, pic: pupilPhoto(id), moyenne: '11', appreciation: null, conseil: null, btnsave: true, disable: false, ...(seeds[id] ?? {}) })),
  };
}

/** `evaluations_releves`: the report entries (GET), one entry's sheet (GET `appreciation`) and its save (POST `data`). */
export function reportAppreciations(req: FixtureRequest, school: FixtureSchool): Row {
  const state = marksState(school);
  if (req.method === 'POST') {
    if (!teacherOf(req, school)) return { error: 1, msg: 'Session expirée.' };
    let data: Row;
    try {
      data = JSON.parse(param(req, 'data') ?? '') as Row;
    } catch {
      return { error: 1, msg: 'Appréciations illisibles.' };
    }
    // `?.` covers a body of plain `null`: no report is found, and the check below stops before it
    // reads `data['eleves']`.
    const report = REPORTS.find((r) => r.id === data?.['releve_id']);
    if (!report || !Array.isArray(data['eleves'])) return { error: 1, msg: 'Bulletin introuvable.' };
    // A row is locked once it carries a non-empty appreciation, and one already locked stays so.
    // 'Bon trimestre' gives true; '' or null leaves the row open.
    const eleves = (data['eleves'] as Row[]).map((e) => ({ ...e, disable: e['disable'] === true || (typeof e['appreciation'] === 'string' && e['appreciation'] !== '') }));
    // Keeps the sheet as sent apart from the lock flags, and later reads return it instead of
    // `reportSheet`.
    state.reports[report.id] = { ...data, eleves };
    return { title: 'Appréciations enregistrées', message: 'Les appréciations du bulletin ont bien été enregistrées.' };
  }
  if (!teacherOf(req, school)) return { disconnect: 1 };
  const asked = param(req, 'appreciation');
  // Only a missing parameter asks for the list. An empty one goes on to the parse, fails there and
  // ends as an unknown report.
  if (asked === undefined) return { translation: inLang(req, school, { title: 'Appréciations des bulletins' }, { title: 'ملاحظات النشرات' }), data: REPORTS };
  let entry: Row | null = null;
  try {
    entry = JSON.parse(asked) as Row;
  } catch {
    entry = null;
  }
  // The page sends back an entry as JSON, and only its `id` is used; the rest comes from
  // `REPORTS`.
  const report = REPORTS.find((r) => r.id === entry?.['id']);
  if (!report) return { error: 1, msg: 'Bulletin introuvable.' };
  return {
    translation: REPORT_LABELS,
    data: state.reports[report.id] ?? reportSheet(report),
    apprec_options: REPORT_OPTIONS,
    maxLength: 300,
    can_choose_multiple: true,
  };
}
