import { EndpointModule, byParam } from '../registry';
import { profRessourcePartage } from './resources/bank';
import { bibliotheque, familyTabs, ressourceDetails, teacherTabs } from './resources/family';
import { adminRessources } from './resources/queue';

/**
 * The demo school's answers for this area's pages. The teacher's own
 * resources share the teacher content endpoints of the homework, which hand
 * resource requests to `resources/teacher.ts`; the shared bank makes new
 * ones, which the staff queue validates for the families.
 */
export const resourcesEndpoints: EndpointModule = {
  bibliotheque,
  ressource_details: ressourceDetails,
  translations: byParam('pageKey', { ressources: familyTabs, prof_ressources: teacherTabs }),
  prof_ressource_partage: profRessourcePartage,
  admin_ressources: adminRessources,
};
