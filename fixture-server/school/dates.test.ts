/*
 * Checks the French names and the weekend skipping of the date helpers on fixed days, so the
 * results do not depend on today's date.
 */
import { describe, expect, it } from 'vitest';
import { dateBox, dayMonthYear, schoolDays, shortMonth, weekday } from './dates';

describe('demo school dates', () => {
  it.each([
    ['2027-01-01', 'Vendredi', '1 janvier 2027', 'Janv.'],
    ['2027-01-11', 'Lundi', '11 janvier 2027', 'Janv.'],
    ['2026-12-18', 'Vendredi', '18 décembre 2026', 'Déc.'],
    ['2027-05-03', 'Lundi', '3 mai 2027', 'Mai'],
  ])('%s is a %s', (day, name, long, month) => {
    expect(weekday(day)).toBe(name);
    expect(dayMonthYear(day)).toBe(long);
    expect(shortMonth(day)).toBe(month);
  });

  it('boxes a day and counts school days past the weekend', () => {
    expect(dateBox('2027-01-01')).toEqual({ day: 'Ven', day_num: '01', mounth: 'Janv.' });
    // 14 January is a listed public holiday yet is counted, because `schoolDays` skips only
    // weekends, here the 16th and 17th.
    expect(schoolDays('2027-01-14', 3)).toEqual(['2027-01-14', '2027-01-15', '2027-01-18']);
  });
});
