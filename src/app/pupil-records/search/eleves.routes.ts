import { Routes } from '@angular/router';

/** The pupil records area under /admin/eleves; `/admin/eleves` alone opens the search. */
export const ELEVES_ROUTES: Routes = [
  { path: 'search', loadComponent: () => import('./search.page').then((m) => m.PupilSearchPage) },
  { path: 'fiche/:id', loadComponent: () => import('../file/fiche.page').then((m) => m.PupilFilePage) },
  { path: 'discipline-historique/:id', loadComponent: () => import('../histories/discipline-historique.page').then((m) => m.DisciplineHistoryPage) },
  { path: 'demande-historique/:id', loadComponent: () => import('../histories/demande-historique.page').then((m) => m.RequestHistoryPage) },
  { path: 'demande/:id', loadComponent: () => import('../histories/demande-item.page').then((m) => m.RequestItemPage) },
  { path: 'suivi-historique/:id', loadComponent: () => import('../histories/suivi-historique.page').then((m) => m.FollowUpHistoryPage) },
  { path: 'absence-historique/:id', loadComponent: () => import('../histories/absence-historique.page').then((m) => m.AbsenceHistoryPage) },
  { path: '', redirectTo: 'search', pathMatch: 'full' },
];
