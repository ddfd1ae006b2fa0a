import { flag, num } from '../../../core/api/answer-readers';

/** One lesson an event covers. */
export interface AbsenceLesson {
  seance?: string;
  matiere?: string;
}

/** One recorded absence or lateness, kept with every field the server sent. */
export interface AbsenceEvent {
  date?: string;
  year?: number | string;
  month?: number | string;
  day?: number | string;
  retard?: unknown;
  justifie?: unknown;
  periode?: string;
  seances?: AbsenceLesson[];
  [field: string]: unknown;
}

/** Absence or lateness figures. */
export interface AbsenceCounts {
  total?: number | string;
  justifie?: number | string;
  nonjustifie?: number | string;
}

/** The justification photo as the server reads it (its spelling). */
export interface JustificationPhoto {
  extention: string;
  base64Img: string;
}

/** The chosen day, as shown and as sent in `absence`. */
export interface AbsenceDay {
  date: string;
  count_sceances: number;
  retards: AbsenceEvent[];
  absences: AbsenceEvent[];
  justifie: boolean;
  justificationmotif?: string;
  image?: JustificationPhoto;
}

/** A marked calendar day: its local date written YYYY-MM-DD. */
export interface CalendarMark {
  date: string;
  cssClass: 'hasEvent';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date written YYYY-MM-DD (the calendar's own form). */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "DD/MM/YYYY" from the calendar's YYYY-MM-DD. */
export function dayText(iso: string): string {
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

/**
 * One mark per day that has events, on the local date made of the event's
 * `year`, `month` (counted from 0: January 0, December 11) and `day`.
 */
export function calendarMarks(events: readonly AbsenceEvent[]): CalendarMark[] {
  const days = new Set<string>();
  for (const event of events) {
    const year = num(event.year, NaN);
    const month = num(event.month, NaN);
    const day = num(event.day, NaN);
    if (![year, month, day].every(Number.isFinite)) continue;
    days.add(isoDay(new Date(year, month, day)));
  }
  return [...days].map((date) => ({ date, cssClass: 'hasEvent' }));
}

/** The days that can be chosen, from today (YYYY-MM-DD): from 1 September of last calendar year to today. */
export function calendarRange(today: string): { min: string; max: string } {
  return { min: `${Number(today.slice(0, 4)) - 1}-09-01`, max: today };
}

/** The chosen day's record, or null when it has no event. */
export function absenceDay(events: readonly AbsenceEvent[], date: string): AbsenceDay | null {
  const ofDay = events.filter((e) => e.date === date);
  if (ofDay.length === 0) return null;
  return {
    date,
    count_sceances: ofDay.length,
    retards: ofDay.filter((e) => flag(e.retard)),
    absences: ofDay.filter((e) => !flag(e.retard)),
    justifie: ofDay.every((e) => flag(e.justifie)),
  };
}

/**
 * The `absence` JSON of a day being justified, keys in the server's order;
 * the reason only when one was typed or sent before, the photo only when chosen.
 */
export function absenceJson(day: AbsenceDay, motif: string | undefined, photo: JustificationPhoto | null): string {
  const body: AbsenceDay = {
    date: day.date,
    count_sceances: day.count_sceances,
    retards: day.retards,
    absences: day.absences,
    justifie: day.justifie,
  };
  if (motif !== undefined) body.justificationmotif = motif;
  if (photo) body.image = { extention: photo.extention, base64Img: photo.base64Img };
  return JSON.stringify(body);
}

export interface JustifiedResult {
  events: AbsenceEvent[];
  absences: AbsenceCounts;
  retards: AbsenceCounts;
}

/**
 * After an accepted justification: the day's events marked justified, and
 * as many absences and lateness as were not yet justified moved from
 * `nonjustifie` to `justifie`. Totals stay as the server sent them.
 */
export function markJustified(events: readonly AbsenceEvent[], absences: AbsenceCounts, retards: AbsenceCounts, date: string): JustifiedResult {
  const open = events.filter((e) => e.date === date && !flag(e.justifie));
  const late = open.filter((e) => flag(e.retard)).length;
  const absent = open.length - late;
  const move = (counts: AbsenceCounts, n: number): AbsenceCounts =>
    n === 0 ? counts : { ...counts, nonjustifie: num(counts.nonjustifie) - n, justifie: num(counts.justifie) + n };
  return {
    events: events.map((e) => (e.date === date ? { ...e, justifie: true } : e)),
    absences: move(absences, absent),
    retards: move(retards, late),
  };
}
