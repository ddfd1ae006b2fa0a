/*
 * Declares the lazily loaded pages of this area for the parent, pupil and staff spaces. The parent
 * and pupil entries each call `family()`, so they have the same paths but separate route objects,
 * while staff get their own page under `objets-perdus`. Each `import()` sits inside a function and
 * runs when the router needs that component.
 */
import { Routes } from '@angular/router';
import { AreaRoutes } from '../core/routing/area-routes';

/** Payments, canteen and lost property in one family space. */
function family(): Routes {
  // Shared by two paths: the `etat` tab and the standalone `etat-paiements` open the same
  // component.
  const stateTab = () => import('./payments/etat-paiements.page').then((m) => m.FamilyPaymentStatePage);
  return [
    {
      path: 'paiements-tabs',
      // The tabs page hosts the child routes; opening `paiements-tabs` alone redirects to `etat`.
      loadComponent: () => import('./payments/paiements-tabs.page').then((m) => m.FamilyPaymentTabsPage),
      children: [
        { path: '', redirectTo: 'etat', pathMatch: 'full' },
        { path: 'etat', loadComponent: stateTab },
        { path: 'historique', loadComponent: () => import('./payments/historique-paiements.page').then((m) => m.FamilyPaymentHistoryPage) },
        { path: 'infos', loadComponent: () => import('./payments/infos-paiements.page').then((m) => m.FamilyBankDetailsPage) },
      ],
    },
    { path: 'etat-paiements', loadComponent: stateTab },
    { path: 'form-paiements', loadComponent: () => import('./payments/form-paiements.page').then((m) => m.FamilyPaymentFormPage) },
    { path: 'cantine', loadComponent: () => import('./canteen/cantine.page').then((m) => m.FamilyCanteenPage) },
    { path: 'objets-perdus', loadComponent: () => import('./lost-property/objets-perdus.page').then((m) => m.FamilyLostObjectsPage) },
  ];
}

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const FAMILY_SERVICES_ROUTES: AreaRoutes = {
  parent: family(),
  eleve: family(),
  adminTabs: [{ path: 'objets-perdus', loadComponent: () => import('./lost-property/staff/objets-perdus.page').then((m) => m.StaffFoundObjectsPage) }],
};
