/*
 * Keeps a class's daily notes on its pupils and serves them to two readers. The teacher's handler
 * saves, edits and deletes records in a list held in the school's state, and also returns that
 * list for one class and day, grouped by rubric and pupil. The family's handler reads the same
 * list for one pupil, split into today and other days, and adds fixed sample days after them. Both
 * word a record through the same summary, so a note reads alike on either side.
 */
import { accountBySession } from '../../accounts';
import { dayMonthYear, daysAgo, weekday } from '../../dates';
import { sessionLang } from '../../lang';
import type { FixtureSchool } from '../../school';
import { FixtureRequest, param } from '../../types';
import { CLASSES, Row, TEACH, pupilPhoto, teacherOf } from './people';

interface Field {
  id: number | string;
  type: string;
  label: string;
  /**
   * A stored value that matches an option is shown by that option's label, so 'moitie' reads "La
   * moitié".
   */
  options?: { value: unknown; label: string }[];
  value?: unknown;
}

interface Indicator {
  id: number | string;
  label: string;
  img?: string;
  fields?: Field[];
}

interface Rubric {
  label: string;
  indicateurs: Indicator[];
}

const QUANTITY = [
  { value: 'tout', label: 'Tout mangé' },
  { value: 'moitie', label: 'La moitié' },
  { value: 'rien', label: 'Rien mangé' },
];

/** The book's rubrics and their indicators; a visit to the school nurse starts at 10:00. */
const RUBRICS: Rubric[] = [
  {
    label: 'Repas',
    indicateurs: [
      { id: 11, label: 'Déjeuner', img: TEACH + 'smile.svg', fields: [{ id: 'quantite', type: 'select', label: 'Quantité', options: QUANTITY }, { id: 'remarque', type: 'text', label: 'Remarque' }] },
      { id: 12, label: 'Goûter', fields: [{ id: 'quantite', type: 'select', label: 'Quantité', options: QUANTITY }] },
    ],
  },
  {
    label: 'Infirmerie',
    indicateurs: [{ id: 21, label: 'Passage à l’infirmerie', fields: [{ id: 'debut', type: 'time', label: 'Heure', value: '10:00' }, { id: 'duree', type: 'number', label: 'Durée (minutes)' }] }],
  },
  {
    label: 'Comportement',
    indicateurs: [
      { id: 31, label: 'Attitude', img: TEACH + 'discipline.svg', fields: [{ id: 'calme', type: 'boolean', label: 'Calme', options: [{ value: 1, label: 'Oui' }, { value: 0, label: 'Non' }] }] },
      { id: 32, label: 'Mot du jour' },
    ],
  },
];

/**
 * One record belongs to one pupil: a note saved for a whole class becomes as many records as it
 * has pupils.
 */
interface Recorded {
  id: number;
  classe: string;
  date: string;
  eleve: number;
  indicateur: number | string;
  values: { id: unknown; value: unknown }[];
}

interface BookState {
  actions: Recorded[];
  nextId: number;
}

/**
 * Creates the book on first use, with ids counting from 900, and afterwards returns the same live
 * object, so changes made by callers persist in the school's state.
 */
function bookState(school: FixtureSchool): BookState {
  school.state['teachingDay.transmission'] ??= { actions: [], nextId: 900 } satisfies BookState;
  return school.state['teachingDay.transmission'] as BookState;
}

/**
 * Ids are compared as text because a request parameter such as '21' must match the numeric id 21.
 */
const indicatorOf = (id: unknown) => RUBRICS.flatMap((r) => r.indicateurs).find((i) => String(i.id) === String(id));
/**
 * Returns the very object held in RUBRICS, which lets the teacher's view compare rubrics by
 * identity.
 */
const rubricOf = (id: unknown) => RUBRICS.find((r) => r.indicateurs.some((i) => String(i.id) === String(id)));

/** The chip's text: the indicator and what its fields hold, in words. */
function summary(action: Recorded): string {
  const indicator = indicatorOf(action.indicateur);
  const words = (indicator?.fields ?? []).map((field) => {
    const value = action.values.find((v) => String(v.id) === String(field.id))?.value;
    // Only null, undefined and empty text count as unanswered. A 0 must get through, since it is
    // the "Non" answer of the field calme.
    if (value === null || value === undefined || value === '') return '';
    const option = field.options?.find((o) => String(o.value) === String(value));
    // An option's label wins; a number field without a matching option is read as minutes.
    return option ? option.label : field.type === 'number' ? `${value} min` : String(value);
  });
  // Dropping empty words keeps stray separators out when a field was left blank.
  return [indicator?.label ?? '', ...words].filter(Boolean).join(' · ');
}

/**
 * Missing text, malformed JSON and JSON that is not a list all give an empty list, so callers can
 * map the result without checking it.
 */
function parseList(raw: string | undefined): unknown[] {
  try {
    const value: unknown = JSON.parse(raw ?? '');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The server's own day, YYYY-MM-DD on its clock. */
function serverToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The padding gives the YYYY-MM-DD shape that familyBook
  // compares with stored dates.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const LABELS = {
  no_action: 'Rien de noté',
  annuler: 'Annuler',
  enregistrer: 'Valider',
  indicateur: 'Indicateur',
  eleves: 'élèves',
  all_classe: '',
  search_inscri: 'Chercher un élève',
  enregistrer_inscri: 'Choisir',
  header: 'Supprimer cette note ?',
  anuuler: 'Garder',
  supprimer: 'Supprimer',
};

/** `prof_transmission`: a class's book on a day (GET `classe_id`, `date`), a save or a delete (POST). */
export function teacherBook(req: FixtureRequest, school: FixtureSchool): Row {
  const state = bookState(school);
  if (req.method === 'POST') {
    // A refused save answers with an error and a message, whereas a refused read below answers
    // with disconnect.
    if (!teacherOf(req, school)) return { error: true, msg: 'Session expirée.' };
    const actionId = param(req, 'action');
    if (param(req, 'delete') === '1') {
      // Deleting an id that is not in the book changes nothing and still reports success.
      state.actions = state.actions.filter((a) => String(a.id) !== actionId);
      return { success: true };
    }
    const classe = CLASSES.find((c) => String(c.id) === param(req, 'classe'));
    const indicator = indicatorOf(param(req, 'indicateur'));
    if (!classe || !indicator) return { error: true, msg: 'Indicateur inconnu.' };
    // A field sent without a value is stored as null, which the summary leaves out.
    const values = parseList(param(req, 'values')).map((f) => ({ id: (f as Row)['id'], value: (f as Row)['value'] ?? null }));
    const date = param(req, 'date') ?? '';
    const existing = state.actions.find((a) => String(a.id) === actionId);
    if (existing) {
      // An edit replaces only the indicator and its values; the record keeps its id, pupil, class
      // and date.
      Object.assign(existing, { indicateur: indicator.id, values });
      return { success: true };
    }
    const one = param(req, 'eleve');
    const chosen = parseList(param(req, 'inscriptions')).map(String);
    // Three cases: with eleve present, that pupil plus those listed in inscriptions; without it,
    // the listed pupils; with neither, the whole class. Filtering the class's own pupils drops ids
    // from elsewhere and ignores duplicates.
    const pupils = classe.pupils.map(([id]) => id).filter((id) => (one !== undefined ? String(id) === one || chosen.includes(String(id)) : chosen.length ? chosen.includes(String(id)) : true));
    // Each pupil's record gets its own id, but they share one values array. An edit must therefore
    // assign a new array, as above, because changing it in place would alter the other pupils'
    // notes too.
    for (const eleve of pupils) state.actions.push({ id: state.nextId++, classe: String(classe.id), date, eleve, indicateur: indicator.id, values });
    return { success: true };
  }
  if (!teacherOf(req, school)) return { disconnect: 1 };
  const classe = CLASSES.find((c) => String(c.id) === param(req, 'classe_id'));
  if (!classe) return { classe: { label: 'Classe inconnue' }, data: [], translation: LABELS };
  const date = param(req, 'date');
  // The date is matched as exact text, so a read must send it in the form used when saving.
  const recorded = state.actions.filter((a) => a.classe === String(classe.id) && a.date === date);
  return {
    classe: { label: classe.label, image: classe.image },
    translation: LABELS,
    data: RUBRICS.map((rubric) => ({
      label: rubric.label,
      indicateurs: structuredClone(rubric.indicateurs),
      eleves: classe.pupils.map(([id, nom]) => ({
        id,
        nom,
        img: pupilPhoto(id),
        actions: recorded
          .filter((a) => a.eleve === id && rubricOf(a.indicateur) === rubric)
          .map((a) => ({ id: a.id, indicateur: a.indicateur, values: a.values, img: indicatorOf(a.indicateur)?.img ?? '', label: summary(a) })),
      })),
    })),
  };
}

/**
 * The keys must equal the rubric labels; an entry whose label is absent here falls back to '#333'.
 */
const ENTRY_COLORS: Record<string, string> = { Repas: '#b45309', Infirmerie: '#1d4ed8', Comportement: '#047857' };

/** A day as the book's titles word it: "Mercredi 30 décembre 2026". */
const bookDay = (day: string) => `${weekday(day)} ${dayMonthYear(day)}`;

/** The earlier days of the demo book, as the server words them: the last three school days. */
const pastDays = () => [
  {
    title: bookDay(daysAgo(1)),
    actions: [
      { img: TEACH + 'smile.svg', type: 'Repas', color: '#b45309', titre: 'Déjeuner · Tout mangé', html: '<p>Une bonne <strong>soupe</strong> de légumes.</p><script>alert(1)</script>' },
      { type: 'Infirmerie', color: '#1d4ed8', titre: 'Passage à l’infirmerie · 10:00 · 15 min' },
    ],
  },
  {
    title: bookDay(daysAgo(2)),
    actions: [{ img: TEACH + 'discipline.svg', type: 'Comportement', color: '#047857', titre: 'Attitude · Oui', html: '<p dir="auto">هادئ ومشارك طوال اليوم</p>' }],
  },
  { title: bookDay(daysAgo(3)) },
];

/** `transmission`: the current child's book as the family reads it. */
export function familyBook(req: FixtureRequest, school: FixtureSchool): Row {
  const account = accountBySession(param(req, 'user_id'), param(req, 'key'));
  if (!account) return { disconnect: 1 };
  const arabic = sessionLang(school, account) === 'ar';
  // Text that is not a number becomes NaN, which equals no pupil id, so the request gets the empty
  // book below.
  const eleve = Number(param(req, 'eleve_id'));
  const translation = arabic ? { title: 'دفتر المراسلة', day: 'اليوم' } : { title: 'Cahier de transmission', day: 'Aujourd’hui' };
  const inClass = CLASSES.some((c) => c.pupils.some(([id]) => id === eleve));
  if (!inClass) return { translation, description: arabic ? 'ملاحظات المعلمين اليومية' : '', data: 0, empty_icon: TEACH + 'aucun-cours.svg', empty_text: arabic ? '<p>لا توجد ملاحظات بعد</p>' : '<p>Aucune note pour le moment.</p>' };
  const today = serverToday();
  // Turns a record into the shape the sample days use, taking its color and type from the rubric
  // that holds its indicator.
  const entry = (a: Recorded) => {
    const rubric = rubricOf(a.indicateur);
    return { img: indicatorOf(a.indicateur)?.img ?? '', type: rubric?.label ?? '', color: ENTRY_COLORS[rubric?.label ?? ''] ?? '#333', titre: summary(a), html: '' };
  };
  const mine = bookState(school).actions.filter((a) => a.eleve === eleve);
  // Gives each date other than today once, newest first. Sorting as text works because YYYY-MM-DD
  // puts the year first; the titles below then turn 2026-12-30 into 30/12/2026.
  const earlier = [...new Set(mine.filter((a) => a.date !== today).map((a) => a.date))].sort().reverse();
  return {
    translation,
    description: 'Les notes de la journée, écrites par l’équipe de la classe.',
    data: {
      today: mine.filter((a) => a.date === today).map(entry),
      days: [...earlier.map((date) => ({ title: date.split('-').reverse().join('/'), actions: mine.filter((a) => a.date === date).map(entry) })), ...pastDays()],
    },
  };
}
