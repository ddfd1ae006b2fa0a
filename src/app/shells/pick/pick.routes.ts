import { Routes } from '@angular/router';
import { spaceRoutes } from '../../areas';

/**
 * Pages of the transport shell, under /pick (`trajets`, `trajet` with the
 * query parameters `trajet` and `ordre`, `compte`). Every page loads the first
 * time its path opens; none catches the others. The route list is the
 * default: the empty path (whole path only) leads to `trajets`.
 */
export const PICK_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'trajets' },
  ...spaceRoutes('pick'),
];
