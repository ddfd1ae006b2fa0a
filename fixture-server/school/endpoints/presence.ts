/*
 * Plays the school gate and the staff clock-in for the demo server. A family announces its arrival
 * through `pick_enfants`, the kiosk reads and shortens the waiting list through `pointage_borne`,
 * and both work on one gate object held in `school.state`. Clock-ins keep a separate record list
 * per user id, and one factory builds the staff and teacher versions. Each handler checks who is
 * asking before it touches this state, and refusals share one error shape.
 */
import { daysAgo, dayMonthYear, weekday } from '../dates';
import { inLang } from '../lang';
import { LINA, PARENT, STAFF, TEACHER, YANIS } from '../roster';
import type { FixtureSchool } from '../school';
import { EndpointModule } from '../registry';
import { FixtureRequest, param } from '../types';

const DEMO = 'assets/imgs/demo/';
const PEOPLE = DEMO + 'presence/';

type Row = Record<string, unknown>;

/** The code the demo school "sends by SMS" to a casual pick-up person. */
export const DEMO_SMS_CODE = '2468';

const CHECKOUT_LABELS = {
  quitter: 'Quitter',
  informer_attente: 'Informez l’école de votre arrivée pour que votre enfant soit prêt à la sortie.',
  ecole_notifie_retard: 'L’école est informée de votre retard. Temps restant :',
  btn_coming: 'Je suis en route',
  btn_arrive: 'Je suis arrivé',
  ou: 'OU',
  btn_retard: 'Je serai en retard',
  btn_authorized: 'Personnes autorisées',
  message_confirm_pick: 'Votre enfant arrive à la sortie. Confirmez quand vous l’avez récupéré.',
  btn_confirm_pick: 'J’ai récupéré mon enfant',
  btn_relance_pick: 'Relancer l’école',
  msg_bon_route: 'Bonne route !',
  retard_title: 'De combien de minutes serez-vous en retard ?',
  min: 'MIN',
  btn_save_retard: 'Envoyer',
  retard_success_title: 'Retard enregistré',
  retard_success_msg: 'L’école a été prévenue de votre retard.',
  btn_add_authorized: 'Prévenir la personne choisie',
  authorized_success_title: 'Personne prévenue',
  authorized_success_msg: 'La personne choisie est informée qu’elle récupère votre enfant.',
  Nom: 'Nom',
  Prenom: 'Prénom',
  CIN: 'N° de carte d’identité',
  GSM: 'N° de téléphone mobile',
  btn_save_new_authorized: 'Ajouter',
  sms_title: 'Saisissez le code reçu par SMS',
  btn_confirm_sms: 'Confirmer',
};

/** The check-out page in an Arabic session. */
const CHECKOUT_LABELS_AR: Partial<typeof CHECKOUT_LABELS> = {
  quitter: 'خروج',
  informer_attente: 'أخبروا المدرسة بوصولكم ليكون طفلكم جاهزا عند الباب.',
  ecole_notifie_retard: 'تم إخبار المدرسة بتأخركم. الوقت المتبقي:',
  btn_coming: 'أنا في الطريق',
  btn_arrive: 'لقد وصلت',
  ou: 'أو',
  btn_retard: 'سأتأخر',
  btn_authorized: 'الأشخاص المرخص لهم',
  message_confirm_pick: 'طفلكم في طريقه إلى الباب. أكدوا عند استلامه.',
  btn_confirm_pick: 'استلمت طفلي',
  btn_relance_pick: 'تذكير المدرسة',
  msg_bon_route: 'طريق السلامة!',
  retard_title: 'كم دقيقة ستتأخرون؟',
  min: 'دقيقة',
  btn_save_retard: 'إرسال',
  retard_success_title: 'تم تسجيل التأخر',
  retard_success_msg: 'تم إخبار المدرسة بتأخركم.',
  btn_add_authorized: 'إخبار الشخص المختار',
  authorized_success_title: 'تم إخبار الشخص',
  authorized_success_msg: 'تم إخبار الشخص المختار بأنه سيستلم طفلكم.',
  Nom: 'النسب',
  Prenom: 'الاسم',
  CIN: 'رقم البطاقة الوطنية',
  GSM: 'رقم الهاتف المحمول',
  btn_save_new_authorized: 'إضافة',
  sms_title: 'أدخلوا الرمز الذي توصلتم به عبر رسالة نصية',
  btn_confirm_sms: 'تأكيد',
};

/** The pupil's own account reads the same page in its own words. */
const PUPIL_CHECKOUT_LABELS = {
  informer_attente: 'Préviens l’école quand ton parent arrive, pour être prêt à la sortie.',
  btn_coming: 'Mon parent est en route',
  btn_arrive: 'Mon parent est arrivé',
  btn_retard: 'Mon parent sera en retard',
  retard_title: 'De combien de minutes ton parent sera-t-il en retard ?',
  retard_success_msg: 'L’école a été prévenue du retard de ton parent.',
  message_confirm_pick: 'Tu es attendu à la sortie. Confirme quand ton parent est là.',
  btn_confirm_pick: 'Mon parent est là',
  authorized_success_msg: 'La personne choisie est informée qu’elle vient te chercher.',
};

/**
 * Templates for the starting list: `gate` copies them, so a school's state never holds these
 * objects themselves.
 */
const AUTHORISED: Row[] = [
  { id: 31, image: PEOPLE + 'grand-mere.svg', verified: 1 },
  { id: 32, image: PEOPLE + 'oncle.svg', verified: 1 },
  { id: 33, image: PEOPLE + 'voisine.svg', verified: 0 },
];

/** The families the kiosk knows, by parent id: the parent and the children to hand over. */
const FAMILIES: Record<string, { parent: Row; inscriptions: Row[] }> = {
  '11': {
    parent: { id: PARENT.id, img: PARENT.img, nom: PARENT.name },
    inscriptions: [
      { img: LINA.img, nom: LINA.name },
      { img: YANIS.img, nom: YANIS.name },
    ],
  },
  '21': {
    parent: { id: 21, img: PEOPLE + 'karim.svg', nom: 'Karim Moreau' },
    inscriptions: [
      { img: PEOPLE + 'enfant-1.svg', nom: 'Inès Moreau' },
      { img: PEOPLE + 'enfant-2.svg', nom: 'Adam Moreau' },
      { img: PEOPLE + 'enfant-3.svg', nom: 'Sami Moreau' },
      { img: PEOPLE + 'enfant-1.svg', nom: 'Léa Moreau' },
      { img: PEOPLE + 'enfant-2.svg', nom: 'Noé Moreau' },
    ],
  },
  '22': {
    parent: { id: 22, img: PEOPLE + 'claire.svg', nom: 'Claire Dubois' },
    inscriptions: [{ img: PEOPLE + 'enfant-3.svg', nom: 'Jules Dubois' }],
  },
};

/** The gate as it stands: each family's check-out state, and who waits at the kiosk. */
interface Gate {
  families: Record<string, { en_route: number; arrive: number; recupere: number; retard: number }>;
  /**
   * Parent ids as text, in order of arrival. An id may have no entry in `families`, as with the
   * two that wait from the start.
   */
  waiting: string[];
  /**
   * The confirmed list the page shows, shared by all families of the school; `added` holds new
   * people, and confirming one puts a copy here.
   */
  persons: Row[];
  added: Row[];
  /**
   * Next id for an added person: the first gets 40, above the ids 31 to 33 of the starting list.
   */
  nextPerson: number;
}

function gate(school: FixtureSchool): Gate {
  // Seeded once per school state; later calls return the same live object, and the handlers change
  // it in place.
  school.state['gate'] ??= {
    // The demo parent's family starts waiting, the Arabic-speaking family has arrived,
    // the family of three has already picked its children up; two other families
    // already wait at the gate.
    families: {
      '11': { en_route: 0, arrive: 0, recupere: 0, retard: 0 },
      '81': { en_route: 1, arrive: 1, recupere: 0, retard: 0 },
      '111': { en_route: 1, arrive: 1, recupere: 1, retard: 0 },
    },
    waiting: ['21', '22'],
    persons: AUTHORISED.map((p) => ({ ...p })),
    added: [],
    nextPerson: 40,
  } satisfies Gate;
  return school.state['gate'] as Gate;
}

function family(state: Gate, parentId: string) {
  // Creates the entry at the first request of a family that isn't in the seed. The returned object
  // is the stored one, so setting a field on it is enough to save.
  state.families[parentId] ??= { en_route: 0, arrive: 0, recupere: 0, retard: 0 };
  return state.families[parentId];
}

const refused = (msg: string) => ({ error: true, msg });

/** The family's signed-in account: a parent, or a pupil of that family. */
function familyOf(req: FixtureRequest, school: FixtureSchool): string | null {
  const account = school.account(req);
  if (!account) return null;
  const own = account.record['parentId'] ?? account.record['parent_id'];
  const asked = param(req, 'parent_id');
  // The id asked for must equal the account's own, compared as text. A missing `parent_id` or an
  // account without one gives null, which callers treat as an expired session.
  return own !== undefined && String(own) === asked ? asked : null;
}

/**
 * Only these two actions have wording for a pupil; the others fall back to the parent's title.
 */
const PUPIL_MODALS: Record<string, string> = { arrive: 'Prépare-toi à sortir.', en_route: 'L’école est informée que ton parent est en route.' };

/**
 * Doubles as the list of accepted actions: one without an entry is refused. 'retard' is handled
 * earlier because its answer has no modal.
 */
const ACTION_MODALS: Record<string, { modal_title: string; modal_class: string }> = {
  en_route: { modal_title: 'L’école est informée que vous êtes en route.', modal_class: 'checkout_prepare' },
  arrive: { modal_title: 'Votre enfant se prépare à sortir.', modal_class: 'checkout_sortir' },
  relance: { modal_title: 'L’école a été relancée.', modal_class: 'checkout_prepare' },
  recupere: { modal_title: 'Bonne route !', modal_class: 'checkout_sortir' },
};

const isPupil = (req: FixtureRequest, school: FixtureSchool) => school.account(req)?.role === 'eleve';

/**
 * A GET reports the family's state. A POST is sorted by its flags first (tell a person, add one,
 * confirm one) and by `action` last, so a request carrying a flag never reaches the gate actions.
 */
function pickEnfants(req: FixtureRequest, school: FixtureSchool): unknown {
  const parentId = familyOf(req, school);
  if (!parentId) return refused('Session expirée.');
  const state = gate(school);
  const mine = family(state, parentId);
  if (req.method === 'GET') {
    // `retard` is left out when it is 0. A pupil gets the French labels with the pupil wording
    // laid over them; other accounts get the labels `inLang` selects.
    return {
      en_route: mine.en_route,
      arrive: mine.arrive,
      ...(mine.retard ? { retard: mine.retard } : {}),
      show_casual_recuperation: 1,
      show_qr_recuperation: 1,
      show_authorized_button: 1,
      personne_autorizeds: state.persons,
      loading_message: inLang(req, school, { m: 'Veuillez patienter…' }, { m: 'يرجى الانتظار…' }).m,
      translation: isPupil(req, school) ? { ...CHECKOUT_LABELS, ...PUPIL_CHECKOUT_LABELS } : inLang(req, school, CHECKOUT_LABELS, CHECKOUT_LABELS_AR),
    };
  }
  if (param(req, 'notify_pick_personne') === '1') {
    // The person must be verified as well as known, so id 33 from the starting list is refused.
    const chosen = state.persons.find((p) => String(p['id']) === param(req, 'personne_id') && p['verified']);
    return chosen ? { success: true } : refused('Choisissez une personne confirmée.');
  }
  if (param(req, 'add_personne') === 'true') {
    // One blank field is enough for a refusal. The four values are checked but not stored: the new
    // person is just an id, a picture and `verified: 0`.
    const fields = ['nom', 'prenom', 'cin', 'tel'].map((name) => (param(req, name) ?? '').trim());
    if (fields.some((value) => value === '')) return refused('Tous les champs sont obligatoires.');
    const person = { id: state.nextPerson++, image: PEOPLE + 'nouvelle-personne.svg', verified: 0 };
    // Kept apart from `persons`, so a GET doesn't list the newcomer before the code has been
    // confirmed.
    state.added.push(person);
    return { new_personne: person };
  }
  if (param(req, 'verification_personne') === '1') {
    const person = state.added.find((p) => String(p['id']) === param(req, 'id'));
    // An unknown id and a wrong code get the same answer. It uses `verified: 0` and a message
    // instead of the usual error shape.
    if (!person || param(req, 'code_verification') !== DEMO_SMS_CODE) {
      return { verified: 0, msg: 'Code incorrect, vérifiez le SMS reçu.', modal_class: 'checkout_prepare', modal_close: 'Fermer' };
    }
    // Confirms a copy; the entry in `added` keeps `verified: 0`.
    const confirmed = { ...person, verified: 1 };
    state.persons.push(confirmed);
    return { verified: 1, personne: confirmed, msg: 'Personne confirmée.', modal_class: 'checkout_sortir', modal_close: 'Fermer' };
  }
  const action = param(req, 'action') ?? '';
  if (action === 'retard') {
    const minutes = Number(param(req, 'retard'));
    // '15' stores 15, while '-5', 'abc' or a missing value store 0, which means no delay.
    mine.retard = Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
    return { en_route: mine.en_route, arrive: mine.arrive, recupere: mine.recupere, retard: mine.retard };
  }
  const modal = ACTION_MODALS[action];
  if (!modal) return refused('Action inconnue.');
  if (action === 'en_route') mine.en_route = 1;
  if (action === 'arrive') {
    mine.arrive = 1;
    // The check keeps a family that reports its arrival twice from being listed twice at the
    // kiosk.
    if (!state.waiting.includes(parentId)) state.waiting.push(parentId);
  }
  const pupilTitle = isPupil(req, school) ? PUPIL_MODALS[action] : undefined;
  // Must be built before the reset below: it reports `en_route` and `arrive` as they stood, with
  // `recupere` 1, whereas a GET right after a pick-up shows zeros. The pupil title comes after the
  // modal in the spread, so it wins. 'relance' has a modal but changes no state.
  const answer = { en_route: mine.en_route, arrive: mine.arrive, recupere: action === 'recupere' ? 1 : 0, ...modal, ...(pupilTitle ? { modal_title: pupilTitle } : {}), modal_close: 'Fermer' };
  if (action === 'recupere') {
    // Picked up: the family's day at the gate starts over.
    Object.assign(mine, { en_route: 0, arrive: 0, recupere: 0, retard: 0 });
    state.waiting = state.waiting.filter((id) => id !== parentId);
  }
  return answer;
}

const KIOSK_LABELS = {
  waiting_parent: 'parents en attente',
  deconnecter: 'Se déconnecter',
  retour: 'Retour',
  scan_msg: 'Présentez le code QR du parent devant la caméra',
};

function pointageBorne(req: FixtureRequest, school: FixtureSchool): unknown {
  const account = school.account(req);
  if (account?.role !== 'pointage') return refused('Session expirée.');
  const state = gate(school);
  const parent = param(req, 'parent');
  if (req.method === 'GET') {
    if (parent === undefined) {
      // Waiting ids without an entry in `FAMILIES` are skipped. Any parent can join the list by
      // arriving, and reading the details of one the kiosk doesn't know would throw.
      return {
        checkouts: state.waiting.filter((id) => FAMILIES[id]).map((id) => ({ id: FAMILIES[id].parent['id'], inscriptions: FAMILIES[id].inscriptions })),
        translation: KIOSK_LABELS,
      };
    }
    const known = FAMILIES[parent.trim()];
    const translation = { back: 'Retour', tuteur: 'parent (tuteur) arrivé' };
    // An unknown family gets the labels alone, without an error; the missing `parent` is what
    // tells the two cases apart.
    return known ? { parent: known.parent, inscriptions: known.inscriptions, translation } : { translation };
  }
  if (!parent || !FAMILIES[parent]) return refused('Famille inconnue.');
  // Handed over (picked-up button) or the parent seen at the gate (`arrived`): either way the family leaves the list.
  state.waiting = state.waiting.filter((id) => id !== parent);
  // Read directly and not through `family`, so no state is created for a family that never opened
  // the check-out page, such as 21 or 22. For the others the arrival and the delay are cleared and
  // `recupere` is left as it was.
  const mine = state.families[parent];
  if (mine) Object.assign(mine, { en_route: 0, arrive: 0, retard: 0 });
  return { success: true };
}

const BADGING_LABELS = {
  pointage: 'Pointage',
  history_label: 'Historique',
  bonjour: 'Bonjour',
  scan_text: '<p>Scannez le <strong>code QR</strong> affiché à l’entrée<br>pour pointer votre arrivée ou votre départ.</p>',
  scan_now_text: 'Scanner maintenant',
  parfait: 'C’est parfait',
  incorrectqr: 'Qr code incorrect !',
  reessayer: 'Veuillez réessayer !',
  starting: 'Démarrage de la caméra…',
};

/** The code printed at the school's entrance. */
export const DEMO_BADGE_CODE = 'DORVAKEL-ENTREE';

/** "Lundi 4 janvier 2027" */
const longDate = (day: string) => `${weekday(day)} ${dayMonthYear(day)}`;

/** The last two school days' clock-ins, in and out. */
const HISTORY = (): Row[] => [
  { date: longDate(daysAgo(2)), time: '07:52', isEnter: false },
  { date: longDate(daysAgo(2)), time: '16:35', isEnter: true },
  { date: longDate(daysAgo(1)), time: '07:48', isEnter: false },
  { date: longDate(daysAgo(1)), time: '12:02', isEnter: true },
];

/**
 * Returns a handler; `who` decides whether the caller may clock in and supplies the fields merged
 * into the page's answer. Null from `who` ends the request before any record is created.
 */
function badging(who: (req: FixtureRequest, school: FixtureSchool) => Row | null) {
  return (req: FixtureRequest, school: FixtureSchool): unknown => {
    const person = who(req, school);
    if (!person) return refused('Session expirée.');
    const key = `badging-${String(param(req, 'user_id'))}`;
    // The first request of a user id, even a read, seeds its list. `HISTORY` is a function so that
    // each list is a new array, which the push below can extend without touching another user's.
    const records = (school.state[key] ??= HISTORY()) as Row[];
    if (req.method === 'GET') {
      if (param(req, 'history') === 'true') {
        return {
          translation: { hitorique_title: 'Historique des pointages', entree: 'Entrée', sortie: 'Sortie' },
          pointages: records,
          empty_icon: DEMO + 'welcome.svg',
          empty_text: '<h3>Aucun pointage pour le moment</h3>',
        };
      }
      return { translation: BADGING_LABELS, ...person };
    }
    // A wrong code answers `success: false` and records nothing, so the next scan still counts as
    // the same arrival or departure.
    if (param(req, 'qr_code') !== DEMO_BADGE_CODE) return { success: false };
    // Arrival and departure alternate by the number of records. The four seeded ones make the
    // first scan an arrival and the next, with five, a departure; an odd number in `HISTORY` would
    // swap them.
    const entering = records.length % 2 === 0;
    // `isEnter` is stored as false for an arrival and true for a departure, matching the seeded
    // records, where the morning times have false. The time is the server's local HH:MM.
    records.push({ date: 'Aujourd’hui', time: new Date().toTimeString().slice(0, 5), isEnter: !entering });
    return {
      success: true,
      in: entering ? 1 : 0,
      message: entering ? '<p>Votre <strong>arrivée</strong> est enregistrée.</p>' : '<p>Votre <strong>départ</strong> est enregistré.<br>Bonne soirée.</p>',
    };
  };
}

/** The demo school's answers for this area's pages. */
export const presenceEndpoints: EndpointModule = {
  pick_enfants: pickEnfants,
  pointage_borne: pointageBorne,
  // Staff clock-in: the page sends only `key`; the user id comes with every request.
  admin_pointage: badging((req, school) => {
    const account = school.account(req);
    // A session with another role gives null, which `badging` turns into the refusal.
    return account?.role === 'admin' ? { admin: { nomcomplet: STAFF[0].name } } : null;
  }),
  // Teacher clock-in: the teacher is named by `enseignant_id` on reads, by the session on posts.
  pointage: badging((req, school) => {
    // The parameter is consulted only when there is no session account. A signed-in account
    // without an `enseignantId` is refused, even if the request names a teacher.
    const account = school.account(req) ?? school.accountByRoleId('enseignantId', param(req, 'enseignant_id'));
    return account?.record['enseignantId'] !== undefined ? { enseignant: { nomComplet: TEACHER.name } } : null;
  }),
};
