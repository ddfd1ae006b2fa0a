/**
 * The demo school's dates, in French. Days travel as `YYYY-MM-DD` and are read
 * at noon UTC, so the weekday never depends on the server's time zone.
 */

const format = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('fr-FR', { timeZone: 'UTC', ...options });
const WEEKDAY = format({ weekday: 'long' });
const SHORT_MONTH = format({ month: 'short' });
const LONG_MONTH = format({ month: 'long' });

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const pad = (n: number) => String(n).padStart(2, '0');

/** The Arabic names of the months, as Moroccan schools write them, and of the weekdays from Monday. */
const AR_MONTHS = ['يناير', 'فبراير', 'مارس', 'أبريل', 'ماي', 'يونيو', 'يوليوز', 'غشت', 'شتنبر', 'أكتوبر', 'نونبر', 'دجنبر'];
const AR_WEEKDAYS = ['الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'];

/** The day as a date at noon UTC. */
export const noon = (day: string) => new Date(`${day}T12:00:00Z`);

/** A date's day on the server's clock, `YYYY-MM-DD`. */
export const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Today on the server's clock. */
export const today = () => isoDay(new Date());

export function addDays(day: string, n: number): string {
  const date = noon(day);
  date.setUTCDate(date.getUTCDate() + n);
  return date.toISOString().slice(0, 10);
}

/** The next `count` school days (Monday to Friday) from `day` on, `day` included when it is one. */
export function schoolDays(day: string, count: number): string[] {
  const days: string[] = [];
  for (let d = day; days.length < count; d = addDays(d, 1)) if (noon(d).getUTCDay() % 6 !== 0) days.push(d);
  return days;
}

/** "Lundi" */
export const weekday = (day: string) => capital(WEEKDAY.format(noon(day)));
/** "Lun" */
export const shortWeekday = (day: string) => weekday(day).slice(0, 3);
/** "Janv." ("Mai", "Juin" stay whole) */
export const shortMonth = (day: string) => capital(SHORT_MONTH.format(noon(day)));
/** "janvier" */
export const monthName = (day: string) => LONG_MONTH.format(noon(day));

/** "الثلاثاء", for an Arabic session */
export const arabicWeekday = (day: string) => AR_WEEKDAYS[(noon(day).getUTCDay() + 6) % 7];
/** "يناير" (the months as they are named in Morocco: "شتنبر", "دجنبر") */
export const arabicMonth = (day: string) => AR_MONTHS[Number(day.slice(5, 7)) - 1];
/** "الثلاثاء 5 يناير" */
export const arabicDay = (day: string) => `${arabicWeekday(day)} ${Number(day.slice(8, 10))} ${arabicMonth(day)}`;

/** "11" */
export const dayNumber = (day: string) => day.slice(8, 10);
/** "11/01/2027" */
export const slashDate = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
/** The Monday of the school's current week: the week of the next school day (today's, on a school day). */
export function currentWeekMonday(): string {
  const next = schoolDayAfter(today(), 0);
  return addDays(next, -((noon(next).getUTCDay() + 6) % 7));
}

/** "11/01" */
export const dayMonth = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}`;
/** A message's stamp, "11/01 08:12". */
export const stamp = (day: string, time: string) => `${dayMonth(day)} ${time}`;
/** A date and time as the server stores them, "2027-01-11 08:12:00". */
export const dateTime = (day: string, time: string) => `${day} ${time}:00`;
/** "11 janvier 2027" */
export const dayMonthYear = (day: string) => `${Number(day.slice(8, 10))} ${monthName(day)} ${day.slice(0, 4)}`;

/** Whether a text is a `YYYY-MM-DD` day. */
export const isDay = (text: string | undefined): text is string => /^\d{4}-\d{2}-\d{2}$/.test(text ?? '');

/** "11/01/2027" read back as a day. */
export const fromSlashDate = (text: string) => `${text.slice(6, 10)}-${text.slice(3, 5)}-${text.slice(0, 2)}`;

/** A date box as the lists take it: `day` "Lun", `day_num` "11", `mounth` (so spelled) "Janv.". */
export const dateBox = (day: string) => ({ day: shortWeekday(day), day_num: dayNumber(day), mounth: shortMonth(day) });

/** The server's time of day, "18:30". */
export const clock = (date = new Date()) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

// ---- The school calendar: the school year, its holidays, school days before and after a day ----

/** Morocco's fixed public holidays, `MM-DD`. */
const PUBLIC_HOLIDAYS = ['01-01', '01-11', '01-14', '05-01', '07-30', '08-14', '08-20', '08-21', '11-06', '11-18'];

/** The first day of a day's school year (1 September). */
export function schoolYearStart(day = today()): string {
  const year = Number(day.slice(0, 4));
  return `${Number(day.slice(5, 7)) >= 9 ? year : year - 1}-09-01`;
}

/** The last day of a day's school year (30 June). */
export const schoolYearEnd = (day = today()) => `${Number(schoolYearStart(day).slice(0, 4)) + 1}-06-30`;

/** Sundays, public holidays and the winter break (19 December to 3 January): the school is shut. */
export function isHoliday(day: string): boolean {
  const monthDay = day.slice(5);
  return noon(day).getUTCDay() === 0 || PUBLIC_HOLIDAYS.includes(monthDay) || monthDay >= '12-19' || monthDay <= '01-03';
}

/** A day of lessons: Monday to Friday, no holiday. */
export const isSchoolDay = (day: string) => noon(day).getUTCDay() !== 6 && !isHoliday(day);

/** The `n`-th school day after `day` (`n` 0: `day` itself when it is one, else the next). */
export function schoolDayAfter(day: string, n: number): string {
  let d = day;
  while (!isSchoolDay(d)) d = addDays(d, 1);
  for (let i = 0; i < n; i++) do d = addDays(d, 1); while (!isSchoolDay(d));
  return d;
}

/** The `n`-th school day before `day` (`n` 1: the last one before it), never before the school year's first. */
export function schoolDayBefore(day: string, n: number): string {
  const first = schoolDayAfter(schoolYearStart(day), 0);
  let d = day;
  for (let i = 0; i < n && d > first; i++) do d = addDays(d, -1); while (!isSchoolDay(d) && d > first);
  return d < first ? first : d;
}

/** A past school day, `n` school days ago, and a coming one, `n` school days on. */
export const daysAgo = (n: number) => schoolDayBefore(today(), n);
export const daysOn = (n: number) => schoolDayAfter(addDays(today(), 1), Math.max(0, n - 1));
