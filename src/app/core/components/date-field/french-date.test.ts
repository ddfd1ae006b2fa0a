/*
 * Pins down how the two day formatters differ on text they cannot read: `frenchDay` gives '', the
 * pipe gives the text back.
 */
import { describe, expect, it } from 'vitest';
import { frenchDay } from './french-date';
import { FrenchDayPipe } from './french-day.pipe';

describe('French day', () => {
  it.each([
    ['2027-01-15', '15/01/2027'],
    ['2027-01-15T09:30:00+01:00', '15/01/2027'],
    [' 2018-05-14 00:00:00', '14/05/2018'],
    ['15/01/2027', ''],
    ['', ''],
    [null, ''],
    [20270115, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(frenchDay(value)).toBe(shown);
  });
});

describe('a server day for the eye', () => {
  const pipe = new FrenchDayPipe();
  // '2027-01-08 au matin' stays whole because the pipe accepts only a day with an optional time,
  // where `frenchDay` alone would cut it to '08/01/2027'.
  it.each([
    ['2027-01-02', '02/01/2027'],
    [' 2027-01-28T00:00:00+01:00 ', '28/01/2027'],
    ['2027-01-08 10:30', '08/01/2027'],
    ['02/01/2027', '02/01/2027'],
    ['Publié le 8 janv.', 'Publié le 8 janv.'],
    ['2027-01-08 au matin', '2027-01-08 au matin'],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('%j shows as %j', (value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });
});
