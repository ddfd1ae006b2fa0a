import { Answer, ServerRecord } from '../../core/api/api.types';
import { flag, id, record, text, texts } from '../../core/api/answer-readers';
import { FeedPage, feedPage } from '../../core/paging/feed-paging';
import { Id } from '../../core/session/session.types';

/** A teacher content as the list shows it. */
export interface ListedContent {
  readonly id: Id;
  /** `public` is true: the card is framed as published. */
  readonly published: boolean;
  readonly subject: { readonly label: string; readonly bg: string; readonly color: string } | null;
  readonly datePub: string;
  readonly hasFile: boolean;
  /** The title's direction, when the server gives one. */
  readonly dir: string;
  readonly title: string;
  /** The classes, split as the server wrote them. */
  readonly classes: readonly string[];
  /** A day (shown the French way) or a text the server already wrote. */
  readonly date: string;
  readonly vues: string;
  readonly done: string;
  /** The row as the server sent it: the detail page is opened with it. */
  readonly row: ServerRecord;
}

/** What the list's first page carries beside its contents: its title and the words after the counts. */
export interface ContentListHead {
  readonly title: string;
  readonly vues: string;
  readonly faits: string;
}

export type ContentListPage = FeedPage<ListedContent, ContentListHead>;

function listedContent(row: Answer): ListedContent {
  const subject = row['matiere'] ? record(row['matiere']) : null;
  return {
    id: id(row['id']) ?? '',
    published: row['public'] === true,
    subject: subject ? { label: text(subject['label']), bg: text(subject['bg']), color: text(subject['color']) } : null,
    datePub: text(row['date_pub']),
    hasFile: flag(row['file']),
    dir: text(row['dir']),
    title: text(row['title']),
    classes: texts(row['classes']),
    date: text(row['date']),
    vues: text(row['vues']),
    done: text(row['count_done']),
    row,
  };
}

export function contentListPage(answer: Answer): ContentListPage {
  return feedPage(answer, listedContent, (fields) => ({ title: text(fields['title']), vues: text(fields['vues']), faits: text(fields['faits']) }));
}
