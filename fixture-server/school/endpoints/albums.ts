/*
 * Answers the photo album requests of the teacher, family and staff pages from one in-memory list
 * kept in `school.state['albums']`. The list is seeded on first use, and the handlers at the end
 * check who is asking before they read or change it. An album saved by a teacher has `public` set
 * to false, which puts it in the staff queue and keeps it out of the family list until a staff
 * decision sets it to true. Pictures are rows nested in their album, so finding one by its id
 * means searching through the albums.
 */
import { TEACHER, findPupilClass, pupilPhoto } from '../roster';
import { daysAgo, slashDate, today } from '../dates';
import { inLang } from '../lang';
import { EndpointModule } from '../registry';
import type { FixtureSchool } from '../school';
import { FixtureRequest, param } from '../types';
import { CLASSES, teacherOf } from './teaching-day/people';

type Row = Record<string, unknown>;

/**
 * Goes in front of the file name in `media`, and is stripped again in `teacherWrite` before a row
 * is rebuilt.
 */
const PICS = 'assets/imgs/demo/feed/';
const VIDEO = '/uploads/clip.webm';
/**
 * An upload gets one of these by its media id, whatever file was sent. The first id handed out,
 * 9500, gives 9500 % 8 = 4, so `sport.svg`; the next one gives `rentree.svg`.
 */
const PICTURES = ['kermesse.svg', 'spectacle.svg', 'jardin.svg', 'sortie.svg', 'sport.svg', 'rentree.svg', 'bibliotheque.svg', 'cantine.svg'];
/**
 * Flattens the classes into one list. Each pupil keeps its class id, which is what `pupilRecords`
 * filters on.
 */
const pupils = () => CLASSES.flatMap((c) => c.pupils.map(([id, nom]) => ({ id, nom, photo: pupilPhoto(id), classe_id: c.id })));

const FORM_LABELS = {
  title: 'Album photo', textarea: 'Titre de l’album', textareaDetails: 'Description', partager: 'Partager', enregistrer: 'Enregistrer',
  title_garder_album: 'Album vide', qst_garder_album: 'Cet album n’a aucune photo. Le garder ?', button_garder: 'Garder', button_supprimer: 'Supprimer',
  title_sup: 'Supprimer la photo', msg_sup: 'Voulez-vous supprimer cette photo ?', title_delete_album: 'Supprimer l’album', qst_delete_album: 'Voulez-vous supprimer cet album ?',
  actions_title: 'Ajouter', pick_gallery: 'Choisir depuis la galerie', take_pic: 'Prendre une photo', take_vid: 'Filmer une vidéo',
};
const FORM_LABELS_AR: Partial<typeof FORM_LABELS> = {
  title: 'ألبوم الصور', textarea: 'عنوان الألبوم', textareaDetails: 'الوصف', partager: 'مشاركة', enregistrer: 'حفظ',
  title_garder_album: 'ألبوم فارغ', qst_garder_album: 'لا يحتوي هذا الألبوم على أي صورة. هل تريد الاحتفاظ به؟', button_garder: 'الاحتفاظ', button_supprimer: 'حذف',
  title_sup: 'حذف الصورة', msg_sup: 'هل تريد حذف هذه الصورة؟', title_delete_album: 'حذف الألبوم', qst_delete_album: 'هل تريد حذف هذا الألبوم؟',
  actions_title: 'إضافة', pick_gallery: 'اختيار من المعرض', take_pic: 'التقاط صورة', take_vid: 'تصوير فيديو',
};
const PAGE_LABELS_AR = { title: 'ألبوم الصور', by: 'بواسطة', vues: 'مشاهدات', title_delete_album: 'حذف الألبوم', qst_delete_album: 'هل تريد حذف هذا الألبوم؟', button_supprimer: 'حذف' };
const PAGE_LABELS = { title: 'Album photo', by: 'Par', vues: 'vues', title_delete_album: 'Supprimer l’album', qst_delete_album: 'Voulez-vous supprimer cet album ?', button_supprimer: 'Supprimer' };

interface AlbumsState {
  albums: Row[];
  /**
   * Next free ids. They live in the state beside the albums, so an id is not handed out again
   * after its album or picture is deleted.
   */
  nextAlbum: number;
  nextMedia: number;
}

/**
 * Builds a picture row. A video row also keeps its `image_path`, and `video_path` being null is
 * how the rest of the code tells a photo from a video. Tagged ids are kept as given in
 * `inscriptions_id`, while `inscriptions` holds just those that match a pupil of `CLASSES`.
 */
function media(id: number, picture: string, tagged: number[] = [], video = false): Row {
  const all = pupils();
  return {
    id,
    image_path: PICS + picture,
    video_path: video ? VIDEO : null,
    inscriptions_id: tagged,
    inscriptions: all.filter((p) => tagged.includes(p.id)).map(({ id, nom, photo }) => ({ id, nom, photo })),
  };
}

/** The class workshops and outings the albums show, each with its own picture. */
const WORKSHOPS: [string, string][] = [
  ['Atelier jardinage', 'jardin.svg'],
  ['Journée sportive', 'sport.svg'],
  ['Spectacle de fin de trimestre', 'spectacle.svg'],
  ['Sortie au parc', 'sortie.svg'],
  ['Visite de la bibliothèque municipale', 'bibliotheque.svg'],
  ['Repas marocain à la cantine', 'cantine.svg'],
  ['Rentrée des classes', 'rentree.svg'],
  ['Kermesse de la classe', 'kermesse.svg'],
];

/** The pupils of an album's classes who have opened it, every other one in roll-call order. */
const seenOf = (classes: number[]) =>
  CLASSES.filter((c) => classes.includes(c.id))
    .flatMap((c) => c.pupils.map(([id]) => id))
    .filter((_, i) => i % 2 === 0);

/**
 * Builds 18 albums, newest first. Six start unpublished: 502, and the workshop albums where i % 3
 * is 1 (504, 507, 510, 513 and 516), so the staff queue needs more than one page of five.
 */
function seed(): AlbumsState {
  const albums: Row[] = [
    { id: 501, label: 'Kermesse de l’école', details: '<p>Les plus belles photos de la <strong>kermesse</strong>.</p>', date: slashDate(daysAgo(2)), public: true, classes: [3], images: [media(9001, 'kermesse.svg', [7, 21, 22, 23, 24]), media(9002, 'kermesse.svg', [7]), media(9003, 'kermesse.svg', [21], true)] },
    { id: 502, label: 'Sortie au jardin', details: '<p>Une journée au jardin botanique.</p><img src=x onerror=alert(1)>', date: slashDate(daysAgo(1)), public: false, classes: [4], images: [media(9004, 'jardin.svg', [12, 31]), media(9005, 'jardin.svg')] },
  ];
  for (let i = 0; i < 16; i++) {
    // Two albums in a row share a workshop, one for each of the first two classes: i = 4 and i = 5
    // both take entry 2, the end-of-term show. Sixteen rounds use up the eight entries exactly, so
    // the loop bound and the list length must change together.
    const [label, picture] = WORKSHOPS[Math.floor(i / 2)];
    const classe = CLASSES[i % 2];
    albums.push({ id: 503 + i, label: `${label} (${classe.label})`, details: `<p>${label}, en ${classe.label}.</p>`, date: slashDate(daysAgo(3 + i)), public: i % 3 !== 1, classes: [classe.id], images: [media(9100 + i, picture)] });
  }
  // Worked out once here and then stored, so the view count stays the same from one read to the
  // next.
  for (const album of albums) album['seen'] = seenOf(album['classes'] as number[]);
  // Both counters start above the seeded ids, which end at 518 for albums and 9115 for pictures.
  return { albums, nextAlbum: 600, nextMedia: 9500 };
}

function albumsState(school: FixtureSchool): AlbumsState {
  // Seeds on the first call for a school; later calls get the same object, so changes made by one
  // request are seen by the next.
  return ((school.state['albums'] as AlbumsState | undefined) ??= seed());
}

/**
 * Compares as text because request parameters are strings while stored ids are numbers. An
 * undefined id matches nothing.
 */
function find(school: FixtureSchool, id: string | undefined): Row | undefined {
  return albumsState(school).albums.find((a) => String(a['id']) === id);
}

const pupilRecords = (album: Row) => {
  const classes = (album['classes'] as number[]) ?? [];
  return pupils().filter((p) => classes.includes(p.classe_id));
};

/**
 * Serves three reads, tried in this order: the edit form (`form`), one album's page (`album`),
 * then the paged list.
 */
function teacherRead(req: FixtureRequest, school: FixtureSchool): Row {
  const state = albumsState(school);
  if (param(req, 'form') === 'true') {
    const album = find(school, param(req, 'id'));
    // The `album` key is left out altogether when the id matches nothing, as for a new album; the
    // form still gets its pupils and classes.
    return { data: { inscriptions: pupils(), classes: CLASSES.map((c) => ({ id: c.id, label: c.label })) }, ...(album ? { album } : {}), translation: inLang(req, school, FORM_LABELS, FORM_LABELS_AR) };
  }
  if (param(req, 'album') === 'true') {
    const album = find(school, param(req, 'id'));
    const translation = inLang(req, school, PAGE_LABELS, PAGE_LABELS_AR);
    if (!album) return { translation };
    const images = album['images'] as Row[];
    // The stored album is spread first, so that the computed `images` replaces the stored one.
    // Picture rows are copied, which keeps changes to the fields of the answer's rows out of the
    // state.
    return {
      album: {
        ...album,
        user: { nom_complet: TEACHER.name },
        can_edit: true,
        can_delete: true,
        // The views are the pupils who opened it.
        vues: ((album['seen'] as number[] | undefined) ?? []).length,
        eleves: pupilRecords(album).map((p) => ({ nom: p.nom, picture: p.photo, vu: ((album['seen'] as number[] | undefined) ?? []).includes(p.id) })),
        images: images.map((m) => ({ ...m })),
      },
      translation,
    };
  }
  const start = Number(param(req, 'start') ?? 0);
  const limit = Number(param(req, 'limit') ?? 10);
  // `start` is 0 for the first page and a position counted from 1 afterwards, so 11 means index
  // 10. `limit` counts on the first page alone; later pages hold up to 10 rows.
  const from = start === 0 ? 0 : start - 1;
  const rows = state.albums.slice(from, from + (start === 0 ? limit : 10)).map((a) => ({
    id: a['id'], label: a['label'], date: a['date'], public: a['public'],
    images: (a['images'] as Row[]).map((m) => ({ image_path: m['image_path'] })),
    eleves: pupilRecords(a).map((p) => ({ photo: p.photo })),
  }));
  // Here `empty` is 1 when there is nothing more to load, not just when the list is empty. With
  // the 18 seeded albums, start 0 and limit 10 give 10 rows and 0; start 11 gives the last 8 rows,
  // 10 + 8 >= 18, and 1.
  return { data: rows, empty: start === 0 && rows.length === 0 ? 1 : from + rows.length >= state.albums.length ? 1 : 0, translation: inLang(req, school, { title: 'Mes albums photo', photos: 'Photos' }, { title: 'ألبوماتي', photos: 'صور' }) };
}

/**
 * The parameters present choose the action, in this order: save an album, delete an album, delete
 * a picture, tag a picture. A request that fits none of them gets the error at the end.
 */
function teacherWrite(req: FixtureRequest, school: FixtureSchool): Row {
  const state = albumsState(school);
  const json = param(req, 'album');
  if (json !== undefined) {
    const sent = JSON.parse(json) as Row;
    if (!sent['label']) return { error: true, msg: 'Donnez un titre à l’album.' };
    // Pictures without an id are dropped, since deleting and tagging find a picture by its id.
    const images = ((sent['images'] as Row[]) ?? []).filter((m) => m['id'] !== null && m['id'] !== undefined);
    let album = find(school, String(sent['id']));
    if (!album) {
      // No stored album has the sent id, so a new one is made. It goes to the front to keep the
      // list newest first, and gets the fields the form does not send: id, date and views.
      album = { id: state.nextAlbum++, date: slashDate(today()), public: false, seen: [] };
      state.albums.unshift(album);
    }
    // Changes the stored object in place, so its id, date and `seen` survive an edit. `public`
    // goes back to false on each save: an album already validated returns to the staff queue and
    // leaves the family list.
    Object.assign(album, { label: sent['label'], details: sent['details'] ?? '', classes: sent['classes'] ?? [], images, public: false });
    return { album: { id: album['id'], label: album['label'] } };
  }
  const deleteAlbum = param(req, 'delete_album');
  if (deleteAlbum !== undefined) {
    // An id that matches nothing leaves the list as it was and gets the same answer.
    state.albums = state.albums.filter((a) => String(a['id']) !== deleteAlbum);
    return { title: 'Album supprimé', message: 'L’album a été supprimé.', cancel: 'Fermer' };
  }
  const imageId = param(req, 'image_id');
  // Stays undefined when the picture is in no album, as after an upload made before its album was
  // first saved. The steps below must allow for that.
  const owner = state.albums.find((a) => (a['images'] as Row[]).some((m) => String(m['id']) === imageId));
  if (param(req, 'delete_image') === 'true') {
    if (owner) owner['images'] = (owner['images'] as Row[]).filter((m) => String(m['id']) !== imageId);
    return { success: true };
  }
  const tags = param(req, 'inscriptions');
  if (imageId !== undefined && tags !== undefined) {
    const ids = JSON.parse(tags) as number[];
    const stored = owner ? (owner['images'] as Row[]).find((m) => String(m['id']) === imageId) : undefined;
    // Rebuilds the row through `media` so that `inscriptions` follows the new ids, then copies it
    // over the stored one to keep its place in the album. The prefix is removed first because
    // `media` adds it again; otherwise the path would hold it twice.
    if (stored) Object.assign(stored, media(Number(imageId), String(stored['image_path']).replace(PICS, ''), ids, !!stored['video_path']));
    return stored ? { image: stored } : { success: true };
  }
  return { error: true, msg: 'Requête inconnue.' };
}

const ALBUM_FILES = [
  { type: 'file', mime: { type: 'application/pdf', ext: 'pdf' }, link: '/uploads/circulaire.pdf', path: '/uploads/circulaire.pdf', name: 'circulaire.pdf', text: 'Programme de la kermesse' },
  { type: 'file', mime: { type: 'audio/wav', ext: 'wav' }, link: '/uploads/clip.wav', path: '/uploads/clip.wav', name: 'clip.wav', text: 'Chanson de la kermesse' },
];

/** The album as the families read it, as a post (with the quiz answers the family gave). */
export function albumPost(req: FixtureRequest, school: FixtureSchool, comments: Row[], answers: Record<string, string>): Row | null {
  const album = find(school, param(req, 'post'));
  if (!album) return null;
  // Names count from 1 and take their ending from the kind of media: the seeded album 501 gives
  // `photo-1.svg`, `photo-2.svg` and `photo-3.webm`.
  const images = (album['images'] as Row[]).map((m, i) => ({ image_path: m['image_path'], video_path: m['video_path'], photo: `photo-${i + 1}${m['video_path'] ? '.webm' : '.svg'}` }));
  // The attached files and the quiz belong to album 501 alone; the others get an empty list and no
  // quiz. An album without pictures has an undefined `image`.
  return {
    data: {
      post: {
        title: album['label'], user: { nom: TEACHER.name }, date: album['date'], image: images[0]?.image_path, description: album['details'],
        files: album['id'] === 501 ? ALBUM_FILES : [],
        quiz: album['id'] === 501 ? [{ alias: 'kermesse-q1', label: 'Quel stand as-tu préféré ?', reponses: ['La pêche aux canards', 'Le chamboule-tout'], res: answers['kermesse-q1'] ?? '', permitAnswer: true }] : undefined,
        permitComments: true,
        permitNewComments: true,
      },
      images,
      commentaires: comments,
    },
    translation: { title: 'Album photo', label_author: 'Par', commentaires: 'commentaires', no_commentaires: 'Laisser un commentaire', votre_commentaire: 'Votre commentaire…' },
  };
}

/**
 * Narrows the session's account to the two roles that may read family pages; a teacher or staff
 * account counts as no session here.
 */
const familyOf = (req: FixtureRequest, school: FixtureSchool) => {
  const account = school.account(req);
  return account && (account.role === 'parent' || account.role === 'eleve') ? account : undefined;
};

/** The class id of the current child's class, among the teacher's classes; none for another class or none. */
const childClass = (req: FixtureRequest) => {
  const classe = findPupilClass(param(req, 'eleve_id'));
  // Matches on the label, since the roster gives a class name while albums store class ids.
  return CLASSES.find((c) => c.label === classe)?.id;
};

function familyList(req: FixtureRequest, school: FixtureSchool): Row {
  if (!familyOf(req, school)) return { disconnect: 1 };
  // A family sees the validated albums of its child's class.
  const classe = childClass(req);
  // An undefined class has to be ruled out before `includes`, and it leaves the family with an
  // empty list rather than an error.
  const all = albumsState(school).albums.filter((a) => a['public'] && classe !== undefined && (a['classes'] as number[]).includes(classe));
  const start = Number(param(req, 'start') ?? 0);
  const limit = Number(param(req, 'limit') ?? 10);
  // Same paging as the teacher's list, but counted after the filter, so positions refer to the
  // albums this family can see.
  const from = start === 0 ? 0 : start - 1;
  const rows = all.slice(from, from + (start === 0 ? limit : 10)).map((a) => ({
    id: a['id'], title: a['label'], img: (a['images'] as Row[])[0]?.['image_path'] ?? PICS + 'rentree.svg', user: { nom: TEACHER.name }, date: a['date'], count: (a['images'] as Row[]).length,
  }));
  return {
    data: rows,
    empty: start === 0 && rows.length === 0 ? 1 : 0,
    empty_icon: PICS + 'rentree.svg',
    ...inLang(req, school, { empty_text: '<p>Aucun album pour le moment.</p>' }, { empty_text: '<p>لا توجد أي ألبومات حاليا.</p>' }),
    translation: inLang(req, school, { title: 'Albums photo', label_author: 'Par', photos: 'photos' }, { title: 'ألبومات الصور', label_author: 'بواسطة', photos: 'صور' }),
  };
}

const STAFF_LABELS = {
  album_non_valide: 'Albums à valider', no_data: 'Aucun album en attente.', par: 'Par', valider: 'Valider',
  modal_delete_pic_header: 'Supprimer', modal_delete_pic_content: 'Supprimer cette photo de l’album ?', modal_delete_pic_sur: 'Oui, supprimer', modal_delete_pic_annuler: 'Annuler',
};

/**
 * The staff session is recognised by `user_id` matching an account's `adminId`, unlike families,
 * who go through `school.account`.
 */
function staffOf(req: FixtureRequest, school: FixtureSchool): boolean {
  return !!school.accountByRoleId('adminId', param(req, 'user_id'));
}

/** The albums waiting for the staff: the staff `album` counter. */
export const waitingAlbums = (school: FixtureSchool) => albumsState(school).albums.filter((a) => !a['public']);

function staffQueue(req: FixtureRequest, school: FixtureSchool): Row {
  if (!staffOf(req, school)) return { disconnect: 1 };
  const waiting = waitingAlbums(school);
  const albumId = param(req, 'albumId');
  // With `albumId` the answer is one album's content. An unknown id gives empty content and no
  // files, so the page still receives the shape it reads.
  if (albumId !== undefined) {
    const album = find(school, albumId);
    const all = pupils();
    return {
      content: album?.['details'] ?? '',
      files: ((album?.['images'] as Row[]) ?? []).map((m) => ({
        id: m['id'],
        file: m['video_path'] ?? m['image_path'],
        isPic: { check: !m['video_path'], pic: m['image_path'] },
        tags: all.filter((p) => ((m['inscriptions_id'] as number[]) ?? []).includes(p.id)).map((p) => ({ pic: p.photo, name: p.nom })),
      })),
    };
  }
  // Despite its name, `limit` is the number of rows to skip; pages hold 5.
  const limit = Number(param(req, 'limit') ?? 0);
  const rows = waiting.slice(limit, limit + 5).map((a) => ({
    Id: a['id'], label: a['label'], date: a['date'], userName: TEACHER.name, imageCount: (a['images'] as Row[]).length,
    mainImage: (a['images'] as Row[]).slice(0, 3).map((m) => m['image_path']),
    classes: CLASSES.filter((c) => ((a['classes'] as number[]) ?? []).includes(c.id)).map((c) => c.label),
  }));
  // `notif` counts the whole queue, and `check` says that the end is reached. With six waiting,
  // limit 0 gives 5 >= 6, false; limit 5 gives 5 + 1 >= 6, true.
  return { non_validated_albums: rows, notif: waiting.length, check: limit + rows.length >= waiting.length, translation: STAFF_LABELS };
}

/**
 * The meaning of `id` depends on the action: a picture's id for `deletePic`, otherwise the id of
 * the album to validate.
 */
function staffDecision(req: FixtureRequest, school: FixtureSchool): Row {
  if (!staffOf(req, school)) return { valide: false, msg: 'Accès refusé.' };
  const state = albumsState(school);
  const id = param(req, 'id');
  if (param(req, 'action') === 'deletePic') {
    // The request does not say which album holds the picture, so each one is filtered.
    for (const album of state.albums) album['images'] = (album['images'] as Row[]).filter((m) => String(m['id']) !== id);
    return { valide: true, msg: 'Photo supprimée.' };
  }
  const album = find(school, id);
  if (!album) return { valide: false, msg: 'Album introuvable.' };
  // This one flag moves the album from `waitingAlbums` to `familyList`, where families of its
  // classes find it on their next read.
  album['public'] = true;
  return { valide: true, msg: 'Album validé.' };
}

/** The demo school's answers for this area's pages. */
export const albumsEndpoints: EndpointModule = {
  prof_media_album: (req, school) => {
    // A lost session is reported in the shape each kind of request expects: an error message for a
    // write, `disconnect` for a read.
    if (!teacherOf(req, school)) return req.method === 'POST' ? { error: true, msg: 'Session expirée.' } : { disconnect: 1 };
    return req.method === 'POST' ? teacherWrite(req, school) : teacherRead(req, school);
  },
  prof_media_album_add: (req, school) => {
    if (!teacherOf(req, school)) return { error: true, msg: 'Session expirée.' };
    const state = albumsState(school);
    const file = req.fields.find((f) => f.name === 'file');
    if (!file) return { error: true, msg: 'Aucun fichier.' };
    const video = param(req, 'video') === '1';
    const id = state.nextMedia++;
    // Uploads start without tags; those come later through `teacherWrite`.
    const stored = media(id, PICTURES[id % PICTURES.length], [], video);
    const album = find(school, param(req, 'album'));
    // When no album matches, the picture is not stored. It exists only in the answer, and enters
    // the state if the page sends it back in `images` on saving.
    if (album) (album['images'] as Row[]).push(stored);
    return { images: [{ id, image_path: stored['image_path'], video_path: stored['video_path'] }] };
  },
  album_photo: familyList,
  admin_albums: (req, school) => (req.method === 'POST' ? staffDecision(req, school) : staffQueue(req, school)),
};
