/*
 * Maps the paths of the encadrant area to page components that are imported on demand. Each entry
 * picks a named export from its module, so renaming a page class means changing its entry here
 * too.
 */
import { AreaRoutes } from '../core/routing/area-routes';

/** The supervisor's pages on the teachers; every page loads the first time its path opens. */
export const SUPERVISION_ROUTES: AreaRoutes = {
  encadrant: [
    { path: 'list-enseignant', loadComponent: () => import('./teacher-list/list-enseignant.page').then((m) => m.SupervisorTeacherListPage) },
    { path: 'fiche-enseignant/:id', loadComponent: () => import('./teacher-file/fiche-enseignant.page').then((m) => m.SupervisorTeacherFilePage) },
    { path: 'cahier-journal/:id', loadComponent: () => import('./journal/cahier-journal.page').then((m) => m.SupervisorJournalPage) },
    {
      path: 'evaluation-competence/:id',
      // The teacher is part of this path, so the page can be opened only with an id.
      loadComponent: () => import('./evaluations/historique-evaluations.page').then((m) => m.SupervisorEvaluationHistoryPage),
    },
    { path: 'nouvelle-evaluations', loadComponent: () => import('./evaluations/nouvelle-evaluations.page').then((m) => m.SupervisorEvaluationFormPage) },
    { path: 'evaluation-note', loadComponent: () => import('./evaluations/evaluation-note.page').then((m) => m.SupervisorGradingPage) },
    {
      path: 'evaluation-blocked-note',
      // The teacher file page navigates here when an evaluation has isBlock set, and to
      // evaluation-note otherwise. Both paths lack an id segment: the ids travel as query
      // parameters.
      loadComponent: () => import('./evaluations/evaluation-blocked-note.page').then((m) => m.SupervisorLockedEvaluationPage),
    },
  ],
};
