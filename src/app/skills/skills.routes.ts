/*
 * Gives each role its own list of paths, and pairs each path with a function that imports the page
 * class on demand. The same path can lead to different pages: `competences` opens one page for
 * `parent` and `eleve` and another for `enseignant`, so a path has meaning only within its role's
 * list. Loaders that serve two routes are held in constants, the others are written in place.
 */
import { AreaRoutes } from '../core/routing/area-routes';

/**
 * The import sits inside the function, so building the route table does not load the page's
 * module; a static import of it here would.
 */
const familySkills = () => import('./levels/competences.page').then((m) => m.FamilySkillsPage);
/**
 * Two `enseignant` routes resolve to this one class, so their `data.rating` value, 'assessment' or
 * 'evaluation', marks which use is meant. The 'evaluation' route also carries an `:id` in its
 * path.
 */
const rating = () => import('./assessments/competences-details.page').then((m) => m.SkillRatingPage);

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const SKILLS_ROUTES: AreaRoutes = {
  parent: [
    { path: 'competences', loadComponent: familySkills },
    { path: 'apprentisage', loadComponent: () => import('./learning-grids/apprentissage.page').then((m) => m.FamilyLearningGridsPage) },
    { path: 'apprentissage-item/:id', loadComponent: () => import('./learning-grids/apprentissage-item.page').then((m) => m.LearningGridEntryPage) },
  ],
  eleve: [{ path: 'competences', loadComponent: familySkills }],
  enseignant: [
    { path: 'competences', loadComponent: () => import('./assessments/competences.page').then((m) => m.TeacherSkillAssessmentsPage) },
    { path: 'competences-details', data: { rating: 'assessment' }, loadComponent: rating },
    { path: 'competences-evaluations-notes/:id', data: { rating: 'evaluation' }, loadComponent: rating },
    { path: 'competences-form', loadComponent: () => import('./assessments/competences-form.page').then((m) => m.SkillAssessmentFormPage) },
    { path: 'competences-rubriques', loadComponent: () => import('./rubrics/competences-rubriques.page').then((m) => m.TeacherRubricsPage) },
    { path: 'competences-rubriques-form', loadComponent: () => import('./rubrics/competences-rubriques-form.page').then((m) => m.RubricFormPage) },
    { path: 'competences-rubriques-item/:id', loadComponent: () => import('./rubrics/competences-rubriques-item.page').then((m) => m.RubricCompetencesPage) },
    { path: 'competences-evaluations', loadComponent: () => import('./evaluations/competences-evaluations.page').then((m) => m.CompetenceEvaluationsPage) },
    { path: 'competences-evaluations-form', loadComponent: () => import('./evaluations/competences-evaluations-form.page').then((m) => m.CompetenceEvaluationFormPage) },
    { path: 'apprentissage-notes', loadComponent: () => import('./learning-grids/apprentissage-notes.page').then((m) => m.TeacherLearningGridsPage) },
    { path: 'apprentissage-eleves/:id', loadComponent: () => import('./learning-grids/apprentissage-eleves.page').then((m) => m.LearningGridPupilsPage) },
    { path: 'apprentissage-eleve-note', loadComponent: () => import('./learning-grids/apprentissage-eleve-note.page').then((m) => m.PupilLearningGridPage) },
  ],
};
