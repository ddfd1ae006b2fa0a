/**
 * The day of the supervisor's day switcher. The page keeps the chosen day as
 * ISO 8601 text and sends it unchanged as `date`; these helpers move it and
 * name it, always in the device's local calendar. `now` is the clock's
 * current instant.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** The current instant as 24-character UTC text with milliseconds (2025-03-05T09:15:27.412Z). */
export function nowInstant(now: Date): string {
  return now.toISOString();
}

/** The day as a Date, or null when the text names no instant. */
export function readDay(value: string | null | undefined): Date | null {
  if (!value) return null;
  const day = new Date(value.length === 10 ? `${value}T00:00:00` : value);
  return Number.isNaN(day.getTime()) ? null : day;
}

/** The local calendar date of a day, `YYYY-MM-DD`. */
export function calendarDate(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The day one step back or forward, as a calendar date (the teacher list's form); from today when the day is unreadable. */
export function stepCalendarDate(value: string, step: number, now: Date): string {
  const day = readDay(value) ?? now;
  const moved = new Date(day.getFullYear(), day.getMonth(), day.getDate() + step);
  return calendarDate(moved);
}

/** The same local time one day back or forward, as 24-character UTC text (the course journal's form); from now when the day is unreadable. */
export function stepInstant(value: string, step: number, now: Date): string {
  const day = readDay(value) ?? now;
  const moved = new Date(day.getFullYear(), day.getMonth(), day.getDate() + step, day.getHours(), day.getMinutes(), day.getSeconds(), day.getMilliseconds());
  return moved.toISOString();
}

/** True when the day falls on the device's current local day. */
export function isToday(value: string | null | undefined, now: Date): boolean {
  const day = readDay(value);
  return !!day && day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth() && day.getDate() === now.getDate();
}

/** The day label: the server's `today` on the current day, else dd/mm/yyyy. */
export function dayLabel(value: string | null | undefined, today: string, now: Date): string {
  if (isToday(value, now)) return today;
  const day = readDay(value);
  return day ? `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}` : '';
}
