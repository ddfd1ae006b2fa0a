import { Routes } from '@angular/router';

/**
 * Pages of the parent shell, under /parent.
 * Every page loads the first time its path opens; no path catches the others.
 */
export const PARENT_ROUTES: Routes = [
  // The news feed is the space's default page.
  { path: '', redirectTo: 'nouveautes', pathMatch: 'full' },
  { path: 'nouveautes', loadComponent: () => import('../../../feed/family/nouveautes.page').then((m) => m.NouveautesPage) },
  { path: 'post', loadComponent: () => import('../../../feed/post/post.page').then((m) => m.PostPage) },
  { path: 'pinned/:id', loadComponent: () => import('../../../feed/pinned/pinned.page').then((m) => m.PinnedPage) },
  { path: 'notifications', loadComponent: () => import('../../../feed/notifications/parent/notifications.page').then((m) => m.NotificationsPage) },
  { path: 'timeline', loadComponent: () => import('../../../feed/timeline/timeline.page').then((m) => m.TimelinePage) },
];
