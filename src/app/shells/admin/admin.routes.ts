import { Routes } from '@angular/router';
import { spaceRoutes } from '../../areas';

/**
 * Pages of the staff shell, under /admin. Every page loads the first time its
 * path opens. The tabs page comes first and matches by prefix: its tabs live
 * directly under /admin (/admin/devoir); a path that none of its tabs holds
 * falls through to the routes after it.
 */
export const ADMIN_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    loadChildren: () => import('./tabs.routes').then((m) => m.ADMIN_TABS_ROUTES),
  },
  ...spaceRoutes('admin'),
];
