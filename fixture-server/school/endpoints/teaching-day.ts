import { EndpointModule, byParam } from '../registry';
import { classesList, dayGrid } from './teaching-day/grid';
import { courseLog, lessonTabs, rollCall } from './teaching-day/lesson';
import { planning } from './teaching-day/week';

/** The demo school's answers for this area's pages: the teacher's week, lessons, classes and day grids. */
export const teachingDayEndpoints: EndpointModule = {
  prof_cours: planning,
  prof_cours_details: rollCall,
  prof_cachier_text: courseLog,
  prof_absences: dayGrid,
  prof_classes: classesList,
  translations: byParam('pageKey', { prof_cours_details: lessonTabs }),
};
