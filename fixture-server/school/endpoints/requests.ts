/*
 * Answers the pages where families and the teacher file and list requests, and where the staff
 * work through them, from one list of rows kept on the school object. A posted form is checked and
 * turned into a new waiting row at the head of that list. The staff queue edits those same row
 * objects, so a new status shows in the next family or teacher list. The `owner` text decides
 * which list shows a row, while the `waiting` flag alone decides whether the staff see it. The
 * list is built on first use, so no handler has to run before another.
 */
import { daysAgo, daysOn, schoolYearEnd, slashDate, today } from '../dates';
import { inLang, isArabicSession } from '../lang';
import { LINA as DEMO_LINA, STAFF, TEACHER as DEMO_TEACHER, YANIS as DEMO_YANIS, PARENT, PARENTS, PUPILS, rosterPupil } from '../roster';
import { EndpointModule } from '../registry';
import { FixtureSchool } from '../school';
import { FixtureRequest, param } from '../types';

/**
 * Stored documents are linked from here; an uploaded file answer gets the same PDF link whatever
 * was sent, and just its name differs.
 */
const FILES = '/uploads/';
const ICONS = 'assets/imgs/demo/requests/';
const PICS = 'assets/imgs/demo/';

/** The kinds of request families may file: every question type among them. */
const FAMILY_NATURES = () => [
  {
    id: 1,
    label: 'Certificat de scolarité',
    description: 'Le certificat est remis au secrétariat sous 48 heures.',
    icon: 'certificat',
    questions: [
      { id: 11, label: 'Pour quelle date ?', type: 'datepicker', required: 1, min: today() },
      { id: 12, label: 'Motif de la demande', type: 'input', required: true },
      { id: 13, label: 'Nombre d’exemplaires', type: 'select', required: '', reponses: [{ label: '1' }, { label: '2' }, { label: '3' }] },
    ],
  },
  {
    id: 2,
    label: 'Justificatif d’absence',
    description: '',
    icon: 'absence',
    questions: [
      { id: 21, label: 'Jour de l’absence', type: 'datepicker', required: false, max: schoolYearEnd() + 'T18:00' },
      { id: 22, label: 'Explications', type: 'textarea', required: false },
      { id: 23, label: 'Justificatif (certificat médical…)', type: 'file', required: true },
    ],
  },
  {
    id: 3,
    label: 'Rendez-vous avec l’enseignant',
    icon: 'materiel',
    questions: [{ id: 31, label: 'Vos disponibilités', type: 'Textarea', required: 0, initialVal: null }],
  },
];

/** The Arabic words of the families' kinds of request and of their questions, by id. */
const FAMILY_NATURE_WORDS_AR: Record<number, string> = {
  1: 'شهادة مدرسية',
  11: 'لأي تاريخ؟',
  12: 'سبب الطلب',
  13: 'عدد النسخ',
  2: 'تبرير غياب',
  21: 'يوم الغياب',
  22: 'توضيحات',
  23: 'المبرر (شهادة طبية…)',
  3: 'موعد مع المعلم(ة)',
  31: 'أوقات فراغكم',
};

/** The families' kinds of request in an Arabic session: the same kinds and questions, in Arabic words. */
const FAMILY_NATURES_AR = () =>
  FAMILY_NATURES().map((nature) => ({
    ...nature,
    label: FAMILY_NATURE_WORDS_AR[nature.id],
    ...(nature.description ? { description: 'تسلم الشهادة في الكتابة داخل أجل 48 ساعة.' } : {}),
    questions: nature.questions.map((question) => ({ ...question, label: FAMILY_NATURE_WORDS_AR[question.id] })),
  }));

/** The teacher is offered one kind: its form opens at once. */
const TEACHER_NATURES = () => [
  {
    id: 9,
    label: 'Demande de matériel',
    description: 'Précisez le matériel et la salle.',
    icon: 'materiel',
    questions: [
      { id: 91, label: 'Matériel souhaité', type: 'select', required: true, reponses: [{ label: 'Vidéoprojecteur' }, { label: 'Tablettes' }, { label: 'Enceinte' }] },
      { id: 92, label: 'Salle', type: 'input', required: true },
      { id: 93, label: 'Date d’utilisation', type: 'datepicker', required: false, min: daysOn(1) },
      { id: 94, label: 'Détails', type: 'textarea' },
      { id: 95, label: 'Document joint', type: 'file' },
    ],
  },
];

/**
 * Shared by both forms: the teacher's handler spreads these labels and replaces `title` and
 * `terminer`, so a key added here reaches both. Keep the keys in step with `FORM_LABELS_AR`.
 */
const FORM_LABELS = {
  title: 'Nouvelle demande',
  select_type: 'Choisissez le type de votre demande',
  repondre_question: 'Répondez aux questions',
  terminer: 'Terminer',
  doneText: 'Valider',
  cancelText: 'Annuler',
  slectOkText: 'Choisir',
  slectFermerText: 'Fermer',
};

const FAMILY_LIST_LABELS = { title: 'Mes demandes', download: 'Télécharger le document' };
const FAMILY_LIST_LABELS_AR = { title: 'طلباتي', download: 'تحميل الوثيقة' };
const FORM_LABELS_AR = {
  title: 'طلب جديد',
  select_type: 'اختر نوع طلبك',
  repondre_question: 'أجب عن الأسئلة',
  terminer: 'إنهاء',
  doneText: 'تأكيد',
  cancelText: 'إلغاء',
  slectOkText: 'اختيار',
  slectFermerText: 'إغلاق',
};
/** The family's statuses in an Arabic session, by status id (0: new). */
const STATUS_AR: Record<number, string> = { 0: 'جديد', 1: 'قيد المعالجة', 2: 'تمت المعالجة', 3: 'متوقف', 4: 'مقبول', 5: 'تم التسليم' };
const TEACHER_LIST_LABELS = {
  title: 'Mes <b>demandes</b>',
  title_delete_demande: 'Supprimer la demande',
  message_delete_demande: 'La demande sera supprimée définitivement.',
  btn_confirm_delete_demande: 'Supprimer',
};

/** The status as each side reads it: the family's `color` is a class, the teacher's a status text. */
const STATUSES = [
  { id: 1, label: 'En cours', icon: 'time-outline', statut: 'En Cours', color: 'en-cours' },
  { id: 2, label: 'Traitée', icon: 'checkmark-done-outline', statut: 'Traitée', color: 'cloturee' },
  { id: 3, label: 'Bloquée', icon: '', statut: 'Bloquée', color: 'refusee' },
  { id: 4, label: 'Acceptée', icon: 'checkmark-circle-outline', statut: 'Accepté', color: 'accepte' },
  { id: 5, label: 'Livrée', icon: 'gift-outline', statut: 'Livrée', color: 'livree' },
];
/**
 * The status of a request nobody has handled. It has no id and stays out of `STATUSES`, so the
 * staff are not offered it and cannot set a request back to it.
 */
const NEW = { statut: 'Nouvelle', color: 'nouvelle' };

/** The staff a request can be handed to (one id sent as a text). */
const COLLABORATORS = STAFF.filter((s) => [5, 7, 9].includes(s.id)).map((s) => ({ Id: s.id === 9 ? '9' : s.id, image: s.img, userName: s.title }));

/**
 * One answered question. For a file answer `reponse` is empty and `file` carries the document, so
 * a reader has to test `file` first, as the staff detail does.
 */
interface Answered {
  label: string;
  reponse: string;
  file?: { link: string; name: string };
}

/** One request as the school holds it. */
interface SchoolRequest {
  id: number;
  /** `child:7`, `child:12` or `teacher`. */
  owner: string;
  /**
   * The name of whoever filed the request: a parent, the pupil's own account, or the teacher.
   */
  username: string;
  pic: string;
  /**
   * The child and class shown to the staff, such as a first name and a class joined by a dot. It
   * is `false` for a teacher's request, and an empty text occurs for some family requests.
   */
  isEleve: string | false;
  type: string;
  icon: string;
  /**
   * An id from `STATUSES`, or null for a new request.
   */
  status: number | null;
  date: string;
  reponses: Answered[];
  /**
   * Markup shown with the request; both record builders send an empty text when it is absent.
   */
  html?: string;
  /**
   * A document attached to the request as a whole, unlike the `file` inside an answer.
   */
  file?: { link: string; name: string };
  /**
   * The staff's comment. Just the staff queue returns it; the family and teacher records leave it
   * out.
   */
  notes: string | null;
  /**
   * The id of the staff member in charge, as a number or a text, or null when nobody is. An update
   * from the queue stores it as a number.
   */
  responsable: number | string | null;
  /**
   * Whether the request is in the staff queue. It is kept apart from `status`: request 502 is in
   * progress and waiting, 513 is in progress but no longer waiting. Nothing here sets it back to
   * true once it is false.
   */
  waiting: boolean;
  /**
   * Read for the teacher's requests alone; a missing value counts as false. Request 523 holds 1,
   * which is sent as it is and passes the delete check as truthy.
   */
  can_delete?: boolean;
}

/**
 * What the handlers share through `school.state`. Deleting replaces the `requests` array, so read
 * it through this object each time and do not hold on to the array between calls.
 */
interface RequestsState {
  requests: SchoolRequest[];
  /**
   * Starts at 600, above the highest seeded id (541), and only goes up, so the id of a deleted
   * request is not given out again.
   */
  nextId: number;
}

/** Who filed a child's request, as the staff queue shows it: the parent (or the pupil's own account), and the child with its class. */
const forChild = (id: number, username: string) => {
  // A child without a class is shown by first name alone, which avoids a dangling separator.
  const child = rosterPupil(id);
  return { owner: `child:${id}`, username, pic: child.img, isEleve: child.classe ? `${child.prenom} · ${child.classe}` : child.prenom };
};
const LINA = forChild(DEMO_LINA.id, PARENT.name);
const YANIS = forChild(DEMO_YANIS.id, DEMO_YANIS.name);
/**
 * Pupil 41 with parent 111; the name falls back to an empty text if the roster has no such parent.
 */
const ADAM_CHRAIBI = forChild(41, PARENTS.find((p) => p.id === 111)?.name ?? '');
/**
 * Spread into the teacher's seeded requests and also passed as the filer when the teacher posts a
 * new one. `as const` keeps `isEleve` typed as `false` and not as any boolean.
 */
const TEACHER = { owner: 'teacher', username: DEMO_TEACHER.name, pic: DEMO_TEACHER.img, isEleve: false as const };

/** A past school day, `n` school days ago, as the lists show it. */
const d = (n: number) => slashDate(daysAgo(n));

/**
 * Builds new row objects on each call, because the staff queue edits rows in place and two schools
 * must not share them. The dates are worked out from the current day at that moment and then stay
 * fixed for that school.
 */
function baseRequests(): SchoolRequest[] {
  // Each of the two children and the teacher gets one request per status, null included, listed
  // newest first. The lists are not sorted later, so the order written here is the order shown.
  const made: SchoolRequest[] = [
    { id: 501, ...LINA, type: 'Certificat de scolarité', icon: 'certificat', status: null, date: d(1), reponses: [{ label: 'Pour quelle date ?', reponse: daysOn(5) }, { label: 'Motif de la demande', reponse: 'Dossier de la <b>CAF</b> https://caf.example' }], notes: null, responsable: null, waiting: true },
    { id: 502, ...LINA, type: 'Justificatif d’absence', icon: 'absence', status: 1, date: d(4), reponses: [{ label: 'Jour de l’absence', reponse: daysAgo(5) }, { label: 'Justificatif (certificat médical…)', reponse: '', file: { link: FILES + 'circulaire.pdf', name: 'certificat-medical.pdf' } }], html: '<p>Pris en charge par <strong>la vie scolaire</strong>.</p><script>alert(1)</script>', notes: 'Reçu, en cours de vérification.', responsable: 7, waiting: true },
    { id: 503, ...LINA, type: 'Certificat de scolarité', icon: 'certificat', status: 2, date: d(9), reponses: [{ label: 'Motif de la demande', reponse: 'Inscription au club de judo' }], file: { link: FILES + 'circulaire.pdf', name: 'certificat-lina.pdf' }, notes: 'Certificat disponible.', responsable: 5, waiting: false },
    { id: 504, ...LINA, type: 'Rendez-vous avec l’enseignant', icon: 'materiel', status: 3, date: d(14), reponses: [{ label: 'Vos disponibilités', reponse: 'Mardi après 17 h\nou jeudi matin' }], notes: 'Créneaux complets.', responsable: null, waiting: false },
    { id: 505, ...LINA, type: 'Certificat de scolarité', icon: 'certificat', status: 4, date: d(20), reponses: [], notes: null, responsable: null, waiting: false },
    { id: 506, ...LINA, type: 'Justificatif d’absence', icon: 'absence', status: 5, date: d(26), reponses: [], notes: null, responsable: null, waiting: false },
    { id: 511, ...YANIS, type: 'Certificat de scolarité', icon: 'certificat', status: null, date: d(2), reponses: [{ label: 'Motif de la demande', reponse: 'Carte de transport' }], notes: null, responsable: null, waiting: true },
    { id: 512, ...YANIS, type: 'Justificatif d’absence', icon: 'absence', status: 2, date: d(6), reponses: [{ label: 'Explications', reponse: 'Rendez-vous chez le dentiste.' }], notes: null, responsable: '9', waiting: false },
    { id: 513, ...YANIS, type: 'Certificat de scolarité', icon: 'certificat', status: 1, date: d(9), reponses: [{ label: 'Motif de la demande', reponse: 'Bourse' }], notes: 'En attente du cachet.', responsable: 5, waiting: false },
    { id: 514, ...YANIS, type: 'Rendez-vous avec l’enseignant', icon: 'materiel', status: 3, date: d(15), reponses: [], notes: null, responsable: null, waiting: false },
    { id: 515, ...YANIS, type: 'Certificat de scolarité', icon: 'certificat', status: 4, date: d(20), reponses: [], notes: null, responsable: null, waiting: false },
    { id: 516, ...YANIS, type: 'Justificatif d’absence', icon: 'absence', status: 5, date: d(27), reponses: [], notes: null, responsable: null, waiting: false },
    { id: 521, ...TEACHER, type: 'Demande de matériel', icon: 'materiel', status: null, date: d(1), reponses: [{ label: 'Matériel souhaité', reponse: 'Vidéoprojecteur' }, { label: 'Salle', reponse: 'B12' }], notes: null, responsable: null, waiting: true, can_delete: true },
    { id: 522, ...TEACHER, type: 'Demande de matériel', icon: 'materiel', status: 1, date: d(5), reponses: [{ label: 'Matériel souhaité', reponse: 'Tablettes' }], notes: 'Commande passée.', responsable: 5, waiting: true, can_delete: false },
    { id: 523, ...TEACHER, type: 'Demande de matériel', icon: 'materiel', status: 2, date: d(15), reponses: [{ label: 'Matériel souhaité', reponse: 'Enceinte' }], notes: null, responsable: 7, waiting: false, can_delete: 1 as unknown as boolean },
    { id: 524, ...TEACHER, type: 'Demande de matériel', icon: 'materiel', status: 3, date: d(20), reponses: [{ label: 'Matériel souhaité', reponse: 'Tablettes' }], notes: 'Plus de stock.', responsable: null, waiting: false },
    { id: 525, ...TEACHER, type: 'Demande de matériel', icon: 'materiel', status: 4, date: d(27), reponses: [], notes: null, responsable: null, waiting: false },
    { id: 526, ...TEACHER, type: 'Demande de matériel', icon: 'materiel', status: 5, date: d(32), reponses: [], html: '<p>Livré en salle <b>B12</b>.</p>', notes: null, responsable: null, waiting: false },
  ];
  // More waiting requests from other families (by the child's parent, or on the child's own account), so that the queue spans two pages.
  const REASONS = ['Inscription au club de lecture', 'Rendez-vous médical', 'Dossier de bourse', 'Absence pour un mariage', 'Carte de bibliothèque', 'Voyage familial', 'Assurance scolaire'];
  // Seven more waiting rows, ids 530 to 536. The index varies them: types alternate, rows 2 and 5
  // have an empty `isEleve`, row 4 is in progress and row 1 has someone in charge. The `other:`
  // owner replaces the one from `forChild`, so these rows appear in the staff queue but in no
  // child's list.
  [54, 56, 57, 51, 55, 52, 53].forEach((id, i) => {
    const who = forChild(id, PARENTS.find((p) => p.children.includes(id))?.name ?? rosterPupil(id).name);
    made.push({ id: 530 + i, ...who, owner: `other:${i}`, pic: PICS + 'feed/avatar-parent.svg', isEleve: i % 3 === 2 ? '' : who.isEleve, type: i % 2 ? 'Justificatif d’absence' : 'Certificat de scolarité', icon: i % 2 ? 'absence' : 'certificat', status: i === 4 ? 1 : null, date: d(6 + i), reponses: [{ label: 'Motif de la demande', reponse: REASONS[i] }], notes: null, responsable: i === 1 ? 7 : null, waiting: true });
  });
  // This row keeps its `child:41` owner, so that child's own list shows it too. It brings the
  // waiting rows to 13: five from the block above, seven from the loop and this one, hence staff
  // pages of 8 and 5.
  made.push({ id: 541, ...ADAM_CHRAIBI, type: 'Certificat de scolarité', icon: 'certificat', status: null, date: d(3), reponses: [{ label: 'Motif de la demande', reponse: 'Inscription au conservatoire' }], notes: null, responsable: null, waiting: true });
  return made;
}

/**
 * Returns the school's own state, creating and storing it on the first call. Later calls get the
 * same object, which is why edits made by one handler are seen by the others.
 */
function state(school: FixtureSchool): RequestsState {
  const held = school.state['requests'] as RequestsState | undefined;
  if (held) return held;
  const fresh: RequestsState = { requests: baseRequests(), nextId: 600 };
  school.state['requests'] = fresh;
  return fresh;
}

/**
 * A null status matches no id and falls back to `NEW`, as would an id missing from `STATUSES`.
 */
const statusOf = (r: SchoolRequest) => STATUSES.find((s) => s.id === r.status) ?? NEW;
const cree = 'Créée le';

/**
 * Shapes a row for the family's list. The status text follows the language while `color` stays the
 * same class in both, since the menu badge counts rows by that class. A null status reads entry 0
 * of `STATUS_AR`, the Arabic word for new. The `file` key is left out when there is no document.
 */
function familyRecord(r: SchoolRequest, arabic: boolean) {
  const s = statusOf(r);
  return { id: r.id, type: r.type, icone: ICONS + r.icon + '.svg', statut: arabic ? STATUS_AR[r.status ?? 0] : s.statut, color: s.color, cree: arabic ? 'أنشئ في' : cree, date: r.date, created_at: r.date + ' à 09:30', reponses: r.reponses, html: r.html ?? '', ...(r.file ? { file: r.file } : {}) };
}

/**
 * Shapes a row for the teacher's list, which differs from the family's: the id is a text, `color`
 * repeats the status text, a missing document is sent as null, and the words are French in either
 * language.
 */
function teacherRecord(r: SchoolRequest) {
  const s = statusOf(r);
  return { id: String(r.id), type: r.type, icone: ICONS + r.icon + '.svg', statut: s.statut, color: s.statut, cree, date: r.date, created_at: r.date + ' à 14:00', reponses: r.reponses, html: r.html ?? '', file: r.file ?? null, can_delete: r.can_delete ?? false };
}

/**
 * Spread over the answer when there is nothing to show. `empty: 1` is the flag for it, and filled
 * answers send 0.
 */
const EMPTY_FAMILY = { empty: 1, empty_icon: ICONS + 'empty.svg', empty_text: '<p>Aucune demande pour le moment.</p>' };
const EMPTY_FAMILY_AR = { empty_text: '<p>لا توجد أي طلبات حاليا.</p>' };

/** The answers of a posted nature, as the school keeps them: a file answer becomes a stored file. */
function answersOf(nature: unknown): { type: string; icon: string; reponses: Answered[] } | null {
  // `typeof null` is also 'object', hence the separate falsy test. An array gets past this line
  // but is refused below for want of a text `label`.
  if (!nature || typeof nature !== 'object') return null;
  const n = nature as { label?: unknown; icon?: unknown; questions?: unknown };
  if (typeof n.label !== 'string' || !Array.isArray(n.questions)) return null;
  const reponses: Answered[] = [];
  for (const q of n.questions as { label?: unknown; type?: unknown; reponse?: unknown }[]) {
    // Unanswered questions are dropped, so the stored list can be shorter than the form. Answers
    // of 0 or false are kept and become the texts '0' and 'false'.
    if (q.reponse === undefined || q.reponse === null || q.reponse === '') continue;
    const label = String(q.label ?? '');
    // A file arrives as a data URL. Its content is not kept: the answer links to the sample PDF,
    // and the name takes its extension from the media type, so 'data:image/png;base64,…' gives
    // 'piece-jointe.png'. Without a readable type the extension is 'bin'.
    if (q.type === 'file' && typeof q.reponse === 'string' && q.reponse.startsWith('data:')) {
      reponses.push({ label, reponse: '', file: { link: FILES + 'circulaire.pdf', name: 'piece-jointe.' + (/^data:[^/]+\/([a-z0-9]+)/i.exec(q.reponse)?.[1] ?? 'bin') } });
    } else {
      reponses.push({ label, reponse: String(q.reponse) });
    }
  }
  // The type is the label posted with the form and is not looked up by id, so the request keeps
  // the wording, and the language, in which it was sent.
  return { type: n.label, icon: typeof n.icon === 'string' ? n.icon : 'certificat', reponses };
}

/**
 * Shared by the family and teacher forms. The caller works out who is filing and passes a null
 * `owner` when it cannot, which is refused before anything is parsed. An error answer leaves the
 * state untouched, because the id is taken after all the checks.
 */
function fileRequest(req: FixtureRequest, school: FixtureSchool, owner: SchoolRequest['owner'] | null, who: Pick<SchoolRequest, 'username' | 'pic' | 'isEleve'>) {
  if (!owner) return { error: true, msg: 'Session expirée.' };
  let nature: unknown;
  try {
    // A missing `nature` becomes an empty text, which `JSON.parse` rejects, so it ends in the same
    // unreadable answer as malformed JSON.
    nature = JSON.parse(param(req, 'nature') ?? '');
  } catch {
    return { error: true, msg: 'La demande est illisible.' };
  }
  const answered = answersOf(nature);
  if (!answered) return { error: true, msg: 'La demande est illisible.' };
  const s = state(school);
  const id = s.nextId++;
  // Added at the head so that the newest request comes first in the lists and in the staff queue.
  // `answered` supplies `type`, `icon` and `reponses`. A teacher may delete a request filed this
  // way, a family may not.
  s.requests.unshift({ id, owner, ...who, ...answered, status: null, date: slashDate(today()), notes: null, responsable: null, waiting: true, can_delete: owner === 'teacher' });
  return { error: false, msg: inLang(req, school, { msg: 'Votre demande a été envoyée.' }, { msg: 'تم إرسال طلبك.' }).msg, id };
}

/**
 * Gives the `owner` text for the child named in the call, for example 'child:7' for `eleve_id` 7.
 * It gives null without an account or a child; the text 'null' also counts as no child.
 */
function childOwner(req: FixtureRequest, school: FixtureSchool): string | null {
  const account = school.account(req);
  const child = param(req, 'eleve_id');
  return account && child && child !== 'null' ? `child:${child}` : null;
}

/**
 * Rows per staff page; it sets both the slice and the end-of-list test.
 */
const QUEUE_PAGE = 8;

/** The requests waiting for the staff: the staff `demande` counter. */
export const waitingRequests = (school: FixtureSchool) => state(school).requests.filter((r) => r.waiting);

/**
 * Serves three calls: a POST updates one request, a `demandeId` returns one request's answers, and
 * anything else returns a page of the queue. All three look among waiting requests only, so one
 * that has left the queue can no longer be opened or updated here.
 */
function adminDemandes(req: FixtureRequest, school: FixtureSchool) {
  const waiting = waitingRequests(school);
  const demandeId = param(req, 'demandeId');
  if (req.method === 'POST') {
    const item = waiting.find((r) => String(r.id) === demandeId);
    if (!item) return { error: true, msg: 'Cette demande n’est plus en attente.' };
    // A missing status becomes NaN and matches no id, so it is refused with the unknown ones. The
    // check comes before any assignment, so a refused update changes nothing.
    const status = Number(param(req, 'status'));
    if (!STATUSES.some((st) => st.id === status)) return { error: true, msg: 'Statut inconnu.' };
    const collab = param(req, 'collab');
    item.status = status;
    // An absent `collab` or '-1' keeps the person already in charge. Any other value is turned
    // into a number, so '9' is stored as 9.
    item.responsable = collab === undefined || collab === '-1' ? item.responsable : Number(collab);
    // The comment is replaced on each update, and leaving it out clears the earlier one.
    item.notes = param(req, 'comment') ?? null;
    // In progress (1) keeps the request in the queue so that it can be updated again; every other
    // status takes it out.
    if (status !== 1) item.waiting = false;
    return { status, responsable: item.responsable, notes: item.notes };
  }
  if (demandeId !== undefined) {
    const item = waiting.find((r) => String(r.id) === demandeId);
    // A request that is unknown or no longer waiting gets the same shape with empty values, not an
    // error.
    if (!item) return { content: [], status: null, notes: null, responsable: null };
    // A file answer has an empty `reponse`, so the file's name is shown in its place.
    const content = item.reponses.map((a) => ({ Question: a.label, Value: a.file ? a.file.name : a.reponse }));
    return { content, status: item.status, notes: item.notes, responsable: item.responsable };
  }
  // Despite its name, `limit` is the number of rows to skip. With 13 waiting, 0 gives rows 1 to 8
  // and `check` false (8 >= 13); 8 gives the last five and `check` true (16 >= 13).
  const limit = Number(param(req, 'limit') ?? 0);
  const page = waiting.slice(limit, limit + QUEUE_PAGE);
  // The total, the staff list, the statuses and the labels go with the first page alone; a client
  // has to keep them for later pages.
  const first = limit === 0;
  return {
    demande: page.map((r) => ({ id: r.id, pic: r.pic, username: r.username, isEleve: r.isEleve, nature: r.type, date: r.date })),
    check: limit + QUEUE_PAGE >= waiting.length,
    ...(first
      ? {
          notif: waiting.length,
          responsable: COLLABORATORS,
          statuts: STATUSES.map(({ id, label, icon }) => ({ id, label, icon })),
          translation: {
            demande_non_valide: 'Demandes en attente',
            no_data: 'Aucune demande en attente.',
            enseignant: 'Enseignant',
            demande_status: 'Choisir un statut',
            affect_collab: 'Affecter à un collaborateur',
            commentaire: 'Votre commentaire',
            annuler: 'Annuler',
            valider: 'Valider',
            modal_status_header: 'Statut de la demande',
            btn_enregistrer: 'Enregistrer',
            confirmer: 'Confirmer',
            demande_publier: 'Demande mise à jour',
            status_obj: 'Choisissez d’abord un statut.',
          },
        }
      : {}),
  };
}

/** The demo school's answers for this area's pages. */
export const requestsEndpoints: EndpointModule = {
  'nouvelle-demande': (req, school) => {
    if (req.method === 'POST') {
      const owner = childOwner(req, school);
      const child = param(req, 'eleve_id');
      const account = school.account(req);
      const pupil = PUPILS.find((p) => String(p.id) === child);
      // The child must be on the roster as well as named in the call. Passing a null owner leaves
      // the wording of the refusal to `fileRequest`, which does not read the blank filer in that
      // case.
      if (!owner || !pupil) return fileRequest(req, school, null, { username: '', pic: '', isEleve: '' });
      // The account record may hold the parent's id under either key, as a number or a text, so
      // both sides are compared as texts.
      const parent = PARENTS.find((p) => String(p.id) === String(account?.record['parentId'] ?? account?.record['parent_id']));
      // The request carries the parent's name, or the pupil's own when a pupil account files it or
      // no parent is found.
      return fileRequest(req, school, owner, forChild(pupil.id, account?.role === 'eleve' || !parent ? pupil.name : parent.name));
    }
    const translation = inLang(req, school, FORM_LABELS, FORM_LABELS_AR);
    // Without an account the form still gets its labels, but no kinds of request and the
    // empty-page fields.
    if (!school.account(req)) return { data: [], translation, ...EMPTY_FAMILY };
    return { data: isArabicSession(req, school) ? FAMILY_NATURES_AR() : FAMILY_NATURES(), translation, empty: 0 };
  },
  'prof-nouvelle-demande': (req, school) => {
    if (req.method === 'POST') {
      const teacher = school.accountByRoleId('enseignantId', param(req, 'enseignant_id'));
      // Every teacher request shares the one 'teacher' owner; the id sent serves to check that
      // such an account exists.
      return fileRequest(req, school, teacher ? 'teacher' : null, { ...TEACHER });
    }
    const translation = inLang(req, school, { ...FORM_LABELS, title: 'Nouvelle <b>demande</b>', terminer: 'Envoyer' }, { ...FORM_LABELS_AR, title: 'طلب <b>جديد</b>', terminer: 'إرسال' });
    return { data: TEACHER_NATURES(), translation, empty: 0 };
  },
  demandes: (req, school) => {
    const owner = childOwner(req, school);
    const arabic = isArabicSession(req, school);
    // Without a valid child `owner` is null, which equals no row's text, so the list comes out
    // empty instead of failing.
    const rows = state(school)
      .requests.filter((r) => r.owner === owner)
      .map((r) => familyRecord(r, arabic));
    const empty = rows.length ? { empty: 0 } : inLang(req, school, EMPTY_FAMILY, EMPTY_FAMILY_AR);
    return { data: rows, translation: inLang(req, school, FAMILY_LIST_LABELS, FAMILY_LIST_LABELS_AR), ...empty };
  },
  prof_demandes: (req, school) => {
    const s = state(school);
    if (req.method === 'POST') {
      // The teacher's records carry ids as texts, so the posted id is compared as a text. The
      // owner test keeps family requests out of reach of this call.
      const item = s.requests.find((r) => r.owner === 'teacher' && String(r.id) === param(req, 'item_delete'));
      if (!item || !item.can_delete) return { error: true, msg: 'Cette demande ne peut plus être supprimée.' };
      // Puts a new array in the state. The staff queue filters the state's array on each call, so
      // the deleted request disappears there as well.
      s.requests = s.requests.filter((r) => r !== item);
      return { error: false, msg: 'Demande supprimée.' };
    }
    const rows = s.requests.filter((r) => r.owner === 'teacher').map(teacherRecord);
    const translation = inLang(req, school, TEACHER_LIST_LABELS, { title: '<b>طلباتي</b>', title_delete_demande: 'حذف الطلب', message_delete_demande: 'سيتم حذف الطلب نهائيا.', btn_confirm_delete_demande: 'حذف' });
    const emptyText = inLang(req, school, { empty_text: '<p>Aucune demande.</p>' }, { empty_text: '<p>لا توجد أي طلبات.</p>' });
    return { data: rows, translation, empty: rows.length ? 0 : 1, empty_icon: ICONS + 'empty.svg', ...emptyText };
  },
  admin_demandes: adminDemandes,
};
