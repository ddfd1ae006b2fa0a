import { inject, signal } from '@angular/core';
import { apiService } from '../../core/api/api.service';
import { Answer, ParamValue, Params } from '../../core/api/api.types';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { logFailure } from '../../core/feedback/log-failure';
import { present } from '../../core/session/session.types';
import { PostComment, PostDetail, QuizQuestion } from './post.types';

export const SEND_FAILED = "L'envoi a échoué. Vérifiez votre connexion puis réessayez.";
const QUIZ_THANKS_TITLE = 'Merci !';
const QUIZ_THANKS_BODY = 'Vos réponses sont bien enregistrées';

export interface PostThreadOptions {
  /** The ids sent with every post of the page, in their order (before `post`). */
  identity: () => Params;
  /** The post (or note) id, sent as `post`. */
  postId: () => ParamValue;
  /**
   * Reads the comments again from the server: used when the answer to a new
   * comment carries no id, so that a reply to it can name it.
   */
  reloadComments?: () => Promise<PostComment[] | null>;
}

/** The set with one more element (a new set, for a signal). */
export function withItem<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  return new Set(set).add(item);
}

/** The set without one element (a new set, for a signal). */
export function withoutItem<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  const next = new Set(set);
  next.delete(item);
  return next;
}

/** An answer that says the server refused, or that lacks what a success carries. */
function refusal(answer: Answer, needs?: string): string | null {
  if (answer?.['error']) return String(answer['msg'] || SEND_FAILED);
  if (needs && (typeof answer?.[needs] !== 'object' || answer[needs] === null)) return SEND_FAILED;
  return null;
}

/**
 * The comments, replies and quiz answers of one post, all posted to
 * `nouveautes`. Each send disables its own button while it is on its way;
 * a failed or refused send keeps what was typed and says so.
 */
export class PostThread {
  private readonly api = inject(apiService);
  private readonly feedback = inject(FeedbackService);

  readonly comments = signal<PostComment[]>([]);
  readonly quiz = signal<QuizQuestion[] | null>(null);
  readonly labels = signal<Record<string, string | undefined>>({});
  /** The comment box's text. */
  readonly commentaire = signal('');
  /** A comment is on its way. */
  readonly sendMsgLoader = signal(false);
  /** Reply box texts, by comment index. */
  readonly replyTexts = signal<Record<number, string>>({});
  /** Comments (by index) whose reply is on its way. */
  readonly replying = signal<ReadonlySet<number>>(new Set());
  /** Questions (by alias) whose answer is on its way. */
  readonly answering = signal<ReadonlySet<string>>(new Set());

  constructor(private readonly options: PostThreadOptions) {}

  /** Takes the comments, quiz and labels of a detail answer. */
  load(answer: PostDetail): void {
    const data = answer?.data;
    this.comments.set(Array.isArray(data?.commentaires) ? data.commentaires : []);
    const quiz = data?.post?.quiz;
    this.quiz.set(Array.isArray(quiz) ? quiz : null);
    this.labels.set(answer?.translation ?? {});
  }

  canSend(): boolean {
    return this.commentaire().trim() !== '' && !this.sendMsgLoader();
  }

  /** Posts the comment box's text; on success the comment shows last, with a closed, empty thread. */
  async send(): Promise<void> {
    if (!this.canSend()) return;
    const text = this.commentaire();
    this.sendMsgLoader.set(true);
    try {
      const answer = await this.api.postAsync({ commentaire: text, ...this.options.identity(), post: this.options.postId() }, 'nouveautes');
      const refused = refusal(answer, 'commentaire');
      if (refused) {
        await this.feedback.statusToast(refused, false);
        return;
      }
      const got = answer['commentaire'] as PostComment;
      const added: PostComment = { nom: got.nom, img: got.img, commentaire: got.commentaire, date: got.date, sousComment: { isOpen: false, comments: [] } };
      if (present(got.id)) added.id = got.id;
      this.comments.update((list) => [...list, added]);
      this.commentaire.set('');
      if (!present(added.id)) void this.fetchIds();
    } catch (error) {
      logFailure('nouveautes', error);
      await this.feedback.statusToast(SEND_FAILED, false);
    } finally {
      this.sendMsgLoader.set(false);
    }
  }

  /** A reply can go once its comment has an id and its box holds text. */
  canReply(index: number): boolean {
    const comment = this.comments()[index];
    return !!comment && present(comment.id) && (this.replyTexts()[index] ?? '').trim() !== '' && !this.replying().has(index);
  }

  setReplyText(index: number, text: string): void {
    this.replyTexts.update((texts) => ({ ...texts, [index]: text }));
  }

  /** Posts one reply box's text as a reply to its comment (`replyTo` = the comment's id). */
  async sendSous(index: number): Promise<void> {
    if (!this.canReply(index)) return;
    const comment = this.comments()[index];
    const text = this.replyTexts()[index];
    this.replying.update((set) => withItem(set, index));
    try {
      const answer = await this.api.postAsync(
        { commentaire: text, replyTo: comment.id, ...this.options.identity(), post: this.options.postId() },
        'nouveautes',
      );
      const refused = refusal(answer, 'commentaire');
      if (refused) {
        await this.feedback.statusToast(refused, false);
        return;
      }
      const got = answer['commentaire'] as PostComment;
      this.updateComment(index, (c) => ({
        ...c,
        sousComment: { ...(c.sousComment ?? { isOpen: true }), comments: [...(c.sousComment?.comments ?? []), { nom: got.nom, img: got.img, date: got.date, comment: got.commentaire }] },
      }));
      this.setReplyText(index, '');
    } catch (error) {
      logFailure('nouveautes', error);
      await this.feedback.statusToast(SEND_FAILED, false);
    } finally {
      this.replying.update((set) => withoutItem(set, index));
    }
  }

  /** Opens or closes a comment's reply thread. */
  toggleThread(index: number): void {
    this.updateComment(index, (c) => ({ ...c, sousComment: { ...(c.sousComment ?? { comments: [] }), isOpen: !c.sousComment?.isOpen } }));
  }

  /**
   * Posts a quiz answer; once the server has it, the answer is marked, and
   * when every question has one the thank-you alert shows.
   */
  async send_rep_quiz(question: QuizQuestion, reponse: string): Promise<void> {
    if (!question.permitAnswer) return;
    const alias = String(question.alias ?? '');
    if (this.answering().has(alias)) return;
    this.answering.update((set) => withItem(set, alias));
    try {
      const answer = await this.api.postAsync({ alias_question: question.alias, res: reponse, ...this.options.identity(), post: this.options.postId() }, 'nouveautes');
      const refused = refusal(answer);
      if (refused) {
        await this.feedback.statusToast(refused, false);
        return;
      }
      const quiz = (this.quiz() ?? []).map((q) => (q === question || (present(q.alias) && q.alias === question.alias) ? { ...q, res: reponse } : q));
      this.quiz.set(quiz);
      if (quiz.every((q) => present(q.res))) await this.presentSuccess(this.labels()['quiz_alert_title'], this.labels()['quiz_alert_body']);
    } catch (error) {
      logFailure('nouveautes', error);
      await this.feedback.statusToast(SEND_FAILED, false);
    } finally {
      this.answering.update((set) => withoutItem(set, alias));
    }
  }

  /** The quiz's thank-you alert. */
  presentSuccess(header?: string, message?: string): Promise<void> {
    return this.feedback.successAlert(header || QUIZ_THANKS_TITLE, message || QUIZ_THANKS_BODY, 'Ok');
  }

  private updateComment(index: number, change: (comment: PostComment) => PostComment): void {
    this.comments.update((list) => list.map((c, i) => (i === index ? change(c) : c)));
  }

  /** Gives the page's comments that lack an id the id the server now holds for them. */
  private async fetchIds(): Promise<void> {
    const fresh = await this.options.reloadComments?.().catch(() => null);
    if (!fresh) return;
    this.comments.update((list) =>
      list.map((c, i) => (!present(c.id) && present(fresh[i]?.id) && fresh[i].commentaire === c.commentaire ? { ...c, id: fresh[i].id } : c)),
    );
  }
}
