import { Routes } from '@angular/router';
import { spaceRoutes } from '../../areas';

/**
 * Pages of the parent shell, under /parent.
 * Every page loads the first time its path opens; no path catches the others.
 */
export const PARENT_ROUTES: Routes = [
  // The news feed is the space's default page.
  { path: '', redirectTo: 'nouveautes', pathMatch: 'full' },
  ...spaceRoutes('parent'),
];
