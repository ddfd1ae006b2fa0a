/*
 * Groups the game pages by user space. The parent and eleve spaces open the same quiz component,
 * which tells them apart through the space it injects, while the enseignant space has its own
 * pages for games, their import and their questions.
 */
import { AreaRoutes } from '../core/routing/area-routes';

/** The quiz pages of the families and the teacher's games; every page loads the first time its path opens. */
export const GAMES_ROUTES: AreaRoutes = {
  parent: [
    { path: 'quiz', loadComponent: () => import('./quizzes/quiz.page').then((m) => m.QuizPlayPage) },
  ],
  eleve: [
    { path: 'quiz', loadComponent: () => import('./quizzes/quiz.page').then((m) => m.QuizPlayPage) },
  ],
  enseignant: [
    { path: 'jeuxeducatifs', loadComponent: () => import('./teacher/jeuxeducatifs.page').then((m) => m.TeacherGamesPage) },
    { path: 'jeuxeducatifs-importer', loadComponent: () => import('./teacher/jeuxeducatifs-importer.page').then((m) => m.TeacherGamesCatalogPage) },
    { path: 'jeuxeducatifs-form', loadComponent: () => import('./teacher/jeuxeducatifs-form.page').then((m) => m.TeacherGameFormPage) },
    { path: 'jeuxeducatifs-item-importer/:id', loadComponent: () => import('./teacher/jeuxeducatifs-item-importer.page').then((m) => m.TeacherGamePage) },
    {
      path: 'jeuxeducatifs-questions-form/:id',
      // The module path stays a literal inside import() so that the bundler can split the page
      // into its own chunk.
      loadComponent: () => import('./teacher/jeuxeducatifs-questions-form.page').then((m) => m.TeacherGameQuestionsFormPage),
    },
  ],
};
