import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { mic, pause, stop } from 'ionicons/icons';
import { VoiceRecorderPort } from '../../platform/voice-recorder';
import { RecorderState } from './recorder-state';

/**
 * Wraps the page's own trigger (a microphone icon, a card): a tap on it opens
 * the "Enregistrer un audio" dialog. `recordEnded` gives the voice clip as
 * binary data (bare MIME type) after "Utiliser", or false after "Annuler".
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'audio-recorder',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonProgressBar, IonGrid, IonRow, IonCol, IonButton, IonIcon],
  templateUrl: './audio-recorder.component.html',
  styles: `
    .recorder-trigger { display: contents; }
    .recorder-dialog { --height: auto; --width: min(92vw, 360px); --border-radius: 12px; }
    .recorder-body { padding: 16px; }
    .recorder-body audio { width: 100%; }
    ion-progress-bar { margin: 12px 0 20px; }
  `,
})
export class AudioRecorderComponent {
  /** The clip after "Utiliser" (false when none was made), or false after "Annuler"; once per use of the dialog. */
  readonly recordEnded = output<Blob | false>();

  protected readonly state = new RecorderState(inject(VoiceRecorderPort));
  protected readonly isOpen = signal(false);

  constructor() {
    addIcons({ mic, pause, stop });
    this.state.askPermission();
  }

  protected open(): void {
    this.isOpen.set(true);
  }

  protected async use(): Promise<void> {
    const result = await this.state.use();
    if (result !== undefined) this.finish(result);
  }

  protected async cancel(): Promise<void> {
    if ((await this.state.cancel()) === false) this.finish(false);
  }

  /** Closed some other way (the hardware back button): counts as "Annuler". */
  protected dismissed(): void {
    if (this.isOpen()) void this.cancel();
  }

  private finish(result: Blob | false): void {
    this.isOpen.set(false);
    this.recordEnded.emit(result);
  }
}
