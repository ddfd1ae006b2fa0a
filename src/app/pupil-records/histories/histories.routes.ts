import { Routes } from '@angular/router';
import { ABSENCE_HISTORY, DISCIPLINE_HISTORY, FOLLOW_UP_HISTORY, REQUEST_HISTORY, provideHistory } from './histories';

/** A pupil's histories (`id` the pupil's) and one request (`id` the request's), under /admin/eleves. */
export const HISTORY_ROUTES: Routes = [
  { path: 'discipline-historique/:id', providers: provideHistory(DISCIPLINE_HISTORY), loadComponent: () => import('./historique.page').then((m) => m.DisciplineHistoryPage) },
  { path: 'demande-historique/:id', providers: provideHistory(REQUEST_HISTORY), loadComponent: () => import('./historique.page').then((m) => m.RequestHistoryPage) },
  { path: 'demande/:id', loadComponent: () => import('./demande-item.page').then((m) => m.RequestItemPage) },
  { path: 'suivi-historique/:id', providers: provideHistory(FOLLOW_UP_HISTORY), loadComponent: () => import('./historique.page').then((m) => m.FollowUpHistoryPage) },
  { path: 'absence-historique/:id', providers: provideHistory(ABSENCE_HISTORY), loadComponent: () => import('./historique.page').then((m) => m.AbsenceHistoryPage) },
];
