/*
 * Checks the pure functions behind the absence calendar: which days are marked, which can be
 * chosen, how a day's record and its JSON are built, and how the figures move after a
 * justification. `ev` builds the events from a written date. The calendar cases also switch the
 * process time zone, which is put back after each of them.
 */
import { afterEach } from 'vitest';
import { AbsenceEvent, absenceDay, absenceJson, calendarMarks, calendarRange, markJustified } from './absence-day';

/**
 * Turns "06/01/2027" into year 2027, month 0, day 6, as months count from 0. `extra` is spread
 * last, so it can replace any of these fields.
 */
const ev = (date: string, extra: Partial<AbsenceEvent> = {}): AbsenceEvent => {
  const [d, m, y] = date.split('/').map(Number);
  return { date, year: y, month: m - 1, day: d, retard: 0, justifie: 0, seances: [{ seance: '08:30', matiere: 'Maths' }], ...extra };
};

describe('absence calendar', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    // An unset zone is put back unset: the text "undefined" would be read as a zone name.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // The mark falls on the day the event's text names, months counted from 0, whatever the device's zone.
  it.each(['Europe/Paris', 'Pacific/Auckland', 'America/Los_Angeles'])('marks the named day in %s', (tz) => {
    // Set before the marks are made, because Node applies the new zone to the dates it handles
    // from then on.
    process.env['TZ'] = tz;
    // The two events of 10 December give one mark, and marks keep the order in which days first
    // appear. The last event has no usable year, month or day and is skipped.
    const marks = calendarMarks([ev('06/01/2027'), ev('10/12/2026'), ev('10/12/2026', { retard: 1 }), ev('31/12/2026'), { date: 'x', year: 'a' }]);
    expect(marks).toEqual([
      { date: '2027-01-06', cssClass: 'hasEvent' },
      { date: '2026-12-10', cssClass: 'hasEvent' },
      { date: '2026-12-31', cssClass: 'hasEvent' },
    ]);
  });

  // The lower bound depends on the year alone: March and October 2025 both start at September
  // 2024.
  it.each([
    ['2025-03-15', '2024-09-01', '2025-03-15'],
    ['2025-10-15', '2024-09-01', '2025-10-15'],
    ['2027-01-01', '2026-09-01', '2027-01-01'],
  ])('on %s the days run from %s to %s', (today, min, max) => {
    expect(calendarRange(today)).toEqual({ min, max });
  });
});

describe('absence day', () => {
  const events = [
    ev('14/12/2026', { seances: [{ seance: '08:30', matiere: 'Maths' }, { seance: '09:30', matiere: 'Français' }] }),
    ev('15/12/2026'),
    ev('14/12/2026', { retard: 1, justifie: 1 }),
    ev('14/12/2026', { retard: '1' }),
  ];

  it('builds the chosen day in answer order, justified only when every event is', () => {
    const day = absenceDay(events, '14/12/2026')!;
    // Three events fall on that day; the two lessons inside the first don't add to the count.
    expect(day.count_sceances).toBe(3);
    expect(day.absences).toEqual([events[0]]);
    // A lateness flag may be the number 1 or the text "1".
    expect(day.retards).toEqual([events[2], events[3]]);
    expect(day.justifie).toBe(false);
    expect(absenceDay(events, '16/12/2026')).toBeNull();
    expect(absenceDay([ev('15/12/2026', { justifie: 1 })], '15/12/2026')!.justifie).toBe(true);
  });

  it('writes the JSON keys in the server order; no reason or photo key when there is none', () => {
    const day = absenceDay(events, '15/12/2026')!;
    expect(Object.keys(JSON.parse(absenceJson(day, 'Malade', { extention: 'jpeg', base64Img: 'QUJD' })))).toEqual([
      'date', 'count_sceances', 'retards', 'absences', 'justifie', 'justificationmotif', 'image',
    ]);
    expect(JSON.parse(absenceJson(day, 'Malade', { extention: 'jpeg', base64Img: 'QUJD' })).image).toEqual({ extention: 'jpeg', base64Img: 'QUJD' });
    expect(Object.keys(JSON.parse(absenceJson(day, undefined, null)))).toEqual(['date', 'count_sceances', 'retards', 'absences', 'justifie']);
    // An empty reason still writes its key; only an undefined one leaves it out.
    expect(JSON.parse(absenceJson(day, '', null)).justificationmotif).toBe('');
  });

  it('moves only the day’s unjustified events to the justified figures; totals stay', () => {
    // Of the day's three events one is already justified, leaving one absence and one lateness to
    // move. The figures given as text come back as numbers, while the total "30" is left
    // untouched.
    const done = markJustified(events, { total: 4, justifie: 1, nonjustifie: 3 }, { total: '30', justifie: '1', nonjustifie: '2' }, '14/12/2026');
    expect(done.absences).toEqual({ total: 4, justifie: 2, nonjustifie: 2 });
    expect(done.retards).toEqual({ total: '30', justifie: 2, nonjustifie: 1 });
    expect(done.events.filter((e) => e.date === '14/12/2026').every((e) => e.justifie === true)).toBe(true);
    expect(done.events[1].justifie).toBe(0);
    // A second answer for the same day finds nothing left to move.
    const again = markJustified(done.events, done.absences, done.retards, '14/12/2026');
    expect(again.absences).toEqual(done.absences);
  });
});
