/*
 * Declares the lazy routes of the follow-up area, keyed by role space. The family part is built by
 * a function and used for `parent` and `eleve`; it nests the four tabs under one parent page. The
 * `enseignant` part is a flat list in which each page stands on its own path.
 */
import { Routes } from '@angular/router';
import { AreaRoutes } from '../core/routing/area-routes';

/** The follow-up of one family space: the tab page and its four tabs. */
function followUp(): Routes {
  // Each call builds new route objects, so the `parent` and `eleve` spaces share page classes but
  // no route object.
  return [
    {
      path: 'suivi-pedagogique',
      // The tab page stays the parent of the four children. None of them has an empty path or a
      // redirect, so `suivi-pedagogique` alone selects no tab here.
      loadComponent: () => import('./family/follow-up.page').then((m) => m.FamilyFollowUpPage),
      children: [
        { path: 'cours', loadComponent: () => import('./family/timetable/cours.page').then((m) => m.FamilyTimetablePage) },
        { path: 'absences', loadComponent: () => import('./family/absences/absences.page').then((m) => m.FamilyAbsencesPage) },
        { path: 'examens', loadComponent: () => import('./family/exams/examens.page').then((m) => m.FamilyExamsPage) },
        { path: 'discipline', loadComponent: () => import('./family/discipline/discipline.page').then((m) => m.FamilyDisciplinePage) },
      ],
    },
  ];
}

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const FOLLOW_UP_ROUTES: AreaRoutes = {
  parent: followUp(),
  eleve: followUp(),
  enseignant: [
    { path: 'examens', loadComponent: () => import('./teacher-exams/examens.page').then((m) => m.TeacherExamsPage) },
    { path: 'examen', loadComponent: () => import('./teacher-exams/examen.page').then((m) => m.TeacherExamMarksPage) },
    { path: 'examen-form', loadComponent: () => import('./teacher-exams/examen-form.page').then((m) => m.TeacherExamFormPage) },
    { path: 'appreciations', loadComponent: () => import('./appreciations/appreciations.page').then((m) => m.TeacherAppreciationsPage) },
    { path: 'appreciations-details', loadComponent: () => import('./appreciations/appreciations-details.page').then((m) => m.TeacherAppreciationsDetailsPage) },
  ],
};
