/**
 * Small builders of the rows the news tests assert on, so that a test says
 * what its rows hold instead of counting on the demo school's rows.
 */

export type Row = Record<string, unknown>;

/** A post as the feeds list it: picture, category, date, title, intro, bookmark and author. */
export function feedPost(id: number, over: Row = {}): Row {
  return {
    id,
    image: `assets/imgs/demo/post-${id}.svg`,
    categorie: 'Vie scolaire',
    date: '17/01/2027',
    title: `Publication ${id}`,
    intro: `<p>Texte de la publication ${id}.</p>`,
    bookmark: 'bookmark-outline',
    user: { photo: 'assets/imgs/demo/staff.svg', nom: 'Sophie Martin' },
    ...over,
  };
}

/** `count` posts numbered from `first`. */
export function feedPosts(first: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => feedPost(first + i));
}

/** A feed page's answer: its rows, the labels, and `empty` 0 unless told. */
export function feedAnswer(rows: Row[], extra: Row = {}): Row {
  return { data: rows, translation: { title: 'Actualités', label_author: 'Publié par' }, empty: 0, ...extra };
}

/** A notification of the pupil's and the supervisor's lists. */
export function notificationRow(label: string, over: Row = {}): Row {
  return { label, message: `<p>${label}</p>`, date: '17/01/2027', img: 'assets/imgs/demo/logo.svg', eleve: 'Yanis Benali', ...over };
}

/** A supervisor note as the notes feed lists it. */
export function noteSummary(id: number, over: Row = {}): Row {
  return { id, image: `assets/imgs/demo/note-${id}.svg`, date: '12/01/2027', categorie: 'Suivi des progressions', title: `Note ${id}`, intro: `<p>Résumé de la note ${id}.</p>`, ...over };
}

/** A comment of a post, with its reply thread (closed and empty unless told). */
export function postComment(id: number, over: Row = {}): Row {
  return { id, nom: `Parent ${id}`, img: 'assets/imgs/demo/parent.svg', commentaire: `Commentaire ${id}`, date: '17/01/2027', sousComment: { isOpen: false, comments: [] }, ...over };
}

/** A reply in a comment's thread. */
export function postReply(text: string): Row {
  return { nom: 'Sophie Martin', img: 'assets/imgs/demo/staff.svg', comment: text, date: '18/01/2027' };
}

/** A quiz question, open to answers and not answered yet unless told. */
export function quizQuestion(alias: string, reponses: string[], over: Row = {}): Row {
  return { alias, label: `Question ${alias}`, reponses, res: '', permitAnswer: 1, ...over };
}

/** The answer of `post_view`: a post open to comments, with what the test gives. */
export function postDetail(post: Row = {}, data: Row = {}, translation: Row = {}): Row {
  return {
    data: { post: { title: 'Publication', categorie: 'Vie scolaire', date: '17/01/2027', permitComments: 1, permitNewComments: 1, ...post }, images: [], commentaires: [], canSendComment: 1, ...data },
    translation: { commentaires: 'commentaires', seeMore: 'Voir les réponses', hideMore: 'Masquer les réponses', ...translation },
  };
}
