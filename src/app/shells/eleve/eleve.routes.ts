import { Routes } from '@angular/router';
import { spaceRoutes } from '../../areas';

/**
 * Pages of the pupil shell, under /eleve: the pupil-space copies of the family
 * pages, in the order of the parent routes (the schoolbag books and the
 * learning grids are parent pages only). Every page loads the first time its path
 * opens; no path catches the others.
 */
export const ELEVE_ROUTES: Routes = [
  // The news feed is the space's default page.
  { path: '', redirectTo: 'nouveautes', pathMatch: 'full' },
  ...spaceRoutes('eleve'),
];
