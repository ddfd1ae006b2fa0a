import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, ParamValue } from '../../core/api/api.types';
import { Labels, id, labels, record, rows, text } from '../../core/api/answer-readers';
import { ListPage } from '../../core/paging/paged-list';
import { Id } from '../../core/session/session.types';
import { MediaEntry, PostDetail, PostRecord, QuizQuestion } from '../../core/post/post.types';
import { NoteForm, saveParams } from '../../core/components/note-edit-sheet/note-form';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { answerTitle } from '../../core/send/refusal';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionSupervisor, userIds } from '../../core/session/identity';

export const NOTE_ENDPOINT = 'encadrant_note';

/** The supervisor's notes: the list, one note and its save. */
@Injectable({ providedIn: 'root' })
export class SupervisorNoteRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** `start` first, then `encadrant_id` and the chosen `filter`; no `key`. */
  list(start: number, filter: unknown): Observable<NotesPage> {
    return this.api.get({ start, encadrant_id: sessionSupervisor(this.auth), filter: filter as ParamValue }, NOTE_ENDPOINT).pipe(map(parseNotesPage));
  }

  /** `user_id`, `key`, the note as `post`, then `encadrant_id`. */
  note(post: string): Observable<SupervisorNote> {
    return this.api.get({ ...userIds(this.auth), post, encadrant_id: sessionSupervisor(this.auth) }, NOTE_ENDPOINT).pipe(map(parseNote));
  }

  /**
   * Accepted only with the saved `post` in the answer. A refusal's alert
   * takes the answer's `title`, else the page's `failedTitle`.
   */
  save(post: string, form: NoteForm, texts: { failed: string; failedTitle: string }): SendRequest<SavedNote> {
    return {
      endpoint: NOTE_ENDPOINT,
      params: saveParams(post, form, sessionSupervisor(this.auth)),
      needs: 'post',
      defaultText: texts.failed,
      alertTitle: (answer) => answerTitle(answer) || texts.failedTitle,
      parse: savedNote,
    };
  }
}

/** One note's read: the note (null when the answer holds none), its pictures, its labels, and its comments and quiz for the post thread. */
export interface SupervisorNote extends WithServerEmpty {
  post: PostRecord | null;
  images: MediaEntry[];
  labels: Labels;
  /** The answer as the post thread reads it (its comments, quiz and labels). */
  thread: PostDetail;
}

export function parseNote(answer: Answer): SupervisorNote {
  const data = record(answer['data']);
  const post = record(data['post']);
  return {
    post: Object.keys(post).length > 0 ? (post as PostRecord) : null,
    images: rows<MediaEntry>(data['images']),
    labels: labels(answer['translation']),
    thread: answer as PostDetail,
    serverEmpty: serverEmpty(answer),
  };
}

/** What a save's answer gives back: the saved note when it holds one, and its quiz. */
export interface SavedNote {
  post: PostRecord | null;
  quiz: QuizQuestion[] | null;
}

function savedNote(answer: Answer): SavedNote {
  const post = record(answer['post']);
  const quiz = post['quiz'];
  return { post: Object.keys(post).length > 0 ? (post as PostRecord) : null, quiz: Array.isArray(quiz) ? quiz : null };
}

/** The list's first page: its filters and its title. */
export interface NotesHead {
  filters: { value: unknown; label?: string }[];
  title: string;
}

export function parseNotesHead(answer: Answer): NotesHead {
  return { filters: rows<{ value: unknown; label?: string }>(answer['filters']), title: text(record(answer['translations'])['title']) };
}

/** One note as the notes feed shows it. */
export interface NoteSummary {
  readonly id: Id;
  readonly image: string;
  readonly date: string;
  readonly categorie: string;
  readonly title: string;
  /** Server markup. */
  readonly intro: string;
}

function noteSummary(row: Answer): NoteSummary {
  return { id: id(row['id']) ?? '', image: text(row['image']), date: text(row['date']), categorie: text(row['categorie']), title: text(row['title']), intro: text(row['intro']) };
}

/**
 * One page of the notes: its rows (a row that is no record still counts for
 * the next `start`; a page without rows ends the list), and the first page's head.
 */
export interface NotesPage extends ListPage<NoteSummary>, WithServerEmpty {
  readonly head: NotesHead;
}

export function parseNotesPage(answer: Answer): NotesPage {
  const posts = answer['posts'];
  const sent = Array.isArray(posts) ? posts.map((row) => (row && typeof row === 'object' && !Array.isArray(row) ? noteSummary(row as Answer) : null)) : [];
  return { rows: sent as NoteSummary[], more: true, head: parseNotesHead(answer), serverEmpty: serverEmpty(answer) };
}
