import { AreaRoutes } from '../core/routing/area-routes';

/**
 * The news pages in each role space; every page loads the first time its
 * path opens. A page listed in both family spaces is one component: it learns
 * its space from the family space the /parent and /eleve routes provide.
 */
export const FEED_ROUTES: AreaRoutes = {
  parent: [
    { path: 'nouveautes', loadComponent: () => import('./family/nouveautes.page').then((m) => m.FamilyNewsPage) },
    { path: 'post', loadComponent: () => import('./post/post.page').then((m) => m.FamilyPostPage) },
    { path: 'pinned/:id', loadComponent: () => import('./pinned/pinned.page').then((m) => m.FamilyPinnedPage) },
    { path: 'notifications', loadComponent: () => import('./notifications/parent/notifications.page').then((m) => m.ParentNotificationsPage) },
    { path: 'timeline', loadComponent: () => import('./timeline/timeline.page').then((m) => m.FamilyTimelinePage) },
  ],
  eleve: [
    { path: 'nouveautes', loadComponent: () => import('./family/nouveautes.page').then((m) => m.FamilyNewsPage) },
    { path: 'post', loadComponent: () => import('./post/post.page').then((m) => m.FamilyPostPage) },
    { path: 'pinned/:id', loadComponent: () => import('./pinned/pinned.page').then((m) => m.FamilyPinnedPage) },
    { path: 'notifications', loadComponent: () => import('./notifications/eleve/notifications.page').then((m) => m.PupilNotificationsPage) },
    { path: 'timeline', loadComponent: () => import('./timeline/timeline.page').then((m) => m.FamilyTimelinePage) },
  ],
  enseignant: [
    { path: 'nouveautes', loadComponent: () => import('./teacher/nouveautes.page').then((m) => m.TeacherNewsPage) },
    { path: 'post', loadComponent: () => import('./teacher-post/post.page').then((m) => m.TeacherPostPage) },
  ],
  encadrant: [
    { path: 'notifications', loadComponent: () => import('./notifications/encadrant/notifications.page').then((m) => m.SupervisorNotificationsPage) },
    { path: 'nouveautes', loadComponent: () => import('./supervisor-notes/nouveautes.page').then((m) => m.SupervisorNotesPage) },
    { path: 'post/:id', loadComponent: () => import('./supervisor-note/note.page').then((m) => m.SupervisorNotePage) },
  ],
};
