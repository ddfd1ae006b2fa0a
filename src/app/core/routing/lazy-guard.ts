import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn, GuardResult } from '@angular/router';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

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

export const guestGuard = lazyGuard(() => import('./guards').then((m) => m.GuestGuard));
export const sessionGuard = lazyGuard(() => import('./guards').then((m) => m.SessionGuard));
export const parentGuard = lazyGuard(() => import('./guards').then((m) => m.ParentGuard));
export const adminGuard = lazyGuard(() => import('./guards').then((m) => m.AdminGuard));
