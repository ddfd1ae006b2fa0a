import { dayMonthYear, isoDay, shortWeekday } from '../dates';
import { EndpointModule } from '../registry';
import { reply } from '../school';
import type { FixtureSchool } from '../school';
import { FixtureRequest, param } from '../types';
import { examForm, examMarks, reportAppreciations, teacherExams } from './follow-up/marks';

/** The demo files, served by the demo server at /uploads/ (and through `download`). */
const FILES = '/uploads/';
const ICONS = 'assets/imgs/demo/follow-up/';

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The child a family request is about (the demo parent's first child when none is named). */
function childOf(req: FixtureRequest): string {
  return param(req, 'eleve_id') || '7';
}

// ---- follow-up tabs ----------------------------------------------------------

function followUpTabs(req: FixtureRequest): Row {
  if (param(req, 'pageKey') !== 'suivi_pedagogique') return { error: 1, msg: 'Page inconnue' };
  return {
    translation: { tab1: 'Emploi du temps', tab2: 'Absences et retards', tab3: 'Examens et bulletins', tab4: 'Discipline' },
    show_tabs: { tab1: 1, tab2: 1, tab3: 1, tab4: 1 },
  };
}

// ---- week timetable ------------------------------------------------------------

/** The Monday of the week that holds `date`. */
function mondayOf(date: Date): Date {
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

const longDay = (d: Date) => dayMonthYear(isoDay(d));

function lessonsOf(child: string, weekday: number, weekIndex: number): Row[] {
  const lesson = (id: string, start: string, end: string, matiere: string, enseignant: string, salle: string, extra: Row = {}): Row => ({
    id, start, end, matiere, matiere_intro: '', enseignant, salle, links: [], files: [], cahier_text: '', html: '', ...extra,
  });
  const base = `${child}-${weekIndex}-${weekday}`;
  switch (weekday) {
    case 0:
      return [
        lesson(`${base}-1`, '08:30', '09:30', 'Mathématiques', 'M. Karim Haddad', 'Salle 12', {
          matiere_intro: 'Fractions',
          cahier_text: '<p>Exercices 4 et 5 page 32. <strong>Apporter le compas.</strong></p><script>alert("log")</script>',
          files: [{ name: 'fractions.pdf', link: FILES + 'circulaire.pdf', icon: ICONS + 'file-pdf.svg' }],
          examen: 1,
        }),
        lesson(`${base}-2`, '09:30', '10:30', 'Français', 'Mme Claire Dubois', 'Salle 4', {
          retard: 'Retard 10 min',
          links: [
            { type: 'youtube', link: 'https://www.youtube.com/embed/aqz-KE-bpKQ', icon: ICONS + 'youtube.svg' },
            { type: 'link', link: 'https://ecole.dorvakel.example/lecture', icon: ICONS + 'link.svg' },
          ],
        }),
        lesson(`${base}-3`, '14:00', '15:00', 'Histoire-géographie', 'M. Paul Lemoine', 'Salle 7', { html: '<p>Sortie au musée jeudi : autorisation à signer.</p>' }),
      ];
    case 1:
      return [
        lesson(`${base}-1`, '08:30', '10:30', 'Sciences', 'Mme Nadia Sefrioui', 'Labo 1', { absent: 'Absent', cahier_text: '<p>Le cycle de l’eau : relire la leçon.</p>' }),
        lesson(`${base}-2`, '10:45', '11:45', 'Anglais', 'Mr John Carter', 'Salle 9'),
      ];
    case 2:
      return [];
    case 3:
      return weekIndex % 2 === 0
        ? [lesson(`${base}-1`, '', '', 'Journée pédagogique', '', '', { holiday: 1 }), lesson(`${base}-2`, '08:30', '09:30', 'Mathématiques', 'M. Karim Haddad', 'Salle 12')]
        : [lesson(`${base}-1`, '08:30', '09:30', 'Mathématiques', 'M. Karim Haddad', 'Salle 12')];
    default:
      return [lesson(`${base}-1`, '08:30', '10:30', 'Éducation physique', 'M. Hugo Petit', 'Gymnase'), lesson(`${base}-2`, '13:30', '14:30', 'Arts plastiques', 'Mme Léa Moreau', 'Atelier')];
  }
}

function timetable(req: FixtureRequest): Row {
  const child = childOf(req);
  const current = mondayOf(new Date());
  const asked = param(req, 'next_week') ?? param(req, 'last_week');
  const monday = asked && /^\d{4}-\d{2}-\d{2}$/.test(asked) ? mondayOf(new Date(`${asked}T12:00:00`)) : current;
  const weekIndex = Math.round((monday.getTime() - current.getTime()) / (7 * 86400000));
  const days = [0, 1, 2, 3, 4].map((i) => {
    const date = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
    return { day: isoDay(date), label: `${shortWeekday(isoDay(date))} ${date.getDate()}`, date: longDay(date), seances: lessonsOf(child, i, weekIndex) };
  });
  const friday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 4);
  const before = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7);
  const after = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
  const today = isoDay(new Date());
  return {
    translation: { title: 'Emploi du temps', aucun_cours: 'Aucun cours ce jour', examen: 'Examen', cahie_de_texte: 'Cahier de texte', ressource: 'Ressources' },
    label_du: `Du ${longDay(monday)}`,
    label_au: `au ${longDay(friday)}`,
    last_week: isoDay(before),
    next_week: isoDay(after),
    selected_day: days.some((d) => d.day === today) ? today : days[0].day,
    seances: days,
    show_cahier_text: 1,
  };
}

// ---- absences ------------------------------------------------------------------

/**
 * The demo child's absence days, from the clock: a December and a January
 * day (both within the calendar's range), and two days of the last two months.
 */
export function demoAbsenceDays(now = new Date()): { december: Date; january: Date; recent: Date; older: Date } {
  const year = now.getFullYear();
  const december = new Date(now.getMonth() === 11 && now.getDate() >= 10 ? year : year - 1, 11, 10);
  const january = new Date(year, 0, now.getMonth() === 0 ? Math.min(now.getDate(), 6) : 6);
  const recent = new Date(year, now.getMonth(), Math.max(1, Math.min(now.getDate() - 1, 20)));
  const older = new Date(year, now.getMonth() - 1, 14);
  return { december, january, recent, older };
}

function event(date: Date, retard: boolean, justifie: boolean, seances: [string, string][], periode?: string): Row {
  return {
    date: dayText(date),
    year: date.getFullYear(),
    // Months are counted from 0 here, as the calendar reads them.
    month: date.getMonth(),
    day: date.getDate(),
    retard: retard ? 1 : 0,
    justifie: justifie ? 1 : 0,
    ...(periode ? { periode } : {}),
    seances: seances.map(([seance, matiere]) => ({ seance, matiere })),
  };
}

function absenceEvents(child: string): Row[] {
  const { december, january, recent, older } = demoAbsenceDays();
  const rows = [
    event(older, false, true, [['08:30 - 09:30', 'Mathématiques']], 'Matin'),
    event(december, false, false, [['08:30 - 09:30', 'Mathématiques'], ['09:30 - 10:30', 'Français']], 'Matin'),
    event(december, true, true, [['14:00 - 15:00', 'Histoire-géographie']]),
    event(january, false, false, [['10:45 - 11:45', 'Anglais']]),
    event(recent, true, false, [['08:30 - 09:30', 'Sciences']]),
  ];
  return child === '12' ? rows.slice(1, 4) : rows;
}

function justifiedDays(school: FixtureSchool, child: string): Set<string> {
  const key = `follow-up:justified:${child}`;
  const days = (school.state[key] as Set<string> | undefined) ?? new Set<string>();
  school.state[key] = days;
  return days;
}

function absences(req: FixtureRequest, school: FixtureSchool): Row {
  const child = childOf(req);
  const justified = justifiedDays(school, child);
  const actions = absenceEvents(child).map((e) => (justified.has(String(e['date'])) ? { ...e, justifie: 1 } : e));
  const figures = (late: boolean) => {
    const rows = actions.filter((e) => Boolean(e['retard']) === late);
    const done = rows.filter((e) => e['justifie']).length;
    return { total: late ? rows.length * 10 : rows.length, justifie: done, nonjustifie: rows.length - done };
  };
  return {
    translation: {
      title: 'Absences et retards',
      absences_card_title: 'Absences',
      retards_card_title: 'Retards',
      justifie: 'Justifiés',
      non_justifie: 'Non justifiés',
      nonjustifie: 'Non justifiés',
      minutes: 'min',
      calendar_title: 'Calendrier des absences',
      seances: 'séances',
      sceance_absences: 'Absences :',
      sceance_retards: 'Retards :',
      sceance_justifier: 'Justifier',
      justification: 'Justifier l’absence',
      motif_absence: 'Motif de l’absence',
      ajout_file: 'Ajouter une photo du justificatif',
      btn_envoyer: 'Envoyer',
    },
    stats_absences: figures(false),
    stats_retards: figures(true),
    show_number_absences: 1,
    can_justify: 1,
    actions,
  };
}

function justify(req: FixtureRequest, school: FixtureSchool): unknown {
  let day: Row;
  try {
    day = JSON.parse(param(req, 'absence') ?? '') as Row;
  } catch {
    return { error: 1, msg: 'Demande illisible.' };
  }
  const motif = typeof day['justificationmotif'] === 'string' ? day['justificationmotif'].trim() : '';
  if (!motif) return { error: 1, title: 'Justification', msg: 'Indiquez le motif de l’absence.' };
  if (typeof day['date'] !== 'string') return reply({ status: 400, json: { error: 1, msg: 'Jour manquant.' } });
  justifiedDays(school, childOf(req)).add(day['date']);
  return { title: 'Justification envoyée', message: 'La justification a bien été transmise à la vie scolaire.' };
}

// ---- exams and report documents ---------------------------------------------

function exams(req: FixtureRequest): Row {
  const child = childOf(req);
  const exam = (jour: string, mois: string, matiere: string, statut: string, color: string, extra: Row = {}): Row => ({ isExam: 1, date: { jour, mois }, matiere, statut, color, ...extra });
  return {
    translation: { title: 'Examens et bulletins', moy: 'Moyenne générale :' },
    preview: child === '7' ? 1 : 0,
    download: child === '7' ? 1 : 0,
    data: {
      '1': {
        label: 'Examens du trimestre',
        data: [
          exam('12', 'Jan', 'Mathématiques', 'À venir', '#1565c0', { enseignant: 'M. Karim Haddad', seance: '08:30 - 09:30' }),
          exam('05', 'Déc', 'Français', 'Noté : 15/20', '#2e7d32', { enseignant: 'Mme Claire Dubois' }),
          exam('28', 'Nov', 'Sciences', 'Absent', '#c62828'),
        ],
      },
      '2': {
        label: 'Bulletins',
        data: [
          { isExam: 0, title: 'Bulletin du 1er trimestre', icone: ICONS + 'file-pdf.svg', file: { link: FILES + 'circulaire.pdf', name: 'bulletin-trimestre-1.pdf' }, value: '14,5' },
          { isExam: 0, title: 'Relevé de notes de novembre', file: FILES + 'circulaire.pdf' },
        ],
      },
    },
    empty: 0,
  };
}

// ---- discipline ------------------------------------------------------------------

function discipline(req: FixtureRequest): unknown[] {
  const child = childOf(req);
  const entry = (day: string, month: string, type: string, commentaire: string, nature: string, flag: number, valeur: number | string): Row => ({ day, month, type, commentaire, nature, flag, valeur });
  return [
    {
      score: child === '12' ? -2 : 8,
      translation: { title: 'Discipline', label_score_discipline: 'Score de discipline' },
      actions: {
        title: 'Actions enregistrées',
        data:
          child === '12'
            ? [entry('09', 'Déc', 'Retenue', 'Travail non rendu à deux reprises.', 'Sanction', 0, -4)]
            : [
                entry('18', 'Déc', 'Félicitations', 'Très belle participation au projet de classe.', 'Encouragement', 1, 3),
                entry('02', 'Déc', 'Avertissement', 'Bavardages répétés en classe.', 'Comportement', 0, -2),
                entry('21', 'Nov', 'Observation', 'Oubli du matériel de sport.', '', 0, '0'),
              ],
        empty: 0,
        empty_icon: '',
        empty_text: '',
      },
    },
  ];
}

/** The demo school's answers for this area's pages. */
export const followUpEndpoints: EndpointModule = {
  suivi_pedagogique: followUpTabs,
  cours_v2: timetable,
  absences,
  'absences-justification': justify,
  examens_v2: exams,
  discipline,
  prof_examens: teacherExams,
  prof_examens_details: examMarks,
  prof_examen_form: examForm,
  evaluations_releves: reportAppreciations,
};
