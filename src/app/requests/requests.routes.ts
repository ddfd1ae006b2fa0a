/*
 * Ties each request path to the page it loads, grouped by role area. The same paths are spelled
 * out in full in `REQUEST_PATHS` and in the composer's navigation, so a path renamed here has to
 * change there as well.
 */
import { Routes } from '@angular/router';
import { AreaRoutes } from '../core/routing/area-routes';

/**
 * `parent` and `eleve` hold this same array, so an edit reaches both; the new-request page tells
 * them apart by its injected space.
 */
const family: Routes = [
  { path: 'demandes', loadComponent: () => import('./lists/demandes.page').then((m) => m.RequestListPage) },
  { path: 'demande', loadComponent: () => import('./detail/demande.page').then((m) => m.FamilyRequestDetailPage) },
  { path: 'nouvelle-demande', loadComponent: () => import('./new-request/nouvelle-demande.page').then((m) => m.FamilyNewRequestPage) },
];

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const REQUESTS_ROUTES: AreaRoutes = {
  parent: family,
  eleve: family,
  enseignant: [
    { path: 'demandes', loadComponent: () => import('./lists/demandes.page').then((m) => m.RequestListPage) },
    { path: 'demandes-details', loadComponent: () => import('./detail/demandes-details.page').then((m) => m.TeacherRequestDetailPage) },
    { path: 'demandes-form', loadComponent: () => import('./new-request/demandes-form.page').then((m) => m.TeacherNewRequestPage) },
  ],
  adminTabs: [{ path: 'demande', loadComponent: () => import('./staff-queue/demande.page').then((m) => m.StaffRequestQueuePage) }],
};
