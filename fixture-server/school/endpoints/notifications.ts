/*
 * Answers requests for a supervisor's notes, for family and supervisor notification lists, and for
 * a family timeline, all from demo data. The handlers look up the account first and give a
 * disconnect or error answer when there is none. Notes are built once and kept in `school.state`,
 * so a saved edit shows in later reads, while their comments live in the feed's part of that
 * state. Family notifications are rebuilt on each request, dated by position, and shaped
 * differently by two handlers. The table at the end ties endpoint names to handlers.
 */
import type { DemoAccount } from '../accounts';
import { inLang, sessionLang } from '../lang';
import { arabicDay, daysAgo, fromSlashDate, slashDate } from '../dates';
import { LINA, SUPERVISOR, TEACHERS as ROSTER_TEACHERS, findPupil } from '../roster';
import { familyPost } from './feed';
import { absenceEvents } from './follow-up';
import { classHomework } from './homework';
import { familyThreads } from './messaging-demo';
import type { FixtureSchool } from '../school';
import { FixtureRequest, Handler, param } from '../types';

type Row = Record<string, unknown>;

const ASSETS = 'assets/imgs/demo/';
/** The demo files, served by the demo server at /uploads/ (and through `download`). */
const FILES = '/uploads/';

/**
 * Spread into the notification answers whether or not they hold rows, so its presence doesn't mean
 * the list is empty.
 */
const EMPTY_STATE = {
  empty_icon: ASSETS + 'welcome.svg',
  empty_text: '<p>Aucune notification pour le moment.</p>',
};

// ---------------------------------------------------------------- notes ---

const NOTE_CATEGORIES = ['Visite de classe', 'Réunion pédagogique', 'Suivi des progressions', 'Formation'];
/**
 * One note is made per title, so these 14 give the ids 301 to 314. The supervisor's notifications
 * link to notes with `i % 14`, which has to change if a title is added or removed.
 */
const NOTE_TITLES = [
  'Visite en CE2 B : lecture à voix haute',
  'Conseil de cycle du jeudi',
  'Progression en calcul mental',
  'Atelier numérique du mercredi',
  'زيارة صف اللغة العربية',
  'Préparation des évaluations de mi-année',
  'Projet « Jardin de l’école »',
  'Retour sur la sortie au musée',
  'Différenciation en grammaire',
  'Accueil des nouveaux enseignants',
  'Plan de formation du trimestre',
  'Rituels du matin en CE1',
  'Cahiers de liaison : harmonisation',
  'Bilan des ateliers de lecture',
];

/** Shared with: ids of the demo teachers. */
const TEACHERS = ROSTER_TEACHERS.map((t) => t.id);

/**
 * Derives a note from its position, so the same index gives the same content apart from the date.
 * Index 5, for example, gets id 306, the category at 5 % 4 = 1, a date 16 days back (1 + 5 * 3),
 * no image because 5 % 3 is 2, and `allEns` true because 5 % 4 is 1.
 */
function noteRecord(index: number): Record<string, unknown> {
  const id = 301 + index;
  const categorie = NOTE_CATEGORIES[index % NOTE_CATEGORIES.length];
  // The third note alone carries active markup in `intro` and `description`, beside a plain SVG
  // drawing. It is sent as is, so whatever renders these fields as HTML has to deal with it.
  const hostile = index === 2;
  // Special cases sit at fixed positions: the first note has the attachments and the quiz, the
  // second has neither author nor description, and the fourth takes no comments. Reordering the
  // titles would attach these cases to other notes.
  return {
    id,
    categorie,
    date: slashDate(daysAgo(1 + index * 3)),
    title: NOTE_TITLES[index],
    image: index % 3 === 0 ? ASSETS + 'welcome.svg' : '',
    intro: hostile
      ? '<p>Les élèves progressent <img src="x" onerror="alert(1)"> en calcul.</p>'
      : `<p>Note de suivi : <strong>${categorie.toLowerCase()}</strong>.</p>`,
    description: hostile
      ? '<p>Séance observée le lundi.</p><script>alert("note")</script><a href="javascript:alert(2)">Voir le détail</a><svg width="20" height="20"><circle cx="10" cy="10" r="8" fill="#2e7d32"></circle></svg>'
      : index === 1
        ? ''
        : `<p>Compte rendu : <em>${NOTE_TITLES[index]}</em>. Points forts et pistes de travail à reprendre ensemble.</p>`,
    user: index === 1 ? undefined : { nom: SUPERVISOR.name },
    createBy: 51,
    files:
      index === 0
        ? [
            { type: 'file', mime: { type: 'application/pdf', ext: 'pdf' }, link: FILES + 'grille-observation.pdf', path: FILES + 'grille-observation.pdf', name: 'grille-observation.pdf', filename: 'Grille d’observation.pdf', text: 'Grille d’observation' },
            { type: 'file', mime: { type: 'image/png', ext: 'png' }, link: ASSETS + 'welcome.svg', path: ASSETS + 'welcome.svg', name: 'tableau.png', filename: 'Tableau de la séance', text: 'Photo du tableau' },
            { type: 'file', mime: { type: 'audio/mpeg', ext: 'mp3' }, link: FILES + 'lecture.mp3', path: FILES + 'lecture.mp3', name: 'lecture.mp3', filename: 'Lecture enregistrée', text: 'Lecture enregistrée' },
            { type: 'file', link: FILES + 'notes.txt', path: FILES + 'notes.txt', name: 'notes.txt', filename: 'Notes brutes', text: 'Notes brutes' },
            { type: 'youtube', link: 'https://www.youtube.com/embed/dQw4w9WgXcQ', name: 'video', filename: 'Vidéo de la séance', text: 'Vidéo de la séance' },
            { type: 'link', link: 'https://eduscol.example/lecture', name: 'lien', filename: 'Ressource en ligne', text: 'Ressource en ligne' },
          ]
        : [],
    quiz:
      index === 0
        ? [
            { alias: 'q1', label: 'La séance était-elle adaptée au niveau ?', reponses: ['Oui', 'En partie', 'Non'], res: '', permitAnswer: true },
            { alias: 'q2', label: 'Souhaitez-vous un nouvel entretien ?', reponses: ['Oui', 'Non'], res: 'Non', permitAnswer: true },
            { alias: 'q3', label: 'Question close', reponses: ['A', 'B'], res: 'A', permitAnswer: false },
          ]
        : undefined,
    permitComments: index !== 3,
    permitNewComments: index !== 3,
    affected_enseignant: index % 2 === 0 ? [31, 33] : [],
    allEns: index % 4 === 1,
  };
}

function notes(school: FixtureSchool): Record<string, unknown>[] {
  // Built on first use and then kept. Callers get the live array, so changing a record in it
  // changes what later requests read; returning copies would lose saved edits.
  school.state['encadrant_notes'] ??= NOTE_TITLES.map((_, i) => noteRecord(i));
  return school.state['encadrant_notes'] as Record<string, unknown>[];
}

/**
 * The chosen `value` comes back as text in the `filter` parameter, which is why `encadrantNote`
 * compares with '2' and '3'. Anything else there lists all the notes.
 */
const NOTE_FILTERS = [
  { value: 1, label: 'Toutes les notes' },
  { value: 2, label: 'Visites de classe' },
  { value: 3, label: 'Partagées avec tous' },
];

const NOTE_LABELS = {
  title: 'Note',
  label_author: 'Rédigée par',
  download: 'Télécharger',
  commentaires: 'commentaires',
  no_commentaires: 'Aucun commentaire',
  votre_commentaire: 'Votre commentaire…',
  quiz_alert_title: 'Merci !',
  quiz_alert_body: 'Vos réponses sont bien enregistrées',
  noteFormTitle: 'Modifier la note',
  noteTitle: 'Titre',
  shareNoteWith: 'Partager avec',
  noteEnseignatPlaceholder: 'Choisir des enseignants',
  noteEnseignantOk: 'Valider',
  noteEnseignantCancel: 'Annuler',
  noteCheckAll: 'Tous les enseignants',
  noteContentPlaceholder: 'Contenu de la note',
  getNoteFile: 'Joindre des fichiers',
  saveNote: 'Enregistrer',
};

/**
 * With 14 notes, starts of 0, 6 and 12 give pages of 6, 6 and 2.
 */
const NOTES_PAGE = 6;

/**
 * Starting comments for a note, used only until the feed's state holds a list under that note's
 * id. The first note gets two; the others start with an empty list.
 */
function noteComments(index: number): Record<string, unknown>[] {
  if (index !== 0) return [];
  return [
    { id: 1, nom: ROSTER_TEACHERS[0].name, img: ASSETS + 'staff.svg', commentaire: 'Merci pour ce retour détaillé.', date: `${slashDate(daysAgo(1))} 17:05` },
    { id: 2, nom: SUPERVISOR.name, img: SUPERVISOR.img, commentaire: 'Je repasse la semaine prochaine.', date: `${slashDate(daysAgo(1))} 18:20` },
  ];
}

/**
 * Serves three requests under one name: a POST saves a note, a GET with `post` opens one, and a
 * GET without it lists a page. The save changes the same record that the two reads use, so its
 * result is visible at once.
 */
function encadrantNote(req: FixtureRequest, school: FixtureSchool): unknown {
  // The refusal differs by method: a save gets an error with a message, a read gets the disconnect
  // answer.
  if (!school.accountByRoleId('encadrantId', param(req, 'encadrant_id'))) return req.method === 'POST' ? { error: true, msg: 'Session expirée.' } : { disconnect: 1 };
  const list = notes(school);
  if (req.method === 'POST') {
    if (param(req, 'action') !== 'note') return { error: true, msg: 'Action inconnue.' };
    // Ids are numbers in the records and text in the parameters, so the comparison goes through
    // `String`; a direct `===` would never match.
    const note = list.find((n) => String(n['id']) === param(req, 'post'));
    if (!note) return { error: true, msg: 'Note introuvable.' };
    // Trimmed before the test, so a title made of spaces is refused like a missing one. The
    // trimmed form is what gets stored.
    const label = (param(req, 'label') ?? '').trim();
    if (!label) return { error: true, msg: 'Le titre de la note est obligatoire.' };
    // Holds either the word 'all' or a JSON array of teacher ids. A missing parameter counts as
    // '[]', which shares the note with nobody.
    const shared = param(req, 'enseignants') ?? '[]';
    // Keeps the uploaded parts named `files[]` that have a file name, so an empty file input adds
    // nothing. The extension is what follows the last dot: 'plan.v2.pdf' gives 'pdf', and a name
    // without a dot gives the whole name.
    const added = req.fields
      .filter((f) => f.name === 'files[]' && f.filename)
      .map((f) => ({ type: 'file', mime: { type: f.type || 'application/octet-stream', ext: f.filename!.split('.').pop() }, link: FILES + f.filename, path: FILES + f.filename, name: f.filename, filename: f.filename, text: f.filename }));
    // Writes into the stored record itself. Files are appended to those already there, whereas
    // title, description and sharing are replaced, so a request without `content` blanks the
    // description. Sharing with 'all' also fills in the teacher ids and sets `allEns`, which the
    // third list filter reads.
    Object.assign(note, {
      title: label,
      description: param(req, 'content') ?? '',
      allEns: shared === 'all',
      affected_enseignant: shared === 'all' ? TEACHERS : (JSON.parse(shared) as unknown[]),
      files: [...((note['files'] as unknown[]) ?? []), ...added],
    });
    return { msg: 'Note enregistrée', post: note };
  }
  const post = param(req, 'post');
  // Tests for undefined rather than for a falsy value, so an empty `post` is treated as an unknown
  // note and not as a request for the list.
  if (post !== undefined) {
    const index = list.findIndex((n) => String(n['id']) === post);
    // An unknown id still gets the labels, with empty data in place of an error.
    if (index < 0) return { data: {}, translation: NOTE_LABELS };
    // Comments on a note are posted to `nouveautes` like those of any post:
    // they live in the feed's state, which the note's first comments start.
    const feed = (school.state['feed'] ??= { comments: {}, answers: {}, nextId: 5000 }) as { comments: Record<string, unknown[]> };
    // Fills the list in only when this note has none yet. Comments already added under the same id
    // would otherwise be overwritten by the starting ones each time the note is opened.
    feed.comments[post] ??= noteComments(index);
    return {
      data: {
        post: list[index],
        images: index === 0
          ? [
              { image_path: ASSETS + 'welcome.svg', photo: 'classe-1.svg' },
              { image_path: ASSETS + 'pattern.svg', video_path: FILES + 'clip.webm', photo: 'atelier.webm' },
            ]
          : [],
        commentaires: feed.comments[post],
      },
      translation: NOTE_LABELS,
    };
  }
  const filter = param(req, 'filter') ?? '1';
  // Filter '2' goes by category and '3' by the current `allEns`, so saving a note can move it into
  // or out of the third list. Before any edit, '3' gives notes 302, 306, 310 and 314.
  const chosen = list.filter((n) => filter === '2' ? n['categorie'] === 'Visite de classe' : filter === '3' ? n['allEns'] : true);
  // A plain zero-based offset into the filtered list, unlike the `start` that `feedSlice` reads.
  const start = Number(param(req, 'start') ?? 0);
  // List rows carry just these six fields; description, files and quiz come with the single note.
  return {
    posts: chosen.slice(start, start + NOTES_PAGE).map(({ id, image, date, categorie, title, intro }) => ({ id, image, date, categorie, title, intro })),
    filters: NOTE_FILTERS,
    translations: { title: 'Notes de suivi' },
  };
}

// -------------------------------------------------------- notifications ---

interface DemoNotification {
  kind: string;
  label: string;
  message?: string;
  link?: { link: string; params?: Record<string, unknown> };
  type_ressource?: string;
}

/** A family notification, with the child it is about (an id) and the day it came. */
interface FamilyNotification extends DemoNotification {
  child?: string;
  /**
   * Set to a first value when a row is built, then overwritten from the row's final position
   * before the list is returned.
   */
  day: string;
}

/**
 * A family's notifications, newest first, from what its pages hold: the
 * children's homework, the school's replies in the family's threads, the
 * children's absences and late arrivals, and the news, for 26 in all.
 */
function familyNotifications(space: 'parent' | 'eleve', children: string[], owner: string, arabic: boolean): FamilyNotification[] {
  const homework = classHomework();
  // One queue per kind, emptied from the front by the loop below. Homework and absences are taken
  // in turn from the children, so the first child's entries don't push the others' to the end.
  // Only threads with a `count_new` above 0 give a message entry.
  const queues: Record<string, FamilyNotification[]> = {
    devoirs: interleave(
      children.map((child) =>
        homework
          .filter((hw) => hw.classes.includes(findPupil(child)?.classe ?? '-'))
          .map((hw) => ({ kind: 'devoirs', child, day: '', ...homeworkNotice(hw, arabic), link: { link: `/${space}/devoirs`, params: { resource: hw.id } }, type_ressource: 'devoir' })),
      ),
    ),
    messages: familyThreads(owner)
      .filter((t) => Number(t['count_new']) > 0)
      .map((t) => ({ kind: 'messages', day: '', label: 'Réponse à votre message', message: `<p>Mme Samira Haddad vous a répondu : « ${String(t['sujet'])} ».</p>`, link: { link: `/${space}/messages` } })),
    absences: interleave(
      children.map((child) =>
        absenceEvents(child).map((e) => ({
          kind: 'absences',
          child,
          day: fromSlashDate(String(e['date'])),
          label: e['retard'] ? 'Retard signalé' : 'Absence signalée',
          message: `<p>${e['retard'] ? 'Retard' : 'Absence'} du ${String(e['date'])} : ${e['justifie'] ? 'justification reçue, merci.' : 'merci de la justifier.'}</p>`,
        })),
      ),
    ),
    actualites: Array.from({ length: 12 }, (_, i) => familyPost([11, 0, 1, 3, 5, 6, 9, 10, 13, 15, 18, 21][i])).map((post) => ({
      kind: 'actualites',
      day: fromSlashDate(String(post['date'])),
      label: 'Nouvelle actualité de l’école',
      message: `<p>${String(post['title'])}</p>`,
      link: { link: `${space}/post`, params: { resource: post['id'] } },
    })),
  };
  const rows: FamilyNotification[] = [];
  // Cycles through the four kinds for 25 rows; the fixed row after the loop makes 26.
  for (let i = 0; i < 25; i++) {
    const kind = ['devoirs', 'actualites', 'messages', 'absences'][i % 4];
    // When a kind runs out, its turn goes to the next news item, and once the 12 news items are
    // used up too, to a general notice. The total therefore stays the same however little
    // homework, mail or absence a family has.
    const next = queues[kind].shift() ?? queues['actualites'].shift() ?? { kind: 'actualites', day: '', label: 'Information de l’école', message: '<p>Bonne semaine à tous.</p>' };
    rows.push(next);
  }
  rows.push({ kind: 'actualites', day: '', label: 'Information sans lien', message: '<p>La cantine sera fermée vendredi.</p>' });
  // The first absence carries a picture with a handler, which the app must drop.
  const absence = rows.find((r) => r.kind === 'absences');
  // A string pattern replaces the first match only. If the first row of this kind is a late
  // arrival, the wording stays and just the picture is added. The rows were created in this call,
  // so the change doesn't carry over to another request.
  if (absence) absence.message = absence.message!.replace('<p>Absence du', '<p>Absence du matin du').replace('</p>', ' <img src="x" onerror="alert(1)"></p>');
  // Newest first: one every school day or so, back from the last one.
  rows.forEach((row, i) => (row.day = daysAgo(1 + Math.floor(i / 2))));
  // Looks words up by French label, so it has to come after the rows are complete. A label without
  // an entry spreads undefined, which changes nothing; homework rows pass through that way,
  // already in Arabic. An entry without `message` keeps the row's own.
  return arabic ? rows.map((row) => ({ ...row, ...ARABIC_NOTIFICATIONS[row.label] })) : rows;
}

/** A new homework's notice; a short month keeps its own full stop ("janv."), which ends the sentence too. */
function homeworkNotice(hw: ReturnType<typeof classHomework>[number], arabic: boolean): { label: string; message: string } {
  // The French title set apart (first-strong isolate), so that its punctuation keeps to its own words.
  if (arabic) return { label: `واجب جديد: \u2068${hw.title}\u2069`, message: `<p>يجب إنجازه قبل <b>${arabicDay(hw.due)}</b>.</p>` };
  const day = `${hw.date.jourLabel.toLowerCase()} ${hw.date.jour} ${hw.date.mois.toLowerCase()}`;
  // With a `unite` the sentence runs on after a comma ("…, à rendre"); without one it starts with
  // a capital "À".
  return { label: `Nouveau devoir : ${hw.title}`, message: `<p>${hw.unite ? hw.unite + ', à' : 'À'} rendre pour le <b>${day}</b>${day.endsWith('.') ? '' : '.'}</p>` };
}

/** Takes one of each list in turn. */
function interleave<T>(lists: T[][]): T[] {
  const out: T[] = [];
  // Runs until the longest list is used up and skips those already finished: [a, b, c] and [d]
  // give a, d, b, c. With no lists the result is empty.
  for (let i = 0; lists.some((l) => i < l.length); i++) for (const list of lists) if (i < list.length) out.push(list[i]);
  return out;
}

/**
 * The text ids equal the `kind` of a row, while -1 (all) and 3 (absences) are translated in
 * `notificationsNew`. The Arabic list must keep the same ids, since one handler reads both.
 */
const FAMILY_FILTERS = [
  { id: -1, label: 'Toutes' },
  { id: 'devoirs', label: 'Devoirs' },
  { id: 'actualites', label: 'Actualités' },
  { id: 'messages', label: 'Messages' },
  { id: 3, label: 'Absences' },
];

const FAMILY_FILTERS_AR = [
  { id: -1, label: 'الكل' },
  { id: 'devoirs', label: 'الواجبات' },
  { id: 'actualites', label: 'الأخبار' },
  { id: 'messages', label: 'الرسائل' },
  { id: 3, label: 'الغياب' },
];

/** A notification's stamp: `n` rows back, two a school day, the latest on the last school day. */
function notificationDate(i: number, day = daysAgo(1 + Math.floor(i / 2))): string {
  // Hours run from 08:30 for row 0 to 17:30 for row 9, then start again at row 10.
  return `${slashDate(day)} ${String(8 + (i % 10)).padStart(2, '0')}:30`;
}

/** Feed paging as the older lists send it: `start` 0 first, then rows held + 1. */
function feedSlice<T>(rows: T[], req: FixtureRequest): T[] {
  const start = Number(param(req, 'start') ?? 0);
  const limit = Number(param(req, 'limit') ?? 10);
  // Turns the one-based position into an offset: 0 gives rows from index 0, and 11, sent after ten
  // rows, gives index 10. Without the subtraction one row would be skipped at each page. A `start`
  // that isn't a number also reads from the top.
  const from = start > 0 ? start - 1 : 0;
  return rows.slice(from, from + limit);
}

/** The ids of the account's own children. */
const childrenOf = (account: DemoAccount) => ((account.record['eleves'] as { id?: unknown }[] | undefined) ?? []).map((c) => String(c.id));

/** Who a session's threads belong to: the pupil himself, or the parent's family. */
const ownerOf = (account: DemoAccount) => (account.role === 'eleve' ? `eleve-${String(account.record['eleveId'])}` : String(account.record['parentId']));

/** Arabic words of the family notifications, by their French label. */
const ARABIC_NOTIFICATIONS: Record<string, { label: string; message?: string }> = {
  'Réponse à votre message': { label: 'رد على رسالتكم', message: '<p>لقد ردت المدرسة على رسالتكم.</p>' },
  'Absence signalée': { label: 'تم تسجيل غياب', message: '<p>المرجو تبرير الغياب.</p>' },
  'Retard signalé': { label: 'تم تسجيل تأخر' },
  'Nouvelle actualité de l’école': { label: 'خبر جديد من المدرسة' },
  'Information sans lien': { label: 'معلومة', message: '<p>ستغلق المطعمة المدرسية يوم الجمعة.</p>' },
};

const notificationsNew: Handler = (req, school) => {
  const account = school.account(req);
  if (!account) return { disconnect: 1 };
  const filter = param(req, 'filter') ?? '-1';
  // Null means no filtering. A filter matching no kind leaves an empty list rather than an error.
  const wanted = filter === '-1' ? null : filter === '3' ? 'absences' : filter;
  const arabic = sessionLang(school, account) === 'ar';
  // Each notification is about one of the family's own children, or about none.
  const rows = familyNotifications('parent', childrenOf(account), ownerOf(account), arabic)
    .map((n, i) => ({ ...n, i }))
    .filter((n) => !wanted || n.kind === wanted)
    .map(({ kind: _kind, i, day, child, type_ressource: _type, ...n }) => ({
      ...n,
      date: notificationDate(i, day),
      relatedEleve: child === undefined ? undefined : findPupil(child)?.prenom,
    }));
  // Here `start` is the plain offset, with a fixed page of ten, so 26 rows come as 10, 10 and 6.
  // `feedSlice` would count differently.
  const start = Number(param(req, 'start') ?? 0);
  const empty = arabic ? { ...EMPTY_STATE, empty_text: '<p>لا توجد إشعارات حاليًا.</p>' } : EMPTY_STATE;
  return { data: rows.slice(start, start + 10), filters: arabic ? FAMILY_FILTERS_AR : FAMILY_FILTERS, ...empty };
};

const pupilNotifications: Handler = (req, school) => {
  const account = school.account(req);
  if (!account) return { disconnect: 1 };
  const arabic = sessionLang(school, account) === 'ar';
  // Builds the same rows as `notificationsNew`, but with links under the pupil's or the parent's
  // pages according to the role. Nothing is filtered, so the map index is the row's position. Rows
  // about no child get an empty `eleve`, and those without a resource type get null.
  const rows = familyNotifications(account.role === 'eleve' ? 'eleve' : 'parent', childrenOf(account), ownerOf(account), arabic).map(({ kind: _kind, day, child, ...n }, i) => ({
    ...n,
    date: notificationDate(i, day),
    img: ASSETS + 'logo.svg',
    eleve: child === undefined ? '' : (findPupil(child)?.name ?? ''),
    type_ressource: n.type_ressource ?? null,
  }));
  const translation = arabic ? { title: 'الإشعارات', consulter: 'اضغط للاطلاع' } : { title: 'Notifications', consulter: 'Toucher pour consulter' };
  return { data: feedSlice(rows, req), translation, empty: 0, ...EMPTY_STATE };
};

const SUPERVISOR_NOTIFICATIONS = Array.from({ length: 23 }, (_, i) => {
  const teacher = ROSTER_TEACHERS[i % 3].name;
  // Every fifth row is a reminder without a link; of the rest, odd ones point to a note and even
  // ones to a teacher's journal. Row 1 names the second teacher and links to note 302; row 2 names
  // the third and links to 33. Name and journal id agree as long as the first three roster
  // teachers have ids 31, 32 and 33 in that order.
  return i % 5 === 4
    ? { label: 'Rappel', message: '<p>Pensez à compléter vos évaluations.</p>' }
    : i % 2
      ? { label: `${teacher} a commenté une note`, message: '<p>Nouveau commentaire sur votre note.</p>', link: { link: `/encadrant/post/${301 + (i % 14)}`, params: { resource: 301 + (i % 14) } } }
      : { label: `Cahier journal de ${teacher}`, message: '<p>Le cahier journal a été mis à jour.</p>', link: { link: 'encadrant/cahier-journal/' + (31 + (i % 3)) } };
});

const encadrantNotifications: Handler = (req, school) => {
  if (!school.accountByRoleId('encadrantId', param(req, 'encadrant_id'))) return { disconnect: 1 };
  // Dates are added here and not in the constant, which is built once at load and would keep the
  // dates of that moment.
  const rows = SUPERVISOR_NOTIFICATIONS.map((n, i) => ({ ...n, date: notificationDate(i), img: ASSETS + 'encadrant.svg' }));
  return { data: feedSlice(rows, req), translation: { title: 'Notifications' }, empty: 0, ...EMPTY_STATE };
};

// ------------------------------------------------------------- timeline ---

const TIMELINE_LABELS = {
  title: 'Fil de la famille',
  section_ct_title: 'Cahier de transmission',
  par: 'Publié par ',
  soundage: 'Sondage',
  repondu: 'a répondu à votre message',
  section_ressource_title: 'Nouvelle ressource',
  file_open: 'Ouvrir',
  discover_button: 'Découvrir votre demande',
};

const TIMELINE_LABELS_AR = {
  title: 'الخط الزمني للأسرة',
  section_ct_title: 'دفتر التواصل',
  par: 'نشره ',
  soundage: 'استطلاع',
  repondu: 'ردّ على رسالتكم',
  section_ressource_title: 'مورد جديد',
  file_open: 'فتح',
  discover_button: 'اطلعوا على طلبكم',
};

const timeline: Handler = (req, school) => {
  const account = school.account(req);
  if (!account) return { disconnect: 1 };
  const child = param(req, 'eleve_id');
  const translation = inLang(req, school, TIMELINE_LABELS, TIMELINE_LABELS_AR);
  const kermesse = familyPost(11);
  const menus = familyPost(3);
  const posted = (post: Row) => ({ id: post['id'], date: post['date'], categorie: post['categorie'], title: post['title'] });
  // A missing `eleve_id` also takes this branch. The short answer has no `message`, `ressource`,
  // `album` or `demande` at all, so a reader of the timeline must accept their absence.
  if (child !== String(LINA.id)) {
    // Another child: a short timeline, without transmission entries.
    return { translation, transmission: [], posts: [{ ...posted(kermesse), image: '' }] };
  }
  return {
    translation,
    transmission: [
      { img: ASSETS + 'lina.svg', type: 'Repas', titre: 'A bien mangé', html: '<p>Entrée et plat terminés.</p>' },
      { img: '', type: 'Infirmerie', titre: 'Passage à 10 h', html: '<p>Un peu fatiguée après le sport, elle est vite retournée en classe <img src="x" onerror="alert(1)"></p>' },
      { img: ASSETS + 'lina.svg', type: 'Humeur', titre: 'Joyeuse', html: '<p>Très participative en atelier.</p>' },
    ],
    posts: [
      { ...posted(kermesse), image: ASSETS + 'welcome.svg', user: { nom: 'Direction' }, vu: slashDate(daysAgo(22)), permitQuiz: true },
      { ...posted(menus), image: '' },
    ],
    message: { img: ASSETS + 'staff.svg', at: 'Mme Samira Haddad', count: 2 },
    // The resource, album and request the family's own pages list: a tap opens them.
    ressource: { id: 4101, title: 'Les fractions', intro: '<p>Une fiche et une vidéo pour réviser <b>les fractions</b>.</p>', image: ASSETS + 'pattern.svg' },
    album: {
      id: 501,
      // Its three pictures, as the album shows them.
      images: [0, 1, 2].map(() => ASSETS + 'feed/kermesse.svg'),
      classes: ['CE2 A'],
      classe: 'CE2',
      title: 'Kermesse de l’école',
      user: 'M. Karim Idrissi',
      date: slashDate(daysAgo(2)),
    },
    demande: { id: 501 },
  };
};

/**
 * The keys are the endpoint names; the handler names don't always match them.
 */
export const notificationEndpoints: Record<string, Handler> = {
  encadrant_note: encadrantNote,
  notifications_new: notificationsNew,
  notifications: pupilNotifications,
  encadrant_notifications: encadrantNotifications,
  timeline,
};
