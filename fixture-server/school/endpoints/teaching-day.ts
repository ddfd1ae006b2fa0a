import { EndpointModule, byParam } from '../registry';
import { dayGrid } from './teaching-day/grid';
import { courseLog, lessonTabs, rollCall } from './teaching-day/lesson';
import { profClasses, pupilDetails } from './teaching-day/pupils';
import { familyBook, teacherBook } from './teaching-day/transmission';
import { planning } from './teaching-day/week';

/** The demo school's answers for this area's pages: the teacher's week, lessons, classes and day grids, class pupils and the transmission book. */
export const teachingDayEndpoints: EndpointModule = {
  prof_cours: planning,
  prof_cours_details: rollCall,
  prof_cachier_text: courseLog,
  prof_absences: dayGrid,
  prof_classes: profClasses,
  prof_eleve_details: pupilDetails,
  prof_transmission: teacherBook,
  transmission: familyBook,
  translations: byParam('pageKey', { prof_cours_details: lessonTabs }),
};
