/*
 * Answers the family side of the resources area: the units, one unit's resources page by page, one
 * resource in full, and the tab bars of families and teachers. The list and the detail draw on one
 * merged list, which puts the teacher's validated rows, read from the school's state, before a
 * fixed set built at load. The merge is redone on each call, so a validation shows up on the next
 * request. A card carries the id that the detail request sends back as `ressource`.
 */
import { FixtureSchool } from '../../school';
import { FixtureRequest, param } from '../../types';
import { daysAgo, slashDate } from '../../dates';
import { inLang } from '../../lang';
import { findPupilClass } from '../../roster';
import { CLASSES } from '../teaching-day/people';
import { ALL_RESOURCE_FILES, RESOURCE_FILES, articleLink } from './attachments';
import { validatedIds } from './queue';
import { subject, state as teacherState } from './teacher';

const PICS = 'assets/imgs/demo/';

interface FamilyResource {
  id: number;
  /**
   * Matches an `id` in `UNITS`; the counts and the unit pages filter on it.
   */
  unite: number;
  title: string;
  html: string;
  date: string;
  image: string;
  /**
   * Hex digits without the leading `#`, unlike the colours in `UNITS`, which carry it.
   */
  color: string;
  categorie: string;
  description: string;
  files: unknown[];
}

/** The units; their colours go to the cards as they are. */
const UNITS = [
  { id: 1, label: 'Sciences', color: '#d1f2eb', icon: PICS + 'feed/jardin.svg' },
  { id: 2, label: 'Mathématiques', color: '#fdebd0', icon: PICS + 'feed/bibliotheque.svg' },
  { id: 3, label: 'Histoire', color: '#ebdef0', icon: PICS + 'feed/sortie.svg' },
];

/**
 * The position of a title decides its id, date, picture and attachments below: 'Les volcans' at 0
 * becomes 4001 with all the files, 'Le son' at 12 becomes 4013. Reordering the list gives the
 * attachments to other titles.
 */
const SCIENCE_TITLES = ['Les volcans', 'Le cycle de l’eau', 'Les aimants', 'La digestion', 'Les planètes', 'Les saisons', 'Les états de l’eau', 'Les plantes', 'Le squelette', 'L’électricité', 'Les insectes', 'La lumière', 'Le son'];

/** Thirteen sciences resources (two pages), each kind of attachment among them; a few others; none in history. */
const RESOURCES: FamilyResource[] = [
  ...SCIENCE_TITLES.map((title, i) => ({
    id: 4001 + i,
    unite: 1,
    title,
    html: i % 3 === 0 ? '<p>À lire <b>avant</b> la séance.</p><img src="x" onerror="alert(1)">' : '',
    date: slashDate(daysAgo(1 + (i % 10))),
    image: PICS + (i % 2 ? 'teaching/video.svg' : 'feed/jardin.svg'),
    color: i % 2 ? 'd6eaf8' : 'fcf3cf',
    categorie: 'Sciences',
    description: '<p>Observe le schéma puis <strong>réponds</strong> aux questions.</p><script>alert(1)</script>',
    // The volcanoes have every kind of attachment; the water cycle its sheet and its own article.
    files: i === 0 ? ALL_RESOURCE_FILES : i === 1 ? [RESOURCE_FILES.pdf, articleLink('Cycle_de_l%27eau', 'Article sur le cycle de l’eau')] : [],
  })),
  { id: 4101, unite: 2, title: 'Les fractions', html: '<p>Fiche et vidéo.</p>', date: slashDate(daysAgo(4)), image: PICS + 'feed/bibliotheque.svg', color: 'fdebd0', categorie: 'Mathématiques', description: '<p>Revois les fractions simples.</p>', files: [RESOURCE_FILES.youtube, RESOURCE_FILES.pdf] },
  { id: 4102, unite: 2, title: 'La table de 7', html: '', date: slashDate(daysAgo(7)), image: PICS + 'feed/bibliotheque.svg', color: 'd5f5e3', categorie: 'Mathématiques', description: '<p>Écoute et répète.</p>', files: [RESOURCE_FILES.audio] },
];

/** The unit a teacher's subject files under. */
const UNIT_OF_SUBJECT: Record<number, number> = { 23: 1, 21: 2, 22: 3 };

/** The resources the staff validated, first, then the school's own. */
function resources(school: FixtureSchool): FamilyResource[] {
  // Membership goes by the list of validated ids, not by the row's `public` flag, so the row that
  // starts out public is absent here. An id held twice still gives one entry, and a validated row
  // that the teacher deleted drops out because the filter runs over the rows.
  const validated = validatedIds(school);
  // Reshapes a teacher row into a family resource. Subject 21 files under unit 2, and a subject
  // missing from the map falls back to unit 1; `html` stays empty because the teacher's text goes
  // in `description`.
  const fromTeachers = teacherState(school)
    .rows.filter((r) => validated.includes(r.id))
    .map((r) => ({ id: r.id, unite: UNIT_OF_SUBJECT[r.matiereId] ?? 1, title: r.title, html: '', date: r.date, image: PICS + 'feed/jardin.svg', color: 'd5f5e3', categorie: subject(r.matiereId)?.label ?? '', description: r.description, files: r.files }));
  return [...fromTeachers, ...RESOURCES];
}

/**
 * Spread into an answer only when there is nothing to list, so its keys are absent otherwise.
 */
const EMPTY = { empty_icon: PICS + 'teaching/aucun-cours.svg', empty_text: '<p>Aucune ressource pour le moment.</p>' };
const EMPTY_AR = { empty_text: '<p>لا توجد أي موارد حاليا.</p>' };

/** The units of the child, or one unit's resources page by page (`start` 0, then rows held + 1). */
export function bibliotheque(req: FixtureRequest, school: FixtureSchool) {
  // The resources are the demo teacher's, for his classes: a child of another class, or of none, has none.
  const inClass = CLASSES.some((c) => c.label === findPupilClass(param(req, 'eleve_id')));
  // An empty list here serves both branches below: no unit is offered, and a unit page has no
  // rows.
  const all = inClass ? resources(school) : [];
  const unite = param(req, 'unite');
  if (unite === undefined) {
    // With no resources at all the units are dropped, but a unit with none of its own stays, with
    // a count of 0. Before any validation the counts are 13, 2 and 0.
    const unites = all.length ? UNITS.map((u) => ({ ...u, count_resources: all.filter((r) => r.unite === u.id).length })) : [];
    return { unites, ...(unites.length ? { empty: 0 } : { empty: 1, ...inLang(req, school, EMPTY, EMPTY_AR) }), translation: inLang(req, school, { ressources: 'ressources' }, { ressources: 'موارد' }) };
  }
  // After the first page `start` counts from 1. Of 13 sciences rows with the default limit,
  // `start` 0 gives the first 10; the next request sends 11, so `from` is 10 and the last 3
  // follow; 14 gives none.
  const start = Number(param(req, 'start') ?? 0);
  const limit = Number(param(req, 'limit') ?? 10);
  // Parameters are text while `unite` is a number, so the comparison is made on strings; an
  // unknown unit gives no rows.
  const rows = all.filter((r) => String(r.unite) === unite);
  const from = start === 0 ? 0 : start - 1;
  // Sends the card fields alone; the description and attachments wait for `ressourceDetails`.
  const page = rows.slice(from, from + limit).map(({ id, title, html, date, image, color }) => ({ id, title, html, date, image, color }));
  const title = UNITS.find((u) => String(u.id) === unite)?.label ?? 'Ressources';
  // On the first page `empty` is 1 when no further page follows, even if rows were sent: 2 maths
  // rows under a limit of 10 give 1, 13 sciences rows give 0.
  if (start === 0) return { data: page, empty: rows.length <= limit ? 1 : 0, ...(rows.length === 0 ? EMPTY : {}), translation: { title } };
  // On later pages `empty` turns 1 once a page comes back without rows, and the title is not
  // repeated.
  return { data: page, empty: page.length === 0 ? 1 : 0 };
}

export function ressourceDetails(req: FixtureRequest, school: FixtureSchool) {
  // Searches the merged list, so teacher ids and the fixed ids (4001 and up) must not overlap; on
  // a clash the teacher's row would win, as it comes first.
  const found = resources(school).find((r) => String(r.id) === param(req, 'ressource'));
  const translation = inLang(req, school, { title: 'Ressource' }, { title: 'مورد' });
  // An unknown or absent id answers with the label alone and no `data` key.
  if (!found) return { translation };
  const { categorie, date, title, description, files } = found;
  return { data: { categorie, date, title, description, files }, translation };
}

/**
 * The language picks one whole object, so a tab added or hidden in one must be changed in the
 * other too. `visible` comes as 1, 0 or `true`.
 */
export function familyTabs(req: FixtureRequest, school: FixtureSchool) {
  // The parent's list; the pupil reads the two labels.
  return inLang(req, school, {
    translation: {
      title: 'Ressources',
      tab1: 'Unités',
      tab2: 'Quiz',
      tabs: [
        { tab: 'bibliotheque', icon: 'library-outline', title: 'Unités', visible: 1 },
        { tab: 'cartable_num', icon: 'briefcase-outline', title: 'Cartable numérique', visible: true },
        { tab: 'quizs', icon: 'reader-outline', title: 'Quiz', visible: 1 },
        { tab: 'jeux', icon: 'game-controller-outline', title: 'Jeux', visible: 0 },
      ],
    },
  }, {
    translation: {
      title: 'الموارد',
      tab1: 'الوحدات',
      tab2: 'اختبارات',
      tabs: [
        { tab: 'bibliotheque', icon: 'library-outline', title: 'الوحدات', visible: 1 },
        { tab: 'cartable_num', icon: 'briefcase-outline', title: 'المحفظة الرقمية', visible: true },
        { tab: 'quizs', icon: 'reader-outline', title: 'اختبارات', visible: 1 },
        { tab: 'jeux', icon: 'game-controller-outline', title: 'ألعاب', visible: 0 },
      ],
    },
  });
}

export function teacherTabs(req: FixtureRequest, school: FixtureSchool) {
  // `resources` is a label here and hides the function of the same name for the rest of this body.
  const { title, resources, schoolbag } = inLang(
    req,
    school,
    { title: 'Mes <b>ressources</b>', resources: 'Ressources', schoolbag: 'Cartable numérique' },
    { title: '<b>مواردي</b>', resources: 'الموارد', schoolbag: 'المحفظة الرقمية' },
  );
  return {
    translation: {
      title,
      tabs: [
        { tab: 'ressource-tab', icon: 'library-outline', title: resources, visible: true },
        { tab: 'cartable_num', icon: 'briefcase-outline', title: schoolbag, visible: 1 },
      ],
    },
  };
}
