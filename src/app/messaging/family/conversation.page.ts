/*
 * Shows one family thread and sends replies into it. The thread, themes and labels are parsed once
 * from the route's query, and the messages then live in a signal that changes as replies are sent.
 * A reply empties the draft, appends a placeholder and posts; success swaps in the stored message
 * after a delay, while failure removes the placeholder and refills the draft. The sender key
 * `reply` links the busy check, the busy signal and the request, so it must stay the same in all
 * three.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { brushOutline } from 'ionicons/icons';
import { Labels, label, labels } from '../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { Clock } from '../../core/platform/clock';
import { createPageTimers } from '../../core/read/page-read';
import { createSender } from '../../core/send/sender';
import { ParentService } from '../../core/session/parent.service';
import { ChatMessage } from '../conversation/chat-message';
import { ConversationViewComponent } from '../conversation/conversation-view.component';
import { MessageComposerComponent } from '../conversation/message-composer.component';
import { MessageDraft } from '../conversation/message-draft';
import { PENDING_REPLACE_MS, appendPending, replacePending } from '../conversation/pending-reply';
import { voicePart } from '../conversation/recording-name';
import { FamilyThread, MessageTheme, familyThread, themesOf } from './family-thread';
import { createInnerRead } from '../../core/read/inner-read';
import { LabelPipe } from '../../core/api/label.pipe';
import { FamilyMessageRequests } from './family-requests';

/**
 * A missing parameter and malformed JSON both give undefined, so a damaged address does not throw
 * while the page is being built. The JSON text "null" still gives null.
 */
function parsed(value: string | null): unknown {
  if (value === null) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * One family thread, handed whole by the thread list: the messages, and a
 * composer that answers in the thread with a text, one file and a voice
 * clip. A reply shows as a placeholder until the stored message replaces
 * it, three seconds after the answer.
 */
@Component({
  selector: 'app-conversation',
  imports: [IonContent, IonFooter, IonBadge, IonButton, IonIcon, ParentHeaderComponent, ConversationViewComponent, MessageComposerComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
})
export class FamilyConversationPage {
  private readonly requests = inject(FamilyMessageRequests);
  private readonly reads = createInnerRead();
  private readonly family = inject(ParentService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly clock = inject(Clock);
  private readonly sender = createSender();
  private readonly timers = createPageTimers();
  protected readonly space = inject(FAMILY_SPACE);
  private readonly content = viewChild(IonContent);

  readonly thread: FamilyThread | null;
  readonly themes: MessageTheme[];
  readonly pickerLabels: Labels;
  /**
   * `thread` is not a signal, so this value never updates once computed. That works because
   * `thread` is assigned only in the constructor and a computed runs on first read.
   */
  readonly threadLabels = computed(() => this.thread?.labels ?? {});
  readonly child = this.family.currentEleve();
  readonly messages = signal<ChatMessage[]>([]);
  /**
   * The null is what the text becomes after a send; before anything is typed it is undefined, and
   * the two are posted differently.
   */
  readonly draft = new MessageDraft(null);
  readonly sending = this.sender.busySignal('reply');
  /** The theme the family picked for its replies; none until one is picked. */
  readonly chosenTheme = signal<MessageTheme | null>(null);
  /**
   * The label of the picked theme wins, then the thread's own label, then an empty text.
   */
  readonly shownTheme = computed(() => this.chosenTheme()?.label ?? this.thread?.themeLabel ?? '');

  protected readonly label = label;

  constructor() {
    addIcons({ brushOutline });
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.thread = familyThread(parsed(query.get('result')));
    this.themes = themesOf(parsed(query.get('themes')));
    this.pickerLabels = labels(parsed(query.get('translation')));
    if (this.thread) {
      // The thread's own array is shared with the signal, but adding or replacing a message builds
      // a new array, so `thread.messages` keeps its first content.
      this.messages.set(this.thread.messages);
      this.getData();
    }
  }

  /** Tells the server the thread was opened; nothing of the answer is shown. */
  getData(): void {
    if (!this.thread) return;
    const opened = this.requests.opened(this.thread);
    void this.reads.read({ silent: true }, () => opened, () => undefined);
  }

  ionViewDidEnter(): void {
    this.timers.timeout(() => this.slideToBottom(), 0);
  }

  /**
   * Does nothing without a thread, while a reply is under way or when the draft is empty. The
   * promise settles once the answer is handled, not when the placeholder is replaced.
   */
  async sendMessage(): Promise<void> {
    if (!this.thread || this.sender.busy('reply') || !this.draft.hasContent()) return;
    // Taken before the request starts, so what is typed while waiting belongs to the next reply.
    const taken = this.draft.take();
    // `index` is the number of messages before the placeholder: with four shown, it is 4. Replies
    // still showing as placeholders count too.
    const { pending, index } = appendPending(this.messages, taken.text);
    this.timers.timeout(() => this.slideToBottom(), 0);
    // The draft holds a list, but a reply carries one file.
    const file = taken.files[0];
    const chosen = this.chosenTheme();
    const result = await this.sender.send(
      'reply',
      this.requests.reply(this.thread, {
        message: taken.text,
        theme: chosen ? chosen.id : this.thread.theme,
        file: file ? { file, name: file.name } : null,
        audio: taken.clip ? voicePart(taken.clip, this.clock.now().getTime()) : null,
        index,
      }),
    );
    // The placeholder is removed, and the draft gets back only the parts that are still empty, so
    // newer typing is not overwritten.
    if (!result.ok) {
      replacePending(this.messages, pending, null);
      this.draft.restore(taken);
      return;
    }
    const stored = result.value;
    // Not awaited, so another reply can be sent during the stay. Each timer holds its own
    // `pending` object, which keeps several placeholders from being mixed up.
    this.timers.timeout(() => {
      replacePending(this.messages, pending, stored);
      this.slideToBottom();
    }, PENDING_REPLACE_MS);
  }

  /** The theme picker: one radio per theme, the current choice ticked. */
  async pickTheme(): Promise<void> {
    // The family's pick comes first, then the thread's theme, then the first of the list.
    // `themeLabel` is compared with both id and label: "3" finds a theme whose id is the number 3.
    // With no themes, nothing is ticked.
    const ticked = this.chosenTheme() ?? this.themes.find((theme) => String(theme.id) === this.thread?.themeLabel || theme.label === this.thread?.themeLabel) ?? this.themes[0];
    const alert = await this.alerts.create({
      header: label(this.pickerLabels, 'theme', 'Thème'),
      inputs: this.themes.map((theme) => ({ type: 'radio' as const, label: theme.label, value: theme.id, checked: theme === ticked })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', handler: (value: string | number) => this.chooseTheme(value) },
      ],
    });
    await alert.present();
  }

  /**
   * An unknown or undefined value leaves the earlier choice in place. The comparison is strict, so
   * the text "3" would not match the number 3.
   */
  chooseTheme(value: string | number | undefined): void {
    const theme = this.themes.find((entry) => entry.id === value);
    if (theme) this.chosenTheme.set(theme);
  }

  backToThreads(): void {
    void this.nav.navigateRoot(`/${this.space}/messages`);
  }

  /**
   * A duration of 0 jumps without animation; before the content element exists, the call does
   * nothing.
   */
  private slideToBottom(): void {
    void this.content()?.scrollToBottom(0);
  }
}
