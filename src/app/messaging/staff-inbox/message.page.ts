import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { attachOutline, chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { NotificationService } from '../../core/notifications/notification.service';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { Clock } from '../../core/platform/clock';
import { createInnerRead } from '../../core/read/inner-read';
import { READ_FAILED, createPageRead, createPageTimers } from '../../core/read/page-read';
import { createSender } from '../../core/send/sender';
import { ConversationViewComponent } from '../conversation/conversation-view.component';
import { MessageComposerComponent } from '../conversation/message-composer.component';
import { MessageDraft } from '../conversation/message-draft';
import { voicePart } from '../conversation/recording-name';
import { InboxKind, InboxMessage, InboxRow, inboxMessage, keyParts, sendingTime } from './inbox-entry-record';
import { INBOX_ENDPOINT as ENDPOINT, InboxFirst, InboxRequests } from './inbox-requests';
import { LabelPipe } from '../../core/api/label.pipe';

/** A page of a conversation's messages; a shorter one is the oldest. */
const MESSAGE_PAGE = 10;
const SETTLE_MS = 100;
const CLOSE_MS = 300;

/**
 * The staff inbox, first tab of the staff space: the conversations with
 * unread messages (about a pupil, or with a teacher), opened one at a time
 * in place with their messages and a composer. The tab's `message` counter
 * is set from the first answer and falls by a conversation's unread count
 * once its messages have arrived; a closed conversation leaves the list.
 */
@Component({
  selector: 'app-message',
  imports: [IonContent, IonBadge, IonButton, IonIcon, INFINITE_SCROLL, IonSkeletonText, IonSpinner, ConversationViewComponent, MessageComposerComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
})
export class StaffInboxPage {
  private readonly requests = inject(InboxRequests);
  private readonly counters = inject(NotificationService);
  private readonly clock = inject(Clock);
  private readonly sender = createSender();
  private readonly timers = createPageTimers();
  /** The further pages of the list; dropped on every entry into the tab and when it is left. */
  private readonly listReads = createInnerRead();
  /** The open conversation's reads; dropped whenever another conversation opens or it closes. */
  private readonly conversationReads = createInnerRead();
  private readonly drafts = new Map<string, MessageDraft>();
  private textCleared = false;
  /** The conversations whose messages arrived: only these leave the list once closed. */
  private readonly shown = new Set<string>();
  private readonly area = viewChild<ElementRef<HTMLElement>>('area');

  readonly read = createPageRead();
  /** The first answer: labels and the staff member's own picture. */
  readonly result = signal<InboxFirst | null>(null);
  readonly labels = computed(() => this.result()?.labels ?? {});
  readonly entries = signal<InboxRow[]>([]);
  readonly rows = this.entries;
  readonly listDone = signal(false);
  /** The key of the open conversation. */
  readonly openKey = signal<string | null>(null);
  readonly conversation = signal<InboxMessage[]>([]);
  readonly conversationLoading = signal(false);
  /** The open conversation's messages did not come; a tap asks them again. */
  readonly conversationFailed = signal(false);
  protected readonly readFailed = READ_FAILED;
  readonly olderOpen = signal(false);
  readonly olderLoading = signal(false);
  readonly sending = this.sender.busySignal('send');

  readonly openKind = computed<InboxKind>(() => keyParts(this.openKey() ?? '').kind);
  readonly messages = computed(() => this.conversation().map((message) => inboxMessage(message, this.openKind(), this.labels())));
  /** The open conversation's own composer content, kept per conversation while the tab is shown. */
  readonly draft = signal<MessageDraft | null>(null);

  /** The placeholder list: a heading and four entries, a heading and two. */
  protected readonly skeletonGroups = [[1, 2, 3, 4], [1, 2]];

  constructor() {
    addIcons({ attachOutline, chevronDownOutline, chevronUpOutline });
  }

  ionViewWillEnter(): void {
    void this.initialize();
  }

  ionViewWillLeave(): void {
    this.closeNow();
    this.listReads.drop();
    this.entries.set([]);
    this.drafts.clear();
  }

  /** Request 1: the first page of the inbox and the counter. */
  initialize(): Promise<boolean> {
    this.listReads.drop();
    this.listDone.set(false);
    return this.read.load({}, () => this.requests.first(), (first) => {
      this.result.set(first);
      this.entries.set(first.entries);
      this.counters.getNotification(JSON.stringify({ message: { values: first.unread, set: true } }));
      if (first.done) this.listDone.set(true);
      return true;
    });
  }

  /** Request 2: the next page of the inbox. */
  loadMore(event: ListEvent): void {
    const user_ids = JSON.stringify(this.entries().map((entry) => entry.userEleve));
    void this.listReads
      .read(ENDPOINT, () => this.requests.more(user_ids), (more) => {
        if (more.done) this.listDone.set(true);
        this.entries.update((shown) => [...shown, ...more.entries]);
      })
      .then(() => completeEvent(event));
  }

  /** A tap on an entry's head: opens it, or closes it when it is the open one. */
  toggle(entry: InboxRow): void {
    const key = entry.key;
    if (this.openKey() === key) this.close();
    else this.open(key);
  }

  /** Request 3: the newest messages of a conversation; its unread count then comes off the counter. */
  open(key: string): void {
    this.conversationReads.drop();
    const token = this.conversationReads.token;
    const { id, kind } = keyParts(key);
    this.openKey.set(key);
    this.draft.set(this.draftFor(key));
    this.conversation.set([]);
    this.olderOpen.set(false);
    this.conversationFailed.set(false);
    this.conversationLoading.set(true);
    // A failure is said in the conversation's own place, with its retry.
    void this.conversationReads.read(
      { endpoint: ENDPOINT, silent: true },
      () => this.requests.conversation(id, kind, 0),
      ({ messages }) => {
        this.conversation.set(messages);
        this.conversationLoading.set(false);
        this.olderOpen.set(messages.length >= MESSAGE_PAGE);
        this.shown.add(key);
        this.timers.timeout(() => {
          // The messages were shown: their count comes off the counter even when closed meanwhile.
          this.minusOne(key);
          if (this.conversationReads.isCurrent(token)) this.scrollDown();
        }, SETTLE_MS);
      },
      () => {
        this.conversationLoading.set(false);
        this.conversationFailed.set(true);
      },
    );
  }

  /** The open conversation's messages, asked again after a failure; what the composer holds stays. */
  retryConversation(): void {
    const key = this.openKey();
    if (key !== null) this.open(key);
  }

  /** Closes the open conversation; its entry, once read, leaves the list when the closing has run. */
  close(): void {
    const key = this.openKey();
    this.closeNow();
    // A conversation that could not be read stays in the list, unread.
    if (key === null || !this.shown.has(key)) return;
    this.timers.timeout(() => {
      this.entries.update((shown) => {
        const at = shown.findIndex((entry) => entry.key === key);
        return at < 0 ? shown : [...shown.slice(0, at), ...shown.slice(at + 1)];
      });
    }, CLOSE_MS);
  }

  private closeNow(): void {
    const key = this.openKey();
    this.conversationReads.drop();
    this.openKey.set(null);
    this.draft.set(null);
    this.conversation.set([]);
    this.conversationLoading.set(false);
    this.conversationFailed.set(false);
    this.olderOpen.set(false);
    if (key !== null) {
      this.drafts.delete(key);
      this.textCleared = true;
    }
  }

  /** Request 4: older messages, put before the ones shown. */
  loadOlder(): void {
    const key = this.openKey();
    if (key === null || !this.olderOpen() || this.olderLoading()) return;
    const { id, kind } = keyParts(key);
    this.olderLoading.set(true);
    const area = this.area()?.nativeElement;
    const before = area ? area.scrollHeight - area.scrollTop : 0;
    void this.conversationReads.read(
      ENDPOINT,
      () => this.requests.conversation(id, kind, this.conversation().length),
      ({ messages: older }) => {
        if (older.length < MESSAGE_PAGE) this.olderOpen.set(false);
        this.conversation.update((shown) => [...older, ...shown]);
        this.olderLoading.set(false);
        // The reading position stays on the message that was at the top.
        this.timers.timeout(() => {
          const now = this.area()?.nativeElement;
          if (now) now.scrollTop = now.scrollHeight - before;
        }, 0);
      },
      () => this.olderLoading.set(false),
    );
  }

  /** The conversation area scrolled to within 10 px of its top. */
  protected scrolled(event: Event): void {
    if ((event.target as HTMLElement).scrollTop <= 10) this.loadOlder();
  }

  /** Request 5: the composer's text, files and clip to the open conversation. */
  async sendMsg(): Promise<void> {
    const key = this.openKey();
    const draft = this.draft();
    if (key === null || !draft || this.sender.busy('send') || !draft.hasContent()) return;
    const { id, kind } = keyParts(key);
    const taken = draft.take();
    this.textCleared = true;
    const hasText = typeof taken.text === 'string' && taken.text !== '';
    const pending: InboxMessage = {
      own: true,
      message: taken.text ?? '',
      pic: this.result()?.pic ?? '',
      date: sendingTime(this.clock.local()),
      par: '',
      role: false,
      files: taken.files.map(() => ({ link: '', name: '', icon: '', pending: true })),
      audio: null,
      audioPending: !!taken.clip,
    };
    const token = this.conversationReads.token;
    this.conversation.update((shown) => [...shown, pending]);
    const shownBefore = this.entries();
    this.entries.set(shownBefore.map((entry) => (entry.key === key ? { ...entry, preview: taken.text ?? '' } : entry)));
    this.timers.timeout(() => this.scrollDown(), SETTLE_MS);
    const result = await this.sender.send(
      'send',
      this.requests.send(id, kind, {
        message: taken.text,
        files: taken.files,
        hasMsg: hasText,
        audio: taken.clip ? voicePart(taken.clip, this.clock.now().getTime()) : null,
      }),
    );
    const stillOpen = this.conversationReads.isCurrent(token);
    if (!result.ok) {
      if (stillOpen) this.conversation.update((shown) => shown.filter((message) => message !== pending));
      // The list shows again the last message that did reach the conversation.
      const previous = shownBefore.find((entry) => entry.key === key)?.preview;
      const sentPreview = taken.text ?? '';
      if (previous !== undefined) this.entries.update((entries) => entries.map((entry) => (entry.key === key && entry.preview === sentPreview ? { ...entry, preview: previous } : entry)));
      this.draftFor(key).restore(taken);
      return;
    }
    if (!stillOpen) return;
    const sent: InboxMessage = { ...pending, ...result.value };
    this.conversation.update((shown) => shown.map((message) => (message === pending ? sent : message)));
  }

  /** Takes the conversation's unread count off the tab counter; its badge shows 0. */
  private minusOne(key: string): void {
    const entries = this.entries();
    const at = entries.findIndex((entry) => entry.key === key);
    if (at < 0) return;
    this.counters.getNotification(JSON.stringify({ message: entries[at].unread ?? 0 }));
    this.entries.set(entries.map((entry, i) => (i === at ? { ...entry, count: '0', unread: 0 } : entry)));
  }

  private draftFor(key: string): MessageDraft {
    let draft = this.drafts.get(key);
    if (!draft) {
      draft = new MessageDraft(null);
      // Once a text was cleared on this page, a text never typed goes as "null".
      if (this.textCleared) draft.text.set(null);
      this.drafts.set(key, draft);
    }
    return draft;
  }

  private scrollDown(): void {
    const area = this.area()?.nativeElement;
    if (area) area.scrollTop = area.scrollHeight;
  }

}
