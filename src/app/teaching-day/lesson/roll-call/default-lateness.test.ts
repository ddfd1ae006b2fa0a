/*
 * Pins down the lateness proposed for a lesson: the cases start from UTC instants, which a fake
 * clock turns into local time before the calculation. The last cases check the clock's own local
 * date.
 */
import { localTime } from '../../../core/platform/clock';
import { FakeClock } from '../../../core/platform/clock.fake';
import { defaultLateness } from './default-lateness';

/**
 * The last choice is the ceiling, and it is text here, so it must still count as the number 60: 61
 * minutes falls back to 10.
 */
const MINUTES = [5, 10, 15, 20, 30, 45, '60'];

describe('default lateness', () => {
  // The same wall-clock times, reached from UTC in a zone east and a zone west of it.
  it.each([
    ['Europe/Paris', '2027-01-04T06:55:00Z', 10],
    ['Europe/Paris', '2027-01-04T07:07:59Z', 7],
    ['Europe/Paris', '2027-01-04T08:00:00Z', 60],
    ['Europe/Paris', '2027-01-04T08:01:00Z', 10],
    ['America/New_York', '2027-01-04T12:55:00Z', 10],
    ['America/New_York', '2027-01-04T13:07:59Z', 7],
    ['America/New_York', '2027-01-04T14:00:00Z', 60],
    ['America/New_York', '2027-01-04T14:01:00Z', 10],
  ])('lesson at 08:00 in %s, now %s: %i minutes', (zone, instant, expected) => {
    // In Paris 07:07:59Z is 08:07:59, which is 479 seconds after the start and rounds down to 7.
    const clock = new FakeClock(new Date(instant), zone);
    expect(defaultLateness('08:00:00', MINUTES, clock.local())).toBe(expected);
    expect(defaultLateness('08:00', MINUTES, clock.local())).toBe(expected);
  });

  it('an unreadable start proposes 10', () => {
    expect(defaultLateness('', MINUTES, localTime(new Date('2027-01-04T09:00:00Z'), 'UTC'))).toBe(10);
    expect(defaultLateness(null, MINUTES, localTime(new Date('2027-01-04T09:00:00Z'), 'UTC'))).toBe(10);
  });

  it('today is the local day: after midnight east of UTC, and late evening west of it', () => {
    expect(new FakeClock(new Date('2027-01-04T23:30:00Z'), 'Asia/Tokyo').today()).toBe('2027-01-05');
    expect(new FakeClock(new Date('2027-01-05T03:30:00Z'), 'America/Los_Angeles').today()).toBe('2027-01-04');
  });
});
