/*
 * Maps the album paths of each role space to lazily imported pages; parents and pupils get the
 * same two family pages, teachers also a form, and the admin tabs a single queue.
 */
import { Routes } from '@angular/router';
import { AreaRoutes } from '../core/routing/area-routes';

/**
 * A function rather than a constant, so `parent` and `eleve` each receive their own array and
 * route objects instead of sharing one set.
 */
const family = (): Routes => [
  { path: 'album-photo', loadComponent: () => import('./family/album-photo.page').then((m) => m.FamilyAlbumListPage) },
  { path: 'album-photo-item', loadComponent: () => import('./family/album-photo-item.page').then((m) => m.FamilyAlbumPage) },
];

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const ALBUMS_ROUTES: AreaRoutes = {
  parent: family(),
  eleve: family(),
  enseignant: [
    { path: 'album-photo', loadComponent: () => import('./teacher/album-photo.page').then((m) => m.TeacherAlbumListPage) },
    { path: 'album-photo-item', loadComponent: () => import('./teacher/album-photo-item.page').then((m) => m.TeacherAlbumPage) },
    { path: 'album-photo-form', loadComponent: () => import('./teacher/album-photo-form.page').then((m) => m.TeacherAlbumFormPage) },
  ],
  adminTabs: [{ path: 'album', loadComponent: () => import('./staff-queue/album.page').then((m) => m.StaffAlbumQueuePage) }],
};
