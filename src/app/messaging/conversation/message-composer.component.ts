import { ChangeDetectionStrategy, Component, ElementRef, computed, input, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline, mic, send, trashOutline } from 'ionicons/icons';
import { AudioRecorderComponent } from '../../core/components/audio-recorder/audio-recorder.component';
import { MessageDraft } from './message-draft';

const REST_HEIGHT = '31px';

/**
 * The composer of every conversation: a strip of what is held (the chosen
 * files, the voice clip), an attach button, the text box, the voice
 * recorder and the send button. It edits the page's draft; the page sends.
 */
@Component({
  selector: 'app-message-composer',
  imports: [IonIcon, AudioRecorderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message-composer.component.html',
  styleUrl: './message-composer.component.scss',
})
export class MessageComposerComponent {
  readonly draft = input.required<MessageDraft>();
  readonly placeholder = input('');
  /** Several files per message (each choice adds to the held ones) and a bin that drops them. */
  readonly multiple = input(false);
  /** A send is on its way: the send button waits for it. */
  readonly busy = input(false);
  /** The strip's text for a held clip. */
  readonly clipLabel = input('Enregistrement Audio');

  readonly send = output<void>();

  private readonly box = viewChild<ElementRef<HTMLTextAreaElement>>('box');

  protected readonly canSend = computed(() => this.draft().hasContent() && !this.busy());
  protected readonly fileNames = computed(() => this.draft().files().map((file) => file.name).join(', '));

  constructor() {
    addIcons({ attachOutline, mic, send, trashOutline });
  }

  protected typed(value: string): void {
    this.draft().text.set(value);
    this.fitHeight();
  }

  protected picked(event: Event): void {
    const field = event.target as HTMLInputElement;
    const chosen = Array.from(field.files ?? []);
    if (this.multiple()) {
      if (chosen.length) this.draft().files.update((files) => [...files, ...chosen]);
    } else {
      this.draft().files.set(chosen.slice(0, 1));
    }
    // The same file can be chosen again after a send.
    field.value = '';
  }

  protected dropFiles(): void {
    this.draft().files.set([]);
  }

  protected recorded(result: Blob | false): void {
    this.draft().clip.set(result === false ? null : result);
  }

  protected submit(): void {
    if (!this.canSend()) return;
    this.send.emit();
    this.resetHeight();
  }

  /** The text box grows with its text up to its cap, and back. */
  protected fitHeight(): void {
    const box = this.box()?.nativeElement;
    if (!box) return;
    box.style.height = REST_HEIGHT;
    box.style.height = `${box.scrollHeight}px`;
  }

  resetHeight(): void {
    const box = this.box()?.nativeElement;
    if (box) box.style.height = REST_HEIGHT;
  }
}
