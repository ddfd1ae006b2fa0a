/*
 * Turns the router's completed navigations into a signal of the address after redirects, starting
 * from the router's current address so that it has a value at once.
 */
import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';

/** The address of the page shown, updated after every navigation. */
export function currentUrl(): Signal<string> {
  // Needs an injection context, such as a field initialiser.
  const router = inject(Router);
  return toSignal(
    router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: router.url },
  );
}
