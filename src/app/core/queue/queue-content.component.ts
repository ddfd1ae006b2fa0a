import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, contentChild, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { QueuePage, ValidationQueue } from './validation-queue';

/**
 * Where the open item's content read stands, in its card's body: the
 * loading dots, the failure with "Réessayer" (the content asked again), or
 * the content given as the `<ng-template>` inside, drawn only once it is ready.
 * `dotsClass` gives the dots the page's own class too.
 */
@Component({
  selector: 'app-queue-content',
  imports: [IonButton, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (queue().contentState()) {
      @case ('failed') {
        <div class="queue-failed" role="alert">
          <p>Le chargement a échoué.</p>
          <ion-button fill="outline" size="small" (click)="queue().retryContent()">Réessayer</ion-button>
        </div>
      }
      @case ('ready') {
        <ng-container [ngTemplateOutlet]="ready()" />
      }
      @default {
        <div [class]="'queue-dots ' + dotsClass()" aria-busy="true" aria-label="Chargement"><img src="assets/imgs/loading/three-dots.svg" alt="" /></div>
      }
    }
  `,
  styles: `
    :host { display: contents; }
    .queue-dots { display: flex; justify-content: center; padding: 12px; }
    .queue-dots img { width: 48px; }
  `,
})
export class QueueContentComponent<T> {
  readonly queue = input.required<ValidationQueue<T, QueuePage<T>, unknown>>();
  readonly dotsClass = input('');
  protected readonly ready = contentChild.required(TemplateRef);
}
