import { Routes } from '@angular/router';
import { spaceRoutes } from '../../areas';

/**
 * The staff tabs, directly under /admin (/admin/devoir). Every page loads the
 * first time its path opens. The inbox tab `message` is the space's first
 * page: its route comes with an empty path (whole path only) that redirects
 * to it.
 */
export const ADMIN_TABS_ROUTES: Routes = [
  ...spaceRoutes('adminTabs'),
];
