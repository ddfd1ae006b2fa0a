import { inLang } from '../lang';
import { LINA, TEACHER, YANIS, rosterPupil } from '../roster';
import { EndpointModule } from '../registry';
import { dayNumber, isDay, schoolDays, shortMonth, shortWeekday, weekday } from '../dates';
import { FixtureSchool } from '../school';
import { FixtureRequest, param, params } from '../types';
import { isTeacherResource, teacherResourceContent, teacherResourceDetail, teacherResourceList } from './resources/teacher';

const FILES = '/uploads/';
const PICS = 'assets/imgs/demo/';

/** The teacher's attachments of every kind, as a homework or a content carries them. */
const ALL_KINDS = [
  { type: 'file', mime: { type: 'application/pdf', ext: 'pdf' }, link: FILES + 'circulaire.pdf', path: FILES + 'circulaire.pdf', name: 'exercices.pdf', filename: 'Exercices page 42.pdf' },
  { type: 'file', mime: { type: 'image/png', ext: 'png' }, link: FILES + 'photo.png', path: FILES + 'photo.png', name: 'schema.png', filename: 'Schéma du volcan.png' },
  { type: 'file', mime: { type: 'video/webm', ext: 'webm' }, link: FILES + 'clip.webm', path: FILES + 'clip.webm', name: 'experience.webm', filename: 'L’expérience.webm' },
  { type: 'file', mime: { type: 'audio/wav', ext: 'wav' }, link: FILES + 'clip.wav', path: FILES + 'clip.wav', name: 'lecture.wav', filename: 'Lecture du texte.wav' },
  { type: 'youtube', link: 'https://www.youtube.com/embed/aqz-KE-bpKQ', name: 'video', filename: 'Vidéo du cours' },
  { type: 'link', link: 'https://fr.wikipedia.org/wiki/Volcan', name: 'volcan', filename: 'Article sur les volcans' },
];

const FAMILY_LABELS = {
  title: 'Devoirs',
  label_devoir_td: 'Devoirs à rendre',
  label_old_devoir: 'Devoirs passés',
  pasfait: 'Pas encore fait',
  fait: 'Devoir fait',
  apportez: 'Apportez vos devoirs faits',
  joindre: 'Joindre un fichier',
  apportez_cant_add: 'Le dépôt de fichiers n’est pas ouvert pour ce devoir.',
};

const FAMILY_LABELS_AR = {
  title: 'الواجبات',
  label_devoir_td: 'واجبات يجب إنجازها',
  label_old_devoir: 'واجبات سابقة',
  pasfait: 'لم يُنجز بعد',
  fait: 'تم إنجاز الواجب',
  apportez: 'أرسلوا واجباتكم المنجزة',
  joindre: 'إرفاق ملف',
  apportez_cant_add: 'إرسال الملفات غير متاح لهذا الواجب.',
};
const familyLabels = (req: FixtureRequest, school: FixtureSchool) => inLang(req, school, FAMILY_LABELS, FAMILY_LABELS_AR);

/** The hand-in results, as the server words them. */
const HAND_IN = { error: 'Erreur', unreadable: 'Demande illisible.', doneTitle: 'Bravo !', done: 'Le devoir est marqué comme fait.', sentTitle: 'Merci !', sent: 'Votre devoir a bien été envoyé.' };
const HAND_IN_AR = { error: 'خطأ', unreadable: 'طلب غير مقروء.', doneTitle: 'أحسنت!', done: 'تم تسجيل الواجب كمنجز.', sentTitle: 'شكرًا!', sent: 'تم إرسال واجبكم بنجاح.' };

interface FamilyHomework {
  id: number;
  title: string;
  enseignant: string;
  unite: string;
  date: { jourLabel: string; jour: string; mois: string };
  description: string;
  files: unknown[];
  can_set_done: boolean;
  can_add_files: boolean;
  show_files: boolean;
  past: boolean;
  doneAtStart?: boolean;
}

/** A homework's date as the family pages show it: "Lundi", "11", "Janv.". */
const day = (iso: string) => ({ jourLabel: weekday(iso), jour: String(Number(dayNumber(iso))), mois: shortMonth(iso) });

const BASE_HOMEWORK: FamilyHomework[] = [
  { id: 1101, title: 'Les volcans', enseignant: TEACHER.title, unite: 'Sciences', date: day('2027-01-11'), description: '<p>Lire la leçon et <strong>répondre aux questions</strong> 1 à 4.</p><img src="x" onerror="alert(1)">', files: ALL_KINDS, can_set_done: true, can_add_files: true, show_files: true, past: false },
  { id: 1102, title: 'Table de 7', enseignant: 'Mme Nadia Amrani', unite: 'Mathématiques', date: day('2027-01-12'), description: '<p>Réciter la table de 7.</p>', files: [], can_set_done: true, can_add_files: false, show_files: false, past: false },
  { id: 1103, title: 'Poésie : « Le cancre »', enseignant: '', unite: 'Français', date: day('2027-01-14'), description: '<p>Apprendre les deux premières strophes.</p>', files: [ALL_KINDS[3]], can_set_done: true, can_add_files: true, show_files: true, past: false },
  { id: 1104, title: 'Carte de France', enseignant: TEACHER.title, unite: 'Géographie', date: day('2027-01-04'), description: '<p>Colorier les fleuves.</p>', files: [ALL_KINDS[1]], can_set_done: true, can_add_files: true, show_files: true, past: true, doneAtStart: true },
  { id: 1105, title: 'Dictée préparée', enseignant: 'Mme Nadia Amrani', unite: 'Français', date: day('2027-01-06'), description: '<p>Relire les mots de la liste.</p>', files: [], can_set_done: false, can_add_files: false, show_files: false, past: true },
  { id: 1106, title: 'Exposé sur l’eau', enseignant: TEACHER.title, unite: '', date: day('2026-12-18'), description: '<p>Préparer trois affiches.</p>', files: [ALL_KINDS[5]], can_set_done: true, can_add_files: false, show_files: true, past: true, doneAtStart: true },
];

const CLASSES = [
  { id: 3, label: 'CE2 A' },
  { id: 4, label: 'CM2 B' },
];
const SUBJECTS = [
  { id: 21, label: 'Mathématiques', bg: '#e3f2fd', color: '#1565c0' },
  { id: 22, label: 'Français', bg: '#fce4ec', color: '#ad1457' },
  { id: 23, label: 'Sciences', bg: '#e8f5e9', color: '#2e7d32' },
];
/** The pupils a homework is given to, by class. */
const PUPILS: Record<string, { id: number | string; nom: string; photo: string }[]> = Object.fromEntries(
  Object.entries({ '3': [LINA.id, 21, 22], '4': [YANIS.id, 31] }).map(([classe, ids]) => [classe, ids.map(rosterPupil).map((p) => ({ id: p.id, nom: p.name, photo: p.img }))]),
);

const FORM_LABELS = {
  title: 'Nouveau <b>devoir</b>',
  collectif: 'Classe entière',
  individuel: 'Élèves choisis',
  classes: 'Classes',
  choisir: 'Choisir',
  fermer: 'Fermer',
  eleves: 'Élèves',
  matiere: 'Matière',
  titre: 'Titre du devoir',
  description: 'Consigne',
  date: 'Pour le',
  done: 'Valider',
  cancel: 'Annuler',
  enregistrer: 'Enregistrer',
  program_label: 'Programme de la classe',
  program_title: 'Programme de la classe',
  program_subtitle: 'Ce qui est déjà prévu autour de cette date',
  aucun_classes: '<p>Rien n’est prévu pour ces classes.</p>',
};

interface TeacherContent {
  id: number;
  public: boolean;
  matiereId: number;
  date_pub: string;
  title: string;
  classesIds: string;
  date: string;
  description: string;
  files: unknown[];
  individuel: boolean;
  eleves: { id: number | string; nom: string; picture: string; vu: boolean; done: boolean; file?: { link: string; name: string } | null }[];
  userName: string;
}

const subject = (id: unknown) => SUBJECTS.find((s) => String(s.id) === String(id));
const className = (ids: string) =>
  ids
    .split(',')
    .map((id) => CLASSES.find((c) => String(c.id) === id.trim())?.label ?? id)
    .join(',');

function baseContents(): TeacherContent[] {
  const pupils = (classId: string) => PUPILS[classId].map((p, i) => ({ id: p.id, nom: p.nom, picture: p.photo, vu: i < 2, done: i === 0, file: i === 0 ? { link: FILES + 'circulaire.pdf', name: 'copie-' + p.nom.split(' ')[0].toLowerCase() + '.pdf' } : null }));
  return [
    { id: 2101, public: true, matiereId: 23, date_pub: 'Publié le 8 janv.', title: 'Les volcans', classesIds: '3,4', date: '2027-01-11', description: '<p>Lire la leçon et répondre aux questions.</p>', files: ALL_KINDS, individuel: false, eleves: [...pupils('3'), ...pupils('4')], userName: TEACHER.name },
    { id: 2102, public: false, matiereId: 21, date_pub: 'En attente', title: 'Fractions', classesIds: '4', date: '2027-01-15', description: '<p>Exercices 3 et 4 page 58.</p>', files: [ALL_KINDS[0], ALL_KINDS[4], ALL_KINDS[5]], individuel: false, eleves: pupils('4'), userName: TEACHER.name },
    { id: 2103, public: false, matiereId: 22, date_pub: 'En attente', title: 'Soutien : accords', classesIds: '3', date: '2027-01-13', description: '<p>Fiche d’accords du participe.</p>', files: [], individuel: true, eleves: pupils('3').slice(1, 2), userName: TEACHER.name },
  ];
}

/** Homework waiting for the staff: more than one page (the server sends 5 at a time). */
function baseQueue(): QueueItem[] {
  const days = schoolDays('2027-01-11', 8);
  const names = ['Les fractions', 'Lecture suivie', 'Le cycle de l’eau', 'Conjugaison : le futur', 'Les angles', 'Histoire : les Gaulois', 'Anglais : colors', 'Sciences : l’aimant'];
  return names.map((label, i) => ({
    Id: 3101 + i,
    label,
    userName: i % 2 ? 'Nadia Amrani' : TEACHER.name,
    Matiere: SUBJECTS[i % 3].label,
    classes: i % 3 === 0 ? ['CE2 A', 'CM2 B'] : ['CE2 A'],
    date: queueDate(days[i]),
    File: i % 2 === 0,
    Image: i === 1,
    content: `<p>Consigne de « ${label} ».</p><script>alert(1)</script>`,
    Files: i === 0 ? QUEUE_FILES : i % 2 === 0 ? [QUEUE_FILES[0]] : [],
    image: i === 1 ? { link: FILES + 'photo.png', name: 'affiche.png' } : null,
  }));
}

interface QueueItem {
  Id: number;
  label: string;
  userName: string;
  Matiere: string;
  classes: string[];
  date: string[];
  File: boolean;
  Image: boolean;
  content: string;
  Files: unknown[];
  image: { link: string; name: string } | null;
  contentId?: number;
}

/** A queue row's date: day name, day number, month. */
const queueDate = (iso: string) => [weekday(iso), dayNumber(iso), shortMonth(iso)];

const QUEUE_FILES = [
  { type: 'file', file: FILES + 'circulaire.pdf', name: 'consigne.pdf', fileType: PICS + 'logo.svg' },
  { type: 'link', file: 'https://fr.wikipedia.org/wiki/Fraction', name: 'fractions' },
  { type: 'youtube', file: 'https://www.youtube.com/embed/aqz-KE-bpKQ', name: 'video' },
  { type: 'image', file: FILES + 'photo.png', name: 'schema.png' },
  { type: 'video', file: FILES + 'clip.webm', name: 'clip.webm' },
  { type: 'audio', file: FILES + 'clip.wav', name: 'clip.wav' },
  { type: 'frame', file: 'https://example.org', name: 'inconnu' },
];
const QUEUE_PAGE = 5;

interface HomeworkState {
  done: Record<string, boolean>;
  handIns: Record<string, { name: string; link: string }[]>;
  contents: TeacherContent[];
  queue: QueueItem[];
  nextId: number;
  /** Validated contents, shown to every family. */
  published: FamilyHomework[];
}

function state(school: FixtureSchool): HomeworkState {
  const held = school.state['homework'] as HomeworkState | undefined;
  if (held) return held;
  const fresh: HomeworkState = { done: {}, handIns: {}, contents: baseContents(), queue: baseQueue(), nextId: 2200, published: [] };
  for (const hw of BASE_HOMEWORK) if (hw.doneAtStart) for (const child of ['7', '12', '9']) fresh.done[`${child}:${hw.id}`] = true;
  fresh.handIns['7:1104'] = [{ name: 'carte-lina.png', link: FILES + 'photo.png' }];
  school.state['homework'] = fresh;
  return fresh;
}

function familyRecord(s: HomeworkState, hw: FamilyHomework, child: string) {
  const key = `${child}:${hw.id}`;
  return {
    id: hw.id,
    title: hw.title,
    enseignant: hw.enseignant,
    unite: hw.unite,
    date: hw.date,
    description: hw.description,
    files: hw.files,
    can_set_done: hw.can_set_done,
    can_add_files: hw.can_add_files,
    show_files: hw.show_files,
    devoir_fait: { fait: !!s.done[key], file_sent: false, files: s.handIns[key] ?? [] },
  };
}

function familyDevoirs(req: FixtureRequest, school: FixtureSchool) {
  const s = state(school);
  const child = param(req, 'eleve_id') ?? '';
  const all = [...s.published, ...BASE_HOMEWORK];
  const wanted = param(req, 'devoir');
  if (wanted !== undefined) {
    const hw = all.find((h) => String(h.id) === wanted);
    if (!hw) return { translation: { title: familyLabels(req, school).title } };
    const pupil = s.contents.find((c) => c.id === hw.id)?.eleves.find((e) => String(e.id) === child);
    if (pupil) pupil.vu = true;
    return { ...familyRecord(s, hw, child), translation: familyLabels(req, school) };
  }
  const start = Number(param(req, 'start') ?? 0);
  const limit = Number(param(req, 'limit') ?? 10);
  const ordered = [...all.filter((h) => !h.past), ...all.filter((h) => h.past)];
  const page = ordered.slice(start === 0 ? 0 : start - 1, (start === 0 ? 0 : start - 1) + limit);
  const rows = page.map((hw) => ({ hw, record: familyRecord(s, hw, child) }));
  return {
    devoirs_remettre: rows.filter((r) => !r.hw.past).map((r) => r.record),
    devoirs_ancien: rows.filter((r) => r.hw.past).map((r) => r.record),
    translation: familyLabels(req, school),
    empty: start === 0 && ordered.length <= limit ? 1 : 0,
    empty_icon: PICS + 'empty.svg',
    empty_text: '<p>Aucun devoir pour le moment.</p>',
  };
}

function handIn(req: FixtureRequest, school: FixtureSchool) {
  const s = state(school);
  const words = inLang(req, school, HAND_IN, HAND_IN_AR);
  const child = param(req, 'eleve_id') ?? '';
  let devoir: { id?: unknown; files?: { name?: string; link?: string; base64File?: string }[] } = {};
  try {
    devoir = JSON.parse(param(req, 'devoir') ?? '{}');
  } catch {
    return { error: true, title: words.error, message: words.unreadable };
  }
  const key = `${child}:${devoir.id}`;
  const files = Array.isArray(devoir.files) ? devoir.files : [];
  // The teacher's view of the pupil follows what the family does.
  const pupil = s.contents.find((c) => String(c.id) === String(devoir.id))?.eleves.find((e) => String(e.id) === child);
  if (pupil) {
    pupil.vu = true;
    pupil.done = true;
    if (files.length) pupil.file = { link: FILES + 'circulaire.pdf', name: String(files[files.length - 1].name ?? 'devoir') };
  }
  if (files.length === 0) {
    s.done[key] = true;
    return { file_sent: false, title: words.doneTitle, message: words.done };
  }
  s.done[key] = true;
  s.handIns[key] = files.map((f) => ({ name: String(f.name ?? 'fichier'), link: f.link ?? FILES + 'circulaire.pdf' }));
  return { file_sent: true, title: words.sentTitle, message: words.sent };
}

function listed(c: TeacherContent) {
  const m = subject(c.matiereId);
  return {
    id: c.id,
    public: c.public,
    matiere: m ? { label: m.label, bg: m.bg, color: m.color } : null,
    date_pub: c.date_pub,
    file: c.files.length > 0,
    dir: 'ltr',
    title: c.title,
    classes: className(c.classesIds),
    date: c.date,
    vues: c.eleves.filter((e) => e.vu).length,
    count_done: c.eleves.filter((e) => e.done).length,
  };
}

function detailed(c: TeacherContent) {
  return {
    id: c.id,
    categorie: 'Devoir',
    public: c.public,
    can_edit: true,
    can_delete: true,
    date: c.date,
    title: c.title,
    matiere: subject(c.matiereId)?.label ?? '',
    matiereId: c.matiereId,
    description: c.description,
    files: c.files,
    vues: c.eleves.filter((e) => e.vu).length,
    count_done: c.eleves.filter((e) => e.done).length,
    eleves: c.eleves,
    classesIds: c.classesIds,
    devoirIndividuel: c.individuel,
    image: null,
  };
}

const MIME_OF = (type: string | undefined) => type || 'application/octet-stream';

/** The content upload: a new content waits for the staff; an edit replaces the stored one. */
function upload(req: FixtureRequest, school: FixtureSchool) {
  const s = state(school);
  let content: Record<string, unknown> = {};
  try {
    content = JSON.parse(param(req, 'content') ?? '{}');
  } catch {
    return { error: true, title: 'Erreur', message: 'Contenu illisible.' };
  }
  if (String(content['titre'] ?? '') === '') return { error: true, title: 'Erreur', message: 'Le titre est obligatoire.' };
  let inscriptions: { id: number | string; nom: string; photo: string }[] = [];
  try {
    inscriptions = JSON.parse(param(req, 'inscriptions') ?? '[]');
  } catch {
    inscriptions = [];
  }
  const individuel = param(req, 'typeDevoir') === 'individuel';
  const classes = Array.isArray(content['classes']) ? (content['classes'] as unknown[]).map(String) : content['classes'] ? [String(content['classes'])] : [];
  const pupils = individuel ? inscriptions : classes.flatMap((c) => PUPILS[c] ?? []);
  const newFiles = params(req, 'files[]').map((f) => ({ type: 'file', mime: { type: MIME_OF(f.type) }, link: FILES + 'circulaire.pdf', path: FILES + 'circulaire.pdf', name: f.filename ?? 'fichier', filename: f.filename ?? 'fichier' }));
  const existing = s.contents.find((c) => String(c.id) === String(content['id']));
  const kept = (existing?.files ?? []).filter((f) => {
    const file = f as { filename?: string; type?: string };
    return file.type === 'file' && params(req, 'edit_files[]').some((e) => e.value === file.filename);
  });
  const youtube = params(req, 'youtube[]').map((f) => ({ type: 'youtube', link: f.value ?? '', name: 'video', filename: f.value ?? '' }));
  const links = params(req, 'links[]').map((f) => ({ type: 'link', link: f.value ?? '', name: 'lien', filename: f.value ?? '' }));
  const record: TeacherContent = {
    id: existing?.id ?? s.nextId++,
    public: false,
    matiereId: Number(content['matiere'] ?? SUBJECTS[0].id),
    date_pub: 'En attente',
    title: String(content['titre']),
    classesIds: classes.join(','),
    date: String(content['date'] ?? ''),
    description: String(content['description'] ?? ''),
    files: [...newFiles, ...kept, ...youtube, ...links],
    individuel,
    eleves: pupils.map((p) => ({ id: p.id, nom: p.nom, picture: p.photo, vu: false, done: false, file: null })),
    userName: TEACHER.name,
  };
  if (existing) Object.assign(existing, record);
  else {
    s.contents.unshift(record);
    s.queue.unshift({
      Id: record.id,
      label: record.title,
      userName: record.userName,
      Matiere: subject(record.matiereId)?.label ?? '',
      classes: className(record.classesIds).split(',').filter(Boolean),
      date: isDay(record.date) ? queueDate(record.date) : ['', '', ''],
      File: record.files.length > 0,
      Image: false,
      content: record.description,
      Files: newFiles.map((f) => ({ type: 'file', file: f.link, name: f.name, fileType: PICS + 'logo.svg' })),
      image: null,
      contentId: record.id,
    });
  }
  return { title: 'Devoir enregistré', message: 'Il sera visible des familles après validation.' };
}

function profContent(req: FixtureRequest, school: FixtureSchool) {
  const s = state(school);
  if (req.method === 'POST') {
    if (param(req, 'delete') === '1') {
      let record: { id?: unknown } = {};
      try {
        record = JSON.parse(param(req, 'content') ?? '{}');
      } catch {
        return { error: true };
      }
      s.contents = s.contents.filter((c) => String(c.id) !== String(record.id));
      s.queue = s.queue.filter((q) => String(q.contentId) !== String(record.id));
      return { msg: 'Supprimé' };
    }
    return upload(req, school);
  }
  const op = param(req, 'op');
  if (op === 'getInscription') {
    const classes = req.query.filter(([k]) => k === 'classes').map(([, v]) => v);
    return { inscriptions: classes.flatMap((c) => PUPILS[c] ?? []) };
  }
  if (op === 'getProgram') {
    const start = Number(param(req, 'start') ?? 0);
    const classes = param(req, 'classes') ?? 'null';
    if (classes === 'null') return { posts: [] };
    const days = schoolDays('2027-01-11', 12);
    const all = Array.from({ length: 12 }, (_, i) => ({
      title: ['Les fractions', 'Dictée', 'Les volcans', 'Table de 8'][i % 4] + ` (${i + 1})`,
      classes: [{ label: 'CE2 A' }],
      byName: i % 2 ? 'Nadia Amrani' : TEACHER.name,
      matiere: SUBJECTS[i % 3].label,
      date: { day: shortWeekday(days[i]) + '.', day_num: dayNumber(days[i]), mounth: shortMonth(days[i]) },
    }));
    return { posts: all.slice(start, start + 7) };
  }
  return { data: { classes: CLASSES.map(({ id, label }) => ({ id, label })), matieres: SUBJECTS.map(({ id, label }) => ({ id, label })) }, translation: FORM_LABELS };
}

/** The homework waiting for the staff: the staff `devoirs` counter. */
export const waitingHomework = (school: FixtureSchool) => state(school).queue.length;

function adminDevoirs(req: FixtureRequest, school: FixtureSchool) {
  const s = state(school);
  if (req.method === 'POST') {
    const item = s.queue.find((q) => String(q.Id) === param(req, 'devoirId'));
    if (!item) return { valide: false, msg: 'Ce devoir n’est plus en attente.' };
    s.queue = s.queue.filter((q) => q !== item);
    const content = s.contents.find((c) => c.id === item.contentId);
    if (content) {
      content.public = true;
      content.date_pub = 'Publié';
      s.published.unshift({ id: content.id, title: content.title, enseignant: 'M. ' + content.userName, unite: subject(content.matiereId)?.label ?? '', date: isDay(content.date) ? day(content.date) : { jourLabel: '', jour: '', mois: '' }, description: content.description, files: content.files, can_set_done: true, can_add_files: true, show_files: true, past: false });
    }
    return { valide: true, msg: 'Devoir validé' };
  }
  const devoirId = param(req, 'devoirId');
  if (devoirId !== undefined) {
    const item = s.queue.find((q) => String(q.Id) === devoirId);
    return item ? { content: item.content, Files: item.Files, image: item.image } : { content: '', Files: [] };
  }
  const limit = Number(param(req, 'limit') ?? 0);
  const page = s.queue.slice(limit, limit + QUEUE_PAGE);
  return {
    devoir: page.map(({ content: _c, Files: _f, image: _i, contentId: _id, ...row }) => row),
    notif: s.queue.length,
    check: limit + QUEUE_PAGE >= s.queue.length,
    translation: { devoir_non_valide: 'Devoirs à valider', no_data: 'Aucun devoir en attente.', valide_button: 'Valider' },
  };
}

/** The demo school's answers for this area's pages. */
export const homeworkEndpoints: EndpointModule = {
  devoirs: (req, school) => (req.method === 'POST' ? handIn(req, school) : familyDevoirs(req, school)),
  prof_contents: (req, school) => {
    if (isTeacherResource(req, school)) return teacherResourceList(req, school);
    const s = state(school);
    const start = Number(param(req, 'start') ?? 0);
    const limit = Number(param(req, 'limit') ?? 10);
    const from = start === 0 ? 0 : start - 1;
    return {
      title: 'Mes <b>devoirs</b>',
      data: s.contents.slice(from, from + limit).map(listed),
      vues: 'vues',
      faits: 'faits',
      empty: start === 0 && s.contents.length <= limit ? 1 : 0,
    };
  },
  prof_devoir_details: (req, school) => {
    if (isTeacherResource(req, school)) return teacherResourceDetail(req, school);
    const c = state(school).contents.find((x) => String(x.id) === param(req, 'devoir'));
    if (!c) return { translation: { title: 'Devoir' } };
    return { data: detailed(c), translation: { title: 'Détail du <b>devoir</b>', vues: 'vues', faits: 'faits', alertConfirmDelete: { title: 'Supprimer ?' } } };
  },
  // The teacher's resources go through the same endpoint.
  prof_content: (req, school) => (isTeacherResource(req, school) ? teacherResourceContent(req, school) : profContent(req, school)),
  admin_devoirs: adminDevoirs,
};
