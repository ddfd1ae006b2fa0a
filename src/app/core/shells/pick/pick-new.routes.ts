import { Routes } from '@angular/router';
import { spaceRoutes } from '../../../areas';

/**
 * Pages of the newer transport shell, under /pick-new (`trajets`,
 * `trajet/:id`, `compte`, `eleves-location`, `edit-location/:id`,
 * `voyage-map/:id`). Every page loads the first time its path opens; none
 * catches the others. The trip list is the default: the empty path redirects
 * to `trajets` (whole path only) once that page is listed here.
 */
export const PICK_NEW_ROUTES: Routes = [
  ...spaceRoutes('pickNew'),
];
