/*
 * Draws one post's comments from a PostThread and passes the user's typing and taps back to it.
 * The component keeps no copy of the data: the template reads the thread's signals, input events
 * write the text into the thread, and the send buttons call its send or sendSous, whose signal
 * updates redraw the view. Text, busy state, toggling and sending of replies all go by the
 * comment's index in the list. A thread's toggle shows when it has replies or the user may reply,
 * so zero replies with a false canSendComment gives no toggle.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { PostThread } from './post-thread';

/** Fits a reply box to its text: 40 px at first, 100 px at most, then it scrolls. */
export function setHeight(event: Event): void {
  // The cast is not checked at run time, hence the test for a missing target or one without a
  // style.
  const box = event.target as HTMLTextAreaElement | null;
  if (!box?.style) return;
  // Collapsed before measuring, because scrollHeight is never less than the box's own inner
  // height: a box grown to 90 px would still measure about 90 after its text was deleted, and
  // could never shrink.
  box.style.height = '30px';
  // The inline height takes over from the stylesheet's 40 px, while its max-height still caps the
  // result: text needing 64 px gives 64, text needing 140 is written as 140px but drawn at 100
  // with a scrollbar.
  box.style.height = `${box.scrollHeight}px`;
}

/**
 * A post's comments: the heading with their count, each comment (with its
 * reply thread where the page has replies), and the comment box that stays
 * at the bottom of the screen.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-post-comments',
  imports: [NgTemplateOutlet, IonButton, IonIcon, IonSpinner],
  template: `
    @let t = thread();
    @let labels = t.labels();
    <ng-template #sendIcon let-busy>
      @if (busy) {
        <ion-spinner name="circular" />
      } @else {
        <ion-icon aria-hidden="true" name="send" />
      }
    </ng-template>
    <div class="post-comments">
      <h3 class="post-comments-heading server-text">
        @if (t.comments().length > 0) {
          {{ t.comments().length }} {{ labels['commentaires'] ?? '' }} :
        } @else {
          {{ labels['no_commentaires'] ?? emptyHeading() }} :
        }
      </h3>
      @for (comment of t.comments(); track $index; let i = $index) {
        <div class="post-comment">
          <img class="post-comment-avatar" [src]="comment.img" [alt]="comment.nom ?? ''" />
          <div class="post-comment-body">
            <strong class="post-comment-author server-text" dir="auto" data-test="comment-author">{{ comment.nom }}</strong>
            <p class="post-comment-text server-text" dir="auto" data-test="comment-text">{{ comment.commentaire }}</p>
            <p class="post-comment-date server-text" dir="auto">{{ comment.date }}</p>
            @if (withReplies()) {
              @if (comment.sousComment?.isOpen) {
                <div class="post-replies">
                  @for (reply of comment.sousComment?.comments ?? []; track $index) {
                    <div class="post-reply">
                      <img class="post-comment-avatar small" [src]="reply.img" [alt]="reply.nom ?? ''" />
                      <div>
                        <strong class="post-reply-author server-text" dir="auto">{{ reply.nom }}</strong>
                        <p class="post-reply-text server-text" dir="auto">{{ reply.comment }}</p>
                        <p class="post-comment-date server-text" dir="auto">{{ reply.date }}</p>
                      </div>
                    </div>
                  }
                  @if (canSendComment()) {
                    <div class="post-reply-box">
                      <textarea
                        class="post-reply-input"
                        [placeholder]="labels['sousCommentPlaceholder'] ?? ''"
                        [value]="t.replyTexts()[i] || ''"
                        (input)="t.setReplyText(i, typed($event))"
                        (keyup)="setHeight($event)"
                      ></textarea>
                      <ion-button class="post-reply-send" fill="clear" aria-label="Envoyer la réponse" [disabled]="!t.canReply(i)" (click)="t.sendSous(i)">
                        <ng-container *ngTemplateOutlet="sendIcon; context: { $implicit: t.replyBusy(i) }" />
                      </ion-button>
                    </div>
                  }
                </div>
              }
              @if ((comment.sousComment?.comments?.length ?? 0) > 0 || canSendComment()) {
                <ion-button class="post-thread-toggle" fill="clear" size="small" (click)="t.toggleThread(i)">
                  {{ comment.sousComment?.isOpen ? (labels['hideMore'] ?? '') : (labels['seeMore'] ?? '') }}
                </ion-button>
              }
            }
          </div>
        </div>
      }
      @if (permitNewComments()) {
        <div class="post-comment-box">
          <textarea
            class="post-comment-input"
            name="commentaire"
            required
            [placeholder]="labels['votre_commentaire'] ?? ''"
            [value]="t.commentaire()"
            (input)="t.commentaire.set(typed($event))"
          ></textarea>
          <ion-button class="post-comment-send" aria-label="Envoyer le commentaire" [disabled]="!t.canSend()" (click)="t.send()">
            <ng-container *ngTemplateOutlet="sendIcon; context: { $implicit: spinner() && t.sendMsgLoader() }" />
          </ion-button>
        </div>
      }
    </div>
  `,
  styles: `
    .post-comments { padding: 0 12px; }
    .post-comment, .post-reply { display: flex; gap: 8px; margin: 8px 0; }
    .post-comment-avatar { width: 36px; height: 36px; border-radius: 50%; object-fit: cover; flex: none; }
    .post-comment-avatar.small { width: 28px; height: 28px; }
    .post-comment-body p { margin: 2px 0; }
    .post-comment-author, .post-reply-author { display: block; }
    .post-comment-date { font-size: 0.75rem; opacity: 0.7; }
    .post-reply-box, .post-comment-box { display: flex; align-items: flex-end; gap: 6px; }
    .post-reply-input { height: 40px; max-height: 100px; overflow-y: auto; flex: 1; resize: none; }
    .post-comment-box { position: sticky; bottom: 0; background: var(--ion-background-color, #fff); padding: 8px 0; }
    .post-comment-input { flex: 1; min-height: 40px; resize: none; }
  `,
})
export class PostCommentsComponent {
  /**
   * Readable only once the parent has bound it, so not in the constructor. The page fills the
   * thread through its load method; until then the comments are empty and the no-comments heading
   * shows. A sent comment is appended at the end, so the indexes used by open reply boxes still
   * point to the same comments.
   */
  readonly thread = input.required<PostThread>();
  /** The post's `permitNewComments`: the comment box shows. */
  readonly permitNewComments = input<unknown>(false);
  /** The page shows reply threads (the parent post page only). */
  readonly withReplies = input(false);
  /** `canSendComment` of the answer: the user may reply. */
  readonly canSendComment = input<unknown>(false);
  /** A spinner stands in the send button while the comment goes. */
  readonly spinner = input(false);
  /** The heading with no comments when the server sends no `no_commentaires`. */
  readonly emptyHeading = input('');
  /**
   * Templates resolve names on the component instance, so the module's function needs this field
   * to be callable from keyup. It uses no `this`, which lets the bare reference work.
   */
  readonly setHeight = setHeight;

  /** The text of the box an input event came from. */
  typed(event: Event): string {
    // Gives an empty string when there is no target or value. Spaces are kept as typed, since the
    // thread trims only to decide whether a send is allowed: a box holding two spaces stores both
    // and leaves its button disabled.
    return (event.target as HTMLTextAreaElement | null)?.value ?? '';
  }

  constructor() {
    // Registers the icon under its key, which must match name="send" in the template; without it
    // ion-icon would try to fetch an SVG file of that name. Repeating this for another instance
    // sets the same entry again.
    addIcons({ send });
  }
}
