import { ChangeDetectionStrategy, Component, ElementRef, booleanAttribute, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

/**
 * One card of a staff queue: a header button that opens and closes the item
 * (the queue holds which one is open) and its body while open. Slots:
 * `[queueHeader]` and `[queueBody]`. `element` is the card a decision
 * collapses.
 */
@Component({
  selector: 'app-queue-item',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'queue-item', '[class.open]': 'open()' },
  template: `
    <button type="button" class="queue-item-header" data-test="queue-toggle" [attr.aria-expanded]="open()" (click)="toggled.emit()">
      <span class="queue-item-title"><ng-content select="[queueHeader]" /></span>
      <ion-icon class="queue-chevron" name="chevron-down-outline" aria-hidden="true" />
    </button>
    @if (open()) {
      <div class="queue-item-body" data-test="queue-body"><ng-content select="[queueBody]" /></div>
    }
  `,
  styles: `
    :host { display: block; overflow: hidden; margin: 8px 12px; border-radius: 12px; background: var(--ion-card-background, #fff); box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); }
    .queue-item-header { display: flex; align-items: center; gap: 8px; width: 100%; padding: 12px; border: 0; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; }
    .queue-item-title { flex: 1; min-width: 0; overflow-wrap: anywhere; }
    .queue-chevron { transition: transform 0.2s; }
    :host(.open) .queue-chevron { transform: rotate(180deg); }
    .queue-item-body { padding: 0 12px 12px; overflow-wrap: anywhere; }
  `,
})
export class QueueItemComponent {
  readonly open = input(false, { transform: booleanAttribute });
  readonly toggled = output<void>();
  /** The card's element, for the collapse of a decision. */
  readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  constructor() {
    addIcons({ chevronDownOutline });
  }
}
