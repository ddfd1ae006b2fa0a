/*
 * Ties the account paths of each space to functions that load their page on demand. The parent and
 * eleve lists use the same four loaders, so one page class serves both spaces and has to learn at
 * run time which one it is in.
 */
import { AreaRoutes } from '../core/routing/area-routes';

const familyAccount = () => import('./family-account/mon-compte.page').then((m) => m.FamilyAccountPage);
const parentProfile = () => import('./profile-editors/compte-parent.page').then((m) => m.ParentProfilePage);
const childProfile = () => import('./profile-editors/compte-eleve.page').then((m) => m.ChildProfilePage);
/**
 * The path is `forgot-password`, yet the page it opens asks for the current password too. The
 * family account page navigates to `/parent/forgot-password` or `/eleve/forgot-password` by
 * literal text, so renaming the path here breaks that button.
 */
const password = () => import('./password/change-password.page').then((m) => m.ChangePasswordPage);
const staffAccount = () => import('./staff-accounts/compte.page').then((m) => m.StaffAccountPage);

/** Every role's account pages; every page loads the first time its path opens. */
export const ACCOUNTS_ROUTES: AreaRoutes = {
  parent: [
    { path: 'mon-compte', loadComponent: familyAccount },
    { path: 'compte-parent', loadComponent: parentProfile },
    { path: 'compte-eleve', loadComponent: childProfile },
    { path: 'forgot-password', loadComponent: password },
  ],
  eleve: [
    { path: 'mon-compte', loadComponent: familyAccount },
    { path: 'compte-parent', loadComponent: parentProfile },
    { path: 'compte-eleve', loadComponent: childProfile },
    { path: 'forgot-password', loadComponent: password },
  ],
  enseignant: [
    { path: 'compte', loadComponent: staffAccount },
    { path: 'forgot-password', loadComponent: password },
  ],
  pick: [{ path: 'compte', loadComponent: staffAccount }],
  pickNew: [{ path: 'compte', loadComponent: staffAccount }],
  encadrant: [{ path: 'compte-encadrant', loadComponent: () => import('./staff-accounts/compte-encadrant.page').then((m) => m.SupervisorAccountPage) }],
};
