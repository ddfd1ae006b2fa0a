/*
 * Answers the supervisor's pages about teachers: the day's planning, a teacher's file, the
 * journal, and evaluations with their form and grading. Lessons, subjects and classes come from
 * the shared roster and timetable, while the evaluations and ratings are fixed examples dated back
 * from today. The school's state keeps two things: what was sent from the planning, and the
 * reports, which the teacher's file then lists ahead of the fixed ones. Saving an evaluation or
 * its grades only gives an answer and stores nothing. The table at the end ties the endpoint names
 * to these functions and, where a page can save, chooses by request method.
 */
import { CLASS_CE2_A, CLASS_CM2_B, CLASS_SUBJECTS, TEACHERS as ROSTER_TEACHERS } from '../roster';
import { ROOMS, lessonsOfTeacher, topicOf } from './teaching-day/timetable';
import { dateBox, daysAgo, fromSlashDate, isDay, isoDay, slashDate, today } from '../dates';
import { EndpointModule } from '../registry';
import { inLang } from '../lang';
import { FixtureRequest, param, params } from '../types';
import type { FixtureSchool } from '../school';

/** The supervisor's teachers (demo teacher 31 is the demo teacher account). */
const TEACHERS = ROSTER_TEACHERS.map(({ id, name, img, email }) => ({ id, name, img, email }));

/** The classes the followed teachers teach: the demo teacher's own. */
const MAIN_CLASSES = [CLASS_CE2_A.label, CLASS_CM2_B.label];

/** Each followed teacher's own address and birth date. */
const HOMES: Record<string, { adresse: string; datenaissance: string }> = {
  '31': { adresse: '8 avenue Allal Ben Abdellah, Rabat', datenaissance: '12/04/1985' },
  '32': { adresse: '21 rue Oued Sebou, Agdal, Rabat', datenaissance: '03/09/1988' },
  '34': { adresse: '5 rue Ibn Khaldoun, Témara', datenaissance: '27/01/1990' },
};

/**
 * Takes the path data alone and draws it as an outline in the current text colour, on a 24 by 24
 * grid.
 */
const svg = (path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2"><path d="${path}"/></svg>`;

/**
 * The actions mark `visible` with true, 1 or false, so a page must accept both numbers and
 * booleans. The hidden one has no colours. The Arabic labels are built from `globalActions` by
 * position, so a new action needs a word there too.
 */
const PLANNING_LABELS = {
  title: '<b>Enseignants</b>',
  head_label: 'Planning des enseignants',
  today: "Aujourd'hui",
  date_btn_ok: 'Valider',
  date_btn_cancel: 'Annuler',
  aucun_enseignant: "<p>Aucun enseignant n'a de séance ce jour.</p>",
  aucun_seance: 'Aucune séance ce jour',
  btnFiche: 'Fiche enseignant',
  btnCahier: 'Cahier journal',
  btnEvaluations: 'Évaluations',
  globalActionsTitle: 'Actions',
  globalActions: [
    { open: 'note', label: 'Note', icon: { type: 'svg', i: svg('M5 4h11l3 3v13H5z') }, background_color: '#e8eaf6', color: '#283593', visible: true },
    { open: 'message', label: 'Message', icon: { type: 'icon', i: 'mail-outline' }, background_color: '#e0f2f1', color: '#00695c', visible: 1 },
    { open: 'note', label: 'Hidden', icon: { type: 'icon', i: 'eye-off-outline' }, visible: false },
  ],
  noteFormTitle: 'Nouvelle note',
  noteTitle: 'Titre',
  shareNoteWith: 'Partager avec',
  noteEnseignatPlaceholder: 'Choisir des enseignants',
  noteEnseignantOk: 'Valider',
  noteEnseignantCancel: 'Annuler',
  noteCheckAll: 'Tous les enseignants',
  noteContentPlaceholder: 'Contenu de la note',
  getNoteFile: 'Joindre des fichiers',
  saveNote: 'Enregistrer',
  messageFormTitle: 'Nouveau message',
  shareMessageWith: 'Destinataires',
  messageEnseignatPlaceholder: 'Choisir des enseignants',
  messageEnseignantOk: 'Valider',
  messageEnseignantCancel: 'Annuler',
  messageCheckAll: 'Tous les enseignants',
  messageSujetPlaceholder: 'Sujet',
  messageContentPlaceholder: 'Votre message',
  saveMessage: 'Envoyer',
};

/** The teacher list's words for a session in Arabic. */
const PLANNING_LABELS_AR: Partial<typeof PLANNING_LABELS> = {
  title: '<b>الأساتذة</b>',
  head_label: 'جدول حصص الأساتذة',
  today: 'اليوم',
  date_btn_ok: 'تأكيد',
  date_btn_cancel: 'إلغاء',
  aucun_enseignant: '<p>لا توجد حصص لأي أستاذ في هذا اليوم.</p>',
  aucun_seance: 'لا توجد حصص في هذا اليوم',
  btnFiche: 'بطاقة الأستاذ',
  btnCahier: 'الدفتر اليومي',
  btnEvaluations: 'التقييمات',
  globalActionsTitle: 'الإجراءات',
  globalActions: PLANNING_LABELS.globalActions.map((action, i) => ({ ...action, label: ['ملاحظة', 'رسالة', action.label][i] })),
  noteFormTitle: 'ملاحظة جديدة',
  noteTitle: 'العنوان',
  shareNoteWith: 'مشاركة مع',
  noteEnseignatPlaceholder: 'اختيار الأساتذة',
  noteEnseignantOk: 'تأكيد',
  noteEnseignantCancel: 'إلغاء',
  noteCheckAll: 'كل الأساتذة',
  noteContentPlaceholder: 'محتوى الملاحظة',
  getNoteFile: 'إرفاق ملفات',
  saveNote: 'حفظ',
  messageFormTitle: 'رسالة جديدة',
  shareMessageWith: 'المرسل إليهم',
  messageEnseignatPlaceholder: 'اختيار الأساتذة',
  messageEnseignantOk: 'تأكيد',
  messageEnseignantCancel: 'إلغاء',
  messageCheckAll: 'كل الأساتذة',
  messageSujetPlaceholder: 'الموضوع',
  messageContentPlaceholder: 'رسالتك',
  saveMessage: 'إرسال',
};

/** A teacher's lessons of a day, from the school's timetable; the fourth teacher's answer leaves them out. */
function lessonsOn(day: string, index: number): unknown[] | undefined {
  // `index` is the place in `TEACHERS`, not the teacher's id. JSON drops a property that is
  // undefined, so this teacher has no `seances` at all, which is not the same as an empty list.
  if (index === 3) return undefined;
  return lessonsOfTeacher(TEACHERS[index].id, day).map((l) => ({ unite: l.subject, class: l.classe, FromTo: { from: l.start, to: l.end }, salle: l.room }));
}

/** The subjects and classes a teacher has in the school's timetable. */
function teachingOf(teacher: number | string) {
  // The roster lists subjects by class; this turns it round into pairs of class and subject for
  // one teacher. Ids are compared as text because callers pass either a number or a text.
  const mine = Object.entries(CLASS_SUBJECTS).flatMap(([classe, subjects]) => subjects.filter((s) => String(s.teacher) === String(teacher)).map((s) => ({ classe, subject: s.subject })));
  // A teacher with two subjects in one class yields two pairs, and the sets bring the class back
  // to one. They keep the order of first appearance, which matters because other functions take
  // the first unit and the first class as the main ones.
  return { unites: [...new Set(mine.map((m) => m.subject))].map((label) => ({ label })), classes: [...new Set(mine.map((m) => m.classe))].map((label) => ({ label })) };
}

/** The asked day (`YYYY-MM-DD`, or a full date text), today when it is none. */
function dayOf(value: string | undefined): string {
  // A plain day goes back unchanged, before any parsing, so no time zone conversion can move it.
  if (isDay(value)) return value;
  const date = new Date(value ?? '');
  // A missing or unreadable value gives an invalid date, whose time is NaN.
  return Number.isNaN(date.getTime()) ? today() : isoDay(date);
}

/**
 * Lists every teacher, also those without a lesson that day. The `visible` flags come as true, 1
 * and 'oui', so the page has to treat them as truthy values and not compare them with true.
 */
function planning(req: FixtureRequest, school: FixtureSchool) {
  const day = dayOf(param(req, 'date'));
  return {
    enseignants: TEACHERS.map((t, i) => ({
      ...t,
      ...teachingOf(t.id),
      seances: lessonsOn(day, i),
    })),
    translations: inLang(req, school, PLANNING_LABELS, PLANNING_LABELS_AR),
    visible: { can_doglobalaction: true, can_see_fiche: 1, can_see_cahier: 'oui', can_see_evaluations: true },
  };
}

function sendPlanning(req: FixtureRequest, school: FixtureSchool) {
  const sent = (school.state['supervisorSends'] as unknown[] | undefined) ?? [];
  // Records the action, the recipients as sent and the number of files; the text of the note or
  // message is not kept.
  sent.push({ action: param(req, 'action'), enseignants: param(req, 'enseignants'), files: params(req, 'files[]').length });
  // Needed for the first send, when the list was only just created and is not yet in the state.
  school.state['supervisorSends'] = sent;
  // Any action other than `note` is answered as a message.
  const note = param(req, 'action') === 'note';
  // `inLang` chooses between two objects, so the text is wrapped in one and taken out again.
  return { msg: inLang(req, school, { t: note ? 'Note envoyée' : 'Message envoyé' }, { t: note ? 'تم إرسال الملاحظة' : 'تم إرسال الرسالة' }).t };
}

const FILE_LABELS = {
  title: '<b>Fiche enseignant</b>',
  back_btn: 'Retour',
  contacter_btn: 'Appeler',
  infos_perso: 'Informations personnelles',
  unites_affected: 'Unités affectées',
  rapport_header: 'Rapports',
  rapport_date: 'Date :',
  no_rapport_data: { img: 'assets/imgs/demo/welcome.svg', label: 'Aucun rapport' },
  rapport_footer: 'Nouveau rapport',
  last_evaluations: 'Dernières évaluations',
  evaluation_detail: 'Détail',
  no_evaluation_data: { img: 'assets/imgs/demo/welcome.svg', label: 'Aucune évaluation' },
  new_rapport_title: 'Nouveau rapport',
  new_rapport_typelabel: 'Type',
  new_rapport_typePlaceholder: 'Choisir un type',
  new_rapport_enslabel: 'Enseignant',
  new_rapport_ensPlaceholder: 'Choisir un enseignant',
  new_rapport_msgPlaceholder: 'Votre rapport',
  new_rapport_negatif: 'Négatif',
  new_rapport_positif: 'Positif',
  new_rapport_file: 'Joindre un fichier',
  new_rapport_share: "Partager avec l'enseignant",
  new_rapport_save: 'Enregistrer',
};

/**
 * A function, so that the dates are counted back from the day of the request and not from when the
 * module was loaded. A teacher without an entry is handled by the caller, with the same result as
 * the empty list of teacher 32.
 */
const reportsOf = (): Record<string, unknown[]> => ({
  '31': [
    { label: 'Visite de classe', date: slashDate(daysAgo(30)), msg: 'Séance bien préparée, élèves attentifs.', state: { value: 1, label: 'Positif' } },
    { label: 'Retard', date: slashDate(daysAgo(50)), msg: 'Arrivée tardive en début de séance.', state: { value: 0, label: 'Négatif' } },
  ],
  '32': [],
});

/**
 * Each teacher gets the same three evaluations; only the `enseignant` part differs. An unknown id
 * falls back to the first teacher, so the list is never empty. The class shown is the first one
 * the roster gives, left blank for teacher 32.
 */
function evaluationsOf(teacher: string) {
  const t = TEACHERS.find((x) => String(x.id) === teacher) ?? TEACHERS[0];
  return [
    { id: 701, label: 'Évaluation du premier trimestre', isBlock: true, type: 'Inspection', comment: 'Très bonne gestion de classe.', date: slashDate(daysAgo(45)) },
    { id: 702, label: 'Suivi pédagogique', isBlock: false, type: 'Visite', comment: '', date: slashDate(daysAgo(25)) },
    { id: 703, label: 'Évaluation de fin de période', isBlock: false, type: 'Inspection', comment: 'À compléter après la visite.', date: slashDate(daysAgo(8)) },
  ].map((e) => ({ ...e, enseignant: { id: t.id, img: t.img, name: t.name, classe: t.id === 32 ? '' : (teachingOf(t.id).classes[0]?.label ?? '') } }));
}

function teacherFile(req: FixtureRequest, school: FixtureSchool) {
  const teacherId = param(req, 'enseignant_id') ?? '';
  const teacher = TEACHERS.find((t) => String(t.id) === teacherId);
  // Without a known teacher the page still gets the labels and the teachers to choose from, so it
  // can open before a choice is made.
  if (!teacher) return { translation: FILE_LABELS, name: '', slides: [], evaluations: [], enseignants: TEACHERS.map(({ id, name, img }) => ({ id, name, img })) };
  // Reports are stored under the teacher's id as text, the same key `saveReport` writes.
  const saved = ((school.state['reports'] as Record<string, unknown[]> | undefined) ?? {})[teacherId] ?? [];
  // Teacher 33 is the case with missing data: no telephone, email, address or birth date here, and
  // further down no `rapports` key at all, where others have at least an empty list.
  const withContact = teacher.id !== 33;
  const teaching = teachingOf(teacher.id);
  // First subject, first class and that class's room, joined by dots. Rooms are looked up by class
  // label, so a class without a room leaves the last part blank.
  const where = `${teaching.unites[0]?.label ?? ''} · ${teaching.classes[0]?.label ?? ''} · ${ROOMS[teaching.classes[0]?.label ?? ''] ?? ''}`;
  // Several parts vary by teacher. Teacher 32 has a single slide with all classes, the others have
  // theirs split by `MAIN_CLASSES`. Spreading a missing `HOMES` entry adds nothing, so such a
  // teacher keeps only telephone and email. Saved reports come before the fixed ones. The second
  // evaluation has no `uniteClasseSalle`, and the dates are turned back from slash form because
  // `dateBox` is given a year-first day.
  return {
    pic: teacher.img,
    name: teacher.name,
    ...(withContact ? { tel: `+2126000000${teacher.id}`, email: teacher.email, ...HOMES[String(teacher.id)] } : {}),
    unites: teaching.unites,
    slides: teacher.id === 32 ? [{ title: 'Classes', data: teaching.classes.map((c) => c.label) }] : [
      { title: 'Classes principales', data: teaching.classes.map((c) => c.label).filter((c) => MAIN_CLASSES.includes(c)) },
      { title: 'Autres classes', data: teaching.classes.map((c) => c.label).filter((c) => !MAIN_CLASSES.includes(c)) },
    ],
    ...(teacher.id === 33 ? {} : { rapports: [...saved, ...(reportsOf()[teacherId] ?? [])] }),
    evaluations: evaluationsOf(teacherId).map((e, i) => ({
      id: e.id,
      isBlock: e.isBlock,
      label: e.label,
      type: e.type,
      comment: e.comment,
      date: dateBox(fromSlashDate(e.date)),
      ...(i === 1 ? {} : { uniteClasseSalle: where }),
    })),
    type_rapport: [
      { id: 1, label: 'Visite de classe' },
      { id: 2, label: 'Retard' },
      { id: 3, label: 'Entretien' },
    ],
    enseignants: TEACHERS.map((t) => ({ id: t.id, name: t.name })),
    translation: FILE_LABELS,
  };
}

function saveReport(req: FixtureRequest, school: FixtureSchool) {
  const teacherId = param(req, 'enseignant') ?? '';
  const message = param(req, 'message') ?? '';
  // Refused before anything is stored; spaces alone count as empty.
  if (!message.trim()) return { error: true, msg: 'Le rapport est vide.' };
  // The first slot fills position 0 so that the ids of `type_rapport` work as positions: type 2
  // gives 'Retard'. A missing type or one past the end gets the general label.
  const type = ['', 'Visite de classe', 'Retard', 'Entretien'][Number(param(req, 'type'))] ?? 'Rapport';
  // Only the text `true` makes the report positive; a missing state counts as negative.
  const positive = param(req, 'state') === 'true';
  const report = { label: type, date: slashDate(today()), msg: message, state: { value: positive ? 1 : 0, label: positive ? 'Positif' : 'Négatif' } };
  const reports = (school.state['reports'] as Record<string, unknown[]> | undefined) ?? {};
  // Puts the newest first and builds a new array, so the teacher's earlier one is not changed.
  reports[teacherId] = [report, ...(reports[teacherId] ?? [])];
  school.state['reports'] = reports;
  // The answer is the report itself, in the shape the teacher's file lists, so a page can add it
  // without asking again.
  return report;
}

const JOURNAL_LABELS = {
  title: '<b>Cahier journal</b>',
  ensPlaceholder: 'Choisir un enseignant',
  today: "Aujourd'hui",
  ok_date: 'Valider',
  cancel_date: 'Annuler',
  detail: 'Détail',
  no_journal: 'Pas de cahier journal',
  no_data: { img: 'assets/imgs/demo/welcome.svg', label: 'Aucune séance ce jour' },
};

/**
 * Takes no school, as the journal is worked out from the timetable and the date and nothing is
 * saved for it.
 */
function journal(req: FixtureRequest) {
  const asked = dayOf(param(req, 'date'));
  // Without a teacher in the request, the first one is shown.
  const teacher = param(req, 'enseignant_id') ?? String(TEACHERS[0].id);
  // The teacher's lessons of the day; each carries the journal of what was done, once the day has come.
  const cours = lessonsOfTeacher(teacher, asked).map((l, i) => {
    const topic = topicOf(l.subject, asked);
    // Year-first days compare correctly as text. A day still to come has no journal, and the
    // second lesson of a day has none on any date, so a past day with two lessons or more shows
    // both cases.
    const written = asked <= today() && i !== 1;
    // Only the first lesson carries the date, as a heading for the rest. The label is the topic up
    // to the first ' :' or '. ', or without its closing full stop: 'Les fractions : partager'
    // gives 'Les fractions'. The journal holds the topic in full, and only a topic on fractions
    // has a file. A lesson without a room drops that part instead of leaving a loose dot.
    return {
      ...(i === 0 ? { date: dateBox(asked) } : {}),
      label: topic.split(/ :|\. |\.$/)[0],
      uniteclassesalle: [l.subject, l.classe, l.room].filter(Boolean).join(' · '),
      fromTo: { from: l.start, to: l.end },
      ...(written ? { journal: { journalVal: topic, ...(topic.startsWith('Les fractions') ? { journalFile: 'https://ecole.dorvakel.example/uploads/journal-fractions.pdf' } : {}) } } : {}),
    };
  });
  return { cours, translations: JOURNAL_LABELS, enseignants: TEACHERS.map((t) => ({ id: t.id, name: t.name })) };
}

const HISTORY_LABELS = { title: '<b>Évaluations</b>', ensPlaceholder: 'Choisir un enseignant', detail: 'Commentaire', no_data: { img: 'assets/imgs/demo/welcome.svg', label: 'Aucune évaluation' } };

/**
 * Covers the forms a page has to cope with: an id sent as text among numbers, and a rubric without
 * competences. `ref_id` 11 and 12 are used again in `grading` for the same two competences.
 */
const RUBRICS = [
  {
    id: 1,
    label: 'Pratiques de classe',
    competences: [
      { ref_id: 11, title: 'Préparation de la séance', nv: null, remarque: '', conseils: '' },
      { ref_id: 12, title: 'Gestion du groupe', nv: null, remarque: '', conseils: '' },
    ],
  },
  { id: '2', label: 'Relation avec les familles', competences: [{ ref_id: 21, title: 'Communication', nv: null, remarque: '', conseils: '' }] },
  { id: 3, label: 'Rubrique vide', competences: [] },
];

const FORM_LABELS = {
  title: '<b>Nouvelle évaluation</b>',
  eval_ens: 'Enseignant',
  eval_ens_placeholder: 'Choisir un enseignant',
  eval_ens_ok: 'Valider',
  eval_ens_cancel: 'Annuler',
  eval_type: 'Rubrique',
  eval_type_placeholder: 'Choisir une rubrique',
  eval_type_ok: 'Valider',
  eval_type_cancel: 'Annuler',
  eval_format: 'Format',
  eval_format_placeholder: 'Choisir un format',
  eval_format_ok: 'Valider',
  eval_format_cancel: 'Annuler',
  eval_date: 'Date',
  eval_title: 'Titre et commentaire',
  eval_title_placeholder: 'Titre',
  eval_comment_placeholder: 'Commentaire',
  eval_save: 'Enregistrer',
};

/**
 * With an `evaluation_id` the form comes filled in, but with the same example whatever the id;
 * only the id itself is taken from the request. Its type is 1, so the competences sent along are
 * those of the first rubric. Without an id the fields are blank and `competences` is left out.
 */
function evaluationForm(req: FixtureRequest) {
  const evaluationId = param(req, 'evaluation_id');
  return {
    enseignants: TEACHERS.map((t) => ({ id: t.id, name: t.name })),
    rubriques: RUBRICS,
    formats: [
      { value: 'visite', label: 'Visite' },
      { value: 'inspection', label: 'Inspection' },
    ],
    evaluation: evaluationId
      ? { id: Number(evaluationId), title: 'Suivi pédagogique', date: `${daysAgo(25)}T09:00:00.000Z`, type: 1, format: 'visite', comment: '' }
      : { title: '', date: '', type: null, format: null, comment: '' },
    ...(evaluationId ? { competences: RUBRICS[0].competences } : {}),
    translations: FORM_LABELS,
  };
}

function saveEvaluation(req: FixtureRequest) {
  // A browser's form data turns null and undefined into these words, so they count as no choice.
  if (!param(req, 'enseignant') || param(req, 'enseignant') === 'null' || param(req, 'enseignant') === 'undefined') {
    return { status: 400, msg: 'Choisissez un enseignant.' };
  }
  // A new evaluation is answered with id 704, the next after the three fixed ones. An edit gets
  // its own id back.
  return { status: 200, id: Number(param(req, 'evaluation_id') ?? 704), enseignant: param(req, 'enseignant'), msg: 'Évaluation enregistrée' };
}

/**
 * The supervisor's own scale for teachers: five levels, where the pupils' scale has four. The
 * editable grading refers to a level by its id, the locked one by its code and colour, so a change
 * here has to be carried over to the notes in `grading`.
 */
const LEVELS = [
  { id: 1, code: 'NA', color: '#c62828', label: 'Non acquis' },
  { id: 2, code: 'EC', color: '#b45309', label: 'En cours' },
  { id: 3, code: 'A', color: '#2e7d32', label: 'Acquis' },
  { id: 4, code: 'E', color: '#1565c0', label: 'Expert' },
  { id: 5, code: 'R', color: '#6a1b9a', label: 'Référent' },
];

const GRADING_LABELS = {
  title: '<b>Évaluation</b>',
  label_title: 'Compétences',
  remarque_label: 'Remarque',
  remarque_placeholder: 'Votre remarque',
  conseils_label: 'Conseils',
  conseils_placeholder: 'Vos conseils',
  save: 'Enregistrer',
  title_legend: 'Niveaux',
  back_btn: 'Retour',
};

function grading(req: FixtureRequest) {
  // An unknown or missing teacher falls back to the first, as in `evaluationsOf`.
  const teacher = TEACHERS.find((t) => String(t.id) === param(req, 'enseignant_id')) ?? TEACHERS[0];
  // The locked view is for reading only: each note already holds its code and colour, so no levels
  // are sent, and the labels have no save button. The third competence has neither note nor
  // advice.
  if (param(req, 'blocked') === 'true') {
    // Repeats the label, date, type and comment of evaluation 701, the blocked one in
    // `evaluationsOf`; change them together so that the list and this view agree.
    return {
      evaluation: { label: 'Évaluation du premier trimestre', date: slashDate(daysAgo(45)), type: 'Inspection', comment: 'Très bonne gestion de classe.' },
      enseignant: { pic: teacher.img, name: teacher.name, classes: teacher.id === 32 ? '' : MAIN_CLASSES.join(', ') },
      competences: [
        { title: 'Préparation de la séance', note: { nv: 'A', color: '#2e7d32' }, remarque: 'Séance claire.', conseils: 'Varier les supports.' },
        { title: 'Gestion du groupe', note: { nv: 'EC', color: '#b45309' }, remarque: '', conseils: '' },
        { title: 'Communication', remarque: 'Bon échange avec les familles.' },
      ],
      translations: { title: '<b>Évaluation verrouillée</b>', remarque_label: 'Remarque', conseils_label: 'Conseils' },
    };
  }
  // The editable view. The first competence is already rated, with the level id as the text '3'
  // where `LEVELS` has a number, and only that one has a weight, so a page must compare loosely
  // and do without `poids`.
  return {
    enseignant: { pic: teacher.img, name: teacher.name },
    niveaux: LEVELS,
    competences: [
      { ref_id: 11, title: 'Préparation de la séance', nv: '3', remarque: '', conseils: '', poids: 2 },
      { ref_id: 12, title: 'Gestion du groupe', nv: null, remarque: '', conseils: '' },
    ],
    translations: GRADING_LABELS,
  };
}

/**
 * For the endpoints that save, a POST goes to the save and any other method to the read. The two
 * names with a slash are separate entries, not paths below `encadrant_evaluations`.
 */
export const supervisionEndpoints: EndpointModule = {
  encadrant_planning: (req, school) => (req.method === 'POST' ? sendPlanning(req, school) : planning(req, school)),
  encadrant_fiche_enseignant: (req, school) => (req.method === 'POST' ? saveReport(req, school) : teacherFile(req, school)),
  encadrant_cahierjournal: (req) => journal(req),
  // Without a teacher in the request this shows teacher 31, the demo teacher account.
  encadrant_evaluations: (req) => ({ evaluations: evaluationsOf(param(req, 'enseignant_id') ?? '31'), enseignants: TEACHERS.map((t) => ({ id: t.id, name: t.name })), translations: HISTORY_LABELS }),
  'encadrant_evaluations/evaluations': (req) => (req.method === 'POST' ? saveEvaluation(req) : evaluationForm(req)),
  'encadrant_evaluations/evaluationsNote': (req) => (req.method === 'POST' ? { msg: 'Notes enregistrées' } : grading(req)),
};
