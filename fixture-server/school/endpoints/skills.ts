import { EndpointModule } from '../registry';
import { isArabicSession } from '../lang';
import { param } from '../types';
import { assessmentForm, assessmentList, ratings } from './skills/assessments';
import { evaluationsEndpoint } from './skills/evaluations';
import { familyGrids, teacherGrids } from './skills/grids';
import { childSkills, legend } from './skills/levels';
import { rubricsEndpoint } from './skills/rubrics';

const evaluationRatings = ratings('prof_competences_evaluations', 'evaluation', true);

/** The demo school's answers for this area's pages. */
export const skillsEndpoints: EndpointModule = {
  competences: (req, school) => (school.account(req) ? childSkills(param(req, 'eleve_id'), isArabicSession(req, school)) : { disconnect: 1 }),
  'prof-competences': (req, school) => (param(req, 'legende') === 'true' ? legend() : assessmentList(req, school)),
  'prof-competences-details': ratings('prof-competences-details', 'examen_id', false),
  // The ratings read and save carry `evaluation` (the save with its `competences`); the list, the form and its save do not.
  prof_competences_evaluations: (req, school) => {
    const ratingsAsked = req.method === 'POST' ? param(req, 'competences') !== undefined : param(req, 'evaluation') !== undefined && param(req, 'form') !== 'true';
    return ratingsAsked ? evaluationRatings(req, school) : evaluationsEndpoint(req, school);
  },
  prof_competence_form: assessmentForm,
  prof_competences_rubrique: rubricsEndpoint,
  grille_apprentisage: familyGrids,
  prof_grille_apprentisage: teacherGrids,
};
