import { AreaRoutes } from '../core/routing/area-routes';

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const PUPIL_RECORDS_ROUTES: AreaRoutes = {
  admin: [
    {
      path: 'eleves',
      loadChildren: () => import('./search/eleves.routes').then((m) => m.ELEVES_ROUTES),
    },
  ],
  adminTabs: [
    { path: 'absence', loadComponent: () => import('./queues/absence.page').then((m) => m.StaffAbsenceQueuePage) },
    { path: 'discipline', loadComponent: () => import('./queues/discipline.page').then((m) => m.StaffDisciplineQueuePage) },
    { path: 'evaluation', loadComponent: () => import('./queues/evaluation.page').then((m) => m.StaffEvaluationPage) },
  ],
};
