import { AreaRoutes } from '../core/routing/area-routes';

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const HOMEWORK_ROUTES: AreaRoutes = {
  adminTabs: [{ path: 'devoir', loadComponent: () => import('./staff-queue/devoir.page').then((m) => m.StaffHomeworkQueuePage) }],
};
