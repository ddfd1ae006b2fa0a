/**
 * What an address from the server may do.
 * - A link (a school's website, a social page, a file's address) opens
 *   outside the app only with the `https:`, `http:`, `tel:` or `mailto:` scheme.
 * - An in-app destination (a `to` field, a menu `url`) is followed only when
 *   it is one of the app's own routes: a path under one of the role spaces
 *   or the public pages, with no scheme, no host and no `..` step.
 * Anything else is shown as plain text, never as a link.
 */

const LINK_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/** The root paths of the app's own routes. */
export const APP_ROOTS: readonly string[] = ['home', 'connexion', 'blank', 'parent', 'eleve', 'enseignant', 'pick', 'pick-new', 'pointage', 'admin', 'encadrant'];

/** The address when it may open outside the app, else null. */
export function linkAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  // eslint-disable-next-line no-control-regex -- control characters and blanks inside an address refuse it
  if (!trimmed || /[\u0000-\u0020\u007f]/.test(trimmed)) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (!LINK_SCHEMES.has(url.protocol)) return null;
  if ((url.protocol === 'https:' || url.protocol === 'http:') && !url.hostname) return null;
  return trimmed;
}

/**
 * The segments of a route's path, each decoded as the browser and the router
 * read it; null when one would step out of its place once decoded (`.`, `..`,
 * `%2e%2e`, `..%2F`), holds a separator, a control character or a byte that
 * decodes to nothing (`%00`, `%ZZ`), or is empty between two slashes (`//`).
 */
function routeSegments(path: string): string[] | null {
  const segments = path.replace(/^\//, '').replace(/\/$/, '').split('/');
  const decoded: string[] = [];
  for (const segment of segments) {
    let plain: string;
    try {
      plain = decodeURIComponent(segment);
    } catch {
      return null;
    }
    // eslint-disable-next-line no-control-regex -- a control character decoded from an escape refuses the route
    if (plain === '' || plain === '.' || plain === '..' || /[\u0000-\u001f\u007f/\\?#]/.test(plain)) return null;
    decoded.push(plain);
  }
  return decoded;
}

/**
 * The in-app path when the value names one of the app's routes (`/parent/devoirs`,
 * `parent/devoirs?resource=3`), with its leading slash; else null. A `base`
 * space makes a relative path (`devoirs`) a path of that space.
 */
export function appRoute(value: unknown, base?: string): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  // eslint-disable-next-line no-control-regex -- control characters and backslashes inside a route refuse it
  if (!trimmed || /[\u0000-\u001f\u007f\\]/.test(trimmed)) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//')) return null;
  const segments = routeSegments(trimmed.split(/[?#]/)[0]);
  if (!segments) return null;
  if (APP_ROOTS.includes(segments[0])) return trimmed.startsWith('/') ? trimmed : '/' + trimmed;
  if (base && APP_ROOTS.includes(base.replace(/^\/+|\/+$/g, '')) && !trimmed.startsWith('/')) {
    return '/' + base.replace(/^\/+|\/+$/g, '') + '/' + trimmed;
  }
  return null;
}

/** How a server address shows: a link out, an in-app route, or plain text. */
export type AddressUse = { kind: 'link'; href: string } | { kind: 'route'; path: string } | { kind: 'text' };

export function addressUse(value: unknown, base?: string): AddressUse {
  const route = appRoute(value, base);
  if (route) return { kind: 'route', path: route };
  const href = linkAddress(value);
  if (href) return { kind: 'link', href };
  return { kind: 'text' };
}

/** The root paths of each role space, named as the session's `acces`; the transport staff's voyages have their own root. */
const SPACE_ROOTS: Record<string, readonly string[]> = { pick: ['pick', 'pick-new'] };

/**
 * The in-app path of a destination from outside the page (a push's `page`,
 * the server's `redirect`, a notification's link) when it is a route of the
 * signed-in space, without its query or fragment; else null, and always
 * null with no one signed in.
 */
export function spaceRoute(value: unknown, space: string | null | undefined): string | null {
  if (!space) return null;
  const route = appRoute(value);
  if (!route) return null;
  const path = route.split(/[?#]/)[0];
  return (SPACE_ROOTS[space] ?? [space]).includes(path.split('/')[1]) ? path : null;
}
