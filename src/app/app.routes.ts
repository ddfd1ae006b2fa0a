/*
 * Maps the first segment of an address to a page or to a role space. An empty address goes to
 * `home`, which shares its guest guard with `connexion`, while `blank` has no guard. Each space
 * branch joins a guard, the space value its pages inject, a lazily loaded shell and lazily loaded
 * child routes. A new space needs all four, and its child pages are drawn inside the shell.
 */
import { Routes } from '@angular/router';
import { adminGuard, guestGuard, parentGuard, sessionGuard } from './core/routing/lazy-guard';
import { provideSpace } from './core/routing/space';

/** Root routes. No route catches other paths: an unknown path is refused. */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', canActivate: [guestGuard], loadComponent: () => import('./core/pages/home/home.page').then((m) => m.HomePage) },
  {
    path: 'connexion',
    canActivate: [guestGuard],
    loadComponent: () => import('./core/pages/connexion/connexion.page').then((m) => m.SignInPage),
  },
  { path: 'blank', loadComponent: () => import('./core/pages/blank/blank.page').then((m) => m.BlankPage) },
  {
    path: 'parent',
    canActivate: [parentGuard],
    // The pages shown in several spaces learn theirs from this.
    providers: provideSpace('parent'),
    loadComponent: () => import('./shells/parent/parent.page').then((m) => m.ParentPage),
    // The router needs the child routes to match the rest of the address, so it loads them before
    // `canActivate` runs; the shell component is loaded only after the guards accept. A refused
    // visit can therefore still fetch this chunk.
    loadChildren: () => import('./shells/parent/parent.routes').then((m) => m.PARENT_ROUTES),
  },
  {
    path: 'enseignant',
    canActivate: [sessionGuard],
    providers: provideSpace('enseignant'),
    loadComponent: () => import('./shells/enseignant/enseignant.page').then((m) => m.TeacherShellPage),
    loadChildren: () => import('./shells/enseignant/enseignant.routes').then((m) => m.ENSEIGNANT_ROUTES),
  },
  {
    path: 'pick',
    canActivate: [sessionGuard],
    providers: provideSpace('pick'),
    loadComponent: () => import('./shells/pick/pick.page').then((m) => m.PickPage),
    loadChildren: () => import('./shells/pick/pick.routes').then((m) => m.PICK_ROUTES),
  },
  {
    path: 'pick-new',
    canActivate: [sessionGuard],
    providers: provideSpace('pickNew'),
    // The same shell class as the `pick` branch, with another space value and other child routes.
    // Segments are compared whole, so `pick-new` is not caught by the `pick` entry above.
    loadComponent: () => import('./shells/pick/pick.page').then((m) => m.PickPage),
    loadChildren: () => import('./shells/pick/pick-new.routes').then((m) => m.PICK_NEW_ROUTES),
  },
  {
    path: 'pointage',
    canActivate: [sessionGuard],
    providers: provideSpace('pointage'),
    loadComponent: () => import('./shells/pointage/pointage.page').then((m) => m.KioskShellPage),
    loadChildren: () => import('./shells/pointage/pointage.routes').then((m) => m.POINTAGE_ROUTES),
  },
  {
    path: 'admin',
    // Both guards run at once: entering the staff space makes two session checks.
    canActivate: [sessionGuard, adminGuard],
    providers: provideSpace('admin'),
    loadComponent: () => import('./shells/admin/admin.page').then((m) => m.AdminPage),
    loadChildren: () => import('./shells/admin/admin.routes').then((m) => m.ADMIN_ROUTES),
  },
  {
    path: 'eleve',
    canActivate: [sessionGuard],
    providers: provideSpace('eleve'),
    loadComponent: () => import('./shells/eleve/eleve.page').then((m) => m.PupilShellPage),
    loadChildren: () => import('./shells/eleve/eleve.routes').then((m) => m.ELEVE_ROUTES),
  },
  {
    path: 'encadrant',
    canActivate: [sessionGuard],
    providers: provideSpace('encadrant'),
    loadComponent: () => import('./shells/encadrant/encadrant.page').then((m) => m.EncadrantPage),
    // Child paths are relative to this branch: a child `x` answers at `/encadrant/x`.
    loadChildren: () => import('./shells/encadrant/encadrant.routes').then((m) => m.ENCADRANT_ROUTES),
  },
];
