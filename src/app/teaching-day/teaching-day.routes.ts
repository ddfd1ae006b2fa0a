/*
 * Maps the paths of three role spaces to standalone pages, each behind a dynamic import that runs
 * when the router first activates the path. The teacher space holds the lesson, class and
 * transmission pages. The parent and pupil spaces load the same book page, which tells them apart
 * by the space value it injects, not by its path.
 */
import { AreaRoutes } from '../core/routing/area-routes';

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const TEACHING_DAY_ROUTES: AreaRoutes = {
  enseignant: [
    { path: 'planning', loadComponent: () => import('./planning/planning.page').then((m) => m.PlanningPage) },
    {
      path: 'cours',
      // The two child paths render inside this page, so the roll call sits at cours/cours and the
      // log at cours/cahier-texte; no child has an empty path, so cours alone opens the parent
      // page without either.
      loadComponent: () => import('./lesson/cours-details.page').then((m) => m.TeacherLessonPage),
      children: [
        { path: 'cours', loadComponent: () => import('./lesson/roll-call/cours.page').then((m) => m.TeacherRollCallPage) },
        { path: 'cahier-texte', loadComponent: () => import('./lesson/course-log/cahier-texte.page').then((m) => m.TeacherCourseLogPage) },
      ],
    },
    { path: 'classes', loadComponent: () => import('./classes/classes.page').then((m) => m.ClassesPage) },
    { path: 'absence', loadComponent: () => import('./classes/absence.page').then((m) => m.TeacherAbsenceGridPage) },
    { path: 'classe-details', loadComponent: () => import('./classes/pupils/classe-details.page').then((m) => m.TeacherClassPupilsPage) },
    { path: 'eleve-details', loadComponent: () => import('./classes/pupils/eleve-details.page').then((m) => m.TeacherPupilDetailsPage) },
    { path: 'transmission', loadComponent: () => import('./transmission/teacher/transmission.page').then((m) => m.TransmissionPage) },
  ],
  parent: [{ path: 'cahier-transmission', loadComponent: () => import('./transmission/family/cahier-transmission.page').then((m) => m.FamilyTransmissionBookPage) }],
  eleve: [{ path: 'cahier-transmission', loadComponent: () => import('./transmission/family/cahier-transmission.page').then((m) => m.FamilyTransmissionBookPage) }],
};
