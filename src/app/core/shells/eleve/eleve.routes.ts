import { Routes } from '@angular/router';

/**
 * Pages of the pupil shell, under /eleve: the pupil-space copies of the family
 * pages, in the order of the parent routes (the schoolbag books and the
 * learning grids are parent pages only). Every page loads the first time its path
 * opens; no path catches the others.
 */
export const ELEVE_ROUTES: Routes = [
  // The news feed is the space's default page.
  { path: '', redirectTo: 'nouveautes', pathMatch: 'full' },
  { path: 'nouveautes', loadComponent: () => import('../../../feed/family/eleve-nouveautes.page').then((m) => m.EleveNouveautesPage) },
  { path: 'post', loadComponent: () => import('../../../feed/post/post.page').then((m) => m.ElevePostPage) },
  { path: 'pinned/:id', loadComponent: () => import('../../../feed/pinned/pinned.page').then((m) => m.ElevePinnedPage) },
  { path: 'notifications', loadComponent: () => import('../../../feed/notifications/eleve/notifications.page').then((m) => m.NotificationsPage) },
  { path: 'timeline', loadComponent: () => import('../../../feed/timeline/eleve-timeline.page').then((m) => m.EleveTimelinePage) },
];
