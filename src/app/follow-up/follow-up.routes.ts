import { Routes } from '@angular/router';
import { AreaRoutes } from '../core/routing/area-routes';
import type { FamilySpace } from './family/family-space';

/** The follow-up of one family space: the tab page and its four tabs, each told the space it shows in. */
function followUp(space: FamilySpace): Routes {
  const data = { space };
  return [
    {
      path: 'suivi-pedagogique',
      data,
      loadComponent: () => import('./family/follow-up.page').then((m) => m.FamilyFollowUpPage),
      children: [
        { path: 'cours', data, loadComponent: () => import('./family/timetable/cours.page').then((m) => m.FamilyTimetablePage) },
        { path: 'absences', data, loadComponent: () => import('./family/absences/absences.page').then((m) => m.FamilyAbsencesPage) },
        { path: 'examens', data, loadComponent: () => import('./family/exams/examens.page').then((m) => m.FamilyExamsPage) },
        { path: 'discipline', data, loadComponent: () => import('./family/discipline/discipline.page').then((m) => m.FamilyDisciplinePage) },
      ],
    },
  ];
}

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const FOLLOW_UP_ROUTES: AreaRoutes = {
  parent: followUp('parent'),
  eleve: followUp('eleve'),
  enseignant: [
    { path: 'examens', loadComponent: () => import('./teacher-exams/examens.page').then((m) => m.TeacherExamsPage) },
    { path: 'examen', loadComponent: () => import('./teacher-exams/examen.page').then((m) => m.TeacherExamMarksPage) },
    { path: 'examen-form', loadComponent: () => import('./teacher-exams/examen-form.page').then((m) => m.TeacherExamFormPage) },
    { path: 'appreciations', loadComponent: () => import('./appreciations/appreciations.page').then((m) => m.TeacherAppreciationsPage) },
    { path: 'appreciations-details', loadComponent: () => import('./appreciations/appreciations-details.page').then((m) => m.TeacherAppreciationsDetailsPage) },
  ],
};
