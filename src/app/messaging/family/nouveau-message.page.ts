/*
 * Builds the new-message form from the query parameters of its address, then posts it and returns
 * to the thread list. The constructor reads the labels, themes, subject and thread reference once;
 * the fields the user edits are signals, and `canSend` is computed from them and from the sender's
 * busy state. `uploadFile` turns a picked file into a data URL held in memory, which `send` adds
 * to the request as JSON text. The form survives a refusal, as the page is left only after success
 * or through `toThreads`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { Labels, labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createSender } from '../../core/send/sender';
import { ParentService } from '../../core/session/parent.service';
import { Id } from '../../core/session/session.types';
import { FamilyMessageRequests } from './family-requests';
import { MessageTheme, themesOf } from './family-thread';
import { KEPT_FILE_LIMIT, KEPT_FILE_TOO_BIG, KeptFile, readKeptFile } from './kept-file';

export const NEW_MESSAGE_SENT = 'Message envoyé';

/**
 * Gives undefined both for an absent parameter and for text that is not JSON, so a damaged address
 * cannot throw in the constructor. The text "null" parses to null, which callers have to expect as
 * well.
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
 * A new message of the family to the school: the child it is about, a
 * theme, a subject and the text, with one small file. Opened by links that
 * carry its labels and themes (and a thread's `messageRef`).
 */
@Component({
  selector: 'app-nouveau-message',
  imports: [IonContent, IonItem, IonSelect, IonSelectOption, IonInput, IonTextarea, IonButton, IonIcon, ParentHeaderComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './nouveau-message.page.html',
  styleUrl: './nouveau-message.page.scss',
})
export class FamilyNewMessagePage {
  private readonly requests = inject(FamilyMessageRequests);
  private readonly family = inject(ParentService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly sender = createSender();
  private readonly space = inject(FAMILY_SPACE);

  readonly translation: Labels | null;
  readonly themes: MessageTheme[];
  readonly messageRef: unknown;
  /**
   * Field initializers run from top to bottom, so `family` and `sender` must stay declared above
   * the fields that use them.
   */
  readonly children = this.family.eleves();

  /**
   * Starts on the current child; null, when there is none, blocks sending until one is chosen.
   */
  readonly eleve = signal<Id | null>(this.family.currentEleve()?.id ?? null);
  readonly theme = signal<string | number | null>(null);
  /** null until a subject is given or typed. */
  readonly sujet = signal<string | null>(null);
  readonly message = signal('');
  readonly file = signal<KeptFile | null>(null);
  readonly sending = this.sender.busySignal('new-message');

  /**
   * The subject is left out on purpose of these conditions: it may stay null, and then goes out as
   * the text "null".
   */
  readonly canSend = computed(() => this.eleve() !== null && this.theme() !== null && this.message() !== '' && !this.sending());

  constructor() {
    addIcons({ closeCircleOutline });
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const translation = parsed(query.get('translation'));
    // A missing, broken or non-object value gives null, the state in which the page shows its way
    // back to the threads instead of the form.
    this.translation = translation && typeof translation === 'object' ? labels(translation) : null;
    this.themes = themesOf(parsed(query.get('themes')));
    this.sujet.set(query.get('sujet'));
    // Parsed where possible, else kept as text: "41" gives the number 41, while "A7" stays "A7".
    // Without the parameter it is undefined, and the request then has no `ref` field.
    this.messageRef = query.has('messageRef') ? parsed(query.get('messageRef')) ?? query.get('messageRef') : undefined;
  }


  async uploadFile(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement;
    const picked = field.files?.[0];
    // Clearing the field lets the same file be picked again and still raise a change event. It
    // must come after `picked` is taken, as it also empties the field's file list.
    field.value = '';
    if (!picked) return;
    // 1048576 bytes pass and 1048577 do not. A refused file leaves one kept earlier in place.
    if (picked.size > KEPT_FILE_LIMIT) {
      await this.feedback.plainToast(KEPT_FILE_TOO_BIG);
      return;
    }
    try {
      this.file.set(await readKeptFile(picked));
    } catch {
      await this.feedback.statusToast("Le fichier n'a pas pu être lu.", false);
    }
  }

  removeFile(): void {
    this.file.set(null);
  }

  async send(): Promise<void> {
    if (!this.canSend()) return;
    const file = this.file();
    // The key has to match the one given to `busySignal`, or `canSend` would not turn false while
    // the message is on its way.
    const result = await this.sender.send(
      'new-message',
      this.requests.newMessage({
        sujet: this.sujet(),
        message: this.message(),
        theme: this.theme(),
        eleve: this.eleve(),
        file: file ? JSON.stringify(file) : undefined,
        ref: this.messageRef,
      }),
    );
    // On a refusal the signals are left untouched, so the user can correct the text and send
    // again.
    if (!result.ok) return;
    // The alert is awaited before the page changes. An empty title from the server falls back to
    // the fixed one.
    await this.feedback.successAlert(result.value.title || NEW_MESSAGE_SENT, result.value.message);
    await this.nav.navigateRoot(`/${this.space}/messages`);
  }

  toThreads(): void {
    void this.nav.navigateRoot(`/${this.space}/messages`);
  }

  /**
   * An emptied select may give undefined; both empty values become null, the one `canSend` tests
   * for.
   */
  protected chooseEleve(value: unknown): void {
    this.eleve.set(value === undefined || value === null ? null : (value as Id));
  }

  protected chooseTheme(value: unknown): void {
    this.theme.set(value === undefined || value === null ? null : (value as string | number));
  }
}
