import { inLang } from '../../lang';
import { findPupilClass } from '../../roster';
import { FixtureRequest, Handler, param } from '../../types';
import { CLASSES } from '../teaching-day/people';

const IMG = 'assets/imgs/demo/library/';
/** Files the demo server serves itself, with CORS headers, at /uploads/. */
const FILES = '/uploads/';
type Row = Record<string, unknown>;

const UNITS = [
  { id: 21, label: 'Sciences', color: '#117a65', icon: IMG + 'unit-sciences.svg', count_resources: 2 },
  { id: 22, label: 'Lecture', color: '#2471a3', icon: IMG + 'unit-lecture.svg', count_resources: '1' },
  { id: 23, label: 'Mathématiques', color: '#884ea0', icon: IMG + 'unit-maths.svg', count_resources: 0 },
];

const BOOKS: Record<string, Row[]> = {
  '21': [
    { pic: IMG + 'cover-3.svg', title: 'Sciences CE2 — manuel', to: '/parent/cartable_book/501' },
    { pic: IMG + 'cover-2.svg', title: 'Sciences CE2 — cahier (pages)', to: '/parent/cartable_book_spilted/503' },
  ],
  '22': [{ pic: IMG + 'cover-1.svg', title: 'Lecture : mes premiers textes', to: '/parent/cartable_book_spilted/502' }],
  '23': [],
};

const EMPTY = { empty_icon: IMG + 'empty.svg', empty_text: 'Aucun livre dans ce cartable.' };
const PDF_BOOK = { pdf: FILES + 'manuel-sciences.pdf' };

/** The current child's level ("CM2") when its class has the demo teacher's textbooks, else ''. */
function levelOf(req: FixtureRequest): string {
  const classe = findPupilClass(param(req, 'eleve_id'));
  return CLASSES.some((c) => c.label === classe) ? classe.split(' ')[0] : '';
}

/** A textbook's title at the child's level. */
const atLevel = (title: string, level: string) => title.replace('CE2', level);

/** `cartable_numeriques`: the units (`isUnites`), the books of a unit (`unite`), or one book (`id`). */
const family: Handler = (req, school) => {
  if (!school.account(req)) return { disconnect: 1 };
  const level = levelOf(req);
  if (param(req, 'isUnites') !== undefined) {
    const empty = inLang(req, school, { empty_icon: IMG + 'empty.svg', empty_text: '<p>Aucun manuel pour le moment.</p>' }, { empty_text: '<p>لا يوجد أي كتاب مدرسي حاليا.</p>' });
    return { unites: level ? UNITS : [], translation: inLang(req, school, { ressources: 'livres' }, { ressources: 'كتب' }), empty };
  }
  const unit = param(req, 'unite');
  if (unit !== undefined) {
    const books = level ? (BOOKS[unit] ?? []).map((b) => ({ ...b, title: atLevel(String(b['title']), level) })) : [];
    return { data: books, pdfSvg: IMG + 'pdf.svg', empty: inLang(req, school, EMPTY, { empty_text: 'لا يوجد أي كتاب في هذه المحفظة.' }), translation: inLang(req, school, { title: 'Cartable numérique' }, { title: 'المحفظة الرقمية' }) };
  }
  return { data: PDF_BOOK, translation: { title: atLevel('Sciences CE2 <b>manuel</b>', level || 'CE2') } };
};

/** `prof_cartable_numeriques`: every book of the teacher, or one book (`id`). */
const teacher: Handler = (req, school) => {
  if (school.accountByRoleId('enseignantId', param(req, 'enseignant_id'))?.record['keyToken'] !== param(req, 'key')) return { disconnect: 1 };
  if (param(req, 'id') !== undefined) return { data: PDF_BOOK, translation: { title: 'Sciences CE2 — guide du maître' } };
  return {
    data: [
      { id: 601, pic: IMG + 'cover-3.svg', title: 'Sciences CE2 — guide du maître' },
      { id: 602, pic: IMG + 'cover-5.svg', title: 'Lecture CE2 — guide' },
    ],
    pdfSvg: IMG + 'pdf.svg',
    empty: EMPTY,
  };
};

/** The books kept as one picture per page, by id: title, file prefix, page count. */
const SPLIT_BOOKS: Record<string, [string, string, number]> = {
  '502': ['Lecture <b>CE2</b>', 'lecture', 3],
  '503': ['Sciences CE2 — <b>cahier</b>', 'sciences', 2],
};

/** `cartable_split`: a textbook kept as one picture per page. */
const split: Handler = (req, school) => {
  if (!school.account(req)) return { disconnect: 1 };
  const [title, prefix, count] = SPLIT_BOOKS[param(req, 'id') ?? ''] ?? SPLIT_BOOKS['502'];
  return {
    data: {
      title,
      pages: Array.from({ length: count }, (_, i) => FILES + `${prefix}-page-${i + 1}.svg`),
      pages_total: count,
    },
  };
};

export const schoolbagEndpoints = {
  cartable_numeriques: family,
  prof_cartable_numeriques: teacher,
  cartable_split: split,
};
