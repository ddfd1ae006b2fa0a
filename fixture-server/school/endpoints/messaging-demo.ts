/*
 * Supplies the demo school's messaging data: fixed French and Arabic texts, with thread dates
 * worked out when a builder runs. The thread, conversation and inbox builders return new rows on
 * each call; messaging.ts calls them to fill one school's state and then changes those rows in
 * place as messages are read or sent. Label, theme and contact constants are handed out as shared
 * objects instead, so a handler must not write to them. The staff previews are computed from the
 * same generated conversations that the inbox opens, which keeps the list and the conversation in
 * agreement.
 */
import { daysAgo, stamp } from '../dates';
import { LINA, NO_PHOTO, PARENT, TEACHERS, YANIS, familyOfChild, pupilPhoto, rosterPupil } from '../roster';

/** The demo school's message threads, conversations and contacts, as each space's server sends them. */

const ASSETS = 'assets/imgs/demo/';
/**
 * Attachments and clips link here, while pictures use the relative `ASSETS` path. messaging.ts
 * answers with the same root for what users send.
 */
const FILES = '/uploads/';
/**
 * Exported because `staffSend` gives new attachments the same `fileType` that `inboxMessages`
 * gives the seeded ones.
 */
export const FILE_ICON = 'assets/icon/attachment-upload.svg';

/**
 * The ids must stay the same as in `THEMES_AR`: the new-message form sends back an id, which
 * `familySend` looks up in the list of the session's language. A thread then stores the label, not
 * the id, so it keeps the language it was written in. The menu also serialises this list into the
 * form's link.
 */
export const THEMES = [
  { id: 1, label: 'Vie scolaire' },
  { id: 2, label: 'Pédagogie' },
  { id: 3, label: 'Cantine et transport' },
];

/** The same themes in an Arabic session. */
export const THEMES_AR = [
  { id: 1, label: 'الحياة المدرسية' },
  { id: 2, label: 'الشؤون التربوية' },
  { id: 3, label: 'المطعم والنقل' },
];

/**
 * Sent as `translation` with the family's thread list, not with the answer to opening a thread.
 */
export const FAMILY_LABELS = {
  title: 'Messagerie',
  pageTitle: 'Vos échanges avec l’école',
  themeMessage: 'Thème du message',
  audio: 'Message vocal',
  theme: 'Choisir un thème',
};

/**
 * Holds the same five keys as `FAMILY_LABELS`; a key added there needs its Arabic text here.
 */
export const FAMILY_LABELS_AR = {
  title: 'الرسائل',
  pageTitle: 'مراسلاتكم مع المدرسة',
  themeMessage: 'موضوع الرسالة',
  audio: 'رسالة صوتية',
  theme: 'اختيار موضوع',
};

/** Labels the family new-message form is opened with. */
export const FAMILY_FORM_LABELS = {
  title: 'Nouveau message',
  eleve: 'Enfant concerné',
  theme: 'Thème',
  sujet: 'Sujet',
  message: 'Votre message',
  joindre: 'Joindre un fichier (1 Mo au plus)',
  envoyer: 'Envoyer',
};

/** The same labels in an Arabic session. */
export const FAMILY_FORM_LABELS_AR = {
  title: 'رسالة جديدة',
  eleve: 'الطفل المعني',
  theme: 'الموضوع',
  sujet: 'عنوان الرسالة',
  message: 'رسالتكم',
  joindre: 'إرفاق ملف (1 ميغابايت على الأكثر)',
  envoyer: 'إرسال',
};

/** The school's voice in the family threads: the principal education adviser. */
const ADVISER = 'Mme Samira Haddad';

/** A message of the school in a family thread, `n` school days ago at `time`. */
const school = (n: number, time: string, message: string, more: Record<string, unknown> = {}) => ({ is_self: false, message, envoye_le: stamp(daysAgo(n), time), img: ASSETS + 'staff.svg', at: ADVISER, files: [], ...more });
/** A message of the family's own, with the writer's picture. */
const own = (img: string) => (n: number, time: string, message: string) => ({ is_self: true, message, envoye_le: stamp(daysAgo(n), time), img, files: [] });

/**
 * The threads of one family's session, by who is signed in: a parent's
 * family (by parent id) or the pupil (`eleve-` and the pupil id). The
 * Benali family's come first when nothing is said.
 */
export function familyThreads(owner = String(PARENT.id)): Record<string, unknown>[] {
  // An owner without seeds gets a new empty array, not a shared one, because `familySend` may add
  // the family's first thread to it.
  return (THREADS[owner] ?? (() => []))();
}

/**
 * Values are functions so that each call builds new threads and dates. Plain arrays would be
 * shared between schools, and a reply or a cleared `count_new` in one would show up in the other.
 * The keys must match what `familyOwner` in messaging.ts returns: a bare parent id, or `eleve-`
 * and the pupil id.
 */
const THREADS: Record<string, () => Record<string, unknown>[]> = {
  [String(PARENT.id)]: () => {
    // `own` takes the picture first, so the writer is fixed once and the lines below give just
    // day, time and text.
    const mother = own(PARENT.img);
    return [
      {
        id: 41,
        sujet: 'Sortie au musée du 12 mars',
        img: ASSETS + 'staff.svg',
        count_new: 2,
        theme: 'Vie scolaire',
        conversation: [
          mother(3, '08:12', 'Bonjour,\nLina pourra-t-elle venir avec son appareil photo ?'),
          school(3, '09:40', 'Bonjour, oui bien sûr.\nMerci de le marquer à son nom.', { files: [{ link: FILES + 'circulaire.pdf', name: 'circulaire.pdf' }] }),
          school(3, '09:42', '', { audio: { path: FILES + 'clip.wav' } }),
          school(3, '09:45', 'Voici le programme de la journée.', { files: [{ link: FILES + 'programme.txt', name: 'programme.txt' }, { link: FILES + 'photo.png', name: 'photo.png' }] }),
        ],
      },
      {
        id: 42,
        sujet: 'Absence de vendredi',
        img: ASSETS + 'staff.svg',
        count_new: 0,
        conversation: [mother(6, '18:05', 'Lina sera absente vendredi matin (rendez-vous médical).')],
      },
      { id: 43, sujet: 'Nouvelle conversation', img: ASSETS + 'staff.svg', count_new: 0, theme: 'Pédagogie', conversation: [] },
    ];
  },
  // The prefix keeps pupil ids apart from parent ids, so a pupil and a parent with the same number
  // still have separate threads.
  [`eleve-${YANIS.id}`]: () => {
    const yanis = own(YANIS.img);
    return [
      {
        id: 51,
        sujet: 'Mon exposé de sciences',
        img: ASSETS + 'staff.svg',
        count_new: 1,
        theme: 'Pédagogie',
        conversation: [yanis(2, '16:40', 'Bonjour, puis-je présenter mon exposé sur les volcans la semaine prochaine ?'), school(1, '10:15', 'Bonjour Yanis, oui : M. Karim Idrissi t’attend lundi.')],
      },
    ];
  },
  '81': () => {
    // Matches `ownPicture` in messaging.ts, which gives `NO_PHOTO` to parents other than `PARENT`;
    // seeded and newly sent messages then show the same picture.
    const mother = own(NO_PHOTO);
    return [
      {
        id: 61,
        sujet: 'موعد مع المعلمة',
        img: ASSETS + 'staff.svg',
        count_new: 1,
        theme: 'الشؤون التربوية',
        conversation: [mother(4, '17:30', 'السلام عليكم،\nأود لقاء معلمة سارة بخصوص القراءة.'), school(3, '09:05', 'وعليكم السلام، تستقبلكم السيدة هند العلمي يوم الخميس على الساعة الرابعة والنصف.'), school(3, '09:06', '', { audio: { path: FILES + 'clip.wav' } })],
      },
      {
        id: 62,
        sujet: 'Inscription à la cantine',
        img: ASSETS + 'staff.svg',
        count_new: 0,
        theme: 'المطعم والنقل',
        conversation: [mother(8, '08:20', 'Bonjour, Sara peut-elle déjeuner à la cantine le mercredi ?'), school(7, '11:00', 'Bonjour, oui : l’inscription est faite à partir de la semaine prochaine.'), mother(7, '12:10', 'Merci, bonne journée.')],
      },
    ];
  },
  '111': () => {
    // Same picture rule as for parent 81: this family's later replies also get `NO_PHOTO`.
    const mother = own(NO_PHOTO);
    return [
      {
        id: 71,
        sujet: 'La classe d’Ilyas',
        img: ASSETS + 'staff.svg',
        count_new: 1,
        theme: 'Vie scolaire',
        conversation: [mother(5, '19:10', 'Bonjour, Ilyas n’a toujours pas de classe dans l’application.'), school(4, '08:50', 'Bonjour, son inscription est en cours : sa classe lui sera attribuée à la fin de la semaine.')],
      },
      {
        id: 72,
        sujet: 'Lunettes de Nour',
        img: ASSETS + 'staff.svg',
        count_new: 0,
        theme: 'Vie scolaire',
        conversation: [mother(2, '12:30', 'Bonjour, Nour a oublié ses lunettes en classe de CE1 B.'), school(2, '14:05', 'Bonjour, Mme Hind Alami les a rangées dans son cartable.')],
      },
    ];
  },
};

/**
 * Goes out both with the teacher's list and with the answer to opening a thread.
 */
export const TEACHER_LABELS = { title: 'Mes messages', send_msg: 'Écrire une réponse…' };
export const TEACHER_LABELS_AR = { title: 'رسائلي', send_msg: 'اكتب ردًا…' };

/** Labels the teacher new-message form is opened with. */
export const TEACHER_FORM_LABELS = { title: 'Nouveau message', nouveau_message: 'Sujet du message', message: 'Votre message', envoyer: 'Envoyer' };
export const TEACHER_FORM_LABELS_AR = { title: 'رسالة جديدة', nouveau_message: 'موضوع الرسالة', message: 'رسالتك', envoyer: 'إرسال' };

/**
 * Builds new threads on each call because `teacherMessages` writes `vu_le` into them and
 * `teacherSend` adds to `conversation`. An empty `vu_le` is a thread not opened yet, as thread 12
 * is at first; thread 13 starts already seen.
 */
export function teacherThreads(): Record<string, unknown>[] {
  // Within a conversation, `class` tells the sides apart: `sender` for the family, `not-sender`
  // for the teacher, which is also what `teacherSend` writes. The clip message carries no `class`
  // and an empty text, and thread 13 has no messages, so both of those shapes reach the page.
  return [
    {
      id: 12,
      img: ASSETS + 'lina.svg',
      at: 'Famille Benali',
      sujet: 'Devoir de sciences : une question sur l’exercice 3 du chapitre sur l’eau',
      envoye_le: stamp(daysAgo(2), '17:20'),
      vu_le: '',
      conversation: [
        { class: 'sender', message: 'Bonjour, Lina n’a pas compris l’exercice 3.', envoye_le: stamp(daysAgo(2), '17:20'), img: ASSETS + 'lina.svg', at: 'Famille Benali', files: [{ link: FILES + 'photo.png', name: 'photo.png' }] },
        { class: 'not-sender', message: 'Bonjour, je le reprendrai demain en classe.', envoye_le: stamp(daysAgo(2), '18:02'), files: [] },
        { message: '', envoye_le: stamp(daysAgo(2), '18:03'), files: [], audio: { path: FILES + 'clip.wav' } },
      ],
    },
    { id: 13, img: ASSETS + 'yanis.svg', at: 'Famille Benali', sujet: 'Cahier oublié', envoye_le: stamp(daysAgo(5), '08:00'), vu_le: stamp(daysAgo(5), '09:10'), conversation: [] },
  ];
}

/**
 * Serves twice: as the supervisor's conversation list, and as the ids for which `state` in
 * messaging.ts seeds a conversation. A teacher added here gets one without further changes.
 */
export const SUPERVISOR_TEACHERS = [
  { id: TEACHERS[0].id, pic: TEACHERS[0].img, name: TEACHERS[0].title },
  { id: TEACHERS[1].id, pic: TEACHERS[1].img, name: TEACHERS[1].title },
];

/**
 * Taken in turn by `supervisorMessages`, starting again after the fourth; the texts are not paired
 * with particular dates.
 */
const SUPERVISOR_LINES = [
  'Bonjour, pouvez-vous m’envoyer la progression de la période ?',
  'J’assisterai à votre séance de mathématiques jeudi.',
  'Pensez à remplir le cahier de textes de la semaine.',
  'Merci pour la séance d’hier, les élèves étaient très impliqués.',
];
/**
 * The teacher's half of the exchange. Line n here answers line n of `SUPERVISOR_LINES` while both
 * lists have the same length.
 */
const TEACHER_LINES = ['Bonjour, c’est noté.', 'Je vous l’envoie ce soir.', 'Très bien, je vous attends.', 'Merci, je le complète aujourd’hui.'];

/** A supervisor conversation of `count` messages, oldest first. */
export function supervisorMessages(otherId: string, count: number): Record<string, unknown>[] {
  // The day is counted back from the end, two messages to a day when `count` is even: with 24,
  // messages 0 and 1 fall 12 days ago and messages 22 and 23 one day ago. The index doubles as the
  // minute, giving 10:00 then 14:01, so `count` must not exceed 60.
  return Array.from({ length: count }, (_, i) => {
    // Even positions are the supervisor's, odd ones the teacher's. Halving the position gives the
    // line to use: message 8 takes 8 / 2 % 4 = 0 and message 9 takes (9 - 1) / 2 % 4 = 0, the
    // first line of each list.
    const isMe = i % 2 === 0;
    const message: Record<string, unknown> = {
      isMe,
      byPic: isMe ? ASSETS + 'encadrant.svg' : ASSETS + 'staff.svg',
      message: isMe ? SUPERVISOR_LINES[(i / 2) % SUPERVISOR_LINES.length] : TEACHER_LINES[((i - 1) / 2) % TEACHER_LINES.length],
      date: stamp(daysAgo(Math.ceil((count - i) / 2)), `${isMe ? 10 : 14}:${String(i).padStart(2, '0')}`),
      files: i === count - 2 ? [{ name: 'circulaire.pdf', link: FILES + 'circulaire.pdf' }] : [],
    };
    // One conversation ends with a voice message, so the last row of the others has no `audio`
    // key. The id is compared as text because `state` passes `String(t.id)`.
    if (i === count - 1 && otherId === '31') message['audio'] = { path: FILES + 'clip.wav' };
    return message;
  });
}

/**
 * Goes with the conversation list and with the newest page of a conversation; older pages leave it
 * out.
 */
export const SUPERVISOR_LABELS = { title: 'Mes conversations', recorderAudio: 'Message vocal prêt', textareaplaceholder: 'Écrire au professeur…' };

/**
 * Goes with the first inbox answer only, not with the pages loaded after it.
 */
export const STAFF_LABELS = {
  msg_non_lus: 'Messages non lus',
  no_data: 'Aucun message non lu',
  send_msg: 'Écrire une réponse…',
  par: 'Par',
  pere: 'le père',
  mere: 'la mère',
};

/**
 * What is written by hand for one inbox conversation. `Id` is unique only together with
 * `isStudent`. `count` is the number of unread messages and `messages` the full length of the
 * conversation, so `count` should not be the larger of the two.
 */
interface InboxSeed {
  Id: number;
  isStudent: boolean;
  userName: string;
  type?: string;
  count: number;
  hasFile?: boolean;
  messages: number;
}

/** A pupil's inbox conversation: name and class from the roster. */
const pupilSeed = (id: number, rest: Pick<InboxSeed, 'count' | 'hasFile' | 'messages'>): InboxSeed => {
  const pupil = rosterPupil(id);
  return { Id: id, isStudent: true, userName: pupil.name, type: pupil.classe, ...rest };
};

/** The unread conversations of the staff inbox: pupils' and teachers', one pupil and one teacher sharing id 7. */
const INBOX: InboxSeed[] = [
  pupilSeed(LINA.id, { count: 3, hasFile: true, messages: 14 }),
  { Id: 7, isStudent: false, userName: 'M. Omar Benjelloun', count: 2, messages: 4 },
  pupilSeed(YANIS.id, { count: 1, messages: 3 }),
  pupilSeed(54, { count: 1, messages: 2 }),
  { Id: 32, isStudent: false, userName: TEACHERS[1].title, count: 4, hasFile: true, messages: 6 },
  pupilSeed(55, { count: 1, messages: 1 }),
  pupilSeed(41, { count: 2, messages: 5 }),
  { Id: 33, isStudent: false, userName: TEACHERS[2].title, count: 1, messages: 2 },
  pupilSeed(56, { count: 1, messages: 2 }),
  pupilSeed(57, { count: 2, messages: 3 }),
  { Id: 34, isStudent: false, userName: TEACHERS[3].title, count: 1, messages: 1 },
];

/**
 * Turns the seeds into list rows. There are eleven, more than one page of eight, so a second page
 * exists. Their counts add up to 19, the first value of the staff counter.
 */
export function inboxEntries(): Record<string, unknown>[] {
  // The time comes from the position, not the clock: entry 10 gets hour 8 + 10 % 9 = 9 and minute
  // 70 % 60 = 10, so "9:10". `messageCount` is what `state` later uses to generate the
  // conversation, and it must stay the number `lastFromThem` used.
  return INBOX.map((seed, i) => ({
    Id: seed.Id,
    isStudent: seed.isStudent,
    userName: seed.userName,
    pic: seed.isStudent ? pupilPhoto(seed.Id) : ASSETS + 'staff.svg',
    type: seed.type ?? '',
    lastMsg: lastFromThem(seed),
    date: `${8 + (i % 9)}:${String((i * 7) % 60).padStart(2, '0')}`,
    hasFile: seed.hasFile ?? false,
    count: seed.count,
    user_eleve: seed.isStudent ? 100 + seed.Id : null,
    messageCount: seed.messages,
  }));
}

/**
 * The second line holds markup, which stays in the conversation but is stripped from the list's
 * preview.
 */
const INBOX_LINES = ['Bonjour, pourriez-vous me rappeler au sujet de la cantine ?', 'Merci pour votre <b>réponse</b>.', 'Le certificat médical est joint.', 'Bonne journée.'];

/** An entry's preview: the last message the other side wrote in its conversation, as plain text. */
function lastFromThem(seed: InboxSeed): string {
  // Regenerates the conversation with the same length and pupil as `state` does, so the preview is
  // a line really found there. Staff rows carry the number 1 in `sendBy` and the others the text
  // '0', hence the strict comparison with a number.
  const theirs = inboxMessages(seed.messages, seed.isStudent ? seed.Id : undefined).filter((m) => m['sendBy'] !== 1);
  return String(theirs.at(-1)?.['message'] ?? '').replace(/<[^>]*>/g, '');
}

/** The messages of one inbox conversation, oldest first. */
export function inboxMessages(total: number, pupilId?: number): Record<string, unknown>[] {
  // In a pupil's conversation the family writes: its parent, mother or father.
  const family = pupilId === undefined ? undefined : familyOfChild(pupilId);
  // The clip sits on the last message but one and the file on the last, so a conversation of one
  // message has a file and no clip.
  return Array.from({ length: total }, (_, i) => {
    // Every third message is the staff's: positions 2, 5, 8 and so on. A conversation of three
    // therefore ends with a staff reply, and its preview comes from position 1.
    const own = i % 3 === 2;
    // `par` and `role` describe the pupil's parent and are filled on staff rows too. In a
    // teacher's conversation there is no family, so `par` is empty and `role` is 0, the same value
    // a mother gets.
    const message: Record<string, unknown> = {
      sendBy: own ? 1 : '0',
      message: own ? `Bien reçu, nous revenons vers vous.\nCordialement.` : INBOX_LINES[i % INBOX_LINES.length],
      date: `${8 + (i % 9)}:${String((i * 5) % 60).padStart(2, '0')}`,
      pic: own ? ASSETS + 'staff.svg' : '',
      par: family?.title ?? '',
      role: family?.role === 'pere' ? 1 : 0,
      audio: i === total - 2 ? FILES + 'clip.wav' : null,
      hasFile: i === total - 1 ? [{ file: FILES + 'circulaire.pdf', fileName: 'circulaire.pdf', fileType: FILE_ICON }] : [],
    };
    return message;
  });
}

/**
 * `tel` is one string with commas between numbers, each with or without a label before a colon;
 * the last number here has none. The Arabic page reuses this data and replaces just `tel` and the
 * translation.
 */
export const FAMILY_CONTACT = {
  translation: { title: 'Contact', contact: 'Contacter l’école', tel: 'Téléphone', website: 'Site de l’école', follow: 'Suivez-nous' },
  data: {
    tel: 'Secrétariat:05 22 33 44 55,Vie scolaire: 05 22 33 44 66, 06 61 00 00 00',
    website: 'https://www.dorvakel.test',
    socials: [
      { link: 'https://facebook.com/dorvakel', icone: 'logo-facebook' },
      { link: 'https://instagram.com/dorvakel', icone: 'logo-instagram' },
      { link: 'javascript:alert(1)', icone: 'logo-youtube' },
    ],
    logo: ASSETS + 'logo.svg',
  },
};

/** The family contact page in an Arabic session: the same school, in Arabic words. */
export const FAMILY_CONTACT_AR = {
  ...FAMILY_CONTACT,
  translation: { title: 'اتصل بنا', contact: 'الاتصال بالمدرسة', tel: 'الهاتف', website: 'موقع المدرسة', follow: 'تابعونا' },
  data: { ...FAMILY_CONTACT.data, tel: 'الكتابة:05 22 33 44 55,الحياة المدرسية: 05 22 33 44 66, 06 61 00 00 00' },
};

/**
 * Unlike the family page, `tel` is an array with one number per item, and the title holds markup;
 * both shapes must be kept for the supervisor's page.
 */
export const SUPERVISOR_CONTACT = {
  translation: { title: '<b>Contact</b>', contact: 'Contacter l’école', tel: 'Téléphone', website: 'Site de l’école', follow: 'Suivez-nous' },
  data: {
    tel: ['Direction:05 22 33 44 00', '05 22 33 44 01'],
    website: 'https://www.dorvakel.test',
    socials: [{ link: 'mailto:contact@dorvakel.test', icone: 'link-outline' }],
    logo: ASSETS + 'logo.svg',
  },
};
