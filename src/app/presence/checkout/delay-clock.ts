import { Injectable } from '@angular/core';

/** A delay the family announced: its minutes and when its countdown reaches 00:00. */
export interface AnnouncedDelay {
  minutes: number;
  endsAt: number;
}

/**
 * The end time of each family's announced delay, for the run. The server
 * sends only the minutes, not when they were announced: without this, coming
 * back to the page would start the countdown again from the full delay.
 */
@Injectable({ providedIn: 'root' })
export class DelayClock {
  private readonly delays = new Map<string, AnnouncedDelay>();

  /** The delay held for the family, when it is still the one the server reports. */
  held(family: string, minutes: number): AnnouncedDelay | null {
    const delay = this.delays.get(family);
    return delay && delay.minutes === minutes ? delay : null;
  }

  /** A delay starting `now` (in milliseconds); its countdown shows 00:00 one second after the last minute. */
  start(family: string, minutes: number, now: number): AnnouncedDelay {
    const delay = { minutes, endsAt: now + (minutes * 60 + 1) * 1000 };
    this.delays.set(family, delay);
    return delay;
  }

  forget(family: string): void {
    this.delays.delete(family);
  }
}

/** Remaining seconds as minutes and seconds, two digits each at least: 1800 gives 30:00, 7200 gives 120:00. */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
