/*
 * Serves homework to families, the teacher and the validating staff. A state per school, built on
 * first use, ties them together: an upload adds a content and a queue entry, staff validation
 * turns the content into a published family homework, and a family that opens it or hands it in
 * updates the pupil's line in that content. The content's id is carried through these records,
 * which is how each step finds the others. The seeded class homework and queue entries stand
 * outside this chain. Teacher resources share some endpoints and are handed to another module.
 */
import { inLang, isArabicSession } from '../lang';
import { CLASS_CE1_A, CLASS_CE1_B, CLASS_CE2_A, CLASS_CM2_A, CLASS_CM2_B, CLASS_PUPILS, FAMILIES, SCHOOL_TEACHERS, TEACHER, findPupil, rosterPupil, teacherOf } from '../roster';
import { EndpointModule } from '../registry';
import { addDays, arabicMonth, arabicWeekday, daysAgo, daysOn, dayNumber, isDay, schoolDayAfter, shortMonth, shortWeekday, today, weekday } from '../dates';
import { FixtureSchool } from '../school';
import { FixtureRequest, param, params } from '../types';
import { isTeacherResource, teacherResourceContent, teacherResourceDetail, teacherResourceList } from './resources/teacher';

/**
 * Base path of the sample files. The handlers keep an uploaded file's name but not its bytes, so
 * the links they make up point here.
 */
const FILES = '/uploads/';
const PICS = 'assets/imgs/demo/';

/** The teacher's attachments of every kind, as a homework or a content carries them. */
const ALL_KINDS = [
  { type: 'file', mime: { type: 'application/pdf', ext: 'pdf' }, link: FILES + 'exercices.pdf', path: FILES + 'exercices.pdf', name: 'exercices.pdf', filename: 'Exercices page 42.pdf' },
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

/**
 * One homework as the family side holds it, whether seeded by classHomework or made by
 * adminDevoirs from a validated content. `due`, `past`, `classes` and `doneAtStart` serve the
 * sorting and seeding here; familyRecord leaves them out of the answer.
 */
interface FamilyHomework {
  id: number;
  title: string;
  enseignant: string;
  unite: string;
  /**
   * Worded in French in advance; familyRecord builds the Arabic form from `due` when the session
   * needs it.
   */
  date: { jourLabel: string; jour: string; mois: string };
  /** The day it is due, `YYYY-MM-DD` ('' when the teacher gave none). */
  due: string;
  description: string;
  files: unknown[];
  can_set_done: boolean;
  can_add_files: boolean;
  show_files: boolean;
  /**
   * Decides between `devoirs_remettre` and `devoirs_ancien` in the family list.
   */
  past: boolean;
  /** The classes it is given to, by label. */
  classes: string[];
  /**
   * Read once, by `state`, to mark the homework done for the children of its classes.
   */
  doneAtStart?: boolean;
}

/** A homework's date as the family pages show it: "Lundi", "11", "Janv.". */
const day = (iso: string) => ({ jourLabel: weekday(iso), jour: String(Number(dayNumber(iso))), mois: shortMonth(iso) });

/** A homework for a class: its teacher is the one who teaches the subject there. */
function homework(classe: string, id: number, title: string, unite: string, date: string, description: string, more: Partial<FamilyHomework> = {}): FamilyHomework {
  // ISO dates sort correctly as text, and the comparison is strict, so homework due today is not
  // past. `more` is spread last and can override a derived field: homework 1103 blanks the teacher
  // that teacherOf found.
  return { id, title, enseignant: teacherOf(classe, unite), unite, date: day(date), due: date, description, files: [], can_set_done: true, can_add_files: false, show_files: false, past: date < today(), classes: [classe], ...more };
}

const WATER_ARTICLE = { type: 'link', link: 'https://fr.wikipedia.org/wiki/Cycle_de_l%27eau', name: 'cycle-eau', filename: 'Article sur le cycle de l’eau' };

/** Each class's homework, coming ones first (by date), then past ones (latest first); dates from today. */
export function classHomework(): FamilyHomework[] {
  const ce2 = CLASS_CE2_A.label;
  const cm2 = CLASS_CM2_B.label;
  // familyDevoirs filters this array but does not sort it, so a new entry has to be put in its
  // right place by hand.
  return [
    homework(ce2, 1101, 'Les volcans', 'Sciences', daysOn(2), '<p>Lire la leçon et <strong>répondre aux questions</strong> 1 à 4.</p><img src="x" onerror="alert(1)">', { files: ALL_KINDS, can_add_files: true, show_files: true }),
    homework(ce2, 1102, 'Table de 7', 'Mathématiques', daysOn(3), '<p>Réciter la table de 7.</p>'),
    // A homework the server sends without its teacher.
    homework(ce2, 1103, 'Poésie : « Le cancre »', 'Français', daysOn(5), '<p>Apprendre les deux premières strophes.</p>', { enseignant: '', files: [ALL_KINDS[3]], can_add_files: true, show_files: true }),
    homework(ce2, 1104, 'Carte du Maroc', 'Géographie', daysAgo(2), '<p>Colorier les fleuves et placer les montagnes.</p>', { files: [MAP_PICTURE], can_add_files: true, show_files: true, doneAtStart: true }),
    homework(ce2, 1105, 'Dictée préparée', 'Français', daysAgo(4), '<p>Relire les mots de la liste.</p>', { can_set_done: false }),
    homework(ce2, 1106, 'Exposé sur l’eau', 'Sciences', daysAgo(8), '<p>Préparer trois affiches.</p>', { unite: '', enseignant: TEACHER.title, files: [WATER_ARTICLE], show_files: true, doneAtStart: true }),
    homework(cm2, 1201, 'Les nombres décimaux', 'Mathématiques', daysOn(1), '<p>Exercices 2 et 3 page 64.</p>'),
    homework(cm2, 1202, 'Le système solaire', 'Sciences', daysOn(4), '<p>Apprendre le nom des huit planètes dans l’ordre.</p>', { files: [ALL_KINDS[0]], can_add_files: true, show_files: true }),
    homework(cm2, 1203, 'Rédaction : mon métier rêvé', 'Français', daysOn(6), '<p>Une page, au propre, avec un titre.</p>', { can_add_files: true, show_files: true }),
    homework(cm2, 1204, 'Les fleuves du Maroc', 'Géographie', daysAgo(3), '<p>Placer l’Oum Errabia, le Sebou et la Moulouya sur la carte.</p>', { doneAtStart: true }),
    homework(cm2, 1205, 'Le passé simple', 'Français', daysAgo(5), '<p>Conjuguer les verbes du premier groupe.</p>'),
    homework(CLASS_CE1_A.label, 1301, 'Lecture : « Le petit chat »', 'Français', daysOn(2), '<p>Lire la page 12 à voix haute.</p>'),
    homework(CLASS_CE1_A.label, 1302, 'كتابة حرف الجيم', 'Arabe', daysOn(3), '<p>كتابة حرف الجيم في أول الكلمة ووسطها وآخرها، سطرين لكل شكل.</p>'),
    homework(CLASS_CE1_A.label, 1303, 'Compter jusqu’à 100', 'Mathématiques', daysAgo(2), '<p>Compter de 10 en 10 jusqu’à 100.</p>', { doneAtStart: true }),
    homework(CLASS_CE1_B.label, 1401, 'Lecture : « La fourmi »', 'Français', daysOn(2), '<p>Lire le texte et souligner les mots difficiles.</p>'),
    homework(CLASS_CE1_B.label, 1402, 'Les nombres jusqu’à 100', 'Mathématiques', daysOn(4), '<p>Fiche n° 5 : ranger les nombres.</p>'),
    homework(CLASS_CE1_B.label, 1403, 'Les saisons', 'Découverte du monde', daysAgo(3), '<p>Dessiner un arbre en hiver et en été.</p>'),
    homework(CLASS_CM2_A.label, 1501, 'Les pourcentages', 'Mathématiques', daysOn(3), '<p>Exercices 1 à 4 page 80.</p>'),
    homework(CLASS_CM2_A.label, 1502, 'L’électricité', 'Sciences', daysAgo(2), '<p>Relire la leçon sur le circuit électrique.</p>'),
  ];
}

/**
 * Declared after classHomework, which reads it when called. Calling that function while the module
 * is still loading, before this line has run, would throw.
 */
const MAP_PICTURE = { type: 'file', mime: { type: 'image/png', ext: 'png' }, link: FILES + 'photo.png', path: FILES + 'photo.png', name: 'carte.png', filename: 'Carte du Maroc.png' };

/**
 * The classes the teacher pages can choose. The labels must equal the roster's, because a
 * validated homework is stored under its class labels and familyDevoirs compares them with the
 * pupil's class.
 */
const CLASSES = [
  { id: 3, label: 'CE2 A' },
  { id: 4, label: 'CM2 B' },
];
/**
 * A content stores just the subject's id, so the label and colours are looked up here for each
 * answer.
 */
const SUBJECTS = [
  { id: 21, label: 'Mathématiques', bg: '#e3f2fd', color: '#1565c0' },
  { id: 22, label: 'Français', bg: '#fce4ec', color: '#ad1457' },
  { id: 23, label: 'Sciences', bg: '#e8f5e9', color: '#2e7d32' },
];
/** The pupils a homework is given to, by class. */
const PUPILS: Record<string, { id: number | string; nom: string; photo: string }[]> = Object.fromEntries(
  Object.entries(CLASS_PUPILS).map(([classe, ids]) => [classe, ids.map(rosterPupil).map((p) => ({ id: p.id, nom: p.name, photo: p.img }))]),
);

/** The next `count` school days after today. */
const comingDays = (count: number) => Array.from({ length: count }, (_, i) => schoolDayAfter(addDays(today(), 1), i));

/** "Publié le 8 janv." */
const publishedOn = (iso: string) => `Publié le ${Number(dayNumber(iso))} ${new Intl.DateTimeFormat('fr-FR', { timeZone: 'UTC', month: 'short' }).format(new Date(`${iso}T12:00:00Z`))}`;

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

/**
 * A teacher's homework as stored; `listed` and `detailed` derive the list row and the detail page
 * from it.
 */
interface TeacherContent {
  id: number;
  /**
   * False while the homework waits for the staff; adminDevoirs sets it to true on validation.
   */
  public: boolean;
  matiereId: number;
  date_pub: string;
  title: string;
  /**
   * Class ids joined by commas, such as '3,4', and not labels; className translates them.
   */
  classesIds: string;
  date: string;
  description: string;
  files: unknown[];
  individuel: boolean;
  /**
   * One line for each pupil the homework is given to. familyDevoirs sets `vu`; handIn sets `vu`,
   * `done` and, when files are sent, `file`. The teacher's seen and done counts are taken from
   * these lines.
   */
  eleves: { id: number | string; nom: string; picture: string; vu: boolean; done: boolean; file?: { link: string; name: string } | null }[];
  userName: string;
}

/**
 * Gives undefined for an unknown id, so each caller brings its own fallback: null in `listed`, an
 * empty label in the others.
 */
const subject = (id: unknown) => SUBJECTS.find((s) => String(s.id) === String(id));
/**
 * '3,4' becomes 'CE2 A,CM2 B'. An id without a class is kept as it is, and an empty string stays
 * empty, which is why the callers that split the result also filter out blanks.
 */
const className = (ids: string) =>
  ids
    .split(',')
    .map((id) => CLASSES.find((c) => String(c.id) === id.trim())?.label ?? id)
    .join(',');

function baseContents(): TeacherContent[] {
  // The first pupil of a class has seen and done the work and sent a copy; the second has just
  // seen it. A content given to two classes of at least two pupils therefore starts with 4 seen
  // and 2 done.
  const pupils = (classId: string) => PUPILS[classId].map((p, i) => ({ id: p.id, nom: p.nom, picture: p.photo, vu: i < 2, done: i === 0, file: i === 0 ? { link: FILES + 'circulaire.pdf', name: 'copie-' + p.nom.split(' ')[0].toLowerCase() + '.pdf' } : null }));
  // Picks the second, third and fifth of the coming school days, so the seeded dates lie ahead
  // whatever day the server runs.
  const [, second, third, , fifth] = comingDays(5);
  // Content 2103 is the individual case: slice(1, 2) leaves the second pupil of class 3 alone, who
  // has seen the homework but not done it.
  return [
    { id: 2101, public: true, matiereId: 23, date_pub: publishedOn(daysAgo(1)), title: 'Les volcans', classesIds: '3,4', date: second, description: '<p>Lire la leçon et répondre aux questions.</p>', files: ALL_KINDS, individuel: false, eleves: [...pupils('3'), ...pupils('4')], userName: TEACHER.name },
    { id: 2102, public: false, matiereId: 21, date_pub: 'En attente', title: 'Fractions', classesIds: '4', date: fifth, description: '<p>Exercices 3 et 4 page 58.</p>', files: [ALL_KINDS[0], ALL_KINDS[4], ALL_KINDS[5]], individuel: false, eleves: pupils('4'), userName: TEACHER.name },
    { id: 2103, public: false, matiereId: 22, date_pub: 'En attente', title: 'Soutien : accords', classesIds: '3', date: third, description: '<p>Fiche d’accords du participe.</p>', files: [], individuel: true, eleves: pupils('3').slice(1, 2), userName: TEACHER.name },
  ];
}

/** Homework waiting for the staff: more than one page (the server sends 5 at a time). */
function baseQueue(): QueueItem[] {
  // One day for each item below. A ninth item needs a longer list here, or its date would be built
  // from undefined.
  const days = comingDays(8);
  const items: [label: string, subject: string][] = [
    ['Les fractions', 'Mathématiques'],
    ['Lecture suivie', 'Français'],
    ['Le cycle de l’eau', 'Sciences'],
    ['Conjugaison : le futur', 'Français'],
    ['Les angles', 'Mathématiques'],
    ['Les océans', 'Géographie'],
    ['Anglais : colors', 'Anglais'],
    ['Sciences : l’aimant', 'Sciences'],
  ];
  // Ids run from 3101 to 3108. Positions 0, 3 and 6 go to two classes, even positions carry files
  // and position 1 an image. No `contentId` is set, so validating one of these takes it off the
  // queue and publishes nothing.
  return items.map(([label, matiere], i) => ({
    Id: 3101 + i,
    label,
    userName: SCHOOL_TEACHERS.find((t) => t.title === teacherOf(CLASS_CE2_A.label, matiere))?.name ?? TEACHER.name,
    Matiere: matiere,
    classes: i % 3 === 0 ? ['CE2 A', 'CM2 B'] : ['CE2 A'],
    date: queueDate(days[i]),
    File: i % 2 === 0,
    Image: i === 1,
    content: `<p>Consigne de « ${label} ».</p><script>alert(1)</script>`,
    Files: i === 0 ? QUEUE_FILES : i % 2 === 0 ? [QUEUE_FILES[0]] : [],
    image: i === 1 ? { link: FILES + 'photo.png', name: 'affiche.png' } : null,
  }));
}

/**
 * A homework as the staff see it. The row fields and the heavier `content`, `Files` and `image`
 * are stored together; adminDevoirs separates them when it answers.
 */
interface QueueItem {
  Id: number;
  label: string;
  userName: string;
  Matiere: string;
  classes: string[];
  /**
   * Three display parts made by queueDate, or three empty strings when the uploaded content has no
   * valid day.
   */
  date: string[];
  File: boolean;
  Image: boolean;
  content: string;
  Files: unknown[];
  image: { link: string; name: string } | null;
  /**
   * Id of the TeacherContent behind an uploaded homework. Deletion and validation both rely on it.
   */
  contentId?: number;
}

/** A queue row's date: day name, day number, month. */
const queueDate = (iso: string) => [weekday(iso), dayNumber(iso), shortMonth(iso)];

const QUEUE_FILES = [
  { type: 'file', file: FILES + 'consigne.pdf', name: 'consigne.pdf', fileType: PICS + 'logo.svg' },
  { type: 'link', file: 'https://fr.wikipedia.org/wiki/Fraction', name: 'fractions' },
  { type: 'youtube', file: 'https://www.youtube.com/embed/aqz-KE-bpKQ', name: 'video' },
  { type: 'image', file: FILES + 'photo.png', name: 'schema.png' },
  { type: 'video', file: FILES + 'clip.webm', name: 'clip.webm' },
  { type: 'audio', file: FILES + 'clip.wav', name: 'clip.wav' },
  { type: 'frame', file: 'https://example.org', name: 'inconnu' },
];
/**
 * The eight seeded items make one page of 5 and one of 3.
 */
const QUEUE_PAGE = 5;

interface HomeworkState {
  /**
   * Keyed by child and homework, such as '7:1104', so that each child has its own mark. A missing
   * key means not done.
   */
  done: Record<string, boolean>;
  /**
   * Uses the same keys as `done`.
   */
  handIns: Record<string, { name: string; link: string }[]>;
  /**
   * Newest first: an upload adds at the front, and an edit keeps its place.
   */
  contents: TeacherContent[];
  queue: QueueItem[];
  /**
   * Id for the next uploaded content. It starts above the seeded contents' 2101 to 2103 and just
   * goes up, so a deleted content's id is not given out again.
   */
  nextId: number;
  /** Validated contents, shown to the families of their classes. */
  published: FamilyHomework[];
  /** The classes' homework. */
  homework: FamilyHomework[];
}

/**
 * Returns the school's one state object, building it at the first call. Callers change that live
 * object directly, so there is no separate save step.
 */
function state(school: FixtureSchool): HomeworkState {
  const held = school.state['homework'] as HomeworkState | undefined;
  if (held) return held;
  // The seeded dates are worked out here, once for the school, and stay fixed for as long as the
  // state is held.
  const fresh: HomeworkState = { done: {}, handIns: {}, contents: baseContents(), queue: baseQueue(), nextId: 2200, published: [], homework: classHomework() };
  const children = FAMILIES.flatMap((f) => f.children).map((id) => rosterPupil(id));
  // Goes through the children of FAMILIES, not the whole roster, and marks those whose class has
  // the homework.
  for (const hw of fresh.homework) if (hw.doneAtStart) for (const child of children.filter((c) => hw.classes.includes(c.classe))) fresh.done[`${child.id}:${hw.id}`] = true;
  // The key must have the form familyRecord builds, or the file would not show: child 7, homework
  // 1104.
  fresh.handIns['7:1104'] = [{ name: 'carte-lina.png', link: FILES + 'photo.png' }];
  school.state['homework'] = fresh;
  return fresh;
}

/**
 * Joins the shared homework with one child's own marks, so the same homework can read as done for
 * one child and not for another. It returns a new object and leaves `hw` unchanged.
 */
function familyRecord(s: HomeworkState, hw: FamilyHomework, child: string, arabic: boolean) {
  const key = `${child}:${hw.id}`;
  return {
    id: hw.id,
    title: hw.title,
    enseignant: hw.enseignant,
    unite: hw.unite,
    date: arabic && hw.due ? { jourLabel: arabicWeekday(hw.due), jour: String(Number(dayNumber(hw.due))), mois: arabicMonth(hw.due) } : hw.date,
    description: hw.description,
    files: hw.files,
    can_set_done: hw.can_set_done,
    can_add_files: hw.can_add_files,
    show_files: hw.show_files,
    devoir_fait: { fait: !!s.done[key], file_sent: false, files: s.handIns[key] ?? [] },
  };
}

/**
 * Answers the list or, when `devoir` is given, a single homework. The class filter runs before
 * either, so the id of another class's homework is treated as unknown.
 */
function familyDevoirs(req: FixtureRequest, school: FixtureSchool) {
  const s = state(school);
  const child = param(req, 'eleve_id') ?? '';
  // A child sees the homework of its class; a child without a class, none.
  const classe = findPupil(child)?.classe ?? '';
  // Published contents go in front, the latest validated first, so a homework just validated heads
  // the family's list.
  const all = [...s.published, ...s.homework].filter((h) => classe !== '' && h.classes.includes(classe));
  const wanted = param(req, 'devoir');
  // Compared with undefined, so an empty `devoir` is a lookup that finds nothing and not a request
  // for the list.
  if (wanted !== undefined) {
    const hw = all.find((h) => String(h.id) === wanted);
    if (!hw) return { translation: { title: familyLabels(req, school).title } };
    // Opening a homework counts as seeing it, so this read also writes: the pupil's line in the
    // teacher's content is marked and `vues` goes up. The seeded class homework has no content
    // under its id, so nothing is marked for it.
    const pupil = s.contents.find((c) => c.id === hw.id)?.eleves.find((e) => String(e.id) === child);
    if (pupil) pupil.vu = true;
    return { ...familyRecord(s, hw, child, isArabicSession(req, school)), translation: familyLabels(req, school) };
  }
  const start = Number(param(req, 'start') ?? 0);
  const limit = Number(param(req, 'limit') ?? 10);
  // Both filters keep the order they find, which is why the seeds are stored already sorted.
  const ordered = [...all.filter((h) => !h.past), ...all.filter((h) => h.past)];
  // `start` is one-based after the first page: start 11 with limit 10 slices from 10 to 20.
  const page = ordered.slice(start === 0 ? 0 : start - 1, (start === 0 ? 0 : start - 1) + limit);
  const arabic = isArabicSession(req, school);
  const rows = page.map((hw) => ({ hw, record: familyRecord(s, hw, child, arabic) }));
  // The page is cut before it is split in two, so `limit` counts coming and past homework
  // together: CE2 A's seeded three of each, with limit 5, give 3 and 2. `empty` is 1 when the
  // first page already holds the whole list, even one that has rows.
  return {
    devoirs_remettre: rows.filter((r) => !r.hw.past).map((r) => r.record),
    devoirs_ancien: rows.filter((r) => r.hw.past).map((r) => r.record),
    translation: familyLabels(req, school),
    empty: start === 0 && ordered.length <= limit ? 1 : 0,
    empty_icon: PICS + 'empty.svg',
    empty_text: inLang(req, school, { text: '<p>Aucun devoir pour le moment.</p>' }, { text: '<p>لا توجد واجبات حاليًا.</p>' }).text,
  };
}

/**
 * Records what a family does with a homework. A request without files means "mark as done"; one
 * with files is a hand-in, which marks it done too. The family's marks and the teacher's lines are
 * stored apart, so both are updated.
 */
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
  // Anything but an array becomes an empty list, which leads to the plain "done" answer.
  const files = Array.isArray(devoir.files) ? devoir.files : [];
  // The teacher's view of the pupil follows what the family does.
  const pupil = s.contents.find((c) => String(c.id) === String(devoir.id))?.eleves.find((e) => String(e.id) === child);
  if (pupil) {
    pupil.vu = true;
    pupil.done = true;
    // The pupil's line holds a single file, so the last one sent is kept; the family side keeps
    // them all in `handIns`.
    if (files.length) pupil.file = { link: FILES + 'circulaire.pdf', name: String(files[files.length - 1].name ?? 'devoir') };
  }
  // Files handed in earlier stay in `handIns` when the homework is just marked as done.
  if (files.length === 0) {
    s.done[key] = true;
    return { file_sent: false, title: words.doneTitle, message: words.done };
  }
  s.done[key] = true;
  // A new hand-in replaces the previous list instead of adding to it. A file without a name or
  // link gets 'fichier' and the sample PDF.
  s.handIns[key] = files.map((f) => ({ name: String(f.name ?? 'fichier'), link: f.link ?? FILES + 'circulaire.pdf' }));
  return { file_sent: true, title: words.sentTitle, message: words.sent };
}

/**
 * The seen and done counts are taken from the pupils' lines at each call, so no counter has to be
 * kept in step with them.
 */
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

/**
 * Gives the class ids as stored, where `listed` gives labels, and adds the pupils' own lines to
 * the counts.
 */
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

/**
 * Uses `||` and not `??`, so an empty type falls back as well as a missing one.
 */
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
  // Checked before any change, so a refused upload leaves the contents, the queue and `nextId` as
  // they were.
  if (String(content['titre'] ?? '') === '') return { error: true, title: 'Erreur', message: 'Le titre est obligatoire.' };
  let inscriptions: { id: number | string; nom: string; photo: string }[] = [];
  try {
    inscriptions = JSON.parse(param(req, 'inscriptions') ?? '[]');
  } catch {
    // An unreadable pupil list counts as empty and does not stop the upload; a class homework does
    // not use it.
    inscriptions = [];
  }
  const individuel = param(req, 'typeDevoir') === 'individuel';
  // Accepts an array or a single value and turns ids into text: [3, 4] gives ['3', '4'], 3 gives
  // ['3'], and a missing value gives an empty list.
  const classes = Array.isArray(content['classes']) ? (content['classes'] as unknown[]).map(String) : content['classes'] ? [String(content['classes'])] : [];
  // An individual homework goes to the pupils the form sent, a class homework to every pupil
  // PUPILS holds for each class. A class id unknown there adds nobody.
  const pupils = individuel ? inscriptions : classes.flatMap((c) => PUPILS[c] ?? []);
  // Every uploaded file links to the same sample PDF, and its real name is kept for display.
  const newFiles = params(req, 'files[]').map((f) => ({ type: 'file', mime: { type: MIME_OF(f.type) }, link: FILES + 'circulaire.pdf', path: FILES + 'circulaire.pdf', name: f.filename ?? 'fichier', filename: f.filename ?? 'fichier' }));
  // Without an id the search is for 'undefined', which matches no content, so the upload is a new
  // one.
  const existing = s.contents.find((c) => String(c.id) === String(content['id']));
  // A file already on the content survives an edit when its name is in `edit_files[]`. Videos and
  // links are filtered out here because they are rebuilt from `youtube[]` and `links[]` below;
  // keeping them would list them twice.
  const kept = (existing?.files ?? []).filter((f) => {
    const file = f as { filename?: string; type?: string };
    return file.type === 'file' && params(req, 'edit_files[]').some((e) => e.value === file.filename);
  });
  const youtube = params(req, 'youtube[]').map((f) => ({ type: 'youtube', link: f.value ?? '', name: 'video', filename: f.value ?? '' }));
  const links = params(req, 'links[]').map((f) => ({ type: 'link', link: f.value ?? '', name: 'lien', filename: f.value ?? '' }));
  // On an edit the `??` stops before `nextId++`, so the content keeps its id and no number is used
  // up.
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
  // Writes into the stored object, which keeps its place in the list.
  if (existing) Object.assign(existing, record);
  else {
    s.contents.unshift(record);
    // `contentId` lets adminDevoirs find the content again on validation. The date is tested with
    // isDay first, so text that is not a day gives three blanks and never reaches queueDate.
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

/**
 * A POST deletes or uploads a content. A GET returns the pupils of some classes, the class
 * programme or, for any other `op`, the form's labels and choices.
 */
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
      // The waiting entry goes with its content, so the staff are not shown a homework that has
      // been deleted.
      s.queue = s.queue.filter((q) => String(q.contentId) !== String(record.id));
      return { msg: 'Supprimé' };
    }
    return upload(req, school);
  }
  const op = param(req, 'op');
  if (op === 'getInscription') {
    // Takes every `classes` pair of the query, as the key can be repeated: classes=3 and classes=4
    // together give the pupils of both, in that order.
    const classes = req.query.filter(([k]) => k === 'classes').map(([, v]) => v);
    return { inscriptions: classes.flatMap((c) => PUPILS[c] ?? []) };
  }
  if (op === 'getProgram') {
    const start = Number(param(req, 'start') ?? 0);
    // A missing parameter and the text 'null' are treated alike: no class is chosen, so there is
    // no programme.
    const classes = param(req, 'classes') ?? 'null';
    if (classes === 'null') return { posts: [] };
    const days = comingDays(12);
    // These four lessons are repeated over twelve school days through i % 4: i = 5 gives 'Dictée
    // (6)'.
    const program: [string, string][] = [
      ['Les fractions', 'Mathématiques'],
      ['Dictée', 'Français'],
      ['Les volcans', 'Sciences'],
      ['Table de 8', 'Mathématiques'],
    ];
    const all = Array.from({ length: 12 }, (_, i) => ({
      title: program[i % 4][0] + ` (${i + 1})`,
      classes: [{ label: 'CE2 A' }],
      byName: SCHOOL_TEACHERS.find((t) => t.title === teacherOf(CLASS_CE2_A.label, program[i % 4][1]))?.name ?? TEACHER.name,
      matiere: program[i % 4][1],
      date: { day: shortWeekday(days[i]) + '.', day_num: dayNumber(days[i]), mounth: shortMonth(days[i]) },
    }));
    // Seven at a time from a zero-based offset: start 0 gives 7 posts, start 7 the last 5, and
    // start 12 none.
    return { posts: all.slice(start, start + 7) };
  }
  return { data: { classes: CLASSES.map(({ id, label }) => ({ id, label })), matieres: SUBJECTS.map(({ id, label }) => ({ id, label })) }, translation: FORM_LABELS };
}

/** The homework waiting for the staff: the staff `devoirs` counter. */
export const waitingHomework = (school: FixtureSchool) => state(school).queue.length;

/**
 * A GET lists the queue or returns one item's details. A POST validates an item, the step that
 * makes a teacher's content visible to families.
 */
function adminDevoirs(req: FixtureRequest, school: FixtureSchool) {
  const s = state(school);
  if (req.method === 'POST') {
    const item = s.queue.find((q) => String(q.Id) === param(req, 'devoirId'));
    // Also what a repeated validation gets, since the first one has already taken the item off the
    // queue.
    if (!item) return { valide: false, msg: 'Ce devoir n’est plus en attente.' };
    s.queue = s.queue.filter((q) => q !== item);
    const content = s.contents.find((c) => c.id === item.contentId);
    if (content) {
      content.public = true;
      content.date_pub = 'Publié';
      // familyDevoirs compares labels, so the ids '3,4' become ['CE2 A', 'CM2 B'] here; with bare
      // ids no child's class would match.
      const classes = className(content.classesIds).split(',').filter(Boolean);
      // A content stores the teacher's name, while the family side shows the title, hence this
      // lookup. An unknown name falls back to TEACHER.
      const enseignant = SCHOOL_TEACHERS.find((t) => t.name === content.userName)?.title ?? TEACHER.title;
      // Takes over the content's id, so that a later opening or hand-in finds the pupil's line in
      // the teacher's content.
      s.published.unshift({ id: content.id, title: content.title, enseignant, unite: subject(content.matiereId)?.label ?? '', date: isDay(content.date) ? day(content.date) : { jourLabel: '', jour: '', mois: '' }, due: isDay(content.date) ? content.date : '', description: content.description, files: content.files, can_set_done: true, can_add_files: true, show_files: true, past: false, classes });
    }
    return { valide: true, msg: 'Devoir validé' };
  }
  const devoirId = param(req, 'devoirId');
  if (devoirId !== undefined) {
    const item = s.queue.find((q) => String(q.Id) === devoirId);
    return item ? { content: item.content, Files: item.Files, image: item.image } : { content: '', Files: [] };
  }
  // Despite its name this is the offset of the first row; the page size is QUEUE_PAGE.
  const limit = Number(param(req, 'limit') ?? 0);
  const page = s.queue.slice(limit, limit + QUEUE_PAGE);
  // The rows leave out the text, files and image, which a request with `devoirId` returns, and the
  // internal `contentId`. `check` tells that the end is reached: with eight waiting, limit 0 gives
  // false (5 < 8) and limit 5 gives true (10 >= 8).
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
    // Has to come first, or a request for the teacher's resources would be answered with the
    // homework list.
    if (isTeacherResource(req, school)) return teacherResourceList(req, school);
    const s = state(school);
    const start = Number(param(req, 'start') ?? 0);
    const limit = Number(param(req, 'limit') ?? 10);
    // One-based after the first page, as in familyDevoirs: start 11 slices from index 10.
    const from = start === 0 ? 0 : start - 1;
    return {
      ...inLang(req, school, { title: 'Mes <b>devoirs</b>', vues: 'vues', faits: 'faits' }, { title: '<b>واجباتي</b>', vues: 'مشاهدة', faits: 'منجز' }),
      data: s.contents.slice(from, from + limit).map(listed),
      empty: start === 0 && s.contents.length <= limit ? 1 : 0,
    };
  },
  prof_devoir_details: (req, school) => {
    if (isTeacherResource(req, school)) return teacherResourceDetail(req, school);
    const c = state(school).contents.find((x) => String(x.id) === param(req, 'devoir'));
    // An unknown id gets a title and no `data`.
    if (!c) return { translation: { title: 'Devoir' } };
    return { data: detailed(c), translation: { title: 'Détail du <b>devoir</b>', vues: 'vues', faits: 'faits', alertConfirmDelete: { title: 'Supprimer ?' } } };
  },
  // The teacher's resources go through the same endpoint.
  prof_content: (req, school) => (isTeacherResource(req, school) ? teacherResourceContent(req, school) : profContent(req, school)),
  admin_devoirs: adminDevoirs,
};
