import { isHoliday, noon, schoolYearStart } from '../../dates';
import { CLASS_SUBJECTS, FAMILY_CLASSES } from '../../roster';
import { WEEKDAYS } from './week';

/**
 * The school's one timetable: each class's lessons of a day, with the
 * teacher of each subject there. The demo teacher's lessons are his own
 * week's (`week.ts`); the family timetable, the supervisor's planning and
 * course journal read them all from here, so no two views of a lesson differ.
 */
export interface ClassLesson {
  classe: string;
  start: string;
  end: string;
  subject: string;
  teacher: number | string;
  room: string;
}

export const ROOMS: Record<string, string> = { 'CE2 A': 'Salle 12', 'CM2 B': 'Salle 4', 'CE1 A': 'Salle 3', 'CE1 B': 'Salle 6', 'CM2 A': 'Salle 15' };

type Lesson = [start: string, end: string, subject: string];

/** The other teachers' lessons, by class and weekday (Monday 0 … Friday 4; Thursday is the teachers' training day). */
const OTHERS: Record<string, Lesson[][]> = {
  'CE2 A': [
    [['09:00', '10:00', 'Français'], ['14:00', '15:00', 'Arabe']],
    [['10:15', '11:45', 'Français']],
    [['08:30', '09:30', 'Anglais'], ['09:30', '10:30', 'Arabe']],
    [],
    [['09:00', '10:00', 'EPS'], ['10:15', '11:15', 'Français']],
  ],
  'CM2 B': [
    [['08:00', '09:00', 'Arabe'], ['14:00', '15:00', 'Français']],
    [['08:30', '10:00', 'Français'], ['10:15', '11:45', 'Arabe']],
    [['08:30', '09:30', 'Français'], ['09:30', '10:30', 'Anglais']],
    [],
    [['10:15', '11:15', 'Anglais'], ['13:30', '14:30', 'EPS']],
  ],
  'CE1 A': [
    [['08:30', '09:30', 'Mathématiques'], ['09:30', '10:30', 'Français'], ['14:00', '15:00', 'Découverte du monde']],
    [['08:30', '09:30', 'Français'], ['14:00', '15:00', 'Arabe']],
    [['10:45', '11:45', 'Mathématiques']],
    [],
    [['08:30', '09:30', 'Français'], ['15:00', '16:00', 'EPS']],
  ],
  'CE1 B': [
    [['10:45', '11:45', 'Mathématiques'], ['15:00', '16:00', 'Arabe']],
    [['09:30', '10:30', 'Français'], ['15:00', '16:00', 'Découverte du monde']],
    [['08:30', '09:30', 'Mathématiques']],
    [],
    [['09:30', '10:30', 'Mathématiques'], ['14:00', '15:00', 'Arabe']],
  ],
  'CM2 A': [
    [['08:30', '10:00', 'Mathématiques'], ['10:15', '11:45', 'Français']],
    [['08:30', '09:30', 'Sciences'], ['14:00', '15:00', 'Anglais']],
    [['08:30', '09:30', 'Arabe']],
    [],
    [['08:30', '09:30', 'Français'], ['15:00', '16:00', 'Sciences']],
  ],
};

const weekdayOf = (day: string) => (noon(day).getUTCDay() + 6) % 7;

/** Why the school is shut on a day ('' when it is open): holidays, weekends, the teachers' Thursday. */
export function closedFor(day: string): string {
  const monthDay = day.slice(5);
  if (monthDay >= '12-19' || monthDay <= '01-03') return 'Vacances d’hiver';
  if (isHoliday(day) && noon(day).getUTCDay() !== 0) return 'Jour férié';
  if (noon(day).getUTCDay() % 6 === 0) return 'Week-end';
  return weekdayOf(day) === 3 ? 'Journée pédagogique' : '';
}

/** A class's lessons of a day, by start time; none when the school is shut. */
export function lessonsOfClass(classe: string, day: string): ClassLesson[] {
  const subjects = CLASS_SUBJECTS[classe];
  if (!subjects || closedFor(day)) return [];
  const weekday = weekdayOf(day);
  const teacherOf = (subject: string) => subjects.find((s) => s.subject === subject)?.teacher ?? '';
  const own: ClassLesson[] = (WEEKDAYS[weekday] ?? []).flatMap((slot) =>
    'lesson' in slot && slot.lesson[3] === classe ? [{ classe, start: slot.lesson[0], end: slot.lesson[1], subject: slot.lesson[4], teacher: teacherOf(slot.lesson[4]), room: slot.lesson[5] || ROOMS[classe] }] : [],
  );
  const others = (OTHERS[classe]?.[weekday] ?? []).map(([start, end, subject]) => ({ classe, start, end, subject, teacher: teacherOf(subject), room: subject === 'EPS' ? 'Cour' : ROOMS[classe] }));
  return [...own, ...others].sort((a, b) => a.start.localeCompare(b.start));
}

/** A teacher's lessons of a day, in every class, by start time. */
export function lessonsOfTeacher(teacher: number | string, day: string): ClassLesson[] {
  return FAMILY_CLASSES.flatMap((c) => lessonsOfClass(c.label, day))
    .filter((l) => String(l.teacher) === String(teacher))
    .sort((a, b) => a.start.localeCompare(b.start));
}

/** What each subject's lessons cover, week after week. */
const TOPICS: Record<string, string[]> = {
  Mathématiques: ['Les fractions. Exercices 4 et 5 page 32.', 'La division posée.', 'Les angles droits.', 'Problèmes : la monnaie.', 'Les nombres décimaux.', 'Le périmètre.'],
  Français: ['Lecture : chapitre 3.', 'Le passé composé.', 'Dictée de mots.', 'Le groupe nominal.', 'Rédaction : la description.'],
  Sciences: ['Le cycle de l’eau : relire la leçon.', 'Les volcans.', 'Les états de la matière.', 'Le corps humain : la digestion.'],
  Géographie: ['Les fleuves du Maroc.', 'Lire une carte.', 'Les reliefs.'],
  'Découverte du monde': ['Les saisons.', 'Le calendrier.', 'Les animaux de la ferme.'],
  Arabe: ['القراءة: النص الثالث.', 'الإملاء.', 'التعبير الكتابي.'],
  Anglais: ['Colors and shapes.', 'My family.', 'Numbers 1 to 20.'],
  EPS: ['Course et relais.', 'Jeux de ballon.'],
};

/** The topic of a subject's lesson on a day: the course goes on from day to day and week to week. */
export function topicOf(subject: string, day: string): string {
  const topics = TOPICS[subject] ?? [''];
  const days = Math.round((noon(day).getTime() - noon(schoolYearStart(day)).getTime()) / 86400000);
  return topics[((days % topics.length) + topics.length) % topics.length];
}
