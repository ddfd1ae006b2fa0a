/*
 * Answers a family's follow-up pages (tabs, week timetable, absences, exams, discipline) with demo
 * data placed around today's date. The table at the end maps request names to handlers, and the
 * teacher handlers in it come from the marks module. A family handler takes the child from the
 * request, and where lessons or exams are needed the class from the roster, then builds its rows
 * afresh on each call. What lasts between calls here is the set of justified days per child in
 * `school.state`: `justify` adds to it and `absences` reads it.
 */
import { arabicMonth, arabicWeekday, dateBox, dayMonthYear, daysAgo, daysOn, isoDay, schoolDayBefore, shortWeekday, today } from '../dates';
import { inLang, isArabicSession } from '../lang';
import { CLASS_SUBJECTS, LINA, YANIS, findPupil, rosterTeacher, teacherOf } from '../roster';
import { EndpointModule } from '../registry';
import { reply } from '../school';
import type { FixtureSchool } from '../school';
import { FixtureRequest, param } from '../types';
import { examForm, examMarks, reportAppreciations, teacherExams } from './follow-up/marks';
import { closedFor, lessonsOfClass, topicOf } from './teaching-day/timetable';

/** The demo files, served by the demo server at /uploads/ (and through `download`). */
const FILES = '/uploads/';
const ICONS = 'assets/imgs/demo/follow-up/';

/**
 * Answers are loose string-keyed objects, so a value read back from one is `unknown` and must be
 * narrowed or converted first, as `absences` does with `String(e['date'])`.
 */
type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, for example 04/01/2027. This text is also the key under which a
 * justified day is stored and looked up, so changing the format here breaks the match between
 * `justify` and `absences`.
 */
const dayText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The child a family request is about (the demo parent's first child when none is named). */
function childOf(req: FixtureRequest): string {
  // `||` rather than `??`, so an empty `eleve_id` falls back to '7' just as a missing one does.
  return param(req, 'eleve_id') || '7';
}

/** The class of the child a request is about, '' for a child without one. */
const classOf = (req: FixtureRequest) => findPupil(childOf(req))?.classe ?? '';

// ---- follow-up tabs ----------------------------------------------------------

function followUpTabs(req: FixtureRequest, school: FixtureSchool): Row {
  // One page key is known here; any other value, or none, gets the error body instead of tabs.
  if (param(req, 'pageKey') !== 'suivi_pedagogique') return { error: 1, msg: 'Page inconnue' };
  return {
    translation: inLang(req, school, { tab1: 'Emploi du temps', tab2: 'Absences et retards', tab3: 'Examens et bulletins', tab4: 'Discipline' }, { tab1: 'استعمال الزمن', tab2: 'الغياب والتأخر', tab3: 'الامتحانات والنتائج', tab4: 'الانضباط' }),
    show_tabs: { tab1: 1, tab2: 1, tab3: 1, tab4: 1 },
  };
}

// ---- week timetable ------------------------------------------------------------

/** The Monday of the week that holds `date`. */
function mondayOf(date: Date): Date {
  // Rebuilding from year, month and day drops the time, so the result is local midnight and two
  // Mondays can be compared by `getTime()`.
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // `getDay()` counts from Sunday as 0, and adding 6 modulo 7 turns that into days since Monday:
  // Monday 1 gives 0, Wednesday 3 gives 2, Sunday 0 gives 6. A Sunday therefore belongs to the
  // week that began six days earlier.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

const longDay = (d: Date) => dayMonthYear(isoDay(d));
/** "4 يناير 2027" */
const arabicLongDay = (d: Date) => `${d.getDate()} ${arabicMonth(isoDay(d))} ${d.getFullYear()}`;

/**
 * Builds one day's rows. `weekday` runs from 0 for Monday to 4 for Friday, and `weekIndex` is 0
 * for the week the timetable opens on, negative before it. A class without subjects, including ''
 * for a child without a class, gives no rows.
 */
function lessonsOf(child: string, classe: string, day: string, weekday: number, weekIndex: number): Row[] {
  if (!CLASS_SUBJECTS[classe]) return [];
  // Fills the fields a row must have with empty values; `extra` is spread last, so whatever it
  // holds wins over these defaults.
  const lesson = (id: string, start: string, end: string, matiere: string, enseignant: string, salle: string, extra: Row = {}): Row => ({
    id, start, end, matiere, matiere_intro: '', enseignant, salle, links: [], files: [], cahier_text: '', html: '', ...extra,
  });
  // Prefix for row ids, completed by the lesson's position counted from 1: child 7, opening week,
  // Monday, second lesson gives "7-0-0-2". The week part keeps ids distinct from one week to the
  // next.
  const base = `${child}-${weekIndex}-${weekday}`;
  const closed = closedFor(day);
  // A closed day still yields one row, with the closing reason in place of the subject, no times
  // and `holiday` set, so the page can tell it from a day without lessons.
  if (closed) return [lesson(`${base}-1`, '', '', closed, '', '', { holiday: 1 })];
  return lessonsOfClass(classe, day).map((l, i) => {
    const topic = topicOf(l.subject, day);
    // The log text stays empty until the day has come; comparing the strings works because ISO
    // days sort in date order. The intro is the topic up to the first " :", ". " or final full
    // stop, so "Les fractions. Exercices 4" gives "Les fractions".
    const extra: Row = { cahier_text: day <= today() ? `<p>${topic}</p>` : '', matiere_intro: topic.split(/ :|\. |\.$/)[0] };
    // This week's first mathematics lesson carries the course log's whole range: a worksheet, an exam, markup the page must make harmless.
    if (weekday === 0 && i === 0 && weekIndex === 0 && l.subject === 'Mathématiques') {
      // Replaces the intro and log text derived from the topic just above, so this lesson shows
      // its log even when the day is still ahead.
      Object.assign(extra, {
        matiere_intro: 'Les fractions',
        cahier_text: '<p>Les fractions. Exercices 4 et 5 page 32. <strong>Apporter le compas.</strong></p><script>alert("log")</script>',
        files: [{ name: 'fractions.pdf', link: FILES + 'fractions.pdf', icon: ICONS + 'file-pdf.svg' }],
        examen: 1,
      });
    }
    // Monday's second lesson of the opening week carries both kinds of link, whatever its subject.
    if (weekday === 0 && i === 1 && weekIndex === 0) {
      Object.assign(extra, {
        // A late arrival only once the day has come.
        retard: child === String(LINA.id) && day <= today() ? 'Retard 10 min' : '',
        links: [
          { type: 'youtube', link: 'https://www.youtube.com/embed/aqz-KE-bpKQ', icon: ICONS + 'youtube.svg' },
          { type: 'link', link: 'https://ecole.dorvakel.example/lecture', icon: ICONS + 'link.svg' },
        ],
      });
    }
    // There is no test on `weekIndex` here, so Monday's third lesson shows this note in every week
    // that is paged to.
    if (weekday === 0 && i === 2) extra['html'] = '<p>Sortie à la bibliothèque municipale vendredi : autorisation à signer.</p>';
    return lesson(`${base}-${i + 1}`, l.start, l.end, l.subject, rosterTeacher(l.teacher).title, l.room, extra);
  });
}

/** The week to show when a family opens the timetable: this one, or the next when school is shut all this week. */
export function openingMonday(now = new Date()): Date {
  // One open day from Monday to Friday is enough to stay on this week. Only when all five are
  // closed does the result move, by exactly seven days.
  const monday = mondayOf(now);
  // Adding `i` to the day of the month lets `Date` roll over month and year ends, and each day
  // stays at local midnight even when the clocks change during the week.
  const week = [0, 1, 2, 3, 4].map((i) => isoDay(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)));
  return week.some((d) => !closedFor(d)) ? monday : new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
}

function timetable(req: FixtureRequest, school: FixtureSchool): Row {
  const child = childOf(req);
  const classe = classOf(req);
  // Week numbering starts from the opening week, which is next week when school is shut all this
  // week, so the special lessons stay on the page a family sees first.
  const current = openingMonday();
  // `next_week` wins when both are sent. Each holds an ISO day, the same form this answer returns
  // under those names, so a page can send the value straight back to move a week.
  const asked = param(req, 'next_week') ?? param(req, 'last_week');
  // The time part makes the text parse as local time; a bare date would be read as UTC and could
  // land on the day before. Noon is only a holding value, since `mondayOf` drops it. Text in
  // another form falls back to the opening week.
  const monday = asked && /^\d{4}-\d{2}-\d{2}$/.test(asked) ? mondayOf(new Date(`${asked}T12:00:00`)) : current;
  // Rounding absorbs clock changes: a week of 167 hours divides to about 0.994 and must still
  // count as 1, because `lessonsOf` compares the index with 0 exactly.
  const weekIndex = Math.round((monday.getTime() - current.getTime()) / (7 * 86400000));
  const arabic = isArabicSession(req, school);
  const days = [0, 1, 2, 3, 4].map((i) => {
    const date = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
    const label = arabic ? `${arabicWeekday(isoDay(date))} ${date.getDate()}` : `${shortWeekday(isoDay(date))} ${date.getDate()}`;
    return { day: isoDay(date), label, date: arabic ? arabicLongDay(date) : longDay(date), seances: lessonsOf(child, classe, isoDay(date), i, weekIndex) };
  });
  const friday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 4);
  const before = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7);
  const after = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
  // Hides the imported `today` function inside this handler. When this day is not among the five
  // shown, as on a weekend or in another week, the first day, Monday, is selected.
  const today = isoDay(new Date());
  return {
    translation: inLang(
      req,
      school,
      { title: 'Emploi du temps', aucun_cours: 'Aucun cours ce jour', examen: 'Examen', cahie_de_texte: 'Cahier de texte', ressource: 'Ressources' },
      { title: 'استعمال الزمن', aucun_cours: 'لا توجد حصص في هذا اليوم', examen: 'امتحان', cahie_de_texte: 'دفتر النصوص', ressource: 'الموارد' },
    ),
    label_du: arabic ? `من ${arabicLongDay(monday)}` : `Du ${longDay(monday)}`,
    label_au: arabic ? `إلى ${arabicLongDay(friday)}` : `au ${longDay(friday)}`,
    last_week: isoDay(before),
    next_week: isoDay(after),
    selected_day: days.some((d) => d.day === today) ? today : days[0].day,
    seances: days,
    show_cahier_text: 1,
  };
}

// ---- absences ------------------------------------------------------------------

/**
 * The demo child's absence days, school days counted back from today: one
 * last month, two a few weeks ago, and the last school day.
 */
export function demoAbsenceDays(now = new Date()): { december: Date; january: Date; recent: Date; older: Date } {
  // The keys `december` and `january` do not follow the calendar: they are 12 and 5 school days
  // back from `now`, whatever the month. Noon keeps each date on its own local day.
  const day = isoDay(now);
  const at = (iso: string) => new Date(`${iso}T12:00:00`);
  return { older: at(schoolDayBefore(day, 25)), december: at(schoolDayBefore(day, 12)), january: at(schoolDayBefore(day, 5)), recent: at(schoolDayBefore(day, 1)) };
}

/**
 * Turns one absence or late arrival into a calendar row, with flags as 1 or 0. `periode` is left
 * out entirely when not given, rather than sent as undefined.
 */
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

/** A child's absences and late arrivals; Yanis has two absences and one late arrival, a child without a class none. */
export function absenceEvents(child: string): Row[] {
  const { december, january, recent, older } = demoAbsenceDays();
  const rows = [
    event(older, false, true, [['08:30 - 09:30', 'Mathématiques']], 'Matin'),
    event(december, false, false, [['08:30 - 09:30', 'Mathématiques'], ['09:30 - 10:30', 'Français']], 'Matin'),
    event(december, true, true, [['14:00 - 15:00', 'Géographie']]),
    event(january, false, false, [['10:45 - 11:45', 'Anglais']]),
    event(recent, true, false, [['08:30 - 09:30', 'Sciences']]),
  ];
  // Rows are picked by position, so reordering `rows` changes every child's history: `slice(1, 4)`
  // gives the two absences and one late arrival. They are rebuilt on each call, so nothing written
  // to them would last.
  const byChild: Record<string, Row[]> = { [LINA.id]: rows, [YANIS.id]: rows.slice(1, 4), '9': [rows[0]], '42': [rows[0]], '41': [rows[3]] };
  return byChild[child] ?? [];
}

/**
 * Returns the live set, creating it and storing it back on first use. Adding to the result is
 * therefore enough for later requests about the same child to see it.
 */
function justifiedDays(school: FixtureSchool, child: string): Set<string> {
  const key = `follow-up:justified:${child}`;
  const days = (school.state[key] as Set<string> | undefined) ?? new Set<string>();
  school.state[key] = days;
  return days;
}

function absences(req: FixtureRequest, school: FixtureSchool): Row {
  const child = childOf(req);
  const justified = justifiedDays(school, child);
  // Matching is by date text alone, so an absence and a late arrival on the same day are marked
  // together.
  const actions = absenceEvents(child).map((e) => (justified.has(String(e['date'])) ? { ...e, justifie: 1 } : e));
  const figures = (late: boolean) => {
    const rows = actions.filter((e) => Boolean(e['retard']) === late);
    const done = rows.filter((e) => e['justifie']).length;
    // For late arrivals the total is in minutes, 10 per row, while the other two figures count
    // rows. Before anything is justified, LINA's five rows give absences 3, 1 and 2, and late
    // arrivals 20, 1 and 1.
    return { total: late ? rows.length * 10 : rows.length, justifie: done, nonjustifie: rows.length - done };
  };
  return {
    translation: inLang(req, school, ABSENCE_LABELS, ABSENCE_LABELS_AR),
    stats_absences: figures(false),
    stats_retards: figures(true),
    show_number_absences: 1,
    can_justify: 1,
    actions,
  };
}

const ABSENCE_LABELS = {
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
};

/**
 * The type ties the keys to the French labels: a misspelt key fails to compile, but a forgotten
 * one does not.
 */
const ABSENCE_LABELS_AR: Partial<typeof ABSENCE_LABELS> = {
  title: 'الغياب والتأخر',
  absences_card_title: 'الغياب',
  retards_card_title: 'التأخر',
  justifie: 'مبرر',
  non_justifie: 'غير مبرر',
  nonjustifie: 'غير مبرر',
  minutes: 'د',
  calendar_title: 'يومية الغياب',
  seances: 'حصص',
  sceance_absences: 'الغياب:',
  sceance_retards: 'التأخر:',
  sceance_justifier: 'تبرير',
  justification: 'تبرير الغياب',
  motif_absence: 'سبب الغياب',
  ajout_file: 'إضافة صورة المبرر',
  btn_envoyer: 'إرسال',
};

function justify(req: FixtureRequest, school: FixtureSchool): unknown {
  let day: Row;
  try {
    // A missing parameter becomes '', which `JSON.parse` rejects, so it ends in the same answer as
    // broken JSON.
    day = JSON.parse(param(req, 'absence') ?? '') as Row;
  } catch {
    return { error: 1, msg: 'Demande illisible.' };
  }
  // Trimming makes a reason of spaces count as none. The reason is required but not kept; only the
  // day is recorded.
  const motif = typeof day['justificationmotif'] === 'string' ? day['justificationmotif'].trim() : '';
  if (!motif) return { error: 1, title: 'Justification', msg: 'Indiquez le motif de l’absence.' };
  if (typeof day['date'] !== 'string') return reply({ status: 400, json: { error: 1, msg: 'Jour manquant.' } });
  // The date is stored as received and must equal the text from `dayText`, such as 04/01/2027, for
  // `absences` to show the day as justified.
  justifiedDays(school, childOf(req)).add(day['date']);
  return { title: 'Justification envoyée', message: 'La justification a bien été transmise à la vie scolaire.' };
}

// ---- exams and report documents ---------------------------------------------

const EXAM_WORDS = { exams: 'Examens du trimestre', reports: 'Bulletins', coming: 'À venir', marked: 'Noté :', absent: 'Absent' };
const EXAM_WORDS_AR = { exams: 'امتحانات الدورة', reports: 'النشرات', coming: 'قادم', marked: 'النقطة:', absent: 'غائب' };

function exams(req: FixtureRequest, school: FixtureSchool): Row {
  const child = childOf(req);
  const classe = classOf(req);
  const labels = inLang(req, school, { title: 'Examens et bulletins', moy: 'Moyenne générale :' }, { title: 'الامتحانات والنتائج', moy: 'المعدل العام:' });
  // Must come before the subject lookup below, which has no entry to map over for a class of ''.
  if (!classe) return { translation: labels, data: {}, empty: 1, empty_text: inLang(req, school, { t: '<p>Aucun examen pour le moment.</p>' }, { t: '<p>لا توجد امتحانات حاليًا.</p>' }).t };
  const words = inLang(req, school, EXAM_WORDS, EXAM_WORDS_AR);
  const arabic = isArabicSession(req, school);
  const exam = (day: string, matiere: string, statut: string, color: string, extra: Row = {}): Row => {
    const box = dateBox(day);
    return { isExam: 1, date: { jour: box.day_num, mois: arabic ? arabicMonth(day) : box.mounth }, matiere, statut, color, enseignant: teacherOf(classe, matiere), ...extra };
  };
  // The class's first three subjects fill the three exams: one six days ahead with its time slot,
  // then two already past.
  const [first, second, third] = CLASS_SUBJECTS[classe].map((s) => s.subject);
  // The first term's report card comes with the child's own name.
  const report = child === String(LINA.id) || child === String(YANIS.id);
  // `preview` and `download` follow the same condition as the report rows. Those rows carry `file`
  // in two shapes, an object with link and name and a bare path, so the page has to accept both.
  return {
    translation: labels,
    preview: report ? 1 : 0,
    download: report ? 1 : 0,
    data: {
      '1': {
        label: words.exams,
        data: [
          exam(daysOn(6), first, words.coming, '#1565c0', { seance: '08:30 - 09:30' }),
          exam(daysAgo(10), second, `${words.marked} 15/20`, '#2e7d32'),
          exam(daysAgo(20), third, child === String(LINA.id) ? words.absent : `${words.marked} 13/20`, child === String(LINA.id) ? '#c62828' : '#2e7d32'),
        ],
      },
      '2': {
        label: words.reports,
        data: report
          ? [
              { isExam: 0, title: 'Bulletin du 1er trimestre', icone: ICONS + 'file-pdf.svg', file: { link: FILES + 'bulletin-trimestre-1.pdf', name: 'bulletin-trimestre-1.pdf' }, value: '14,5' },
              { isExam: 0, title: 'Relevé de notes de novembre', file: FILES + 'releve-novembre.pdf' },
            ]
          : [],
      },
    },
    empty: 0,
  };
}

// ---- discipline ------------------------------------------------------------------

function discipline(req: FixtureRequest, school: FixtureSchool): unknown[] {
  const child = childOf(req);
  // `valeur` may be a number or text, and the '0' below is the text case. `flag` is 1 on the
  // encouragement and 0 on the other entries.
  const entry = (iso: string, type: string, commentaire: string, nature: string, flag: number, valeur: number | string): Row => ({ day: dateBox(iso).day_num, month: dateBox(iso).mounth, type, commentaire, nature, flag, valeur });
  const labels = inLang(req, school, { title: 'Discipline', label_score_discipline: 'Score de discipline' }, { title: 'الانضباط', label_score_discipline: 'نقطة الانضباط' });
  const heading = inLang(req, school, { t: 'Actions enregistrées' }, { t: 'الملاحظات المسجلة' }).t;
  const empty = inLang(req, school, { t: '<p>Aucune action enregistrée.</p>' }, { t: '<p>لا توجد ملاحظات مسجلة.</p>' }).t;
  // Any other child gets a zero score with `empty` set, in the same one-element array as the full
  // answer.
  if (child !== String(LINA.id) && child !== String(YANIS.id)) {
    return [{ score: 0, translation: labels, actions: { title: heading, data: [], empty: 1, empty_icon: '', empty_text: empty } }];
  }
  // The score is fixed, not summed from the entries: the three listed for the child other than
  // '12' come to 1, while the score is 8.
  return [
    {
      score: child === '12' ? -2 : 8,
      translation: labels,
      actions: {
        title: heading,
        data:
          child === '12'
            ? [entry(daysAgo(9), 'Retenue', 'Travail non rendu à deux reprises.', 'Sanction', 0, -4)]
            : [
                entry(daysAgo(3), 'Félicitations', 'Très belle participation au projet de classe.', 'Encouragement', 1, 3),
                entry(daysAgo(14), 'Avertissement', 'Bavardages répétés en classe.', 'Comportement', 0, -2),
                entry(daysAgo(24), 'Observation', 'Oubli du matériel de sport.', '', 0, '0'),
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
