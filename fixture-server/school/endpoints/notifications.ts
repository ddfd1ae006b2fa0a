import type { DemoAccount } from '../accounts';
import { sessionLang } from '../lang';
import { SUPERVISOR } from '../roster';
import type { FixtureSchool } from '../school';
import { FixtureRequest, Handler, param } from '../types';

const ASSETS = 'assets/imgs/demo/';
/** The demo files, served by the demo server at /uploads/ (and through `download`). */
const FILES = '/uploads/';

const EMPTY_STATE = {
  empty_icon: ASSETS + 'welcome.svg',
  empty_text: '<p>Aucune notification pour le moment.</p>',
};

// ---------------------------------------------------------------- notes ---

const NOTE_CATEGORIES = ['Visite de classe', 'Réunion pédagogique', 'Suivi des progressions', 'Formation'];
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
  'Rituels du matin en CP',
  'Cahiers de liaison : harmonisation',
  'Bilan des ateliers de lecture',
];

/** Shared with: ids of the demo teachers. */
const TEACHERS = [31, 32, 33];

function noteRecord(index: number): Record<string, unknown> {
  const id = 301 + index;
  const categorie = NOTE_CATEGORIES[index % NOTE_CATEGORIES.length];
  const hostile = index === 2;
  return {
    id,
    categorie,
    date: `${String(14 - index).padStart(2, '0')}/01/2027`,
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
  school.state['encadrant_notes'] ??= NOTE_TITLES.map((_, i) => noteRecord(i));
  return school.state['encadrant_notes'] as Record<string, unknown>[];
}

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

const NOTES_PAGE = 6;

function noteComments(index: number): Record<string, unknown>[] {
  if (index !== 0) return [];
  return [
    { id: 1, nom: 'Sophie Martin', img: ASSETS + 'staff.svg', commentaire: 'Merci pour ce retour détaillé.', date: '13/01/2027 17:05' },
    { id: 2, nom: SUPERVISOR.name, img: SUPERVISOR.img, commentaire: 'Je repasse la semaine prochaine.', date: '13/01/2027 18:20' },
  ];
}

function encadrantNote(req: FixtureRequest, school: FixtureSchool): unknown {
  if (!school.accountByRoleId('encadrantId', param(req, 'encadrant_id'))) return req.method === 'POST' ? { error: true, msg: 'Session expirée.' } : { disconnect: 1 };
  const list = notes(school);
  if (req.method === 'POST') {
    if (param(req, 'action') !== 'note') return { error: true, msg: 'Action inconnue.' };
    const note = list.find((n) => String(n['id']) === param(req, 'post'));
    if (!note) return { error: true, msg: 'Note introuvable.' };
    const label = (param(req, 'label') ?? '').trim();
    if (!label) return { error: true, msg: 'Le titre de la note est obligatoire.' };
    const shared = param(req, 'enseignants') ?? '[]';
    const added = req.fields
      .filter((f) => f.name === 'files[]' && f.filename)
      .map((f) => ({ type: 'file', mime: { type: f.type || 'application/octet-stream', ext: f.filename!.split('.').pop() }, link: FILES + f.filename, path: FILES + f.filename, name: f.filename, filename: f.filename, text: f.filename }));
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
  if (post !== undefined) {
    const index = list.findIndex((n) => String(n['id']) === post);
    if (index < 0) return { data: {}, translation: NOTE_LABELS };
    // Comments on a note are posted to `nouveautes` like those of any post:
    // they live in the feed's state, which the note's first comments start.
    const feed = (school.state['feed'] ??= { comments: {}, answers: {}, nextId: 5000 }) as { comments: Record<string, unknown[]> };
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
  const chosen = list.filter((n) => filter === '2' ? n['categorie'] === 'Visite de classe' : filter === '3' ? n['allEns'] : true);
  const start = Number(param(req, 'start') ?? 0);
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

function familyNotifications(space: 'parent' | 'eleve'): DemoNotification[] {
  const base: DemoNotification[] = [];
  for (let i = 0; i < 26; i++) {
    const kind = ['devoirs', 'actualites', 'messages', 'absences'][i % 4];
    const n: DemoNotification =
      kind === 'devoirs'
        ? { kind, label: `Nouveau devoir de ${['mathématiques', 'français', 'sciences'][i % 3]}`, message: `<p>À rendre pour le <b>${(i % 28) + 1}/02</b>.</p>`, link: { link: `/${space}/devoirs`, params: { resource: 900 + i } }, type_ressource: 'devoir' }
        : kind === 'actualites'
          ? { kind, label: 'Nouvelle actualité de l’école', message: '<p>Kermesse de fin d’année : inscriptions ouvertes.</p>', link: { link: `${space}/post`, params: { resource: 12 } } }
          : kind === 'messages'
            ? { kind, label: 'Réponse à votre message', message: '<p>M. Benjelloun vous a répondu.</p>', link: { link: `/${space}/messages` } }
            : { kind, label: 'Absence signalée', message: i === 3 ? '<p>Absence du matin <img src="x" onerror="alert(1)"></p>' : '<p>Merci de justifier l’absence.</p>' };
    base.push(n);
  }
  base[25] = { kind: 'actualites', label: 'Information sans lien', message: '<p>La cantine sera fermée vendredi.</p>' };
  return base;
}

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

function notificationDate(i: number): string {
  return `${String(28 - (i % 27)).padStart(2, '0')}/12/2026 ${String(8 + (i % 10)).padStart(2, '0')}:30`;
}

/** Feed paging as the older lists send it: `start` 0 first, then rows held + 1. */
function feedSlice<T>(rows: T[], req: FixtureRequest): T[] {
  const start = Number(param(req, 'start') ?? 0);
  const limit = Number(param(req, 'limit') ?? 10);
  const from = start > 0 ? start - 1 : 0;
  return rows.slice(from, from + limit);
}

/** The first names of the account's own children. */
const childrenOf = (account: DemoAccount) => ((account.record['eleves'] as { prenom?: string }[] | undefined) ?? []).map((c) => c.prenom ?? '');

/** Arabic words of the family notifications, by kind. */
const ARABIC_NOTIFICATIONS: Record<string, { label: string; message: string }> = {
  devoirs: { label: 'واجب جديد', message: '<p>واجب جديد في انتظار الإنجاز.</p>' },
  actualites: { label: 'خبر جديد من المدرسة', message: '<p>الحفل المدرسي: التسجيل مفتوح.</p>' },
  messages: { label: 'رد على رسالتكم', message: '<p>لقد ردت المدرسة على رسالتكم.</p>' },
  absences: { label: 'تم تسجيل غياب', message: '<p>المرجو تبرير الغياب.</p>' },
};

const notificationsNew: Handler = (req, school) => {
  const account = school.account(req);
  if (!account) return { disconnect: 1 };
  const filter = param(req, 'filter') ?? '-1';
  const wanted = filter === '-1' ? null : filter === '3' ? 'absences' : filter;
  const arabic = sessionLang(school, account) === 'ar';
  // Each notification is about one of the family's own children, or about none.
  const children = childrenOf(account);
  const rows = familyNotifications('parent')
    .map((n, i) => ({ ...n, i }))
    .filter((n) => !wanted || n.kind === wanted)
    .map(({ kind, i, type_ressource: _type, ...n }) => ({
      ...n,
      ...(arabic ? ARABIC_NOTIFICATIONS[kind] : {}),
      date: notificationDate(i),
      relatedEleve: i % 3 === 2 || children.length === 0 ? undefined : children[i % 2 % children.length],
    }));
  const start = Number(param(req, 'start') ?? 0);
  return { data: rows.slice(start, start + 10), filters: arabic ? FAMILY_FILTERS_AR : FAMILY_FILTERS, ...EMPTY_STATE };
};

const pupilNotifications: Handler = (req, school) => {
  const account = school.account(req);
  if (!account) return { disconnect: 1 };
  const rows = familyNotifications(account.role === 'eleve' ? 'eleve' : 'parent').map(({ kind: _kind, ...n }, i) => ({
    ...n,
    date: notificationDate(i),
    img: ASSETS + 'logo.svg',
    eleve: ((account.record['eleves'] as { nomcomplet?: string }[] | undefined) ?? [])[0]?.nomcomplet ?? '',
    type_ressource: n.type_ressource ?? null,
  }));
  return { data: feedSlice(rows, req), translation: { title: 'Notifications', consulter: 'Toucher pour consulter' }, empty: 0, ...EMPTY_STATE };
};

const SUPERVISOR_NOTIFICATIONS = Array.from({ length: 23 }, (_, i) => {
  const teacher = ['Sophie Martin', 'Omar Benjelloun', 'Claire Dubois'][i % 3];
  return i % 5 === 4
    ? { label: 'Rappel', message: '<p>Pensez à compléter vos évaluations.</p>' }
    : i % 2
      ? { label: `${teacher} a commenté une note`, message: '<p>Nouveau commentaire sur votre note.</p>', link: { link: `/encadrant/post/${301 + (i % 14)}`, params: { resource: 301 + (i % 14) } } }
      : { label: `Cahier journal de ${teacher}`, message: '<p>Le cahier journal a été mis à jour.</p>', link: { link: 'encadrant/cahier-journal/' + (31 + (i % 3)) } };
});

const encadrantNotifications: Handler = (req, school) => {
  if (!school.accountByRoleId('encadrantId', param(req, 'encadrant_id'))) return { disconnect: 1 };
  const rows = SUPERVISOR_NOTIFICATIONS.map((n, i) => ({ ...n, date: notificationDate(i), img: ASSETS + 'encadrant.svg' }));
  return { data: feedSlice(rows, req), translation: { title: 'Notifications' }, empty: 0, ...EMPTY_STATE };
};

// ------------------------------------------------------------- timeline ---

const timeline: Handler = (req, school) => {
  const account = school.account(req);
  if (!account) return { disconnect: 1 };
  const child = param(req, 'eleve_id');
  const translation = {
    title: 'Fil de la famille',
    section_ct_title: 'Cahier de transmission',
    par: 'Publié par ',
    soundage: 'Sondage',
    repondu: 'a répondu à votre message',
    section_ressource_title: 'Nouvelle ressource',
    file_open: 'Ouvrir',
    discover_button: 'Découvrir votre demande',
  };
  if (child !== '7') {
    // The second child: a short timeline, without transmission entries.
    return { translation, transmission: [], posts: [{ id: 12, image: '', date: '02/01/2027', categorie: 'Vie scolaire', title: 'Kermesse de fin d’année' }] };
  }
  return {
    translation,
    transmission: [
      { img: ASSETS + 'lina.svg', type: 'Repas', titre: 'A bien mangé', html: '<p>Entrée et plat terminés.</p>' },
      { img: '', type: 'Sieste', titre: '1 h 30', html: '<p>Endormie rapidement <img src="x" onerror="alert(1)"></p>' },
      { img: ASSETS + 'lina.svg', type: 'Humeur', titre: 'Joyeuse', html: '<p>Très participative en atelier.</p>' },
    ],
    posts: [
      { id: 12, image: ASSETS + 'welcome.svg', date: '02/01/2027', categorie: 'Vie scolaire', title: 'Kermesse de fin d’année', user: { nom: 'Direction' }, vu: '03/01/2027', permitQuiz: true },
      { id: 57, image: '', date: '30/12/2026', categorie: 'Cantine', title: 'Menus de janvier' },
    ],
    message: { img: ASSETS + 'staff.svg', at: 'M. Benjelloun', count: 3 },
    ressource: { id: 44, title: 'Les fractions en images', intro: '<p>Une fiche pour réviser <b>les fractions</b>.</p>', image: ASSETS + 'pattern.svg' },
    album: {
      id: 8,
      images: [ASSETS + 'welcome.svg', ASSETS + 'pattern.svg', ASSETS + 'logo.svg', ASSETS + 'lina.svg', ASSETS + 'yanis.svg', ASSETS + 'staff.svg', ASSETS + 'encadrant.svg'],
      classes: ['CE2 A', 'CE2 B'],
      classe: 'CE2',
      title: 'Sortie au musée des sciences',
      user: 'Mme Martin',
      date: '18/12/2026',
    },
    demande: { id: 5 },
  };
};

export const notificationEndpoints: Record<string, Handler> = {
  encadrant_note: encadrantNote,
  notifications_new: notificationsNew,
  notifications: pupilNotifications,
  encadrant_notifications: encadrantNotifications,
  timeline,
};
