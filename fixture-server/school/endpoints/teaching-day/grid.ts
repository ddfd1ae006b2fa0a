/*
 * Answers a class's day grid and the list of classes for the demo teacher. A GET builds the grid
 * from a seed fixed by pupil and period position, then lays posted cells over it. A POST stores
 * one cell in `school.state`, where later GETs find it; the seed itself is never saved there. The
 * classes list uses no stored cells and is what `profClasses` in pupils.ts falls back to.
 */
import type { FixtureSchool } from '../../school';
import { inLang } from '../../lang';
import { FixtureRequest, param } from '../../types';
import { CLASSES, LATENESS_MINUTES, ROLL_ICONS, Row, pupilPhoto, teacherOf } from './people';

const PERIODS = [
  { id: 1, label: '08:00 - 09:00' },
  { id: 2, label: '09:00 - 10:00' },
  { id: '3', label: '10:15 - 11:15' },
  { id: 4, label: '13:30 - 14:30' },
  { id: 5, label: '14:30 - 15:30' },
];

/** Cells posted, by day, pupil and period. */
type GridState = Record<string, { absent: boolean; retard: number | null }>;

function gridState(school: FixtureSchool): GridState {
  school.state['teachingDay.grid'] ??= {} satisfies GridState;
  return school.state['teachingDay.grid'] as GridState;
}

/**
 * Ids arrive as text in a POST but come from the roster and `PERIODS` on a GET, one of them
 * already text. The template turns both into the same key, such as "2024-01-15|12|3".
 */
const cellKey = (date: string, eleve: unknown, periode: unknown) => `${date}|${eleve}|${periode}`;

/** A demo day: one pupil late in the morning, one absent after lunch, one exempt of the last period, one who comes in at 9. */
function seedCell(pupilIndex: number, periodIndex: number): Row | null {
  // Null means the pupil has no cell for this period: `dayGrid` drops it from the row, and a
  // posted cell does not bring it back.
  if (pupilIndex === 3 && periodIndex === 0) return null;
  return {
    id: PERIODS[periodIndex].id,
    absent: pupilIndex === 2 && periodIndex >= 3 ? 1 : 0,
    retard: pupilIndex === 1 && periodIndex === 0 ? 15 : '',
    dispense: pupilIndex === 4 && periodIndex === 4 ? 1 : 0,
  };
}

const GRID_LABELS = { dispense: 'Dispensé', annuler: 'Annuler', enregistrer: 'Enregistrer', retard: 'Retard', minutes_retard: 'Minutes de retard' };

/** `prof_absences`: a class's day (GET `classe_id`, `date`), or one cell (POST `date`, `periode`, `eleve`, `absent`, `retard`). */
export function dayGrid(req: FixtureRequest, school: FixtureSchool): Row {
  const state = gridState(school);
  if (req.method === 'POST') {
    if (!teacherOf(req, school)) return { error: true, msg: 'Session expirée.' };
    // The text "null" and an empty value both mean no lateness, while "15" becomes 15.
    const retard = param(req, 'retard');
    state[cellKey(param(req, 'date') ?? '', param(req, 'eleve'), param(req, 'periode'))] = {
      absent: param(req, 'absent') === 'true',
      retard: retard && retard !== 'null' ? Number(retard) : null,
    };
    return { success: true };
  }
  if (!teacherOf(req, school)) return { disconnect: 1 };
  // A missing date becomes empty text and so an invalid `Date`, whose weekday is NaN rather than
  // 0: the full list of periods is then kept.
  const date = param(req, 'date') ?? '';
  const classe = CLASSES.find((c) => String(c.id) === param(req, 'classe_id'));
  if (!classe) return { classe: { label: 'Classe inconnue' }, periodes: [], eleves: [], data: { minutes: LATENESS_MINUTES }, translation: GRID_LABELS, icons: ROLL_ICONS };
  // Sundays have no period.
  const periodes = new Date(`${date}T12:00:00Z`).getUTCDay() === 0 ? [] : PERIODS;
  const eleves = classe.pupils.map(([id, nom], p) => ({
    id,
    nom,
    img: pupilPhoto(id),
    periodes: periodes
      .map((_, i) => {
        const cell = seedCell(p, i);
        const posted = state[cellKey(date, id, PERIODS[i].id)];
        // A posted cell replaces `absent` and `retard` but keeps the seed's `id` and `dispense`.
        // The second pupil's seeded 15 minutes in the first period thus turn to '' once that cell
        // is posted with "null".
        return cell && posted ? { ...cell, absent: posted.absent ? 1 : 0, retard: posted.retard ?? '' } : cell;
      })
      .filter((cell) => cell !== null),
  }));
  // "2024-03-05" is shown as "05/03/2024"; a date with fewer than three parts is sent back as it
  // came.
  const [y, m, d] = date.split('-');
  return {
    classe: { image: classe.image, label: classe.label },
    periodes,
    eleves,
    data: { creneau: 'Journée complète', date: d ? `${d}/${m}/${y}` : date, minutes: LATENESS_MINUTES },
    translation: GRID_LABELS,
    icons: { absence: ROLL_ICONS.absence, retard: ROLL_ICONS.retard },
    can_see_absence: 1,
    can_see_retard: 1,
  };
}

/** `prof_classes` without `classe_id`: the teacher's classes and the doors the school opens. */
export function classesList(req: FixtureRequest, school: FixtureSchool): Row {
  if (!teacherOf(req, school)) return { disconnect: 1 };
  const words = inLang(
    req,
    school,
    { title: 'Mes classes', translation: { discipline: 'Discipline', transmission: 'Cahier de transmission', absences: 'Absences', classes: 'Élèves' } },
    { title: 'أقسامي', translation: { discipline: 'الانضباط', transmission: 'دفتر التواصل', absences: 'الغياب', classes: 'التلاميذ' } },
  );
  return {
    title: words.title,
    data: CLASSES.map((c) => ({ id: c.id, label: c.label, description: c.description })),
    can_see_discipline: 1,
    can_see_transmission: 1,
    can_see_absences: 1,
    can_see_classe: '0',
    translation: words.translation,
  };
}
