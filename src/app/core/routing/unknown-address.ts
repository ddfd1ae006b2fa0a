import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

/** The router's code for an address that no route holds. */
const NO_MATCH = 4002;

/**
 * An address that no route holds, opened as the app's first page (a reload
 * or a link to a page that does not exist), leads to the app's start, which
 * takes a signed-in user home and a guest to the welcome page: there is no
 * page yet to stay on (the start-up may have passed through the empty
 * /blank page, which shows nothing). Later, inside the app, such an address
 * is refused and the page shown stays.
 */
export function unknownFirstAddress(error: NavigationError): RedirectCommand | undefined {
  const router = inject(Router);
  const code = (error.error as { code?: unknown } | null)?.code;
  if (Math.abs(Number(code)) !== NO_MATCH) return undefined;
  const shown = router.navigated ? router.url.split(/[?#]/, 1)[0] : null;
  if (shown !== null && shown !== '/blank') return undefined;
  return new RedirectCommand(router.parseUrl('/'), { replaceUrl: true });
}
