import { Injectable } from '@angular/core';

/** The wall-clock reading of an instant in a time zone. */
export interface LocalTime {
  /** The day, YYYY-MM-DD. */
  date: string;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The wall-clock reading of `instant` in `timeZone` (an IANA name). */
export function localTime(instant: Date, timeZone: string): LocalTime {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    date: `${part('year')}-${part('month')}-${part('day')}`,
    hours: Number(part('hour')) % 24,
    minutes: Number(part('minute')),
    seconds: Number(part('second')),
  };
}

/**
 * The device's clock: the current instant and the time zone the user lives
 * in. Pages read the date and the time only through it, so tests can set both.
 */
@Injectable({ providedIn: 'root', useFactory: () => new SystemClock() })
export abstract class Clock {
  abstract now(): Date;
  abstract timeZone(): string;

  /** The wall-clock reading of the current instant. */
  local(): LocalTime {
    return localTime(this.now(), this.timeZone());
  }

  /** Today's date on the user's clock, YYYY-MM-DD. */
  today(): string {
    return this.local().date;
  }
}

export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
  timeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  }
}
