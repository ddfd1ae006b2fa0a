/*
 * Shows one teacher thread and sends replies to it. The thread's head and messages are decoded
 * from the `reference` query parameter, while the read made on entry supplies just the labels and
 * the empty state. A reply goes from the draft through `TeacherMessageRequests` to the sender, and
 * the message parsed from the answer is appended to the list. When no thread can be made from the
 * parameter, the page neither reads nor sends and offers a way back to the threads.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { LabelPipe } from '../../core/api/label.pipe';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { Clock } from '../../core/platform/clock';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { createSender } from '../../core/send/sender';
import { ChatMessage } from '../conversation/chat-message';
import { ConversationViewComponent } from '../conversation/conversation-view.component';
import { MessageComposerComponent } from '../conversation/message-composer.component';
import { MessageDraft } from '../conversation/message-draft';
import { voicePart } from '../conversation/recording-name';
import { teacherThread } from './teacher-thread';
import { createInnerRead } from '../../core/read/inner-read';
import { TeacherMessageRequests, TeacherThreadAnswer } from './teacher-requests';

/**
 * One teacher thread, handed whole by the thread list. A reply shows once
 * the server answers with the stored message (`echange`).
 */
@Component({
  selector: 'app-message-conversation',
  imports: [IonContent, IonFooter, IonButton, EnseignantHeaderComponent, ConversationViewComponent, MessageComposerComponent, SafeMarkupPipe, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="labels() | label: 'title'" />
    <ion-content>
      @if (thread) {
        <div class="head-block" data-test="head-block">
          @if (head.picture) {
            <img class="head-picture" [src]="head.picture" alt="" />
          }
          <div class="head-text">
            <div class="head-name server-text">{{ head.at }}</div>
            <div class="head-subject server-text">{{ head.subject }}</div>
          </div>
        </div>
        @if (messages().length > 0) {
          <app-conversation-view [messages]="messages()" />
        } @else if (threadAnswer(); as read) {
          <div class="empty-state ion-text-center ion-padding" data-test="empty">
            @if (read.emptyIcon) {
              <img class="empty-icon" [src]="read.emptyIcon" alt="" />
            }
            <div class="empty-text server-markup" [innerHTML]="read.emptyText | safeMarkup"></div>
          </div>
        }
      } @else {
        <div class="ion-padding" role="status">
          <p>Cette conversation n'est plus disponible.</p>
          <ion-button fill="outline" (click)="backToThreads()">Voir les messages</ion-button>
        </div>
      }
    </ion-content>
    @if (thread) {
      <ion-footer>
        <app-message-composer [draft]="draft" [placeholder]="labels() | label: 'send_msg'" [busy]="sending()" (send)="sendMessage()" />
      </ion-footer>
    }
  `,
  styles: `
    .head-block { position: sticky; top: 0; z-index: 1; display: flex; align-items: center; gap: 10px; padding: 10px 14px; background: var(--ion-background-color, #fff); border-bottom: 1px solid #eee; }
    .head-picture { width: 42px; height: 42px; border-radius: 50%; object-fit: cover; }
    .head-name { font-weight: 600; overflow-wrap: anywhere; }
    .head-subject { font-size: 0.9em; color: #666; overflow-wrap: anywhere; }
    .empty-icon { max-width: 50%; }
    .empty-text { overflow-wrap: anywhere; }
  `,
})
export class TeacherConversationPage {
  private readonly requests = inject(TeacherMessageRequests);
  private readonly reads = createInnerRead();
  private readonly nav = inject(NavController);
  private readonly clock = inject(Clock);
  private readonly sender = createSender();
  private readonly content = viewChild(IonContent);

  /**
   * Must stay above `messages` and `head`: fields are initialised in order and both start from it.
   */
  readonly thread = teacherThread(inject(ActivatedRoute).snapshot.queryParamMap.get('reference'));
  /**
   * Seeded once from the handed thread. Later entry reads leave it alone, so replies appended here
   * last as long as this page instance does.
   */
  readonly messages = signal<ChatMessage[]>(this.thread?.messages ?? []);
  /** The answer of the thread's read: the page's labels and empty state. */
  readonly threadAnswer = signal<TeacherThreadAnswer | null>(null);
  readonly labels = computed(() => this.threadAnswer()?.labels ?? {});
  readonly draft = new MessageDraft(undefined);
  /**
   * The key 'reply' must match the one used in `sendMessage`, or the composer would not show as
   * busy.
   */
  readonly sending = this.sender.busySignal('reply');

  /** The thread's head: the correspondent's picture and name, and the subject. */
  protected readonly head = this.thread?.head ?? { picture: '', at: '', subject: '' };

  ionViewWillEnter(): void {
    if (!this.thread) return;
    const read = this.requests.thread(this.thread.ref);
    void this.reads.read({ silent: true }, () => read, (parsed) => {
      // An answer without keys has `given` false and is skipped, which keeps the labels and empty
      // state of an earlier read.
      if (parsed.given) this.threadAnswer.set(parsed);
    });
  }

  /**
   * Waits for the end of the page transition, when the content is in place to be scrolled; the 0
   * makes the jump immediate.
   */
  ionViewDidEnter(): void {
    void this.content()?.scrollToBottom(0);
  }

  async sendMessage(): Promise<void> {
    // The busy check stops a second tap from posting the same reply while the first is still under
    // way.
    if (!this.thread || this.sender.busy('reply') || !this.draft.hasContent()) return;
    // Taken before the await and given again to `clearSent`, so the clearing refers to what was
    // sent, not to what the draft holds by then.
    const sent = this.draft.content();
    // One file goes with a reply, the first of the draft; with none, the field is undefined.
    const file = sent.files[0];
    const result = await this.sender.send(
      'reply',
      this.requests.reply(this.thread.ref, {
        message: sent.text,
        file: file ? { file, name: file.name } : undefined,
        audio: sent.clip ? voicePart(sent.clip, this.clock.now().getTime()) : undefined,
      }),
    );
    // On a failed send nothing is appended and the draft is not cleared, so the teacher can try
    // again.
    if (!result.ok) return;
    // Builds a new array, because a signal compares by identity and would not notice a push into
    // the old one.
    this.messages.update((shown) => [...shown, result.value]);
    this.draft.clearSent(sent);
    void this.content()?.scrollToBottom(0);
  }

  backToThreads(): void {
    // Going to the root clears the stack, so back does not lead to the unavailable thread again.
    void this.nav.navigateRoot('/enseignant/messages');
  }
}
