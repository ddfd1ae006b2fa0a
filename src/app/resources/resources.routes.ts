import { Routes } from '@angular/router';
import { AreaRoutes } from '../core/routing/area-routes';
import type { FamilySpace } from '../core/session/family-space';

// eslint-disable-next-line layers/area-boundaries -- the quiz list is a tab of the family resources tab set
const quizList = () => import('../games/quizzes/quizs.page').then((m) => m.FamilyQuizListPage);
const units = () => import('./family/bibliotheque.page').then((m) => m.FamilyResourceUnitsPage);
// eslint-disable-next-line layers/area-boundaries -- the digital schoolbag is a tab of both resources tab sets
const schoolbagUnits = () => import('../library/schoolbag/cartable-unites.page').then((m) => m.ParentSchoolbagUnitsPage);
// eslint-disable-next-line layers/area-boundaries -- the digital schoolbag is a tab of both resources tab sets
const teacherSchoolbag = () => import('../library/schoolbag/cartable-books.page').then((m) => m.SchoolbagBooksPage);

/**
 * The family resources: the tab page (units, the parent's digital schoolbag, quizzes), a unit's list, a resource.
 * The quiz list and the schoolbag are tabs of this tab set, so their routes are its children here.
 */
function family(space: FamilySpace): Routes {
  const tabs: Routes = [
    { path: '', redirectTo: 'bibliotheque', pathMatch: 'full' },
    { path: 'bibliotheque', loadComponent: units },
    { path: 'quizs', loadComponent: quizList },
  ];
  if (space === 'parent') tabs.push({ path: 'cartable_num', loadComponent: schoolbagUnits });
  return [
    { path: 'ressources', loadComponent: () => import('./family/ressources.page').then((m) => m.FamilyResourcesTabsPage), children: tabs },
    { path: 'ressource', loadComponent: () => import('./family/ressource.page').then((m) => m.FamilyUnitResourcesPage) },
    { path: 'ressources-details', loadComponent: () => import('./family/ressources-details.page').then((m) => m.FamilyResourceDetailsPage) },
  ];
}

const teacherList = () => import('./teacher/ressource-tab.page').then((m) => m.TeacherResourceTabPage);

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const RESOURCES_ROUTES: AreaRoutes = {
  parent: family('parent'),
  eleve: family('eleve'),
  enseignant: [
    {
      path: 'ressources_tabs',
      loadComponent: () => import('./teacher/ressource-tabs.page').then((m) => m.TeacherResourceTabsPage),
      children: [
        { path: '', redirectTo: 'ressource-tab', pathMatch: 'full' },
        { path: 'ressource-tab', loadComponent: teacherList },
        { path: 'cartable_num', loadComponent: teacherSchoolbag, data: { schoolbag: 'teacher' } },
      ],
    },
    { path: 'ressources', loadComponent: () => import('./teacher/ressources.page').then((m) => m.TeacherResourcesPage) },
    { path: 'ressource', loadComponent: () => import('./teacher/ressource.page').then((m) => m.TeacherResourcePage) },
    { path: 'ressources-form', loadComponent: () => import('./teacher/ressources-form.page').then((m) => m.TeacherResourceFormPage) },
    { path: 'ressources-importer', loadComponent: () => import('./bank/ressources-importer.page').then((m) => m.TeacherResourceBankPage) },
    { path: 'ressources-importer-item/:id', loadComponent: () => import('./bank/ressources-importer-item.page').then((m) => m.TeacherBankItemPage) },
    { path: 'ressources-importer-form/:id', loadComponent: () => import('./bank/ressources-importer-form.page').then((m) => m.TeacherBankImportFormPage) },
  ],
  adminTabs: [{ path: 'ressource', loadComponent: () => import('./staff-queue/ressource.page').then((m) => m.StaffResourceQueuePage) }],
};
