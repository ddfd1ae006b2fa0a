import { WithServerEmpty } from '../../core/read/page-read';
import { MasteryLevel } from './mastery-level';

/** One rated competence: its name and the `alias` of the level reached. */
export interface RatedCompetence {
  label: string;
  note: unknown;
}

/** One assessment of the child, with its rated competences in order. */
export interface ChildAssessment {
  label: string;
  competences: RatedCompetence[];
}

/** What the page shows of its answer: `empty` 0 is the list, 1 the empty state, anything else neither. */
export interface FamilySkills extends WithServerEmpty {
  title: string;
  show: 'list' | 'empty' | 'none';
  emptyIcon: string;
  emptyText: string;
  examens: ChildAssessment[];
  levels: MasteryLevel[];
}
