import { Routes } from '@angular/router';
import { spaceRoutes } from '../../areas';

/**
 * Pages of the gate kiosk shell, under /pointage (`borne`, `scan-code`,
 * `checkout`). Every page loads the first time its path opens; none catches
 * the others. The kiosk home `borne` is the default (whole path only).
 */
export const POINTAGE_ROUTES: Routes = [
  { path: '', redirectTo: 'borne', pathMatch: 'full' },
  ...spaceRoutes('pointage'),
];
