import { EndpointModule } from '../registry';
import { param } from '../types';
import { assessmentForm, assessmentList, ratings } from './skills/assessments';
import { childSkills, legend } from './skills/levels';

const evaluationRatings = ratings('prof_competences_evaluations', 'evaluation', true);

/** The demo school's answers for this area's pages. */
export const skillsEndpoints: EndpointModule = {
  competences: (req, school) => (school.account(req) ? childSkills(param(req, 'eleve_id')) : { disconnect: 1 }),
  'prof-competences': (req) => (param(req, 'legende') === 'true' ? legend() : assessmentList()),
  'prof-competences-details': ratings('prof-competences-details', 'examen_id', false),
  // Only the ratings of a validated evaluation are answered here so far.
  prof_competences_evaluations: (req, school) =>
    param(req, 'evaluation') !== undefined ? evaluationRatings(req, school) : { error: true, msg: 'Les évaluations ne sont pas encore dans la démo.' },
  prof_competence_form: assessmentForm,
};
