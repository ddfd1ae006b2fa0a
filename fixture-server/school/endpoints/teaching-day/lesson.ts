/*
 * Serves the lesson page: the roll call, the course log and the labels of the two tabs. Roll and
 * log share one state object on the school, keyed by lesson id and created by `lessonState` on
 * first use. A GET of the roll mixes seeded pupils with records saved by earlier POSTs, and a log
 * POST answers in the same shape as a log GET. Class, times and day of a lesson come from the
 * week's `lessonOf` and `lessonClass`, with fallbacks for ids the week does not know.
 */
import { clock, currentWeekMonday, daysAgo, slashDate, today } from '../../dates';
import { inLang } from '../../lang';
import type { FixtureSchool } from '../../school';
import { FixtureRequest, param } from '../../types';
import { CLASSES, DISCIPLINE_NATURES, DISCIPLINE_TYPES, FILES, LATENESS_MINUTES, ROLL_ICONS, Row, pupilPhoto, teacherOf } from './people';
import { lessonClass, lessonOf } from './week';

/**
 * `file` is a path or null when the lesson has none, and `date` is ready-made display text, not a
 * date to compute with.
 */
interface LogEntry {
  id: number;
  content: string;
  file: string | null;
  date: string;
}

interface LessonState {
  /** Roll-call records by lesson, then by pupil. */
  rolls: Record<string, Record<string, Row>>;
  /** Course-log entries by lesson. */
  logs: Record<string, LogEntry>;
  /** Lessons declared without absence. */
  noAbsence: Record<string, boolean>;
  /**
   * Starts at 56 because the seeded entry already has id 55.
   */
  nextLogId: number;
}

/** The lesson with a written log and a file in the demo week: Monday's first lesson, its log written the school day before today. */
export const LOGGED_LESSON = Number(`${currentWeekMonday().replace(/-/g, '')}0`);

/**
 * The seed is built once per school object, so the log's date text stays as it was at the first
 * call. The numeric `LOGGED_LESSON` becomes a text key, which is why a `cours_id` parameter finds
 * it.
 */
export function lessonState(school: FixtureSchool): LessonState {
  school.state['teachingDay.lessons'] ??= {
    rolls: {},
    logs: { [LOGGED_LESSON]: { id: 55, content: 'Fractions : partage d’une pizza en parts égales. Exercices 3 et 4 page 42.', file: FILES + 'photo.png', date: `le ${slashDate(daysAgo(1))} à 17:40` } },
    noAbsence: {},
    nextLogId: 56,
  } satisfies LessonState;
  return school.state['teachingDay.lessons'] as LessonState;
}

/**
 * The index is the pupil's place in the class and picks the demo cases: second absent last time,
 * third with a lateness of 0, fifth exempt. A `retard` of 0 differs from '', the value the other
 * pupils get.
 */
function seedPupil(id: number, nom: string, index: number): Row {
  return {
    id,
    inscription_id: 1000 + id,
    nom,
    photo: pupilPhoto(id),
    isPrevAbsent: index === 1 ? 1 : 0,
    dispense: index === 4 ? 1 : 0,
    absent: 0,
    retard: index === 2 ? 0 : '',
    action: { type: '', commentaire: '' },
  };
}

const ROLL_LABELS = {
  dispense: 'Dispensé',
  prevAbsent: 'Absent à la séance précédente',
  aucun_absence: 'Aucune absence',
  disciplines: 'Discipline',
  discipline: 'Type',
  commentaire: 'Commentaire',
  enregistrer: 'Enregistrer',
  retard: 'Retard',
  minutes_retard: 'Minutes de retard',
};

/** `prof_cours_details`: the roll of a lesson (GET), a pupil's record or the no-absence declaration (POST). */
export function rollCall(req: FixtureRequest, school: FixtureSchool): Row {
  const state = lessonState(school);
  if (req.method === 'POST') {
    if (!teacherOf(req, school)) return { error: true, msg: 'Session expirée.' };
    // This declaration is tested first because it names its lesson in `cours` and needs no
    // `eleve`. Records already saved for the lesson are left as they are.
    if (param(req, 'no_absences') === '1') {
      const cours = param(req, 'cours') ?? '';
      state.noAbsence[cours] = true;
      state.rolls[cours] ??= {};
      return { no_absences: 1, msg: { label: 'Aucune absence enregistrée pour cette séance.', action: 'Fermer' } };
    }
    let pupil: Row;
    try {
      // A missing `eleve` becomes empty text, which `JSON.parse` rejects, so it gets the same
      // answer as malformed JSON.
      pupil = JSON.parse(param(req, 'eleve') ?? '') as Row;
    } catch {
      return { error: true, msg: 'Élève inconnu.' };
    }
    // Each pupil of a roll carries its lesson's id, as the server sent it.
    const lesson = String(pupil['cours_id'] ?? '');
    state.rolls[lesson] ??= {};
    // The posted record replaces the former one whole, without merging, and the next GET returns
    // it as posted. A field left out of the post is therefore gone from the roll.
    state.rolls[lesson][String(pupil['id'])] = pupil;
    return { success: true };
  }
  if (!teacherOf(req, school)) return { disconnect: 1 };
  const coursId = param(req, 'cours_id') ?? '';
  // A lesson whose class is not found shows the first class instead of an empty roll.
  const classe = CLASSES.find((c) => c.id === lessonClass(coursId)) ?? CLASSES[0];
  const saved = state.rolls[coursId] ?? {};
  // A saved record wins over the seed. Seeded ones are given `cours_id` here because the POST
  // branch reads the lesson from the pupil's record.
  const eleves = classe.pupils.map(([id, nom], i) => saved[String(id)] ?? { ...seedPupil(id, nom, i), cours_id: Number(coursId) });
  // Seeds hold 0 or 1, while a saved record keeps the page's own value, so both `true` and 1 count
  // as absent.
  const anyAbsent = eleves.some((e) => e['absent'] === true || e['absent'] === 1);
  return {
    data: {
      eleves,
      start_at: startOf(coursId),
      minutes: LATENESS_MINUTES,
      types: DISCIPLINE_TYPES,
      natures: DISCIPLINE_NATURES,
      auccune_absences: !anyAbsent,
      creneau: creneauOf(coursId),
      date: dateOf(coursId),
    },
    translation: ROLL_LABELS,
    icons: ROLL_ICONS,
    can_absence: 1,
    can_retard: 1,
    can_discipline: 1,
    can_do_actions: true,
  };
}

// A lesson the week does not lay out (an id from elsewhere) keeps the first slot of the day.
const startOf = (id: string) => `${lessonOf(id)?.start ?? '08:00'}:00`;
const creneauOf = (id: string) => {
  const lesson = lessonOf(id);
  return lesson ? `${lesson.start} - ${lesson.end}` : '08:00 - 09:00';
};
/**
 * Without a lesson in the week, the date is read from the id's first eight characters: "202401150"
 * gives "15/01/2024". A shorter id gives empty text.
 */
const dateOf = (id: string) => {
  const lesson = lessonOf(id);
  return lesson ? slashDate(lesson.day) : id.length >= 8 ? `${id.slice(6, 8)}/${id.slice(4, 6)}/${id.slice(0, 4)}` : '';
};

const LOG_LABELS = { loading_msg: '', file: 'Joindre un fichier', deleteFile: 'Supprimer le fichier', send: 'Enregistrer', noCdtErr: '' };

function logAnswer(entry: LogEntry | undefined): Row {
  return {
    seance_journal: entry ? { id: entry.id, content: entry.content, file: entry.file } : null,
    msg: entry ? { note: 'Cahier de texte renseigné', date: entry.date } : null,
    translation: LOG_LABELS,
  };
}

/** `prof_cachier_text`: the lesson's log (GET), or its save (POST: `content`, `file`, `edit_file`, `seance_journal_id`). */
export function courseLog(req: FixtureRequest, school: FixtureSchool): Row {
  // One check serves both methods, but a refused POST gets an error message and a refused GET the
  // `disconnect` flag.
  if (!teacherOf(req, school)) return req.method === 'POST' ? { error: true, msg: 'Session expirée.' } : { disconnect: 1 };
  const state = lessonState(school);
  const coursId = param(req, 'cours_id') ?? '';
  if (req.method !== 'POST') return logAnswer(state.logs[coursId]);
  const before = state.logs[coursId];
  const content = param(req, 'content');
  // A plain text field named `file` does not count as an upload: the part must have a filename.
  const filePart = req.fields.find((f) => f.name === 'file' && f.filename !== undefined);
  let file = before?.file ?? null;
  // The stored file changes only when `edit_file` is "ok": an uploaded part sets a new path, and
  // no part clears it. Otherwise the previous path stays. Just the path is recorded here, not the
  // bytes.
  if (param(req, 'edit_file') === 'ok') file = filePart ? FILES + (filePart.filename ?? 'fichier') : null;
  // Saving again keeps the entry's id, and `??` then leaves the counter untouched. The first
  // lesson newly logged gets 56, the next 57.
  state.logs[coursId] = {
    id: before?.id ?? state.nextLogId++,
    content: content === 'null' || content === undefined ? '' : content,
    file,
    date: `le ${slashDate(today())} à ${clock()}`,
  };
  return logAnswer(state.logs[coursId]);
}

/** `translations` with the page key "prof_cours_details": the lesson page's two tabs. */
export function lessonTabs(req: FixtureRequest, school: FixtureSchool): Row {
  if (!teacherOf(req, school)) return { disconnect: 1 };
  return { ...inLang(req, school, { absence: 'Appel', cahier_texte: 'Cahier de texte' }, { absence: 'المناداة', cahier_texte: 'دفتر النصوص' }), can_see_absence: 1, can_see_cdt: 1 };
}
