import { Handler } from '../types';
import { coreEndpoints } from './core';
import { feedEndpoints } from './feed';
import { notificationEndpoints } from './notifications';
import { shellEndpoints } from './shells';
import { sharedEndpoints } from './shared';
import { staffEndpoints } from './staff';

/** Every endpoint of the demo school, one module per part of the app. */
export const HANDLERS: Record<string, Handler> = {
  ...coreEndpoints,
  ...feedEndpoints,
  ...notificationEndpoints,
  ...shellEndpoints,
  ...sharedEndpoints,
  ...staffEndpoints,
};
