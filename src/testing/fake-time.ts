import { afterEach, beforeEach, vi } from 'vitest';

/**
 * The timers a test fakes. Animation frames, microtasks and the date stay
 * real: Ionic's overlays and Angular's scheduler render on them.
 */
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;

/** Fakes the page's timers from here on (restore with `vi.useRealTimers()`). */
export function useFakeTime(): void {
  vi.useFakeTimers({ toFake: [...FAKED] });
}

/** Fakes the timers in every test of the enclosing block, and restores them after. */
export function fakeTimeEachTest(): void {
  beforeEach(useFakeTime);
  afterEach(() => vi.useRealTimers());
}

/**
 * Lets `ms` of the faked time pass, one millisecond a turn of the real loop,
 * so that a request sent on the way counts its delay from when it went.
 */
export async function wait(ms: number): Promise<void> {
  if (!vi.isFakeTimers()) throw new Error('wait lets faked time pass: fake the timers first');
  for (let passed = 0; passed < ms; passed++) await nextTurn(true);
  await nextTurn();
}

/** The event loop's own timer, kept before any test fakes it. */
export const realTimeout: (work: () => void, ms: number) => unknown = globalThis.setTimeout.bind(globalThis);

/**
 * One turn of the event loop, with what falls due now on the faked timers.
 * While an answer is on its way (`waiting`), a faked millisecond passes with
 * the turn, as time would while the network answers.
 */
export async function nextTurn(waiting = false): Promise<void> {
  await new Promise<void>((resolve) => realTimeout(resolve, 0));
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(waiting ? 1 : 0);
}

/** Turns the event loop (faked time standing still) until `done` holds. */
export async function until(done: () => boolean, turns = 200): Promise<void> {
  for (let turn = 0; !done(); turn++) {
    if (turn === turns) throw new Error('Still waiting after ' + turns + ' turns');
    await nextTurn();
  }
}
