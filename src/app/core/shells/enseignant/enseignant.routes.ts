import { Routes } from '@angular/router';
import { spaceRoutes } from '../../../areas';

/**
 * Pages of the teacher shell, under /enseignant. Every page loads the first
 * time its path opens; no two paths overlap and none catches the others.
 * The planning page is the space's default: the empty path redirects to
 * `planning` (whole path only) once that page is listed here.
 */
export const ENSEIGNANT_ROUTES: Routes = [
  // Until the planning page is listed here, the space opens on the teacher's news.
  { path: '', redirectTo: 'nouveautes', pathMatch: 'full' },
  ...spaceRoutes('enseignant'),
];
