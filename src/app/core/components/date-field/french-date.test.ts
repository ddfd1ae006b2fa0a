import { describe, expect, it } from 'vitest';
import { frenchDay } from './french-date';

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
