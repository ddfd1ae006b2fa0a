import { AreaRoutes } from '../core/routing/area-routes';

const familySkills = () => import('./levels/competences.page').then((m) => m.FamilySkillsPage);
const rating = () => import('./assessments/competences-details.page').then((m) => m.SkillRatingPage);

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const SKILLS_ROUTES: AreaRoutes = {
  parent: [{ path: 'competences', loadComponent: familySkills }],
  eleve: [{ path: 'competences', loadComponent: familySkills }],
  enseignant: [
    { path: 'competences', loadComponent: () => import('./assessments/competences.page').then((m) => m.TeacherSkillAssessmentsPage) },
    { path: 'competences-details', data: { rating: 'assessment' }, loadComponent: rating },
    { path: 'competences-evaluations-notes/:id', data: { rating: 'evaluation' }, loadComponent: rating },
    { path: 'competences-form', loadComponent: () => import('./assessments/competences-form.page').then((m) => m.SkillAssessmentFormPage) },
  ],
};
