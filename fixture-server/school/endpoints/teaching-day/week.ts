import { addDays, arabicMonth, arabicWeekday, currentWeekMonday, dayNumber, monthName, noon, shortWeekday, slashDate } from '../../dates';
import { inLang, isArabicSession } from '../../lang';
import type { FixtureSchool } from '../../school';
import { FixtureRequest, param } from '../../types';
import { FILES, Row, TEACH, teacherOf } from './people';
import { lessonState } from './lesson';
import { TEACHER_FORM_LABELS, TEACHER_FORM_LABELS_AR } from '../messaging-demo';

/** The week the demo school calls the current one: the week of the next school day (today's, on a school day). */
export const currentMonday = currentWeekMonday;

/** A week token: opaque to the app, which sends it back as it came. */
const token = (monday: string) => `S:${monday.replace(/-/g, '')}`;
const mondayOf = (value: string | undefined) => {
  const match = /^S:(\d{4})(\d{2})(\d{2})$/.exec(value ?? '');
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
};

/** [start, end, class id, class, subject, room] of each weekday's lessons; a marker is [start, end, label]. */
export type Slot = { lesson: [string, string, number, string, string, string]; links?: Row[] } | { marker: [string, string, string] } | { holiday: string };
export const WEEKDAYS: Slot[][] = [
  [
    { lesson: ['08:00', '09:00', 3, 'CE2 A', 'Mathématiques', 'Salle 12'] },
    { marker: ['10:00', '10:15', 'Récréation'] },
    {
      lesson: ['10:15', '11:45', 4, 'CM2 B', 'Géographie', 'Salle 4'],
      links: [
        { type: 'link', link: 'https://ecole.dorvakel.example/lecture', icon: TEACH + 'lien.svg' },
        { type: 'youtube', link: 'https://www.youtube.com/embed/aqz-KE-bpKQ', icon: TEACH + 'video.svg' },
        { type: 'link', link: 'javascript:alert(1)', icon: TEACH + 'lien.svg' },
      ],
    },
  ],
  [{ lesson: ['08:30', '10:00', 3, 'CE2 A', 'Sciences', 'Salle 12'] }, { lesson: ['14:00', '15:00', 4, 'CM2 B', 'Géographie', ''] }],
  [],
  [{ holiday: 'Journée pédagogique' }],
  [{ lesson: ['09:00', '10:00', 4, 'CM2 B', 'Mathématiques', 'Salle 4'] }, { marker: ['12:00', '13:30', 'Pause déjeuner'] }, { lesson: ['13:30', '15:00', 3, 'CE2 A', 'Sciences', 'Salle 12'] }],
];

/** The lesson id of one slot of one day: the day's digits and the slot's number. */
export const lessonId = (day: string, slot: number) => Number(`${day.replace(/-/g, '')}${slot}`);

/** The lesson of a lesson id, as the week lays it out: its day, start, end and class id. */
export function lessonOf(id: string | undefined): { day: string; start: string; end: string; classeId: number } | null {
  const match = /^(\d{4})(\d{2})(\d{2})(\d)$/.exec(id ?? '');
  if (!match) return null;
  const day = `${match[1]}-${match[2]}-${match[3]}`;
  const weekday = (noon(day).getUTCDay() + 6) % 7;
  const slot = WEEKDAYS[weekday]?.[Number(match[4])];
  if (!slot || !('lesson' in slot)) return null;
  const [start, end, classeId] = slot.lesson;
  return { day, start, end, classeId };
}

/** The class of a lesson id, as the week lays it out. */
export const lessonClass = (id: string | undefined): number | null => lessonOf(id)?.classeId ?? null;

/** The markers' and holidays' words for a session in Arabic. */
const SLOT_LABELS_AR: Record<string, string> = { Récréation: 'استراحة', 'Pause déjeuner': 'استراحة الغداء', 'Journée pédagogique': 'يوم تربوي' };

function seances(day: string, slots: Slot[], school: FixtureSchool, arabic: boolean): Row[] {
  const word = (label: string) => (arabic ? (SLOT_LABELS_AR[label] ?? label) : label);
  return slots.map((slot, index) => {
    if ('holiday' in slot) return { holiday: 1, isMarker: 1, label: word(slot.holiday) };
    if ('marker' in slot) return { isMarker: 1, start: slot.marker[0], end: slot.marker[1], label: word(slot.marker[2]) };
    const [start, end, classeId, classe, matiere, salle] = slot.lesson;
    const id = lessonId(day, index);
    const state = lessonState(school);
    return {
      id,
      date: slashDate(day),
      creneau: `${start} - ${end}`,
      start,
      end,
      classe,
      classe_id: classeId,
      salle,
      matiere,
      has_cahier_text: state.logs[id] ? 1 : 0,
      has_absences: state.rolls[id] ? 1 : 0,
      links: slot.links ?? [],
      isMarker: 0,
      holiday: 0,
    };
  });
}

export const PLANNING_LABELS = {
  title: 'Mon planning',
  action: 'Mon profil',
  action_dispo: 'Actions disponibles',
  profil: 'Mon compte',
  edtPass: 'Mot de passe',
  switchAdmin: 'Espace administration',
  switchParent: 'Espace parent',
  switchTransport: 'Espace transport',
  deconnecter: 'Se déconnecter',
};

/** The planning's words for a session in Arabic. */
const PLANNING_LABELS_AR: Partial<typeof PLANNING_LABELS> = {
  title: 'جدول حصصي',
  action: 'ملفي الشخصي',
  action_dispo: 'الإجراءات المتاحة',
  profil: 'حسابي',
  edtPass: 'كلمة المرور',
  switchAdmin: 'فضاء الإدارة',
  switchParent: 'فضاء الآباء',
  switchTransport: 'فضاء النقل',
  deconnecter: 'تسجيل الخروج',
};

/** The tiles of the planning's menu: the teacher pages, by the server's paths (`ar`: the label in an Arabic session). */
export const PLANNING_MENU: Row[] = [
  { path: '/enseignant/classes', img: 1, bg: '#fdebd0', label: 'Mes classes', ar: 'أقسامي', visible: true },
  { path: '/enseignant/devoirs', icon: 'book-outline', color: '#2471a3', bg: '#d6eaf8', label: 'Devoirs', ar: 'الواجبات', visible: true },
  { path: '/enseignant/messages', icon: 'chatbubbles-outline', color: '#1e8449', bg: '#d5f5e3', label: 'Messages', ar: 'الرسائل', visible: true },
  { path: '/enseignant/messages-form', icon: 'create-outline', color: '#1e8449', bg: '#d5f5e3', label: 'Écrire un message', ar: 'كتابة رسالة', queryParams: { translation: JSON.stringify(TEACHER_FORM_LABELS) }, visible: true },
  { path: '/enseignant/examens', icon: 'document-text-outline', color: '#884ea0', bg: '#ebdef0', label: 'Examens', ar: 'الامتحانات', visible: true },
  { path: '/enseignant/appreciations', icon: 'create-outline', color: '#b9770e', bg: '#fcf3cf', label: 'Appréciations', ar: 'الملاحظات', visible: true },
  { path: '/enseignant/ressources', icon: 'library-outline', color: '#117a65', bg: '#d1f2eb', label: 'Ressources', ar: 'الموارد', queryParams: { tab: 'mes-ressources' }, visible: true },
  { path: '/enseignant/ressources_tabs', icon: 'briefcase-outline', color: '#0e6655', bg: '#d0ece7', label: 'Ressources et cartable', ar: 'الموارد والمحفظة', visible: true },
  { path: '/enseignant/ressources_tabs/cartable_num', icon: 'bag-outline', color: '#1a5276', bg: '#d6eaf8', label: 'Cartable numérique', ar: 'المحفظة الرقمية', visible: true },
  { path: '/enseignant/album-photo', icon: 'images-outline', color: '#a93226', bg: '#fadbd8', label: 'Albums photo', ar: 'ألبومات الصور', visible: 1 },
  { path: '/enseignant/demandes', icon: 'help-circle-outline', color: '#5d6d7e', bg: '#eaeded', label: 'Demandes', ar: 'الطلبات', visible: true },
  { path: '/enseignant/jeuxeducatifs', icon: 'game-controller-outline', color: '#6c3483', bg: '#e8daef', label: 'Jeux', ar: 'الألعاب', visible: true },
  { path: '/enseignant/competences', icon: 'ribbon-outline', color: '#1f618d', bg: '#d4e6f1', label: 'Compétences', ar: 'الكفايات', visible: true },
  { path: '/enseignant/competences-form', icon: 'clipboard-outline', color: '#1f618d', bg: '#d4e6f1', label: 'Nouvelle évaluation de compétences', ar: 'تقييم جديد للكفايات', visible: true },
  { path: '/enseignant/competences-evaluations', icon: 'checkbox-outline', color: '#1f618d', bg: '#d4e6f1', label: 'Évaluations par rubrique', ar: 'التقييمات حسب المحور', visible: true },
  { path: '/enseignant/apprentissage-notes', icon: 'reader-outline', color: '#1f618d', bg: '#d4e6f1', label: 'Grilles d’apprentissage', ar: 'شبكات التعلم', visible: true },
];

/** A tile as an Arabic session gets it: its label, and the message form's words, in Arabic. */
function arabicTile({ ar, ...tile }: Row): Row {
  const form = tile['path'] === '/enseignant/messages-form' ? { queryParams: { translation: JSON.stringify(TEACHER_FORM_LABELS_AR) } } : {};
  return { ...tile, label: ar ?? tile['label'], ...form };
}

/** `prof_cours`: the current week, or the week of the token sent in `last_week` or `next_week`. */
export function planning(req: FixtureRequest, school: FixtureSchool): Row {
  if (!teacherOf(req, school)) return { disconnect: 1 };
  const asked = mondayOf(param(req, 'last_week')) ?? mondayOf(param(req, 'next_week'));
  const monday = asked ?? currentMonday();
  const friday = addDays(monday, 4);
  const arabic = isArabicSession(req, school);
  const month = (day: string) => `${arabic ? arabicMonth(day) : monthName(day)} ${day.slice(0, 4)}`;
  const days = WEEKDAYS.map((slots, i) => {
    const day = addDays(monday, i);
    return { day, label: `${arabic ? arabicWeekday(day) : shortWeekday(day)} ${dayNumber(day)}`, date: slashDate(day), seances: seances(day, slots, school, arabic) };
  });
  return {
    translation: inLang(req, school, PLANNING_LABELS, PLANNING_LABELS_AR),
    label_periode: arabic ? `من ${slashDate(monday)} إلى ${slashDate(friday)}` : `Du ${slashDate(monday)} au ${slashDate(friday)}`,
    label_mois: month(monday) === month(friday) ? month(monday) : `${month(monday)} - ${month(friday)}`,
    last_week: token(addDays(monday, -7)),
    next_week: token(addDays(monday, 7)),
    // The server opens the current week on Tuesday, the others on Monday.
    selected_day: asked ? monday : addDays(monday, 1),
    seances: days,
    empty_date: { img: TEACH + 'aucun-cours.svg', label: inLang(req, school, { t: 'Aucun cours ce jour-là.' }, { t: 'لا توجد حصص في هذا اليوم.' }).t },
    menu: arabic ? PLANNING_MENU.map(arabicTile) : PLANNING_MENU.map(({ ar: _ar, ...tile }) => tile),
    show_qr_code: 1,
  };
}

export { FILES };
