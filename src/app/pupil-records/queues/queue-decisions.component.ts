/*
 * Draws a button for each decision type in `order` and hands the pressed type to the parent. It
 * sends nothing itself: the parent makes the request and passes `disabled` back, which turns off
 * the buttons together. It sits as an attribute on an existing `div`, so the card keeps its own
 * controls block.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { DecisionType } from './queue-rows';

/**
 * The decision buttons of a queue card, on the card's controls block: delete,
 * validate and notify (with the server's notify picture), in the card's
 * `order`, all off while `disabled`. A press gives its decision (`decide`).
 */
@Component({
  selector: 'div[queueDecisions]',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (type of order(); track type) {
      @switch (type) {
        @case ('delete') {
          <button type="button" class="refuse" aria-label="Supprimer" data-test="delete" [disabled]="disabled()" (click)="decide.emit('delete')">
            <ion-icon name="close-outline" aria-hidden="true" />
          </button>
        }
        @case ('validate') {
          <button type="button" class="validate" aria-label="Valider" data-test="validate" [disabled]="disabled()" (click)="decide.emit('validate')">
            <ion-icon name="checkmark-outline" aria-hidden="true" />
          </button>
        }
        @case ('notif') {
          <button type="button" class="notify" aria-label="Notifier la famille" data-test="notify" [disabled]="disabled()" (click)="decide.emit('notif')">
            <img [src]="notifyImage()" alt="" />
          </button>
        }
      }
    }
  `,
  styles: `
    :host button { display: inline-flex; align-items: center; justify-content: center; width: 40px; height: 40px; padding: 0; border: 0; border-radius: 50%; font-size: 20px; cursor: pointer; }
    :host button:disabled { opacity: 0.5; cursor: default; }
    .refuse { background: #fde2e1; color: #8a1c14; }
    .validate { background: #dff3e4; color: #1e5b2e; }
    .notify { background: #e8eefc; overflow: hidden; }
    .notify img { width: 100%; height: 100%; border-radius: 50%; object-fit: cover; }
  `,
})
export class QueueDecisionsComponent {
  /**
   * Sets both which buttons appear and their sequence: `['validate', 'delete']` draws two, with no
   * notify button. The type is also the loop's tracking key, so a type should be listed once.
   */
  readonly order = input<readonly DecisionType[]>(['delete', 'validate', 'notif']);
  /**
   * The transform lets a bare `disabled` attribute count as true, although its value is an empty
   * string.
   */
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly notifyImage = input('');
  readonly decide = output<DecisionType>();

  constructor() {
    // Icons are registered under their names, so `closeOutline` serves `close-outline` in the
    // template; without this the buttons would have no picture to find.
    addIcons({ checkmarkOutline, closeOutline });
  }
}
