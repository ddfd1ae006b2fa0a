import { Routes } from '@angular/router';
import { HISTORY_ROUTES } from '../histories/histories.routes';

/** The pupil records area under /admin/eleves; `/admin/eleves` alone opens the search. */
export const ELEVES_ROUTES: Routes = [
  { path: 'search', loadComponent: () => import('./search.page').then((m) => m.PupilSearchPage) },
  { path: 'fiche/:id', loadComponent: () => import('../file/fiche.page').then((m) => m.PupilFilePage) },
  ...HISTORY_ROUTES,
  { path: '', redirectTo: 'search', pathMatch: 'full' },
];
