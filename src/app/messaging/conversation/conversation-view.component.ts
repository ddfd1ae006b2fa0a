import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { downloadOutline, play, square } from 'ionicons/icons';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { ChatMessage, formatedMessage } from './chat-message';

/** How a voice clip plays: a play/stop toggle with a label, or the browser's player. */
export type ClipStyle = 'toggle' | 'player';

/**
 * The messages of one conversation, oldest first: the signed-in side's on
 * the end side, the other side's on the start side, each with its text,
 * voice clip, files and date. A message on its way shows as a skeleton.
 */
@Component({
  selector: 'app-conversation-view',
  imports: [IonIcon, IonSkeletonText, IonSpinner, DownloadButtonComponent, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './conversation-view.component.html',
  styleUrl: './conversation-view.component.scss',
})
export class ConversationViewComponent {
  readonly messages = input.required<readonly ChatMessage[]>();
  readonly clipStyle = input<ClipStyle>('player');
  /** The label of a clip toggle. */
  readonly audioLabel = input('audio');

  /** The message whose clip the toggle plays now. */
  protected readonly playing = signal<ChatMessage | null>(null);
  private player: HTMLAudioElement | null = null;

  protected readonly formated = formatedMessage;

  constructor() {
    addIcons({ play, square, downloadOutline });
    inject(DestroyRef).onDestroy(() => this.player?.pause());
  }

  protected toggle(message: ChatMessage): void {
    if (this.playing() === message) {
      this.player?.pause();
      return;
    }
    this.player?.pause();
    const player = new Audio(message.audio ?? '');
    this.player = player;
    player.addEventListener('playing', () => this.playing.set(message));
    player.addEventListener('pause', () => {
      if (this.player === player) {
        this.player = null;
        this.playing.set(null);
      }
    });
    player.addEventListener('ended', () => player.dispatchEvent(new Event('pause')));
    player.play().catch(() => {
      // A clip that cannot be loaded simply does not play.
      if (this.player === player) this.player = null;
    });
  }
}
