import { text } from '../../../core/api/answer-readers';
import { LocalTime } from '../../../core/platform/clock';
import { numeric } from '../../shared/is-set';

/** The lateness proposed when none is set and the lesson has not started, or started too long ago. */
export const DEFAULT_LATENESS = 10;

/**
 * The lateness the late-minutes dialog proposes: the whole minutes since the
 * lesson started today (`start_at`, "HH:MM" or "HH:MM:SS", on the user's
 * clock); 10 before the start, and 10 past the last of the offered choices.
 */
export function defaultLateness(startAt: unknown, minutes: readonly unknown[], now: LocalTime): number {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text(startAt).trim());
  if (!match) return DEFAULT_LATENESS;
  const start = Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
  const current = now.hours * 3600 + now.minutes * 60 + now.seconds;
  if (current < start) return DEFAULT_LATENESS;
  const elapsed = Math.floor((current - start) / 60);
  return elapsed > numeric(minutes[minutes.length - 1]) ? DEFAULT_LATENESS : elapsed;
}
