import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn, GuardResult } from '@angular/router';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { LESSON_KEY, SESSION_KEYS } from '../session/session.types';

/**
 * A guard loaded on first use, so the session service and everything behind
 * it stay out of the start-up bundle.
 */
export function lazyGuard(load: () => Promise<CanActivateFn>): CanActivateFn {
  return async (route, state) => {
    const injector = inject(EnvironmentInjector);
    const guard = await load();
    const result = runInInjectionContext(injector, () => guard(route, state));
    return isObservable(result) ? firstValueFrom(result as Observable<GuardResult>) : result;
  };
}

/** Set once the guards have loaded: from then on they decide every time. */
let guardsLoaded = false;
const guards = () =>
  import('./guards').then((m) => {
    guardsLoaded = true;
    return m;
  });

/**
 * True when the device holds nothing of a session: a guest's first page then
 * has nothing to check nor to clear, and opens without loading the guards.
 * A store that cannot be read leaves the decision to them.
 */
async function nothingStored(store: KeyValueStore): Promise<boolean> {
  const values = await Promise.all([...SESSION_KEYS, LESSON_KEY].map((key) => store.get(key))).catch(() => null);
  return values !== null && values.every((value) => value === null || value === undefined);
}

const loadedGuestGuard = lazyGuard(() => guards().then((m) => m.GuestGuard));

export const guestGuard: CanActivateFn = async (route, state) => {
  const injector = inject(EnvironmentInjector);
  if (!guardsLoaded && (await nothingStored(injector.get(KeyValueStore)))) return true;
  return runInInjectionContext(injector, () => loadedGuestGuard(route, state) as Promise<GuardResult>);
};
export const sessionGuard = lazyGuard(() => guards().then((m) => m.SessionGuard));
export const parentGuard = lazyGuard(() => guards().then((m) => m.ParentGuard));
export const adminGuard = lazyGuard(() => guards().then((m) => m.AdminGuard));
