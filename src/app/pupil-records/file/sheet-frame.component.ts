/*
 * Draws the shared surround of an entry sheet from the state of the read it is given: a spinner
 * while loading, the message and a retry when failed, and otherwise the heading followed by the
 * sheet's own content. It loads, saves and closes nothing itself. Retry goes straight to the
 * PageRead passed in, while close and history are only emitted, for the sheet around it to act on.
 * The close button stands outside the state switch, so it is there in all states.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { closeOutline, timeOutline } from 'ionicons/icons';
import { PageRead } from '../../core/read/page-read';

/**
 * The frame of the pupil file's entry sheets: the close icon (inert while a
 * save is on its way, always there otherwise, also while the form data
 * loads), the centred title with its history icon, a spinner until the form
 * data has come, or the failure with a retry.
 */
@Component({
  selector: 'app-sheet-frame',
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding sheet">
      <ion-button fill="clear" class="close" aria-label="Fermer" data-test="sheet-close" [disabled]="sending()" (click)="closed.emit()">
        <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
      </ion-button>
      @switch (read().state()) {
        @case ('loading') {
          <div class="loader" aria-busy="true" aria-label="Chargement"><ion-spinner /></div>
        }
        @case ('failed') {
          <div class="failed" role="alert">
            <p class="server-text">{{ read().message() }}</p>
            <ion-button fill="outline" data-test="sheet-retry" (click)="read().retry()">Réessayer</ion-button>
          </div>
        }
        @default {
          <div class="sheet-head">
            @if (historyLink()) {
              <ion-button fill="clear" class="history" data-test="sheet-history" [attr.aria-label]="historyLabel()" [disabled]="sending()" (click)="history.emit()">
                <ion-icon slot="icon-only" name="time-outline" aria-hidden="true" />
              </ion-button>
            } @else {
              <ion-icon class="history-mark" name="time-outline" aria-hidden="true" />
            }
            <h2 class="sheet-title server-text" data-test="sheet-title">{{ title() }}</h2>
            <span class="history-mark" aria-hidden="true"></span>
          </div>
          <ng-content />
        }
      }
    </ion-content>
  `,
  styles: `
    .close { position: absolute; top: 4px; right: 4px; z-index: 2; }
    .loader { display: flex; justify-content: center; padding: 48px 0; }
    .failed { margin: 40px 16px 16px; text-align: center; }
    .sheet-head { display: flex; align-items: center; gap: 8px; margin: 32px 0 12px; }
    .sheet-title { flex: 1; margin: 0; text-align: center; font-size: 1.1rem; overflow-wrap: anywhere; }
    .history-mark { width: 24px; height: 24px; flex: none; }
    .history { margin: 0; }
  `,
})
export class SheetFrameComponent {
  /**
   * Shown only once the read is neither loading nor failed, so it can come from labels that arrive
   * with the form data.
   */
  readonly title = input('');
  /**
   * The sheet's own read object, not a copy of its state: the template follows its state and
   * message, and calls its retry.
   */
  readonly read = input.required<PageRead>();
  /**
   * Disables both the close and the history button, so the sheet can't be left through them in the
   * middle of a save. The transform lets the bare attribute count as true.
   */
  readonly sending = input(false, { transform: booleanAttribute });
  /** The history icon leads to the pupil's history (the follow-up sheet). */
  readonly historyLink = input(false, { transform: booleanAttribute });
  /**
   * The spoken name of the history button; unused while historyLink is false, when a plain icon
   * takes its place and `history` is not emitted.
   */
  readonly historyLabel = input('Historique');
  readonly closed = output<void>();
  readonly history = output<void>();

  constructor() {
    // The template asks for these by their kebab-case names: closeOutline is drawn as
    // close-outline.
    addIcons({ closeOutline, timeOutline });
  }
}
