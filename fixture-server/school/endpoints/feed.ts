/*
 * Answers the news requests of the fixture server: paged lists for families, teachers and pinned
 * categories, the detail of one post, and the saving of comments and quiz answers. Posts are
 * rebuilt from an index at each request, so their ids and dates come from arithmetic, not storage.
 * Comments and quiz answers live in `school.state['feed']`, created on first use: feedPost writes
 * them and the detail route reads them back under the same keys. The list routes pass their rows
 * through feedAnswer, which cuts the page and adds the labels. The reading routes answer
 * `disconnect` when the account does not fit.
 */
import { inLang, userAccount } from '../lang';
import { clock, daysAgo, slashDate, today } from '../dates';
import { PARENT, SUPERVISOR, TEACHER, familyOfParent, findPupil } from '../roster';
import type { FixtureSchool } from '../school';
import { FixtureRequest, Handler, param } from '../types';
import { albumPost } from './albums';

const PICS = 'assets/imgs/demo/feed/';
/** The demo files, served by the demo server at /uploads/ (and through `download`). */
const FILES = '/uploads/';
/**
 * Shared by reference between the posts that name it. Lists send the photo too, while postDetail
 * keeps just `nom`.
 */
const DIRECTION = { nom: 'Direction de l’école', photo: PICS + 'avatar-direction.svg' };
const PROF = { nom: TEACHER.name, photo: PICS + 'avatar-prof.svg' };

/**
 * Values are `unknown`, so code that reads a field back has to cast it or wrap it in `String()`
 * first.
 */
type Row = Record<string, unknown>;

/** The attachments of the post that carries one file of each kind. */
const EVERY_KIND_OF_FILE: Row[] = [
  { type: 'file', mime: { type: 'application/pdf', ext: 'pdf' }, link: FILES + 'circulaire.pdf', path: FILES + 'circulaire.pdf', name: 'circulaire.pdf', filename: 'Circulaire de la kermesse.pdf', text: 'Circulaire de la kermesse', icon: 'document' },
  { type: 'file', mime: { type: 'image/png', ext: 'png' }, link: FILES + 'photo.png', path: FILES + 'photo.png', name: 'photo.png', filename: 'Plan des stands.png', text: 'Plan des stands' },
  { type: 'file', mime: { type: 'video/webm', ext: 'webm' }, link: FILES + 'clip.webm', path: FILES + 'clip.webm', name: 'clip.webm', filename: 'Répétition de la chorale.webm', text: 'Répétition de la chorale' },
  { type: 'file', mime: { type: 'audio/wav', ext: 'wav' }, link: FILES + 'clip.wav', path: FILES + 'clip.wav', name: 'clip.wav', filename: 'Chanson de la kermesse.wav', text: 'Chanson de la kermesse' },
  { type: 'file', link: FILES + 'programme.txt', path: FILES + 'programme.txt', name: 'programme.txt', filename: 'Programme (texte)', text: 'Programme (texte)' },
  { type: 'youtube', link: 'https://www.youtube.com/embed/aqz-KE-bpKQ', name: 'video', filename: 'Film de l’an dernier', text: 'Film de l’an dernier' },
  { type: 'link', link: 'https://ecole.dorvakel.example/kermesse', name: 'lien', filename: 'Inscriptions en ligne', text: 'Inscriptions en ligne' },
];

/** The museum outing's one attachment: the form the families sign. */
const OUTING_FORM: Row = { ...EVERY_KIND_OF_FILE[0], filename: 'Autorisation de sortie.pdf', text: 'Autorisation de sortie au musée' };

/**
 * Intro of post 5 and the start of its description, so both the lists and the detail page receive
 * script, an event handler and a `javascript:` link inside ordinary text.
 */
const HOSTILE = '<p>Message important <img src=x onerror=alert(1)> pour les familles.</p><script>alert("feed")</script><p><a href="javascript:alert(2)">Cliquez ici</a></p>';

/** [title, category, picture] of the family posts, newest first; ids 1 to 28. */
const FAMILY_POSTS: [string, string, string][] = [
  ['Sortie au musée des sciences', 'Sorties', 'sortie'],
  ['Inscriptions à la chorale', 'Vie scolaire', 'spectacle'],
  ['Sondage : horaires de la garderie', 'Vie scolaire', ''],
  ['Les menus de la cantine du mois', 'Cantine', 'cantine'],
  ['Information importante aux familles', 'Direction', ''],
  ['Tournoi de handball inter-classes', 'Sport', 'sport'],
  ['Semaine de la lecture', 'Bibliothèque', 'bibliotheque'],
  ['Photos de classe : les commandes', 'Vie scolaire', ''],
  ['حفل نهاية السنة الدراسية', 'Événements', 'spectacle'],
  ['Réunion parents-professeurs du CE2', 'Réunions', 'rentree'],
  ['Le jardin de l’école refleurit', 'Projets', 'jardin'],
  ['Kermesse de fin d’année', 'Événements', 'kermesse'],
  ['Vaccination : rappel du calendrier', 'Santé', ''],
  ['Nouveaux livres à la bibliothèque', 'Bibliothèque', 'bibliotheque'],
  ['Cross de l’école : les résultats', 'Sport', 'sport'],
  ['Fermeture exceptionnelle du vendredi', 'Direction', ''],
  ['Atelier cuisine du mercredi', 'Cantine', 'cantine'],
  ['Spectacle de Noël : les photos', 'Événements', 'spectacle'],
  ['Élections des délégués de classe', 'Vie scolaire', 'rentree'],
  ['Collecte de jouets solidaire', 'Projets', ''],
  ['Classe verte : réunion d’information', 'Sorties', 'sortie'],
  ['Semaine du goût', 'Cantine', 'cantine'],
  ['Bienvenue aux nouvelles familles', 'Direction', 'rentree'],
  ['Fournitures scolaires de la rentrée', 'Vie scolaire', ''],
  ['Portes ouvertes du samedi', 'Événements', 'jardin'],
  ['مداومة ممرضة المدرسة', 'Santé', ''],
  ['Concours de dessin : à vos crayons !', 'Projets', 'spectacle'],
  ['Rentrée des classes : les horaires', 'Direction', 'rentree'],
];

/** Pinned posts by category: the route `pinned/3`, `pinned/5`. */
const PINNED: Record<string, number[]> = {
  '3': [5, 13, 16, 26],
  '5': [4, 17, 22, 1, 2, 6, 7, 11, 12, 14, 15, 21],
};

/**
 * Builds the row for a position in FAMILY_POSTS, which must be 0 to 27: beyond that the
 * destructuring throws, so postDetail tests the range first. The id is the position plus one, so
 * inserting a title in the middle shifts the ids that PINNED, seedComments and postDetail refer
 * to. The author also follows from the id: 4, 11, 18 and 25 have none, other multiples of 3 get
 * PROF, the rest DIRECTION.
 */
export function familyPost(index: number): Row {
  const [title, categorie, picture] = FAMILY_POSTS[index];
  const id = index + 1;
  return {
    id,
    image: picture ? PICS + picture + '.svg' : '',
    categorie,
    // Newest first: the first post of the last school day, then one every two school days back.
    date: slashDate(daysAgo(1 + index * 2)),
    title,
    intro: id === 5 ? HOSTILE : `<p>${title} : toutes les informations pour les <strong>familles</strong>.</p>`,
    bookmark: id === 12 || id === 5 ? 'bookmark' : undefined,
    user: id % 7 === 4 ? undefined : id % 3 === 0 ? PROF : DIRECTION,
  };
}

/**
 * Teacher ids start at 201, clear of the family ids 1 to 28, which lets postDetail tell the two
 * kinds apart by number alone. The six topics repeat while the number in the title counts down:
 * index 0 gives id 201 and "Conseil des maîtres n° 22", index 21 gives id 222 and "Projet d’école
 * n° 1". The count of 22 is repeated in postDetail and prof_nouveautes, so the three must change
 * together.
 */
function teacherPost(index: number): Row {
  const id = 201 + index;
  const topics = ['Conseil des maîtres', 'Formation numérique', 'Planning des surveillances', 'Projet d’école', 'Sortie de fin d’année', 'Réunion de cycle'];
  const topic = topics[index % topics.length];
  return {
    id,
    image: index % 3 === 0 ? PICS + ['rentree', 'jardin', 'sortie', 'bibliotheque'][index % 4] + '.svg' : '',
    categorie: index % 2 === 0 ? 'Équipe pédagogique' : 'Administration',
    date: slashDate(daysAgo(1 + index * 2)),
    title: index === 4 ? 'اجتماع الفريق التربوي' : `${topic} n° ${22 - index}`,
    intro: `<p>${topic} : merci de consulter le détail.</p>`,
    user: index % 2 === 0 ? DIRECTION : undefined,
  };
}

const FAMILY_LABELS = { title: 'Actualités', label_author: 'Publié par' };
const FAMILY_LABELS_AR = { title: 'الأخبار', label_author: 'نشره' };
const TEACHER_LABELS = { title: 'Actualités de l’équipe', label_author: 'Publié par' };
const TEACHER_LABELS_AR = { title: 'أخبار الفريق', label_author: 'نشر بواسطة' };
/**
 * Sent with each list, filled or not; the `empty` flag beside it tells whether it applies.
 */
const EMPTY_STATE = { empty_icon: 'assets/imgs/demo/welcome.svg', empty_text: '<p>Aucune actualité pour le moment.</p>' };

const POST_LABELS = {
  title: 'Actualité',
  label_author: 'Publié par',
  download: 'Télécharger',
  commentaires: 'commentaires',
  no_commentaires: 'Aucun commentaire',
  votre_commentaire: 'Votre commentaire…',
  sousCommentPlaceholder: 'Votre réponse…',
  seeMore: 'Voir les réponses',
  hideMore: 'Masquer les réponses',
  quiz_alert_title: 'Merci pour votre participation !',
  quiz_alert_body: 'Vos réponses au sondage sont enregistrées.',
};

/**
 * Holds the same keys as POST_LABELS, so a label added to one needs its counterpart in the other.
 */
const POST_LABELS_AR = {
  title: 'خبر',
  label_author: 'نشره',
  download: 'تحميل',
  commentaires: 'تعليقات',
  no_commentaires: 'لا توجد تعليقات',
  votre_commentaire: 'تعليقكم…',
  sousCommentPlaceholder: 'ردكم…',
  seeMore: 'عرض الردود',
  hideMore: 'إخفاء الردود',
  quiz_alert_title: 'شكرا على مشاركتكم!',
  quiz_alert_body: 'تم تسجيل أجوبتكم على الاستطلاع.',
};

/**
 * Shown on post 3. `alias` is the key under which feedPost saves an answer and postDetail finds it
 * again, so it must be unique within the quiz. An empty `res` means not answered yet; the closed
 * question comes with its answer already filled in.
 */
const QUIZ: Row[] = [
  { alias: 'garderie_matin', label: 'Utilisez-vous la garderie du matin', reponses: ['Tous les jours', 'Parfois', 'Jamais'], res: '', permitAnswer: true },
  { alias: 'garderie_horaire', label: 'Quel horaire d’ouverture vous conviendrait', reponses: ['7 h 30', '8 h 00'], res: '', permitAnswer: true },
  { alias: 'garderie_soir', label: 'Garderie du soir (sondage clos)', reponses: ['Oui', 'Non'], res: 'Oui', permitAnswer: false },
];

/** The comments a post starts with; what the users add goes into `school.state`. */
function seedComments(postId: string): Row[] {
  // A post's comments come the day it is posted and the next school days.
  const postedAgo = 1 + (Number(postId) - 1) * 2;
  const posted = slashDate(daysAgo(postedAgo));
  // Counts n days forward from the posting day but stops at one day ago, so a seeded comment is
  // never dated today. Post 12 has `postedAgo` 23, so `after(1)` asks for 22 days ago.
  const after = (n: number) => slashDate(daysAgo(Math.max(1, postedAgo - n)));
  if (postId === '12') {
    return [
      {
        id: 1201,
        nom: PARENT.name,
        img: PICS + 'avatar-parent.svg',
        commentaire: 'Peut-on encore proposer notre aide pour le stand des crêpes ?',
        date: `${posted} 18:42`,
        sousComment: {
          isOpen: false,
          comments: [
            { nom: 'Direction de l’école', img: PICS + 'avatar-direction.svg', comment: 'Avec plaisir ! Inscrivez-vous auprès de la maîtresse.', date: `${after(1)} 08:10` },
            { nom: PARENT.name, img: PICS + 'avatar-parent.svg', comment: 'Merci, c’est noté.', date: `${after(1)} 09:02` },
          ],
        },
      },
      { id: 1202, nom: 'Karima Chraibi', img: PICS + 'avatar-parent.svg', commentaire: 'Les enfants ont hâte !', date: `${after(1)} 12:15`, sousComment: { isOpen: true, comments: [] } },
    ];
  }
  if (postId === '1') {
    return [{ id: 101, nom: 'Sophie Martin', img: PICS + 'avatar-prof.svg', commentaire: 'Prévoyez un pique-nique et une gourde.', date: `${posted} 17:00`, sousComment: { isOpen: false, comments: [] } }];
  }
  // Other ids, teacher posts included, start with a new empty array, which commentsOf then keeps
  // and feedPost fills.
  return [];
}

/**
 * What users have added, per school. `comments` is keyed by post id, and `answers` by
 * `postId:user_id` and then by question alias, so two users' answers to one quiz stay apart.
 */
interface FeedState {
  comments: Record<string, Row[]>;
  answers: Record<string, Record<string, string>>;
  /**
   * Starts at 5000, above the seeded ids 101, 1201 and 1202, so a new comment cannot share an id
   * with a seeded one.
   */
  nextId: number;
}

/**
 * Creates the state on the first call and returns the same object afterwards, so callers may
 * change it in place.
 */
function feedState(school: FixtureSchool): FeedState {
  school.state['feed'] ??= { comments: {}, answers: {}, nextId: 5000 } satisfies FeedState;
  return school.state['feed'] as FeedState;
}

/**
 * Seeds a post's comments once, then hands out the stored array itself rather than a copy: what
 * feedPost pushes onto it is there at the next read.
 */
function commentsOf(school: FixtureSchool, postId: string): Row[] {
  const state = feedState(school);
  state.comments[postId] ??= seedComments(postId);
  return state.comments[postId];
}

/**
 * One page of rows. A first page or a refresh asks `start` 0; a next page
 * asks the number of rows held plus one, so row `start` (counted from 1) is
 * the first one sent.
 */
function page(rows: Row[], req: FixtureRequest): Row[] {
  // A missing or non-numeric `start` ends up at the first row, since NaN fails the test below.
  // With 28 rows and a limit of 10, `start` 0 sends rows 1 to 10, 11 sends 11 to 20, and 21 sends
  // the last 8.
  const start = Number(param(req, 'start') ?? 0);
  // The second fallback catches 0 and text that is not a number, either of which would otherwise
  // give an empty page.
  const limit = Number(param(req, 'limit') ?? 10) || 10;
  const from = start > 0 ? start - 1 : 0;
  return rows.slice(from, from + limit);
}

/**
 * Wraps one page of rows in the answer shared by the list routes. Without `school` the empty text
 * stays French, because the language choice needs it.
 */
function feedAnswer(rows: Row[], req: FixtureRequest, labels: Row, extra: Row = {}, school?: FixtureSchool): Row {
  const data = page(rows, req);
  // The empty text is worked out before it is known to be needed, because it goes out with filled
  // pages as well.
  const empty = school ? inLang(req, school, EMPTY_STATE, { empty_text: '<p>لا توجد أخبار حاليًا.</p>' }) : EMPTY_STATE;
  // `empty` describes the page, not the whole list: a `start` beyond the last row gives 1 even
  // when earlier pages had posts. `extra` is spread last, so its keys win over the others.
  return { data, translation: labels, empty: data.length === 0 ? 1 : 0, ...empty, ...extra };
}

/**
 * Narrows the signed-in account to the two family roles. Other roles come back as undefined, just
 * like no account, and callers answer both with `disconnect`.
 */
function familyAccount(req: FixtureRequest, school: FixtureSchool) {
  const account = school.account(req);
  return account && (account.role === 'parent' || account.role === 'eleve') ? account : undefined;
}

/**
 * Finds a post by number alone: 1 to 28 is a family post, 201 to 222 a teacher post. Several ids
 * carry a special case to display: 3 the quiz with an empty description, 5 the script markup, 11
 * an inline svg, 12 each kind of file, 16 no comments and 18 no new ones.
 */
function postDetail(req: FixtureRequest, school: FixtureSchool): Row {
  const postId = param(req, 'post') ?? '';
  const index = Number(postId) - 1;
  const teacherIndex = Number(postId) - 201;
  const summary = index >= 0 && index < FAMILY_POSTS.length ? familyPost(index) : teacherIndex >= 0 && teacherIndex < 22 ? teacherPost(teacherIndex) : null;
  // An unknown id gives an empty `data` with the labels still present. A missing `post` lands here
  // too, as `Number('')` is 0 and the index becomes -1.
  if (!summary) return { data: {}, translation: inLang(req, school, POST_LABELS, POST_LABELS_AR) };
  const id = String(summary['id']);
  // The key has to be built as in feedPost, or saved answers would not be found.
  const answers = feedState(school).answers[`${id}:${param(req, 'user_id')}`] ?? {};
  const description =
    id === '5'
      ? HOSTILE + '<p>Merci de lire attentivement ce message.</p>'
      : id === '3'
        ? ''
        : `<p>${summary['title']}.</p><p>Retrouvez ci-dessous le <em>détail</em> et les documents utiles.</p>` +
          (id === '11' ? '<p><svg width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#2d6a4f"/></svg> Un projet pour toute l’école.</p>' : '');
  // The quiz rows are copied before `res` is filled in, so one user's answers never reach the
  // shared QUIZ. A saved answer wins over the seeded one, even when it is an empty string, because
  // `??` gives way only to null and undefined.
  return {
    data: {
      post: {
        ...summary,
        description,
        user: summary['user'] ? { nom: (summary['user'] as Row)['nom'] } : undefined,
        files: id === '12' ? EVERY_KIND_OF_FILE : id === '1' ? [OUTING_FORM] : [],
        quiz: id === '3' ? QUIZ.map((q) => ({ ...q, res: answers[String(q['alias'])] ?? q['res'] })) : undefined,
        permitComments: id !== '16',
        permitNewComments: id !== '18',
      },
      images:
        id === '12' || id === '18'
          ? [
              { image_path: PICS + 'kermesse.svg', photo: 'kermesse-1.svg' },
              { image_path: PICS + 'spectacle.svg', photo: 'kermesse-2.svg' },
              { image_path: PICS + 'jardin.svg', video_path: FILES + 'clip.webm', photo: 'chorale.webm' },
            ]
          : [],
      commentaires: commentsOf(school, id),
      canSendComment: true,
    },
    translation: inLang(req, school, POST_LABELS, POST_LABELS_AR),
  };
}

/** Who signs a comment: the account's display name and picture. */
function author(req: FixtureRequest, school: FixtureSchool): { nom: string; img: string } {
  const account = userAccount(req, school);
  const role = account?.role;
  if (role === 'eleve') {
    // A pupil who is not in the roster falls through to the last return and signs with a parent's
    // name.
    const pupil = findPupil(String(account?.record['eleveId']));
    if (pupil) return { nom: pupil.name, img: pupil.img };
  }
  if (role === 'enseignant') return { nom: TEACHER.name, img: TEACHER.img };
  if (role === 'encadrant') return { nom: SUPERVISOR.name, img: SUPERVISOR.img };
  // Also the fallback for a missing account or a role not handled above: when no family matches
  // the parent id, the name is PARENT's.
  return { nom: familyOfParent(String(account?.record['parentId']))?.parent ?? PARENT.name, img: PICS + 'avatar-parent.svg' };
}

/**
 * The posts of `nouveautes`: a comment, a reply (`replyTo`) or a quiz answer
 * (`alias_question`), on any post (supervisor notes included).
 */
function feedPost(req: FixtureRequest, school: FixtureSchool): Row {
  // Any signed-in role may write, unlike the lists, which are tied to a role. A failure comes back
  // as `error` with a message to display, not as `disconnect`.
  if (!school.account(req)) return { error: true, msg: 'Votre session a expiré, reconnectez-vous.' };
  const postId = param(req, 'post') ?? '';
  const state = feedState(school);
  const alias = param(req, 'alias_question');
  // A quiz answer is recognised by the presence of its alias and returns before the comment
  // checks, which would refuse it for having no text.
  if (alias !== undefined) {
    const key = `${postId}:${param(req, 'user_id')}`;
    // Merges into the user's earlier answers, so each question can be sent in its own request;
    // answering the same one again replaces the value. Spreading the undefined of a first answer
    // adds nothing.
    state.answers[key] = { ...state.answers[key], [alias]: param(req, 'res') ?? '' };
    return { success: true };
  }
  const text = (param(req, 'commentaire') ?? '').trim();
  if (!text) return { error: true, msg: 'Le commentaire est vide.' };
  // Built after the empty-text check, so a refused comment uses up no id. A reply does take one,
  // though its stored row does not keep it.
  const comment = { id: state.nextId++, ...author(req, school), commentaire: text, date: `${slashDate(today())} ${clock()}` };
  const replyTo = param(req, 'replyTo');
  const list = commentsOf(school, postId);
  if (replyTo !== undefined) {
    // A comment this module does not hold (a supervisor note's) still gets its answer.
    const parent = list.find((c) => String(c['id']) === replyTo);
    // `parent` is the stored row, so adding a missing thread here changes the state itself.
    // Replies hold their text in `comment`, where top-level comments use `commentaire`.
    const thread = parent ? ((parent['sousComment'] ??= { isOpen: true, comments: [] }) as { comments: Row[] }) : null;
    thread?.comments.push({ nom: comment.nom, img: comment.img, comment: text, date: comment.date });
  } else {
    // The stored copy gains an empty thread for later replies; the row returned to the sender has
    // no `sousComment`.
    list.push({ ...comment, sousComment: { isOpen: false, comments: [] } });
  }
  return { commentaire: comment };
}

/**
 * A function rather than a constant, so the dates are worked out again at each request.
 */
const familyRows = () => FAMILY_POSTS.map((_, i) => familyPost(i));

export const feedEndpoints: Record<string, Handler> = {
  nouveautes: (req, school) => {
    // Comes before the family check so that teachers and supervisors can comment through this
    // route although they cannot list the family news.
    if (req.method === 'POST') return feedPost(req, school);
    const account = familyAccount(req, school);
    if (!account) return { disconnect: 1 };
    // The text `null` as pupil id gives an empty list, which makes feedAnswer set `empty` to 1.
    const rows = param(req, 'eleve_id') === 'null' ? [] : familyRows();
    return feedAnswer(rows, req, inLang(req, school, FAMILY_LABELS, FAMILY_LABELS_AR), { im_here: account.role === 'parent' ? 1 : 0 }, school);
  },

  prof_nouveautes: (req, school) => {
    // Identifies the teacher by id and key from the request instead of through `school.account`;
    // both must match.
    const teacher = school.accountByRoleId('enseignantId', param(req, 'enseignant_id'));
    if (!teacher || teacher.record['keyToken'] !== param(req, 'key')) return { disconnect: 1 };
    return feedAnswer(
      Array.from({ length: 22 }, (_, i) => teacherPost(i)),
      req,
      inLang(req, school, TEACHER_LABELS, TEACHER_LABELS_AR),
      {},
      school,
    );
  },

  pinned_posts: (req, school) => {
    if (!familyAccount(req, school)) return { disconnect: 1 };
    // The order is that of PINNED, not of the dates. Category 5 holds 12 ids, so its first page of
    // 10 ends with post 14 and `start` 11 brings 15 and 21. An unknown category gives an empty
    // list under the general title.
    const ids = PINNED[param(req, 'category') ?? ''] ?? [];
    const rows = ids.map((id) => familyPost(id - 1));
    const category = param(req, 'category');
    const title = inLang(req, school, { t: category === '3' ? 'Informations pratiques' : category === '5' ? 'À la une' : 'Épinglés' }, { t: category === '3' ? 'معلومات عملية' : category === '5' ? 'في الواجهة' : 'المثبتة' }).t;
    // `title` comes after the spread so that it replaces the general news title.
    return feedAnswer(rows, req, { ...inLang(req, school, FAMILY_LABELS, FAMILY_LABELS_AR), title }, {}, school);
  },

  post_view: (req, school) => {
    if (!school.account(req)) return { disconnect: 1 };
    // The albums are read as posts too.
    const postId = param(req, 'post') ?? '';
    const answers = feedState(school).answers[`${postId}:${param(req, 'user_id')}`] ?? {};
    // Albums are tried first, with the comments and answers already looked up for them; a null or
    // undefined result hands over to postDetail, which reads both again from the same state.
    return albumPost(req, school, commentsOf(school, postId), answers) ?? postDetail(req, school);
  },
};
