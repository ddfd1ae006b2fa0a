import { Routes } from '@angular/router';
import { spaceRoutes } from '../../../areas';

/**
 * Pages of the gate kiosk shell, under /pointage (`borne`, `scan-code`,
 * `checkout`). Every page loads the first time its path opens; none catches
 * the others. The kiosk home is the default: the empty path redirects to
 * `borne` (whole path only) once that page is listed here.
 */
export const POINTAGE_ROUTES: Routes = [
  ...spaceRoutes('pointage'),
];
