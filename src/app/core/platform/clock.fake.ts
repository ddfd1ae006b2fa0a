import { Clock } from './clock';

/** A clock for tests: a set instant in a set time zone. */
export class FakeClock extends Clock {
  constructor(
    private instant: Date = new Date('2027-01-04T08:30:00Z'),
    private zone = 'UTC',
  ) {
    super();
  }

  set(instant: Date | string, zone = this.zone): void {
    this.instant = typeof instant === 'string' ? new Date(instant) : instant;
    this.zone = zone;
  }

  now(): Date {
    return new Date(this.instant.getTime());
  }

  timeZone(): string {
    return this.zone;
  }
}
