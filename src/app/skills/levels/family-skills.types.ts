import { Answer } from '../../core/api/api.types';
import { list, num, record, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { MasteryLevel, masteryLevels } from './mastery-level';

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

export function familySkills(answer: Answer): FamilySkills {
  const empty = answer['empty'];
  const emptyValue = empty === null || empty === undefined || empty === '' ? NaN : num(empty, NaN);
  return {
    serverEmpty: serverEmpty(answer),
    title: text(record(answer['translation'])['title']),
    show: emptyValue === 0 ? 'list' : emptyValue === 1 ? 'empty' : 'none',
    emptyIcon: text(answer['empty_icon']),
    emptyText: text(answer['empty_text']),
    examens: list(answer['examens']).map((exam) => ({
      label: text(record(exam)['label']),
      competences: list(record(exam)['competences']).map((c) => ({ label: text(record(c)['label']), note: record(c)['note'] })),
    })),
    levels: masteryLevels(answer['niveauxMaitrise']),
  };
}
