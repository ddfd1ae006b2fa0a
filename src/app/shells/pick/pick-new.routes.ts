import { Routes } from '@angular/router';
import { spaceRoutes } from '../../areas';

/**
 * Pages of the newer transport shell, under /pick-new (`trajets`,
 * `trajet/:id`, `compte`, `eleves-location`, `edit-location/:id`,
 * `voyage-map/:id`). Every page loads the first time its path opens; none
 * catches the others. The voyage list is the default: the empty path (whole
 * path only) leads to `trajets`.
 */
export const PICK_NEW_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'trajets' },
  ...spaceRoutes('pickNew'),
];
