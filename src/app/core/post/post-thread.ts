import { Signal, inject, signal } from '@angular/core';
import { Answer, ParamValue, Params } from '../api/api.types';
import { record, text } from '../api/answer-readers';
import { FeedbackService } from '../feedback/feedback.service';
import { SendRequest, createSender } from '../send/sender';
import { present } from '../session/session.types';
import { PostComment, PostDetail, QuizQuestion } from './post.types';

export const SEND_FAILED = "L'envoi a échoué. Vérifiez votre connexion puis réessayez.";
const QUIZ_THANKS_TITLE = 'Merci !';
const QUIZ_THANKS_BODY = 'Vos réponses sont bien enregistrées';

/** An accepted comment or reply: the `commentaire` the server recorded, to show. */
const sentComment = (answer: Answer) => record(answer['commentaire']);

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

/**
 * The comments, replies and quiz answers of one post, all posted to
 * `nouveautes`. Each send disables its own button while it is on its way;
 * a failed or refused send keeps what was typed and says so.
 */
export class PostThread {
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();

  readonly comments = signal<PostComment[]>([]);
  readonly quiz = signal<QuizQuestion[] | null>(null);
  readonly labels = signal<Record<string, string | undefined>>({});
  /** The comment box's text. */
  readonly commentaire = signal('');
  /** A comment is on its way. */
  readonly sendMsgLoader: Signal<boolean> = this.sender.busySignal('comment');
  /** Reply box texts, by comment index. */
  readonly replyTexts = signal<Record<number, string>>({});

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
    const typed = this.commentaire();
    const result = await this.sender.send('comment', { ...this.request({ commentaire: typed }), parse: sentComment });
    if (!result.ok) return;
    const got = result.value;
    const added: PostComment = { nom: text(got['nom']), img: text(got['img']), commentaire: text(got['commentaire']), date: text(got['date']), sousComment: { isOpen: false, comments: [] } };
    const gotId = got['id'];
    if (typeof gotId === 'number' || (typeof gotId === 'string' && present(gotId))) added.id = gotId;
    this.comments.update((list) => [...list, added]);
    this.commentaire.set('');
    if (!present(added.id)) void this.fetchIds();
  }

  /** A reply can go once its comment has an id and its box holds text. */
  canReply(index: number): boolean {
    const comment = this.comments()[index];
    return !!comment && present(comment.id) && (this.replyTexts()[index] ?? '').trim() !== '' && !this.replyBusy(index);
  }

  /** The reply of this comment is on its way. */
  replyBusy(index: number): boolean {
    return this.sender.busy(`reply-${index}`);
  }

  /** The answer to this question is on its way. */
  answerBusy(alias: unknown): boolean {
    return this.sender.busy(`quiz-${text(alias)}`);
  }

  setReplyText(index: number, text: string): void {
    this.replyTexts.update((texts) => ({ ...texts, [index]: text }));
  }

  /** Posts one reply box's text as a reply to its comment (`replyTo` = the comment's id). */
  async sendSous(index: number): Promise<void> {
    if (!this.canReply(index)) return;
    const comment = this.comments()[index];
    const typed = this.replyTexts()[index];
    const result = await this.sender.send(`reply-${index}`, { ...this.request({ commentaire: typed, replyTo: comment.id }), parse: sentComment });
    if (!result.ok) return;
    const got = result.value;
    const reply = { nom: text(got['nom']), img: text(got['img']), date: text(got['date']), comment: text(got['commentaire']) };
    this.updateComment(index, (c) => ({
      ...c,
      sousComment: { ...(c.sousComment ?? { isOpen: true }), comments: [...(c.sousComment?.comments ?? []), reply] },
    }));
    this.setReplyText(index, '');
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
    const result = await this.sender.send(`quiz-${text(question.alias)}`, this.request({ alias_question: question.alias, res: reponse }));
    if (!result.ok) return;
    const quiz = (this.quiz() ?? []).map((q) => (q === question || (present(q.alias) && q.alias === question.alias) ? { ...q, res: reponse } : q));
    this.quiz.set(quiz);
    if (quiz.every((q) => present(q.res))) await this.presentSuccess(this.labels()['quiz_alert_title'], this.labels()['quiz_alert_body']);
  }

  /**
   * Every send of the thread goes to `nouveautes`: its own fields, then the
   * identity, then `post`. A refusal is told in the failure toast; a comment
   * or reply is accepted only when the answer holds the `commentaire` to show.
   */
  private request(fields: Params): SendRequest {
    const needs = 'commentaire' in fields ? 'commentaire' : undefined;
    return {
      endpoint: 'nouveautes',
      params: { ...fields, ...this.options.identity(), post: this.options.postId() },
      needs,
      refusal: 'toast',
      defaultText: SEND_FAILED,
    };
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
