/*
 * Pins down how the day helpers move and name a day, passing a fixed `now` to each call so that
 * results do not depend on the date of the run.
 */
import { describe, expect, it } from 'vitest';
import { dayLabel, isToday, stepCalendarDate, stepInstant } from './day';

describe('the supervisor day switcher', () => {
  /** The clock's instant for a day that cannot be read: noon on 10 June 2025. */
  const june10 = new Date(2025, 5, 10, 12);

  // The rows cover a year end in both directions, the leap day of 2024, a full timestamp reduced
  // to a date, and unreadable text, which steps from `june10` to 11 June.
  it.each([
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-03-05T09:15:27.412Z', 1, '2025-03-06'],
    ['2025-01-01', -1, '2024-12-31'],
    ['pas une date', 1, '2025-06-11'],
  ])('%s moved by %i is %s', (from, step, to) => {
    expect(stepCalendarDate(from, step, june10)).toBe(to);
  });

  it('the journal keeps the local time of day across a month end', () => {
    // Months count from 0, so this is 31 January and the expected `[2025, 1, 1, 10, 30]` is 1
    // February at 10:30.
    const start = new Date(2025, 0, 31, 10, 30).toISOString();
    const next = new Date(stepInstant(start, 1, june10));
    expect([next.getFullYear(), next.getMonth(), next.getDate(), next.getHours(), next.getMinutes()]).toEqual([2025, 1, 1, 10, 30]);
    expect(stepInstant(start, 1, june10)).toHaveLength(24);
    expect(stepInstant('', -1, june10)).toBe(new Date(2025, 5, 9, 12).toISOString());
  });

  it("names today with the server's label and other days as dd/mm/yyyy", () => {
    const now = new Date(2025, 2, 5, 12);
    // In a UTC+2 zone this text reads 2025-03-04T23:00:00.000Z, yet it must still count as 5
    // March, the local day.
    expect(dayLabel(new Date(2025, 2, 5, 1).toISOString(), "Aujourd'hui", now)).toBe("Aujourd'hui");
    expect(dayLabel('2024-12-30', "Aujourd'hui", now)).toBe('30/12/2024');
    expect(dayLabel('2022-01-01', "Aujourd'hui", now)).toBe('01/01/2022');
    expect(isToday('', now)).toBe(false);
  });
});
