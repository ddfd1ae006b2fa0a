/*
 * Answers the message and contact requests of families, teachers, supervisors and staff. Each
 * handler first looks up the account, then works on one state object kept on the school, which is
 * seeded from messaging-demo on first use. Reading can change that state, since opening a thread
 * or conversation marks it as read, and sending adds rows that later reads return. Family, teacher
 * and supervisor sends also hand back or store the very row they built, so a page and a later
 * reload show the same message.
 */
import type { DemoAccount } from '../accounts';
import { inLang, isArabicSession } from '../lang';
import { NO_PHOTO, PARENT, rosterPupil } from '../roster';
import { EndpointModule } from '../registry';
import { FixtureSchool } from '../school';
import { FixtureRequest, RecordedField, param, params } from '../types';
import {
  FAMILY_CONTACT,
  FAMILY_CONTACT_AR,
  FAMILY_LABELS,
  FAMILY_LABELS_AR,
  FILE_ICON,
  STAFF_LABELS,
  SUPERVISOR_CONTACT,
  SUPERVISOR_LABELS,
  SUPERVISOR_TEACHERS,
  TEACHER_LABELS,
  TEACHER_LABELS_AR,
  THEMES,
  THEMES_AR,
  familyThreads,
  inboxEntries,
  inboxMessages,
  supervisorMessages,
  teacherThreads,
} from './messaging-demo';

const ASSETS = 'assets/imgs/demo/';
/** Files sent to the demo school are kept by name only; their content is a demo file. */
const KEPT_FILE = '/uploads/programme.txt';
/**
 * Stands in the answer for whatever clip was recorded; the sent sound itself is not stored.
 */
const KEPT_CLIP = '/uploads/clip.wav';
/**
 * Entries per page of the staff's unread list.
 */
const INBOX_PAGE = 8;
/**
 * Messages per page in supervisor and staff conversations; family and teacher threads are sent
 * whole.
 */
const MESSAGE_PAGE = 10;

type Row = Record<string, unknown>;

/**
 * The messaging data of one school, changed in place by the handlers. Family threads are filled in
 * at a family's first request, the rest when the state is created.
 */
interface MessagingState {
  /** The family threads, by who reads them (`familyOwner`). */
  family: Record<string, Row[]>;
  /**
   * One list for the whole school: whichever teacher is signed in reads and writes the same
   * threads.
   */
  teacher: Row[];
  /**
   * By the other person's id as text, oldest message first.
   */
  supervisor: Record<string, Row[]>;
  /**
   * Unread conversations only; an entry is dropped once its conversation is opened.
   */
  inbox: Row[];
  /**
   * By `inboxKey`. A conversation stays here after its entry has left `inbox`, so it can still be
   * read and answered.
   */
  inboxMessages: Record<string, Row[]>;
  /**
   * Shared by new family and teacher threads. It starts at 100, above the seeded thread ids, so a
   * new thread cannot take the id of an existing one.
   */
  nextId: number;
}

/**
 * Returns the school's messaging state, creating it on the first call. Handlers must go through
 * here and not call the seed builders themselves, or they would work on rows that nobody else
 * sees.
 */
function state(school: FixtureSchool): MessagingState {
  const held = school.state['messaging'] as MessagingState | undefined;
  if (held) return held;
  // Built once and used for both the list and the conversation keys, so each entry has its
  // conversation under the key that `staffRead` will look up.
  const inbox = inboxEntries();
  // Teacher 31 gets 24 messages, enough for pages of 10, 10 and 4; the other conversation has 3
  // and fits on one page.
  const fresh: MessagingState = {
    family: {},
    teacher: teacherThreads(),
    supervisor: Object.fromEntries(SUPERVISOR_TEACHERS.map((t) => [String(t.id), supervisorMessages(String(t.id), t.id === 31 ? 24 : 3)])),
    inbox,
    inboxMessages: Object.fromEntries(inbox.map((entry) => [inboxKey(entry), inboxMessages(entry['messageCount'] as number, entry['isStudent'] ? (entry['Id'] as number) : undefined)])),
    nextId: 100,
  };
  school.state['messaging'] = fresh;
  return fresh;
}

/**
 * Pupil 7 gives "student-7" and teacher 7 gives "7". `conversationKey` builds the same key from a
 * request, so the two must change together.
 */
function inboxKey(entry: Row): string {
  return (entry['isStudent'] ? 'student-' : '') + String(entry['Id']);
}

/** A staff conversation is kept by its kind and id: a pupil's (`type` "eleve") and a teacher's may share an id. */
function conversationKey(req: FixtureRequest, otherId: string): string {
  return (param(req, 'type') === 'eleve' ? 'student-' : '') + otherId;
}

/** A text field as typed: the "undefined" and "null" texts of a missing value count as nothing. */
function typed(req: FixtureRequest, name: string): string {
  const value = param(req, name);
  return value === undefined || value === 'undefined' || value === 'null' ? '' : value;
}

/**
 * Finds the first uploaded part under a name. A plain text value sent under that name has no
 * filename and is passed over, so the result is undefined when no file came.
 */
function filePart(req: FixtureRequest, name: string): RecordedField | undefined {
  return params(req, name).find((field) => field.filename !== undefined);
}

/**
 * Gives day, month and time, such as "05/03 9:07". The date part has a fixed width of six
 * characters with its space, which `staffSend` relies on to cut it off.
 */
function now(): string {
  const date = new Date();
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** Who a family session's threads belong to: the pupil himself, or the parent's family. */
function familyOwner(account: DemoAccount): string {
  // The result must match the keys of `THREADS` in messaging-demo; an owner not listed there
  // starts with no threads.
  const r = account.record;
  return account.role === 'eleve' ? `eleve-${String(r['eleveId'])}` : String(r['parentId']);
}

/** The threads the signed-in family reads, made on first reading. */
function threadsOf(school: FixtureSchool, account: DemoAccount): Row[] {
  // The list is stored before it is returned, so a cleared count or a new message is still there
  // at the next request.
  const owner = familyOwner(account);
  return (state(school).family[owner] ??= familyThreads(owner));
}

/** A family's own messages carry its writer's picture: the pupil's, or the parent's. */
function ownPicture(account: DemoAccount): string {
  // Ids are compared as text, so a number and its text form count as equal.
  if (account.role === 'eleve') return rosterPupil(String(account.record['eleveId'])).img;
  return String(account.record['parentId']) === String(PARENT.id) ? PARENT.img : NO_PHOTO;
}

/**
 * Answer of the send handlers when no account matches; the read handlers answer `disconnect: 1`
 * instead.
 */
const SESSION_ENDED = { error: true, msg: 'Votre session a expiré. Reconnectez-vous.' };
const EMPTY_MESSAGE = { error: true, msg: 'Le message est vide.' };

/** The unread conversations' counts added up: the staff `message` counter. */
export function unreadMessages(school: FixtureSchool): number {
  // The sum starts at 19 and drops by an entry's count when its conversation is opened: after one
  // with 3 unread, it is 16.
  return state(school).inbox.reduce((sum, entry) => sum + Number(entry['count'] ?? 0), 0);
}

function familyMessages(req: FixtureRequest, school: FixtureSchool) {
  const account = school.account(req);
  if (!account) return { disconnect: 1 };
  const threads = threadsOf(school, account);
  const opened = param(req, 'reference_user');
  // With `reference_user` the request only reports that a thread was opened. Its messages already
  // came with the list, so the answer is empty, also for an unknown id.
  if (opened !== undefined) {
    const thread = threads.find((t) => String(t['id']) === opened);
    // The menu badge adds up `count_new` over the listed threads, so this is what lowers it.
    if (thread) thread['count_new'] = 0;
    return {};
  }
  const empty = inLang(req, school, { text: '<p>Aucun message pour le moment.</p>' }, { text: '<p>لا توجد رسائل حاليًا.</p>' }).text;
  // `empty` is 1 or 0, not a boolean. The threads go out as stored, while themes and labels follow
  // the session's language.
  return { data: threads, themes: isArabicSession(req, school) ? THEMES_AR : THEMES, translation: inLang(req, school, FAMILY_LABELS, FAMILY_LABELS_AR), empty: threads.length ? 0 : 1, empty_icon: ASSETS + 'welcome.svg', empty_text: empty };
}

function familySend(req: FixtureRequest, school: FixtureSchool) {
  const account = school.account(req);
  if (!account) return SESSION_ENDED;
  const messaging = state(school);
  const threads = threadsOf(school, account);
  const img = ownPicture(account);
  const text = typed(req, 'message');
  const file = filePart(req, 'file');
  const clip = filePart(req, 'audio');
  const ref = param(req, 'ref');
  // The new-message form names the child (`eleve`); a reply in a conversation does not.
  if (param(req, 'eleve') !== undefined) {
    // The form needs a text, even when a file is attached; a reply further down may consist of a
    // file or clip alone.
    if (!text) return EMPTY_MESSAGE;
    // Looked up in the session's language because the label found here is stored in the thread. A
    // missing or unknown theme id matches nothing and gives the error below.
    const theme = (isArabicSession(req, school) ? THEMES_AR : THEMES).find((t) => String(t.id) === param(req, 'theme'));
    if (!theme) return { error: true, msg: inLang(req, school, { msg: 'Choisissez un thème.' }, { msg: 'اختاروا موضوعًا.' }).msg };
    const message = { is_self: true, message: text, envoye_le: now(), img, files: [] };
    // The form may name an existing thread in `ref`. If that thread is found the message joins it;
    // without `ref`, or with an unknown one, a new thread is put at the top of the list.
    const thread = ref === undefined ? undefined : threads.find((t) => String(t['id']) === ref);
    if (thread) (thread['conversation'] as Row[]).push(message);
    else threads.unshift({ id: messaging.nextId++, sujet: typed(req, 'sujet') || 'Sans objet', img: ASSETS + 'staff.svg', count_new: 0, theme: theme.label, conversation: [message] });
    return inLang(req, school, { title: 'Message envoyé', message: 'Votre message a bien été transmis à l’école.' }, { title: 'تم إرسال الرسالة', message: 'تم إيصال رسالتكم إلى المدرسة.' });
  }
  // A reply needs an existing thread. Unlike in the form, a missing or unknown `ref` is an error
  // and starts nothing new.
  const thread = threads.find((t) => String(t['id']) === ref);
  if (!thread) return { error: true, msg: 'Cette conversation n’existe plus.' };
  if (!text && !file && !clip) return EMPTY_MESSAGE;
  // The `audio` key is added only when a clip came, as in the seeded messages. The file keeps its
  // own name but links to the demo file.
  const message: Row = {
    is_self: true,
    message: text,
    envoye_le: now(),
    img,
    files: file ? [{ link: KEPT_FILE, name: file.filename }] : [],
    ...(clip ? { audio: { path: KEPT_CLIP } } : {}),
  };
  (thread['conversation'] as Row[]).push(message);
  return { message };
}

function teacherMessages(req: FixtureRequest, school: FixtureSchool) {
  if (!school.accountByRoleId('enseignantId', param(req, 'enseignant_id'))) return { disconnect: 1 };
  const messaging = state(school);
  const reference = param(req, 'reference');
  // Opening a thread records when it was seen and returns only labels and the empty-page text,
  // since the list already carried the conversation.
  if (reference !== undefined) {
    const thread = messaging.teacher.find((t) => String(t['id']) === reference);
    if (thread) thread['vu_le'] = now();
    return { translation: inLang(req, school, TEACHER_LABELS, TEACHER_LABELS_AR), empty_icon: ASSETS + 'welcome.svg', empty_text: inLang(req, school, { t: '<p>Aucun message dans cette conversation.</p>' }, { t: '<p>لا توجد رسائل في هذه المحادثة.</p>' }).t };
  }
  return { data: messaging.teacher, translation: inLang(req, school, TEACHER_LABELS, TEACHER_LABELS_AR), empty: messaging.teacher.length ? 0 : 1, empty_icon: ASSETS + 'welcome.svg', empty_text: inLang(req, school, { t: '<p>Aucun message.</p>' }, { t: '<p>لا توجد رسائل.</p>' }).t };
}

function teacherSend(req: FixtureRequest, school: FixtureSchool) {
  if (!school.accountByRoleId('enseignantId', param(req, 'enseignant_id'))) return SESSION_ENDED;
  const messaging = state(school);
  const text = typed(req, 'message');
  const file = filePart(req, 'file');
  const clip = filePart(req, 'audio');
  const ref = param(req, 'ref');
  // Without `ref` this is a new message. A `ref` that matches no thread is refused before anything
  // is stored, so a reply cannot turn into a new thread by mistake.
  const thread = ref === undefined ? undefined : messaging.teacher.find((t) => String(t['id']) === ref);
  if (ref !== undefined && !thread) return { error: true, msg: 'Cette conversation n’existe plus.' };
  if (!text && !file && !clip) return EMPTY_MESSAGE;
  const echange: Row = { class: 'not-sender', message: text, envoye_le: now(), files: file ? [{ link: KEPT_FILE, name: file.filename }] : [], ...(clip ? { audio: { path: KEPT_CLIP } } : {}) };
  // A reply in a conversation always names its clip; the new-message form has none.
  const reply = params(req, 'audio').length > 0;
  if (thread) (thread['conversation'] as Row[]).push(echange);
  // Tells the two pages apart by whether an `audio` field was sent, even one without a file. A
  // conversation gets its new message back to display, while the form gets a confirmation.
  if (thread && reply) return { echange };
  if (!thread) messaging.teacher.unshift({ id: messaging.nextId++, img: ASSETS + 'staff.svg', at: 'Vie scolaire', sujet: typed(req, 'sujet') || 'Sans objet', envoye_le: now(), vu_le: '', conversation: [echange] });
  return { title: 'Message envoyé', message: 'Votre message a bien été envoyé.' };
}

function supervisorRead(req: FixtureRequest, school: FixtureSchool) {
  if (!school.accountByRoleId('encadrantId', param(req, 'encadrant_id'))) return { disconnect: 1 };
  const messaging = state(school);
  const otherId = param(req, 'other_id');
  // Without `other_id` the request is for the list of conversations.
  if (otherId === undefined) return { conversations: SUPERVISOR_TEACHERS, translations: SUPERVISOR_LABELS };
  const all = messaging.supervisor[otherId] ?? [];
  // `start` is how many messages the page already shows, counted from the newest.
  const start = Number(param(req, 'start') ?? 0);
  const end = Math.max(0, all.length - start);
  // With 24 messages, `start` 0 gives 14 to 23, 10 gives 4 to 13 and 20 gives 0 to 3. In the last
  // case the lower bound would be -6 without the `Math.max`; `slice` would read that as position
  // 18 and return nothing.
  const messages = all.slice(Math.max(0, end - MESSAGE_PAGE), end);
  // Older pages need just their messages; the name, picture and labels came with the first page.
  if (start > 0) return { messages };
  const other = SUPERVISOR_TEACHERS.find((t) => String(t.id) === otherId) ?? { pic: ASSETS + 'staff.svg', name: 'Correspondant' };
  return { messages, other: { pic: other.pic, name: other.name }, translations: SUPERVISOR_LABELS };
}

function supervisorSend(req: FixtureRequest, school: FixtureSchool) {
  if (!school.accountByRoleId('encadrantId', param(req, 'encadrant_id'))) return SESSION_ENDED;
  const messaging = state(school);
  const otherId = param(req, 'other_id') ?? '';
  const text = typed(req, 'message');
  const file = filePart(req, 'file');
  const clip = filePart(req, 'audio');
  if (!text && !file && !clip) return EMPTY_MESSAGE;
  const message: Row = { isMe: true, byPic: ASSETS + 'encadrant.svg', message: text, date: now(), files: file ? [{ name: file.filename, link: KEPT_FILE }] : [], ...(clip ? { audio: { path: KEPT_CLIP } } : {}) };
  // Creates the conversation if that id has none yet, so a first message to a new person is kept.
  (messaging.supervisor[otherId] ??= []).push(message);
  return { message };
}

/**
 * Handles three requests in this order: a conversation (`otherId`), a further page of the unread
 * list (`user_ids`), and otherwise the first page with counter and labels.
 */
function staffRead(req: FixtureRequest, school: FixtureSchool) {
  if (!school.accountByRoleId('adminId', param(req, 'user_id'))) return { disconnect: 1 };
  const messaging = state(school);
  const otherId = param(req, 'otherId');
  if (otherId !== undefined) {
    const key = conversationKey(req, otherId);
    const all = messaging.inboxMessages[key] ?? [];
    // Despite its name, `limit` is the number of messages already shown. With 14 messages, 0 gives
    // 4 to 13 and 10 gives 0 to 3.
    const shown = Number(param(req, 'limit') ?? 0);
    const end = Math.max(0, all.length - shown);
    // Done on the first page only; scrolling back to older messages leaves the list alone. The key
    // comparison keeps a teacher's entry in place when the pupil with the same id is opened.
    if (shown === 0) {
      // Reading a conversation marks it read: it leaves the unread list.
      messaging.inbox = messaging.inbox.filter((entry) => inboxKey(entry) !== key);
    }
    return all.slice(Math.max(0, end - MESSAGE_PAGE), end);
  }
  const userIds = param(req, 'user_ids');
  if (userIds !== undefined) {
    let offset = 0;
    try {
      // Only the number of ids matters: it is the position of the next page, not a filter on the
      // entries.
      offset = (JSON.parse(userIds) as unknown[]).length;
    } catch {
      // Text that is not valid JSON, or `null`, ends up here and gives the first page.
      offset = 0;
    }
    const result = messaging.inbox.slice(offset, offset + INBOX_PAGE);
    // `check` is true when nothing follows. With eleven entries and offset 8, three are returned
    // and 16 >= 11 holds; the first page answers 11 <= 8, which is false.
    return { result, check: offset + INBOX_PAGE >= messaging.inbox.length };
  }
  return {
    messages_non_lu: messaging.inbox.slice(0, INBOX_PAGE),
    notif: unreadMessages(school),
    check: messaging.inbox.length <= INBOX_PAGE,
    pic: ASSETS + 'staff.svg',
    translation: STAFF_LABELS,
  };
}

function staffSend(req: FixtureRequest, school: FixtureSchool) {
  if (!school.accountByRoleId('adminId', param(req, 'user_id'))) return SESSION_ENDED;
  const messaging = state(school);
  const otherId = param(req, 'otherId') ?? '';
  const key = conversationKey(req, otherId);
  const text = typed(req, 'message');
  // Several files may come under this one name; parts without a filename are dropped.
  const files = params(req, 'files[]')
    .filter((field) => field.filename !== undefined)
    .map((field) => ({ file: KEPT_FILE, fileName: field.filename, fileType: FILE_ICON }));
  const clip = filePart(req, 'audio');
  if (!text && files.length === 0 && !clip) return EMPTY_MESSAGE;
  const audio = clip ? KEPT_CLIP : null;
  // Inbox rows show the time alone, so "05/03 9:07" is cut to "9:07". `sendBy` must be the number
  // 1, as in the seeded staff rows. The unread list and its counter are not touched by a reply.
  (messaging.inboxMessages[key] ??= []).push({ sendBy: 1, message: text, date: now().slice(6), pic: ASSETS + 'staff.svg', par: '', hasFile: files, audio });
  // Returns just the stored attachments and clip path, not the whole message as the supervisor's
  // send does.
  return { files, audio };
}

/** The demo school's answers for the message and contact pages. */
export const messagingEndpoints: EndpointModule = {
  messages: familyMessages,
  'nouveau-message': familySend,
  // One endpoint name serves both directions: POST sends, and other methods read. Families have
  // separate endpoints for the two instead.
  prof_messages: (req, school) => (req.method === 'POST' ? teacherSend(req, school) : teacherMessages(req, school)),
  encadrant_messages: (req, school) => (req.method === 'POST' ? supervisorSend(req, school) : supervisorRead(req, school)),
  admin_messages: (req, school) => (req.method === 'POST' ? staffSend(req, school) : staffRead(req, school)),
  // Needs a signed-in family or pupil account, and the session's language picks the page.
  contact: (req, school) => (school.account(req) ? inLang(req, school, FAMILY_CONTACT, FAMILY_CONTACT_AR) : { disconnect: 1 }),
  encadrant_contact: (req, school) => (school.accountByRoleId('encadrantId', param(req, 'encadrant_id')) ? SUPERVISOR_CONTACT : { disconnect: 1 }),
};
