/*
 * Answers the library requests of the demo school from fixed in-memory data: a filtered and paged
 * catalogue, one book's details, a borrow request and a family's borrowings. Catalogue and detail
 * replies share the same card builder, and labels are chosen for the request's language. The one
 * thing that changes is the map of book states kept on the school object: a borrow request writes
 * it and the book details read it back. The borrowing lists are separate fixed rows, so a borrow
 * request does not add to them.
 */
import { dayMonthYear, daysAgo, daysOn, slashDate } from '../../dates';
import { inLang, isArabicSession } from '../../lang';
import { LINA, PARENT, YANIS } from '../../roster';
import { FixtureSchool } from '../../school';
import { FixtureRequest, param } from '../../types';

const IMG = 'assets/imgs/demo/library/';
type Row = Record<string, unknown>;

/** Books the server sends per page; the app sends only `start`. */
export const CATALOGUE_PAGE = 6;

/**
 * The ids are the numbers that Book.categ refers to and that the category filter is compared with,
 * so every categ used in BOOKS needs an entry here for its card to get a name.
 */
export const CATEGORIES = [
  { id: 1, name: 'Romans' },
  { id: 2, name: 'Sciences' },
  { id: 3, name: 'Contes' },
  { id: 12, name: 'Bandes dessinées' },
];

interface Book {
  id: number;
  title: string;
  auteur: string;
  presentation: string;
  categ: number;
  lang?: 'fr' | 'ar';
  /** The book's state for the demo family: 0 available … 4 not available. */
  state: number;
}

/**
 * Array order is catalogue order, and ids must stay unique because lookups take the first match
 * and the state map is keyed by id. The eleven books fill one page of six and a second of five.
 * Each state from 0 to 4 occurs at least once, and `state` here is only the starting value.
 */
const BOOKS: Book[] = [
  { id: 1, title: 'Le Petit Explorateur', auteur: 'Claire Moreau', presentation: 'Un garçon part à la découverte de la forêt derrière l’école.', categ: 1, lang: 'fr', state: 0 },
  { id: 2, title: 'Les volcans racontés aux enfants', auteur: 'Paul Girard', presentation: 'Comment naît un volcan, et pourquoi il se réveille.', categ: 2, lang: 'fr', state: 1 },
  { id: 3, title: 'حكايات جدتي', auteur: 'سلمى العلوي', presentation: 'حكايات قديمة ترويها الجدة كل مساء.', categ: 3, lang: 'ar', state: 2 },
  { id: 4, title: 'La Lune et moi', auteur: 'Claire Moreau', presentation: 'Une petite fille écrit chaque soir à la Lune.', categ: 1, state: 3 },
  { id: 5, title: 'Atlas des océans', auteur: 'Paul Girard', presentation: 'Les mers du globe, leurs courants et leurs habitants.', categ: 2, lang: 'fr', state: 4 },
  { id: 6, title: 'Les aventures de Zig', auteur: 'Nora Lefèvre', presentation: 'Zig le robot apprend à faire du vélo.', categ: 12, lang: 'fr', state: 0 },
  { id: 7, title: 'Le jardin de Noor نور', auteur: 'Nora Lefèvre', presentation: 'Noor plante une graine et attend le printemps.', categ: 3, lang: 'fr', state: 0 },
  { id: 8, title: 'Le corps humain', auteur: 'Paul Girard', presentation: 'Un voyage du cœur aux poumons, en images.', categ: 2, state: 0 },
  { id: 9, title: 'Le loup qui voulait chanter', auteur: 'Claire Moreau', presentation: 'Un loup timide rejoint la chorale du village.', categ: 3, lang: 'fr', state: 0 },
  { id: 10, title: 'رحلة إلى الفضاء', auteur: 'كريم بنعلي', presentation: 'مغامرة صغيرة بين الكواكب والنجوم.', categ: 2, lang: 'ar', state: 0 },
  { id: 11, title: 'Zig et la pluie', auteur: 'Nora Lefèvre', presentation: 'Zig le robot découvre qu’il ne faut pas sortir sans parapluie.', categ: 12, lang: 'fr', state: 4 },
];

/**
 * The Set drops repeated names and keeps the order of first appearance, so eleven books give five
 * authors.
 */
export const AUTHORS = [...new Set(BOOKS.map((b) => b.auteur))].map((name) => ({ name }));

const CATALOGUE_LABELS = {
  title: 'Bibliothèque',
  filterTitle: 'Filtrer les livres',
  filterCategLabel: 'Catégories',
  filterCategPlaceHolder: 'Toutes les catégories',
  filterCategTitle: 'Choisir des catégories',
  filterAuteurLabel: 'Auteurs',
  filterAuteurPlaceHolder: 'Tous les auteurs',
  filterAuteurTitle: 'Choisir des auteurs',
  filterTitreLabel: 'Titre',
  filterTitrePlaceHolder: 'Rechercher un titre',
  bookTitle: 'Les livres de la bibliothèque',
};

/**
 * The Partial type lets an Arabic label be left out, but rejects a key that the French set lacks.
 */
const CATALOGUE_LABELS_AR: Partial<typeof CATALOGUE_LABELS> = {
  title: 'المكتبة',
  filterTitle: 'تصفية الكتب',
  filterCategLabel: 'الفئات',
  filterCategPlaceHolder: 'كل الفئات',
  filterCategTitle: 'اختيار الفئات',
  filterAuteurLabel: 'المؤلفون',
  filterAuteurPlaceHolder: 'كل المؤلفين',
  filterAuteurTitle: 'اختيار المؤلفين',
  filterTitreLabel: 'العنوان',
  filterTitrePlaceHolder: 'البحث عن عنوان',
  bookTitle: 'كتب المكتبة',
};

const BOOK_LABELS_AR = {
  title: 'بطاقة الكتاب',
  disponible: 'هذا الكتاب متوفر: يمكنكم طلب استعارته.',
  demande_head: 'تم إرسال الطلب',
  demande_ctn: 'المكتبة تحضر كتابكم؛ سيتم إخباركم عندما يكون جاهزا.',
  depasse_head: 'تم تجاوز تاريخ الإرجاع',
  depasse_foot: 'المرجو إرجاع الكتاب في أقرب وقت.',
  emprunter: 'كتاب مستعار',
  nondisponible: 'هذا الكتاب غير متوفر حاليا.',
  demande_btn: 'طلب الاستعارة',
};

/**
 * Carries the same keys as BOOK_LABELS_AR; a label added to one belongs in the other too.
 */
const BOOK_LABELS = {
  title: 'Fiche du livre',
  disponible: 'Ce livre est disponible : vous pouvez demander à l’emprunter.',
  demande_head: 'Demande envoyée',
  demande_ctn: 'La bibliothèque prépare votre livre ; vous serez prévenu dès qu’il est prêt.',
  depasse_head: 'Date de retour dépassée',
  depasse_foot: 'Merci de rapporter le livre au plus vite.',
  emprunter: 'Livre emprunté',
  nondisponible: 'Ce livre n’est pas disponible pour le moment.',
  demande_btn: 'Demander à emprunter',
};

/**
 * Returns markup, not plain text, because the result is placed inside the HTML of a book's
 * content.
 */
const bold = (day: string) => `<span class="bold">${dayMonthYear(day)}</span>`;

/** What a borrowed book's card says: overdue (2), or out and due back (3). */
const CONTENT = (): Record<number, string> => ({
  2: `<p>Emprunté le ${bold(daysAgo(25))}, à rendre avant le ${bold(daysAgo(15))}.</p>`,
  3: `<p>Emprunté le ${bold(daysAgo(4))}, à rendre le ${bold(daysOn(8))}.</p><img src="x" onerror="alert(1)">`,
});

/** The demo family's book states, changed by borrow requests. */
function states(school: FixtureSchool): Record<number, number> {
  // The map is seeded from BOOKS on first use and then kept on the school object, so later calls
  // get the same map and see earlier borrow requests. A school object without the entry starts
  // again from the listed states.
  return (school.state['libraryStates'] ??= Object.fromEntries(BOOKS.map((b) => [b.id, b.state]))) as Record<number, number>;
}

function card(book: Book): Row {
  const categ = CATEGORIES.find((c) => c.id === book.categ);
  // Six cover images are reused in turn: id 6 gives cover-6, id 7 gives cover-1 and id 11 gives
  // cover-5. Books 4 and 8 are sent without `rubrique`, and as neither has a `lang`, their cards
  // lack both optional fields. The keys are left out entirely instead of being sent as undefined.
  return {
    id: book.id,
    image: IMG + `cover-${((book.id - 1) % 6) + 1}.svg`,
    title: book.title,
    auteur: book.auteur,
    presentation: book.presentation,
    ...(book.id % 4 === 0 ? {} : { rubrique: categ?.name }),
    ...(book.lang ? { lang: IMG + `flag-${book.lang}.svg` } : {}),
  };
}

/**
 * Reads a filter sent as JSON text. A missing value, malformed JSON or JSON that is not an array
 * all give an empty list, which the catalogue treats as no filter.
 */
function jsonList(value: string | undefined): unknown[] {
  try {
    const parsed: unknown = JSON.parse(value ?? '[]');
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The catalogue: the filters narrow the books, `start` pages them. */
export function catalogue(req: FixtureRequest, school: FixtureSchool): Row {
  const categs = jsonList(param(req, 'filterCateg'));
  const authors = jsonList(param(req, 'filterAuteur'));
  const title = param(req, 'filterTitle');
  // The three filters combine with "and", while the values inside one list combine with "or".
  // Category ids are compared strictly, so `[2]` finds books 2, 5, 8 and 10 but `["2"]` finds
  // none. The title match ignores case and outer spaces: " zig " finds books 6 and 11.
  const found = BOOKS.filter(
    (b) =>
      (!categs.length || categs.includes(b.categ)) &&
      (!authors.length || authors.includes(b.auteur)) &&
      (!title || b.title.toLowerCase().includes(title.trim().toLowerCase())),
  );
  // Text that is not a number becomes NaN, which the final `|| 0` turns into the first page.
  const start = Number(param(req, 'start') ?? 0) || 0;
  const page = found.slice(start, start + CATALOGUE_PAGE);
  // Unfiltered, start 0 gives 6 >= 11, so more follows; start 6 gives 12 >= 11, the last page.
  // Exactly six matches end on the first page, and no match at all also counts as last, so `empty`
  // comes with an empty `livres`.
  const last = start + CATALOGUE_PAGE >= found.length;
  return {
    livres: page.map(card),
    ...(start === 0 ? { auteurs: AUTHORS, categories: CATEGORIES, translation: inLang(req, school, CATALOGUE_LABELS, CATALOGUE_LABELS_AR) } : {}),
    // The server sends `empty` on the last page.
    ...(last ? { empty: { img: IMG + 'empty.svg', label: isArabicSession(req, school) ? '<p>لا يوجد أي كتاب يطابق <b>بحثكم</b>.</p>' : '<p>Aucun livre ne correspond à votre <b>recherche</b>.</p>' } } : {}),
  };
}

export function oneBook(req: FixtureRequest, school: FixtureSchool): Row {
  const book = BOOKS.find((b) => String(b.id) === param(req, 'id'));
  const translation = inLang(req, school, BOOK_LABELS, BOOK_LABELS_AR);
  // An unknown or missing id still gets the labels, just without `livre`.
  if (!book) return { translation };
  const state = states(school)[book.id];
  // Only states 2 and 3 have content text, so other states leave the key out. The state comes from
  // the shared map, not from the book's own field.
  return { livre: { ...card(book), state, ...(CONTENT()[state] ? { content: CONTENT()[state] } : {}) }, translation };
}

/** A borrow request: an available book becomes "request sent". */
export function borrow(req: FixtureRequest, school: FixtureSchool): Row {
  const book = BOOKS.find((b) => String(b.id) === param(req, 'id'));
  if (!book) return { state: null };
  const all = states(school);
  // Only state 0 moves, to 1. Repeating the request returns 1 again, and a book in another state
  // keeps it: book 5 answers 4.
  if (all[book.id] === 0) all[book.id] = 1;
  return { state: all[book.id] };
}

/**
 * Each value matches a key of BORROWINGS, which is what `myBooks` is looked up with.
 */
const FILTERS = [
  { value: 1, label: 'Rendus', background: '#01bf36', color: '#ffffff', icon: { is: 'ionicon', val: 'arrow-down-circle-outline' } },
  { value: 2, label: 'En cours', background: '#ff782c', color: '#ffffff', icon: { is: 'img', val: IMG + 'pdf.svg' } },
  {
    value: 3,
    label: 'En retard',
    background: '#f65e40',
    color: '#ffffff',
    icon: { is: 'html', val: '<svg viewBox="0 0 24 24" width="16" height="16" onload="alert(1)"><path d="M6 2h12v4l-4 6 4 6v4H6v-4l4-6-4-6z" fill="currentColor"/></svg>' },
  },
  { value: 4, label: 'Demandes', background: '#515ed4', color: '#ffffff' },
];

const BORROW_LABELS = {
  title: 'Mes emprunts',
  bookTitle: 'Mes livres',
  emprunte_msg: 'Emprunté le',
  retourne_msg: 'Rendu le',
  encours_msg: 'À rendre le',
  depasser_msg: 'À rendre avant le',
  depasser_return_msg: 'Retour en retard : rapportez le livre.',
  demande_msg: 'Demandé le',
};

const BORROWER = { img: LINA.img, name: LINA.name, mat: LINA.classe.label };
const d = (day: string) => slashDate(day);

/** The Benali family's borrowings by filter value; "En cours" runs over two pages. */
const BORROWINGS = (): Record<string, Row[]> => ({
  '1': [
    { id: 8, title: 'Le corps humain', date: d(daysAgo(60)), other: d(daysAgo(50)), by: BORROWER },
    { id: 9, title: 'Le loup qui voulait chanter', date: d(daysAgo(45)), other: d(daysAgo(35)), by: { img: YANIS.img, name: YANIS.name, mat: YANIS.classe.label } },
  ],
  '2': Array.from({ length: 8 }, (_, i) => ({ id: i % 2 ? 4 : 6, title: i % 2 ? 'La Lune et moi' : 'Les aventures de Zig', date: d(daysAgo(2 + (i % 5))), other: d(daysOn(8)), by: i % 3 ? BORROWER : undefined })),
  '3': [{ id: 3, title: 'حكايات جدتي', date: d(daysAgo(25)), other: d(daysAgo(15)), by: BORROWER }],
  '4': [{ id: 2, title: 'Les volcans racontés aux enfants', date: d(daysAgo(1)), other: '', by: BORROWER }],
});

/** A family's borrowings: the Benali family's (the pupil's own alone on his account); none for another family. */
function borrowingsOf(req: FixtureRequest, school: FixtureSchool, filter: string): Row[] {
  const account = school.account(req);
  // The family id may sit under either name in the account's record. Converting both sides to
  // strings lets a number match its text form, and a request with no account ends up with an empty
  // id.
  const family = String(account?.record['parentId'] ?? account?.record['parent_id'] ?? '');
  if (family !== String(PARENT.id)) return [];
  const rows = BORROWINGS()[filter] ?? [];
  // Rows without a `by` are dropped for a pupil as well, so his account sees only book 9, under
  // filter 1.
  return account?.role === 'eleve' ? rows.filter((r) => (r['by'] as { name?: string } | undefined)?.name === YANIS.name) : rows;
}

export const BORROWINGS_PAGE = 6;

export function borrowings(req: FixtureRequest, school: FixtureSchool): Row {
  const rows = borrowingsOf(req, school, param(req, 'myBooks') ?? '');
  const start = Number(param(req, 'start') ?? 0) || 0;
  // Filter 2 has eight rows for the parent: start 0 returns six, start 6 returns the other two,
  // with `row` continuing at 7 and 8. An unknown filter has no rows, so its first page is already
  // the last and carries `empty`.
  const page = rows.slice(start, start + BORROWINGS_PAGE);
  const last = start + BORROWINGS_PAGE >= rows.length;
  return {
    livres: page.map((r, i) => ({
      id: r['id'],
      image: IMG + `cover-${((Number(r['id']) - 1) % 6) + 1}.svg`,
      title: r['title'],
      ...(r['by'] ? { by: r['by'] } : {}),
      date_emprunt: r['date'],
      other_date: r['other'],
      row: start + i + 1,
    })),
    ...(param(req, 'isInit') === 'false' ? { filter: FILTERS } : {}),
    translation: inLang(req, school, BORROW_LABELS, {
      title: 'استعاراتي',
      bookTitle: 'كتبي',
      emprunte_msg: 'استعير في',
      retourne_msg: 'أرجع في',
      encours_msg: 'يرجع في',
      depasser_msg: 'يرجع قبل',
      depasser_return_msg: 'تأخر في الإرجاع: المرجو إرجاع الكتاب.',
      demande_msg: 'طلب في',
    }),
    ...(last ? { empty: { img: IMG + 'empty.svg', label: inLang(req, school, { t: '<p>Aucun livre dans cette liste.</p>' }, { t: '<p>لا توجد كتب في هذه القائمة.</p>' }).t } } : {}),
  };
}
