/*
 * Builds the child routes of a role space out of what the feature areas offer. Each area brings a
 * record of route lists keyed by space, and `spaceRoutes` joins the lists found under one key. The
 * router takes the first match, so the order of `AREAS` decides which area wins when two of them
 * offer the same path in a space.
 */
import { Routes } from '@angular/router';
import { AreaRoutes, Space } from './core/routing/area-routes';
import { FEED_ROUTES } from './feed/feed.routes';
import { MESSAGING_ROUTES } from './messaging/messaging.routes';
import { HOMEWORK_ROUTES } from './homework/homework.routes';
import { TEACHING_DAY_ROUTES } from './teaching-day/teaching-day.routes';
import { FOLLOW_UP_ROUTES } from './follow-up/follow-up.routes';
import { SKILLS_ROUTES } from './skills/skills.routes';
import { RESOURCES_ROUTES } from './resources/resources.routes';
import { LIBRARY_ROUTES } from './library/library.routes';
import { ALBUMS_ROUTES } from './albums/albums.routes';
import { REQUESTS_ROUTES } from './requests/requests.routes';
import { FAMILY_SERVICES_ROUTES } from './family-services/family-services.routes';
import { PRESENCE_ROUTES } from './presence/presence.routes';
import { TRANSPORT_ROUTES } from './transport/transport.routes';
import { GAMES_ROUTES } from './games/games.routes';
import { SUPERVISION_ROUTES } from './supervision/supervision.routes';
import { PUPIL_RECORDS_ROUTES } from './pupil-records/pupil-records.routes';
import { ACCOUNTS_ROUTES } from './accounts/accounts.routes';

/** Every area of the app, in the order their routes are listed in the shells. */
const AREAS: readonly AreaRoutes[] = [
  FEED_ROUTES,
  MESSAGING_ROUTES,
  HOMEWORK_ROUTES,
  TEACHING_DAY_ROUTES,
  FOLLOW_UP_ROUTES,
  SKILLS_ROUTES,
  RESOURCES_ROUTES,
  LIBRARY_ROUTES,
  ALBUMS_ROUTES,
  REQUESTS_ROUTES,
  FAMILY_SERVICES_ROUTES,
  PRESENCE_ROUTES,
  TRANSPORT_ROUTES,
  GAMES_ROUTES,
  SUPERVISION_ROUTES,
  PUPIL_RECORDS_ROUTES,
  ACCOUNTS_ROUTES,
];

/** The routes every area adds to one role space. */
export function spaceRoutes(space: Space): Routes {
  // An area with nothing under this key gives [] and adds no route. With lists [a, b], none and
  // [c], the result is [a, b, c]: areas keep their order, and so do the routes inside each.
  return AREAS.flatMap((area) => area[space] ?? []);
}
