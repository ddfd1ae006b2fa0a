/*
 * Gathers the endpoint modules of the demo school's areas into one list and turns that list into a
 * single lookup from endpoint name to handler. Each area file exports a module, this code imports
 * it and names it in the array, and registerEndpoints merges the array into the exported record.
 * An area that is imported but left out of the array contributes nothing to that record.
 */
import { Handler } from '../types';
import { EndpointModule, registerEndpoints } from '../registry';
import { coreEndpoints } from './core';
import { feedEndpoints } from './feed';
import { notificationEndpoints } from './notifications';
import { shellEndpoints } from './shells';
import { sharedEndpoints } from './shared';
import { staffEndpoints } from './staff';
import { messagingEndpoints } from './messaging';
import { homeworkEndpoints } from './homework';
import { teachingDayEndpoints } from './teaching-day';
import { followUpEndpoints } from './follow-up';
import { skillsEndpoints } from './skills';
import { resourcesEndpoints } from './resources';
import { libraryEndpoints } from './library';
import { albumsEndpoints } from './albums';
import { requestsEndpoints } from './requests';
import { familyServicesEndpoints } from './family-services';
import { presenceEndpoints } from './presence';
import { transportEndpoints } from './transport';
import { gamesEndpoints } from './games';
import { supervisionEndpoints } from './supervision';
import { pupilRecordsEndpoints } from './pupil-records';
import { accountsEndpoints } from './accounts';

/**
 * Every endpoint of the demo school, one module per area of the app. An
 * endpoint defined in two modules throws at start; `translations` and the
 * like dispatch by their key (`byParam`), each area registering its own.
 */
export const ENDPOINT_MODULES: readonly EndpointModule[] = [
  coreEndpoints,
  feedEndpoints,
  notificationEndpoints,
  shellEndpoints,
  sharedEndpoints,
  staffEndpoints,
  messagingEndpoints,
  homeworkEndpoints,
  teachingDayEndpoints,
  followUpEndpoints,
  skillsEndpoints,
  resourcesEndpoints,
  libraryEndpoints,
  albumsEndpoints,
  requestsEndpoints,
  familyServicesEndpoints,
  presenceEndpoints,
  transportEndpoints,
  gamesEndpoints,
  supervisionEndpoints,
  pupilRecordsEndpoints,
  accountsEndpoints,
];

/**
 * Built once, when this module is first loaded, so an error thrown during registration stops the
 * import itself instead of surfacing on a later request. Modules added to the array afterwards
 * would not appear here.
 */
export const HANDLERS: Record<string, Handler> = registerEndpoints(ENDPOINT_MODULES);
