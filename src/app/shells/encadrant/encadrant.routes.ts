import { Routes } from '@angular/router';
import { spaceRoutes } from '../../areas';

/**
 * Pages of the supervisor shell, under /encadrant. Every page loads the first
 * time its path opens; none catches the others. The teacher list is the
 * default: the empty path redirects to `list-enseignant` (whole path only)
 * once that page is listed here.
 */
export const ENCADRANT_ROUTES: Routes = [
  // The teacher list is the space's home.
  { path: '', redirectTo: 'list-enseignant', pathMatch: 'full' },
  ...spaceRoutes('encadrant'),
];
