import { AreaRoutes } from '../core/routing/area-routes';

/** The news pages in each role space; every page loads the first time its path opens. */
export const FEED_ROUTES: AreaRoutes = {
  parent: [
    { path: 'nouveautes', loadComponent: () => import('./family/nouveautes.page').then((m) => m.NouveautesPage) },
    { path: 'post', loadComponent: () => import('./post/post.page').then((m) => m.PostPage) },
    { path: 'pinned/:id', loadComponent: () => import('./pinned/pinned.page').then((m) => m.PinnedPage) },
    { path: 'notifications', loadComponent: () => import('./notifications/parent/notifications.page').then((m) => m.NotificationsPage) },
    { path: 'timeline', loadComponent: () => import('./timeline/timeline.page').then((m) => m.TimelinePage) },
  ],
  eleve: [
    { path: 'nouveautes', loadComponent: () => import('./family/eleve-nouveautes.page').then((m) => m.EleveNouveautesPage) },
    { path: 'post', loadComponent: () => import('./post/post.page').then((m) => m.ElevePostPage) },
    { path: 'pinned/:id', loadComponent: () => import('./pinned/pinned.page').then((m) => m.ElevePinnedPage) },
    { path: 'notifications', loadComponent: () => import('./notifications/eleve/notifications.page').then((m) => m.NotificationsPage) },
    { path: 'timeline', loadComponent: () => import('./timeline/eleve-timeline.page').then((m) => m.EleveTimelinePage) },
  ],
  enseignant: [
    { path: 'nouveautes', loadComponent: () => import('./teacher/nouveautes.page').then((m) => m.NouveautesPage) },
    { path: 'post', loadComponent: () => import('./teacher-post/post.page').then((m) => m.PostPage) },
  ],
  encadrant: [
    { path: 'notifications', loadComponent: () => import('./notifications/encadrant/notifications.page').then((m) => m.NotificationsPage) },
    { path: 'nouveautes', loadComponent: () => import('./supervisor-notes/nouveautes.page').then((m) => m.NouveautesPage) },
    { path: 'post/:id', loadComponent: () => import('./supervisor-note/note.page').then((m) => m.NotePage) },
  ],
};
