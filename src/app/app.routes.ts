import { Routes } from '@angular/router';
import { guestGuard } from './core/routing/lazy-guard';

/** Root routes. No route catches other paths: an unknown path is refused. */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', canActivate: [guestGuard], loadComponent: () => import('./core/pages/home/home.page').then((m) => m.HomePage) },
  {
    path: 'connexion',
    canActivate: [guestGuard],
    loadComponent: () => import('./core/pages/connexion/connexion.page').then((m) => m.ConnexionPage),
  },
  { path: 'blank', loadComponent: () => import('./core/pages/blank/blank.page').then((m) => m.BlankPage) },
];
