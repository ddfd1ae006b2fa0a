import { Answer, ServerRecord } from '../../core/api/api.types';
import { id, record, text, texts } from '../../core/api/answer-readers';
import { FeedPage, feedPage } from '../../core/paging/feed-paging';
import { Id } from '../../core/session/session.types';
import { endFlag, truthy } from './teacher-resources';

/** One of the teacher's resources as the list shows it. */
export interface ListedResource {
  readonly id: Id;
  /** The families see it (a green card); otherwise it waits for the staff (orange). */
  readonly published: boolean;
  readonly subject: { readonly label: string; readonly bg: string; readonly color: string };
  readonly datePub: string;
  readonly hasFile: boolean;
  /** The title's direction, when the server gives one. */
  readonly dir: string;
  readonly title: string;
  /** The classes, split as the server wrote them. */
  readonly classes: readonly string[];
  readonly date: string;
  readonly vues: string;
  /** The row as the server sent it: the resource page is opened with it. */
  readonly row: ServerRecord;
}

/** What the list's first answer says beside its rows. */
export interface ResourceListHead {
  readonly ended: boolean;
  readonly canImport: boolean;
  readonly vues: string;
  readonly title: string;
}

export type ResourceListPage = FeedPage<ListedResource, ResourceListHead>;

function listedResource(row: Answer): ListedResource {
  const subject = record(row['matiere']);
  return {
    id: id(row['id']) ?? '',
    published: truthy(row['public']),
    subject: { label: text(subject['label']), bg: text(subject['bg']), color: text(subject['color']) },
    datePub: text(row['date_pub']),
    hasFile: truthy(row['file']),
    dir: text(row['dir']),
    title: text(row['title']),
    classes: texts(row['classes']),
    date: text(row['date']),
    vues: text(row['vues']),
    row,
  };
}

export function resourceListPage(answer: Answer): ResourceListPage {
  return feedPage(answer, listedResource, (fields) => ({
    ended: endFlag(fields['empty']),
    canImport: truthy(fields['can_import']),
    vues: text(fields['vues']),
    title: text(fields['title']),
  }));
}
