import { Routes } from '@angular/router';
import { spaceRoutes } from '../../areas';

/**
 * Pages of the teacher shell, under /enseignant. Every page loads the first
 * time its path opens; no two paths overlap and none catches the others.
 * The planning page is the space's default: the empty path (whole path only)
 * opens `planning`.
 */
export const ENSEIGNANT_ROUTES: Routes = [
  { path: '', redirectTo: 'planning', pathMatch: 'full' },
  ...spaceRoutes('enseignant'),
];
