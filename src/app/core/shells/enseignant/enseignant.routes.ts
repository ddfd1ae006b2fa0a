import { Routes } from '@angular/router';

/**
 * Pages of the teacher shell, under /enseignant. Every page loads the first
 * time its path opens; no two paths overlap and none catches the others.
 * The planning page is the space's default: the empty path redirects to
 * `planning` (whole path only) once that page is listed here.
 */
export const ENSEIGNANT_ROUTES: Routes = [
  // Until the planning page is listed here, the space opens on the teacher's news.
  { path: '', redirectTo: 'nouveautes', pathMatch: 'full' },
  { path: 'nouveautes', loadComponent: () => import('../../../feed/teacher/nouveautes.page').then((m) => m.NouveautesPage) },
  { path: 'post', loadComponent: () => import('../../../feed/teacher-post/post.page').then((m) => m.PostPage) },
];
