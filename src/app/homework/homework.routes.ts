/*
 * Maps the homework paths of each role space to pages imported on demand: parents and pupils share
 * one pair, teachers get a form as well, and the staff get a single tab.
 */
import { Routes } from '@angular/router';
import { AreaRoutes } from '../core/routing/area-routes';

/**
 * A function rather than a constant, so `parent` and `eleve` each receive their own array and
 * route objects.
 */
const family = (): Routes => [
  { path: 'devoirs', loadComponent: () => import('./family/devoirs.page').then((m) => m.FamilyHomeworkListPage) },
  { path: 'devoir', loadComponent: () => import('./family/devoir.page').then((m) => m.FamilyHomeworkDetailPage) },
];

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const HOMEWORK_ROUTES: AreaRoutes = {
  parent: family(),
  eleve: family(),
  enseignant: [
    { path: 'devoirs', loadComponent: () => import('./teacher/devoirs.page').then((m) => m.TeacherHomeworkListPage) },
    { path: 'devoir', loadComponent: () => import('./teacher/devoir.page').then((m) => m.TeacherHomeworkDetailPage) },
    { path: 'devoirs-form', loadComponent: () => import('./teacher/devoirs-form.page').then((m) => m.TeacherHomeworkFormPage) },
  ],
  adminTabs: [{ path: 'devoir', loadComponent: () => import('./staff-queue/devoir.page').then((m) => m.StaffHomeworkQueuePage) }],
};
