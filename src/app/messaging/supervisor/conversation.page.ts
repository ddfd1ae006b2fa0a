/*
 * Keeps one `messages` list that three flows write to: the newest page replaces it, an older page
 * goes in front, and a send adds a placeholder at the end that is later swapped. The list's length
 * is also the start of the next older page, so the older read depends on what is shown. Reading
 * the newest page first drops any older read on its way, so that its answer cannot land in front
 * of a list that has just been replaced.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { Clock } from '../../core/platform/clock';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createInnerRead } from '../../core/read/inner-read';
import { createPageRead, createPageTimers } from '../../core/read/page-read';
import { createSender } from '../../core/send/sender';
import { ChatMessage } from '../conversation/chat-message';
import { ConversationViewComponent } from '../conversation/conversation-view.component';
import { MessageComposerComponent } from '../conversation/message-composer.component';
import { MessageDraft } from '../conversation/message-draft';
import { PENDING_REPLACE_MS, appendPending, replacePending } from '../conversation/pending-reply';
import { voicePart } from '../conversation/recording-name';
import { SUPERVISOR_MESSAGES, SupervisorRequests } from './supervisor-requests';

/** The wait before the conversation is brought to its end. */
const SCROLL_WAIT_MS = 100;

/**
 * One conversation of the supervisor with the correspondent of the route's
 * id. Every entry reads the newest page again; older pages come in at the
 * top. A send shows as a placeholder until the stored message replaces it,
 * three seconds after the answer.
 */
@Component({
  selector: 'app-conversation',
  imports: [IonContent, IonFooter, INFINITE_SCROLL, EncadrantHeaderComponent, ReadStateComponent, ConversationViewComponent, MessageComposerComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-encadrant-header [title]="labels() | label: 'title'" [isRoot]="false" />
    <ion-content>
      <div class="other-strip" data-test="other">
        @if (other().pic) {
          <img class="other-picture" [src]="other().pic" alt="" />
        }
        <span class="other-name server-text">{{ other().name }}</span>
      </div>
      <ion-infinite-scroll position="top" threshold="10px" [disabled]="!olderOpen()" (ionInfinite)="loadOlder($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
      @if (read.state() === 'loading' || read.state() === 'failed') {
        <app-read-state [read]="read" [rows]="3" />
      }
      <app-conversation-view [messages]="messages()" />
    </ion-content>
    <ion-footer>
      <app-message-composer
        [draft]="draft"
        [placeholder]="labels() | label: 'textareaplaceholder' : 'Envoyer un message...'"
        [clipLabel]="labels() | label: 'recorderAudio' : 'Enregistrement Audio'"
        [busy]="sending()"
        (send)="sendMessage()"
      />
    </ion-footer>
  `,
  styles: `
    .other-strip { position: sticky; top: 0; z-index: 1; display: flex; align-items: center; gap: 10px; padding: 8px 14px; background: var(--ion-background-color, #fff); border-bottom: 1px solid #eee; }
    .other-picture { width: 38px; height: 38px; border-radius: 50%; object-fit: cover; }
    .other-name { font-weight: 600; overflow-wrap: anywhere; }
  `,
})
export class SupervisorConversationPage {
  private readonly requests = inject(SupervisorRequests);
  private readonly clock = inject(Clock);
  /**
   * The name 'reply' ties `busySignal`, `busy` and `send` together; all three must use it for the
   * composer's busy state and the guard in `sendMessage` to follow the same send.
   */
  private readonly sender = createSender();
  private readonly timers = createPageTimers();
  /** The older pages: one on its way at most, dropped when the newest page is read again. */
  private readonly older = createInnerRead();
  /**
   * Undefined until the view exists, hence the optional call when scrolling.
   */
  private readonly content = viewChild(IonContent);
  /**
   * Read once when the page is created; a route without an id gives an empty string.
   */
  private readonly otherId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  readonly read = createPageRead();
  readonly messages = signal<ChatMessage[]>([]);
  readonly other = signal({ pic: '', name: '' });
  readonly labels = signal<Labels>({});
  /** Older pages may be asked (after the first page, until an empty one). */
  readonly olderOpen = signal(false);
  /**
   * One draft for the page's whole life: leaving and coming back does not clear what was typed.
   */
  readonly draft = new MessageDraft(null);
  readonly sending = this.sender.busySignal('reply');


  /**
   * Ionic calls this on each entry, also when a page kept in the stack is shown again, where a
   * constructor would not run.
   */
  ionViewWillEnter(): void {
    void this.initialize(0);
  }

  /** Reads the newest page (start 0), which replaces the whole list. */
  initialize(start = 0): Promise<boolean> {
    // A positive start takes the older path, with no scroll event to complete.
    if (start > 0) return this.loadOlderFrom(start, null);
    this.older.drop();
    // Closed until the newest page has arrived, which keeps the top scroller disabled meanwhile.
    this.olderOpen.set(false);
    return this.read.load({}, () => this.requests.conversation(this.otherId, 0), (page) => {
      this.messages.set(page.messages);
      this.other.set(page.other);
      // An answer without translations leaves the labels already held.
      if (page.translations) this.labels.set(page.translations);
      // Opened whatever the page's size. With 3 messages in all, the next request starts at 3,
      // comes back empty and closes it.
      this.olderOpen.set(true);
      this.scrollToBottom();
    });
  }

  /** The scroller at the top reached: the page before the messages shown. */
  loadOlder(event: ListEvent): Promise<boolean> {
    const start = this.messages().length;
    // An empty list has no page before it, so the newest page is read instead. The event is
    // completed first because `initialize` does not receive it.
    if (start === 0) {
      completeEvent(event);
      return this.initialize(0);
    }
    return this.loadOlderFrom(start, event);
  }

  private loadOlderFrom(start: number, event: ListEvent | null): Promise<boolean> {
    this.older.drop();
    return this.older.read(
      SUPERVISOR_MESSAGES,
      () => this.requests.conversation(this.otherId, start),
      (older) => {
        const page = older.messages;
        // An empty page is the sign of the oldest message reached; a short page still leaves the
        // scroller open for one more request.
        if (page.length) this.messages.update((shown) => [...page, ...shown]);
        else this.olderOpen.set(false);
        // Completed on failure too, since Ionic's infinite scroll keeps its spinner and fires no
        // further event until then.
        completeEvent(event);
      },
      () => completeEvent(event),
    );
  }

  async sendMessage(): Promise<void> {
    if (this.sender.busy('reply') || !this.draft.hasContent()) return;
    // Taken out before the wait, so the composer is free during the send; `taken` is kept to give
    // back on failure.
    const taken = this.draft.take();
    const { pending, index } = appendPending(this.messages, taken.text);
    // A reply carries at most one file; with none picked this is undefined and null is sent.
    const file = taken.files[0];
    const result = await this.sender.send(
      'reply',
      this.requests.reply(this.otherId, {
        message: taken.text,
        file: file ? { file, name: file.name } : null,
        audio: taken.clip ? voicePart(taken.clip, this.clock.now().getTime()) : null,
        index,
      }),
    );
    if (!result.ok) {
      // No stored message exists to put in the placeholder's place, so null is passed, and the
      // draft gets its content back for another try.
      replacePending(this.messages, pending, null);
      this.draft.restore(taken);
      return;
    }
    const stored = result.value;
    // The sender is free again during this wait and another reply may be added, so the swap goes
    // by the placeholder itself rather than by the end of the list.
    this.timers.timeout(() => {
      replacePending(this.messages, pending, stored);
      this.scrollToBottom();
    }, PENDING_REPLACE_MS);
  }

  private scrollToBottom(): void {
    // The wait lets the new messages be drawn first, as the bottom would otherwise be measured
    // without them. A duration of 0 jumps there without animation.
    this.timers.timeout(() => void this.content()?.scrollToBottom(0), SCROLL_WAIT_MS);
  }
}
