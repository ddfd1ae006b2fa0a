import { Observable } from 'rxjs';
import { Answer } from '../core/api/api.types';
import { Labels, labels, list } from '../core/api/answer-readers';
import { ListPage, PagedList } from '../core/paging/paged-list';

/** A page of one of the teacher's skills lists: its rows and the first page's labels. */
export interface SkillsPage<T> extends ListPage<T> {
  readonly labels: Labels;
}

/** A skills list: paged by `start` (the rows held); an empty page ends it, the first one with the empty text. */
export type SkillsList<T> = PagedList<T, SkillsPage<T>>;

/** The rows (under `rowsKey`, each read by `row`) and labels (`translations`) of a page of the list. */
export function skillsPage<T>(rowsKey: string, row: (fields: Answer) => T): (answer: Answer) => SkillsPage<T> {
  return (answer) => {
    const rows = list<Answer>(answer[rowsKey])
      .filter((fields) => fields !== null && typeof fields === 'object')
      .map(row);
    return { rows, more: rows.length > 0, labels: labels(answer['translations']) };
  };
}

/** A skills list of `endpoint`, each page read by `read(start)`; create it in a field initialiser. */
export function skillsList<T>(endpoint: string, read: (start: number) => Observable<SkillsPage<T>>): SkillsList<T> {
  return new PagedList<T, SkillsPage<T>>({ endpoint, read });
}

