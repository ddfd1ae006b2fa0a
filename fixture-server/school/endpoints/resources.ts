import { EndpointModule, byParam } from '../registry';
import { bibliotheque, familyTabs, ressourceDetails, teacherTabs } from './resources/family';

/**
 * The demo school's answers for this area's pages. The teacher's own
 * resources share the teacher content endpoints of the homework, which hand
 * resource requests to `resources/teacher.ts`.
 */
export const resourcesEndpoints: EndpointModule = {
  bibliotheque,
  ressource_details: ressourceDetails,
  translations: byParam('pageKey', { ressources: familyTabs, prof_ressources: teacherTabs }),
};
